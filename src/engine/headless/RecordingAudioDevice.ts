import type { Sound } from '../assets/Sound';
import type { AudioDevice, AudioVoice } from '../audio/AudioDevice';

export type AudioCall =
  | { voice: number; op: 'play'; clip: string; loop: boolean; volume: number; offset: number }
  | { voice: number; op: 'pause' | 'resume' | 'stop' }
  | { voice: number; op: 'volume'; volume: number }
  | { voice: number; op: 'loop'; loop: boolean }
  | { voice: -1; op: 'oneShot'; clip: string; volume: number };

/** A device that plays nothing and records every call, clips named by their address. */
export class RecordingAudioDevice implements AudioDevice {
  readonly calls: AudioCall[] = [];
  /** When set, `play` throws as a host that refuses to start sound does. */
  refusePlay = false;
  /** Whether the game last told the device it is in the background. */
  hidden = false;
  private voices = 0;

  createVoice(): AudioVoice {
    const voice = this.voices++;
    const log = (call: AudioCall) => this.calls.push(call);
    return {
      play: (clip, loop, volume, offset) => {
        if (this.refusePlay) throw new Error('audio playback refused');
        log({ voice, op: 'play', clip: clipName(clip), loop, volume, offset });
      },
      pause: () => log({ voice, op: 'pause' }),
      resume: () => log({ voice, op: 'resume' }),
      stop: () => log({ voice, op: 'stop' }),
      setVolume: (volume) => log({ voice, op: 'volume', volume }),
      setLoop: (loop) => log({ voice, op: 'loop', loop }),
    };
  }

  playOneShot(clip: Sound, volume: number): void {
    this.calls.push({ voice: -1, op: 'oneShot', clip: clipName(clip), volume });
  }

  setHidden(hidden: boolean): void {
    this.hidden = hidden;
  }

  /** Addresses of the clips started, in order (sources and one-shots alike). */
  played(): string[] {
    return this.calls.flatMap((c) => (c.op === 'play' || c.op === 'oneShot' ? [c.clip] : []));
  }
}

function clipName(clip: Sound): string {
  return clip.url || clip.name;
}
