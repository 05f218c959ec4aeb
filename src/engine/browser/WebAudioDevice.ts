import type { Sound } from '../assets/Sound';
import type { AudioDevice, AudioVoice } from '../audio/AudioDevice';
import { WebAudioVoice, type AudioGraph } from './WebAudioVoice';

const UNLOCK_EVENTS = ['pointerdown', 'touchend', 'keydown'] as const;
/** Seconds after start from which the context may be made in an idle moment, before any gesture. */
const IDLE_OPEN_AFTER_S = 1.5;
/** Rate of the context that decodes files before the first gesture; a buffer plays in any context. */
const DECODE_RATE = 44100;

/**
 * Sound through one Web Audio context, made off the start: at the first gesture, or before it in an idle
 * moment a few seconds in. Making one costs tens of milliseconds, too much for a cold start and, better not,
 * for the tap that starts a level; browsers keep it silent until a gesture anyway, which resumes it. Music
 * started before the context waits and then plays, while one-shots asked for before a gesture are dropped
 * (a burst of stale effects at the first tap would be wrong).
 */
export class WebAudioDevice implements AudioDevice, AudioGraph {
  private _context: AudioContext | null = null;
  private master: GainNode | null = null;
  private decoder: BaseAudioContext | null = null;
  private readonly voices: WebAudioVoice[] = [];
  private hidden = false;

  private unlocked = false;

  constructor(private readonly target: EventTarget = window) {
    for (const type of UNLOCK_EVENTS) this.target.addEventListener(type, this.unlock, true);
    if (typeof requestIdleCallback === 'function') {
      setTimeout(() => requestIdleCallback(() => this.open()), IDLE_OPEN_AFTER_S * 1000);
    }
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
    else if (this.unlocked) void this._context.resume();
  }

  private readonly unlock = (): void => {
    for (const type of UNLOCK_EVENTS) this.target.removeEventListener(type, this.unlock, true);
    this.unlocked = true;
    const context = this.open();
    if (!this.hidden) void context.resume();
  };

  /** Makes the context once; it stays suspended until a gesture. */
  private open(): AudioContext {
    if (this._context) return this._context;
    const context = new AudioContext();
    this._context = context;
    this.master = context.createGain();
    this.master.connect(context.destination);
    for (const voice of this.voices) voice.open();
    if (this.hidden || !this.unlocked) void context.suspend();
    return context;
  }
}
