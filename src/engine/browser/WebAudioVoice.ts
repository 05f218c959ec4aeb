import type { Sound } from '../assets/Sound';
import type { AudioVoice } from '../audio/AudioDevice';

/** One channel over Web Audio: a gain node and, while playing, one buffer source. */
export class WebAudioVoice implements AudioVoice {
  private readonly gain: GainNode;
  private source: AudioBufferSourceNode | null = null;
  private buffer: AudioBuffer | null = null;
  private loop = false;
  /** Where in the clip the current source started, and when (context time). */
  private startOffset = 0;
  private startedAt = 0;
  private pausedAt: number | null = null;

  constructor(
    private readonly context: AudioContext,
    output: AudioNode,
  ) {
    this.gain = context.createGain();
    this.gain.connect(output);
  }

  play(clip: Sound, loop: boolean, volume: number, offset: number): void {
    if (!(clip.data instanceof AudioBuffer)) throw new Error(`audio clip ${clip.name} is not decoded`);
    this.stop();
    this.buffer = clip.data;
    this.loop = loop;
    this.setVolume(volume);
    this.startAt(offset);
  }

  pause(): void {
    if (!this.source || !this.buffer) return;
    this.pausedAt = this.position();
    this.dropSource();
  }

  resume(): void {
    if (this.pausedAt === null || !this.buffer) return;
    const offset = this.pausedAt;
    this.pausedAt = null;
    this.startAt(offset);
  }

  stop(): void {
    this.dropSource();
    this.pausedAt = null;
  }

  setVolume(volume: number): void {
    this.gain.gain.value = Math.max(0, Math.min(1, volume));
  }

  setLoop(loop: boolean): void {
    this.loop = loop;
    if (this.source) this.source.loop = loop;
  }

  private startAt(offset: number): void {
    const buffer = this.buffer;
    if (!buffer) return;
    const source = this.context.createBufferSource();
    source.buffer = buffer;
    source.loop = this.loop;
    source.connect(this.gain);
    source.onended = () => {
      if (this.source === source) this.source = null;
    };
    const start = Math.max(0, Math.min(offset, buffer.duration));
    source.start(0, start);
    this.source = source;
    this.startOffset = start;
    this.startedAt = this.context.currentTime;
  }

  /** Seconds into the clip, wrapped for a looping clip. */
  private position(): number {
    const duration = this.buffer?.duration ?? 0;
    const played = this.startOffset + (this.context.currentTime - this.startedAt);
    if (duration <= 0) return 0;
    return this.loop ? played % duration : Math.min(played, duration);
  }

  private dropSource(): void {
    const source = this.source;
    this.source = null;
    if (!source) return;
    source.onended = null;
    try {
      source.stop();
    } catch {
      // a source that already ended cannot be stopped again
    }
    source.disconnect();
  }
}
