import type { Sound } from '../assets/Sound';
import type { AudioDevice, AudioVoice } from '../audio/AudioDevice';
import { WebAudioVoice, type AudioGraph } from './WebAudioVoice';

const UNLOCK_EVENTS = ['pointerdown', 'touchend', 'keydown'] as const;
/** Rate of the context that decodes files before the first gesture; a buffer plays in any context. */
const DECODE_RATE = 44100;

/**
 * Sound through one Web Audio context, made at the first gesture: browsers keep a context silent until
 * then anyway, and making one costs a cold start dearly. Music started before it waits and then plays,
 * while one-shots asked for before it are dropped (a burst of stale effects at the first tap would be wrong).
 */
export class WebAudioDevice implements AudioDevice, AudioGraph {
  private _context: AudioContext | null = null;
  private master: GainNode | null = null;
  private decoder: BaseAudioContext | null = null;
  private readonly voices: WebAudioVoice[] = [];
  private hidden = false;

  constructor(private readonly target: EventTarget = window) {
    for (const type of UNLOCK_EVENTS) this.target.addEventListener(type, this.unlock, true);
  }

  /** Null until the first gesture. */
  get context(): AudioContext | null {
    return this._context;
  }

  get output(): AudioNode | null {
    return this.master;
  }

  /** The context's state; "suspended" while there is none yet. */
  get state(): AudioContextState {
    return this._context?.state ?? 'suspended';
  }

  createVoice(): AudioVoice {
    const voice = new WebAudioVoice(this);
    this.voices.push(voice);
    return voice;
  }

  playOneShot(clip: Sound, volume: number): void {
    const context = this._context;
    if (!(clip.data instanceof AudioBuffer) || !context || !this.master || context.state !== 'running') return;
    const gain = context.createGain();
    gain.gain.value = Math.max(0, Math.min(1, volume));
    gain.connect(this.master);
    const source = context.createBufferSource();
    source.buffer = clip.data;
    source.connect(gain);
    source.onended = () => {
      source.disconnect();
      gain.disconnect();
    };
    source.start();
  }

  /** Decodes file bytes for the asset source, before the first gesture too. */
  decode = async (bytes: ArrayBuffer): Promise<{ duration: number; data: AudioBuffer }> => {
    this.decoder ??= this._context ?? new OfflineAudioContext(1, 1, DECODE_RATE);
    const buffer = await this.decoder.decodeAudioData(bytes);
    return { duration: buffer.duration, data: buffer };
  };

  /** The page went to the background or came back: silence everything meanwhile. */
  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    if (!this._context) return;
    if (hidden) void this._context.suspend();
    else void this._context.resume();
  }

  private readonly unlock = (): void => {
    if (this._context) return;
    for (const type of UNLOCK_EVENTS) this.target.removeEventListener(type, this.unlock, true);
    const context = new AudioContext();
    this._context = context;
    this.master = context.createGain();
    this.master.connect(context.destination);
    for (const voice of this.voices) voice.open();
    if (this.hidden) void context.suspend();
    else void context.resume();
  };
}
