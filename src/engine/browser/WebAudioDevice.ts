import type { Sound } from '../assets/Sound';
import type { AudioDevice, AudioVoice } from '../audio/AudioDevice';
import { WebAudioVoice } from './WebAudioVoice';

const UNLOCK_EVENTS = ['pointerdown', 'touchend', 'keydown'] as const;

/**
 * Sound through one Web Audio context. Browsers keep the context suspended until the first
 * gesture; music started before it waits and then plays, while one-shots asked for before it are
 * dropped (a burst of stale effects at the first tap would be wrong).
 */
export class WebAudioDevice implements AudioDevice {
  readonly context: AudioContext;
  private readonly master: GainNode;
  private unlocked = false;
  private hidden = false;

  constructor(private readonly target: EventTarget = window) {
    this.context = new AudioContext();
    this.master = this.context.createGain();
    this.master.connect(this.context.destination);
    for (const type of UNLOCK_EVENTS) this.target.addEventListener(type, this.unlock, true);
  }

  createVoice(): AudioVoice {
    return new WebAudioVoice(this.context, this.master);
  }

  playOneShot(clip: Sound, volume: number): void {
    if (!(clip.data instanceof AudioBuffer) || this.context.state !== 'running') return;
    const gain = this.context.createGain();
    gain.gain.value = Math.max(0, Math.min(1, volume));
    gain.connect(this.master);
    const source = this.context.createBufferSource();
    source.buffer = clip.data;
    source.connect(gain);
    source.onended = () => {
      source.disconnect();
      gain.disconnect();
    };
    source.start();
  }

  /** Decodes file bytes for the asset source; works while the context is still suspended. */
  decode = async (bytes: ArrayBuffer): Promise<{ duration: number; data: AudioBuffer }> => {
    const buffer = await this.context.decodeAudioData(bytes);
    return { duration: buffer.duration, data: buffer };
  };

  /** The page went to the background or came back: silence everything meanwhile. */
  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    if (hidden) void this.context.suspend();
    else if (this.unlocked) void this.context.resume();
  }

  private readonly unlock = (): void => {
    if (this.unlocked) return;
    this.unlocked = true;
    for (const type of UNLOCK_EVENTS) this.target.removeEventListener(type, this.unlock, true);
    if (!this.hidden) void this.context.resume();
  };
}
