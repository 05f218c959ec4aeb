import type { Sound } from '../assets/Sound';
import type { AudioVoice } from '../audio/AudioDevice';
import type { MiniGameHost } from './MiniGameHost';

/** The file a host sound plays from: its package path or address. */
export function soundSource(clip: Sound): string {
  if (typeof clip.data !== 'string') throw new Error(`audio clip ${clip.name} has no file to play`);
  return clip.data;
}

/** One channel (the music) over a host audio context of its own, made on its first play. */
export class HostAudioVoice implements AudioVoice {
  private context: WechatMinigame.InnerAudioContext | null = null;
  private playing = false;
  /** Paused because the game went to the background, so coming back resumes it. */
  private heldByHide = false;

  constructor(private readonly host: MiniGameHost) {}

  play(clip: Sound, loop: boolean, volume: number, offset: number): void {
    const context = (this.context ??= this.host.createInnerAudioContext());
    context.stop();
    context.src = soundSource(clip);
    context.loop = loop;
    context.volume = clampVolume(volume);
    if (offset > 0) context.seek(offset);
    context.play();
    this.playing = true;
  }

  pause(): void {
    if (!this.playing) return;
    this.playing = false;
    this.context?.pause();
  }

  resume(): void {
    if (this.playing || !this.context) return;
    this.playing = true;
    this.context.play();
  }

  stop(): void {
    this.playing = false;
    this.heldByHide = false;
    this.context?.stop();
  }

  setVolume(volume: number): void {
    if (this.context) this.context.volume = clampVolume(volume);
  }

  setLoop(loop: boolean): void {
    if (this.context) this.context.loop = loop;
  }

  /** The game went to the background or came back. */
  setHidden(hidden: boolean): void {
    if (hidden && this.playing) {
      this.pause();
      this.heldByHide = true;
    } else if (!hidden && this.heldByHide) {
      this.heldByHide = false;
      this.resume();
    }
  }
}

export function clampVolume(volume: number): number {
  return Math.max(0, Math.min(1, volume));
}
