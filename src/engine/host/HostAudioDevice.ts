import type { Sound } from '../assets/Sound';
import type { AudioDevice, AudioVoice } from '../audio/AudioDevice';
import { clampVolume, HostAudioVoice, soundSource } from './HostAudioVoice';
import type { MiniGameHost } from './MiniGameHost';

/** Effect contexts kept at most; a host plays only a few sounds at once and each context costs. */
export const MAX_EFFECT_CONTEXTS = 6;

interface Effect {
  context: WechatMinigame.InnerAudioContext;
  busy: boolean;
}

/**
 * Sound through the host's audio contexts: one per music voice, and a bounded pool for effects,
 * where a new effect takes an idle context or else, all being busy, the next in turn. In the
 * background the music pauses and effects are dropped; coming back resumes the music.
 */
export class HostAudioDevice implements AudioDevice {
  private readonly voices: HostAudioVoice[] = [];
  private readonly effects: Effect[] = [];
  private nextTaken = 0;
  private hidden = false;

  constructor(private readonly host: MiniGameHost) {}

  createVoice(): AudioVoice {
    const voice = new HostAudioVoice(this.host);
    this.voices.push(voice);
    return voice;
  }

  playOneShot(clip: Sound, volume: number): void {
    if (this.hidden || typeof clip.data !== 'string') return;
    const effect = this.effectContext();
    const context = effect.context;
    context.stop();
    context.src = soundSource(clip);
    context.volume = clampVolume(volume);
    context.play();
    effect.busy = true;
  }

  /** Effect contexts made so far. */
  get effectContexts(): number {
    return this.effects.length;
  }

  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    for (const voice of this.voices) voice.setHidden(hidden);
    if (!hidden) return;
    for (const effect of this.effects) {
      effect.context.stop();
      effect.busy = false;
    }
  }

  private effectContext(): Effect {
    const idle = this.effects.find((effect) => !effect.busy);
    if (idle) return idle;
    if (this.effects.length < MAX_EFFECT_CONTEXTS) {
      const effect: Effect = { context: this.host.createInnerAudioContext(), busy: false };
      const free = () => (effect.busy = false);
      effect.context.onEnded(free);
      effect.context.onError(free);
      this.effects.push(effect);
      return effect;
    }
    const taken = this.effects[this.nextTaken];
    this.nextTaken = (this.nextTaken + 1) % this.effects.length;
    return taken;
  }
}
