import { seededRandom } from '../../../src/engine/core/seededRandom';

export type Voice = 'bell' | 'pluck' | 'marimba' | 'bass' | 'pad' | 'noise' | 'pop';

export interface Note {
  /** Start, in seconds. */
  at: number;
  /** Frequency in Hz; for 'noise' the centre of its colour. */
  hz: number;
  /** Length in seconds, decay included. */
  length: number;
  voice: Voice;
  gain: number;
  /** Pitch at the end as a ratio of the start pitch (sweeps); 1 keeps it. */
  glide?: number;
}

/** Equal-tempered frequency of a MIDI note number. */
export const midi = (note: number) => 440 * Math.pow(2, (note - 69) / 12);

/**
 * Renders notes into a buffer. A looping buffer wraps each note's tail around to its start, so the clip
 * repeats without a seam; a one-shot buffer cuts tails at its end with a short fade.
 */
export class Synth {
  readonly samples: Float64Array;
  private readonly random = seededRandom(20240611);

  constructor(
    readonly sampleRate: number,
    seconds: number,
    private readonly loop: boolean,
  ) {
    this.samples = new Float64Array(Math.round(sampleRate * seconds));
  }

  add(note: Note): void {
    const sr = this.sampleRate;
    const count = Math.round(note.length * sr);
    const start = Math.round(note.at * sr);
    let phase = 0;
    let low = 0;
    for (let i = 0; i < count; i++) {
      const t = i / sr;
      const u = i / count;
      const hz = note.hz * (note.glide ? Math.pow(note.glide, u) : 1);
      phase += (2 * Math.PI * hz) / sr;
      // Every envelope starts and ends at zero, so nothing clicks where a note begins or ends.
      const attack = Math.min(1, t / 0.004);
      const release = Math.min(1, (count - i) / (0.01 * sr));
      let v: number;
      switch (note.voice) {
        case 'bell':
          v = (Math.sin(phase) + 0.35 * Math.sin(2 * phase) + 0.12 * Math.sin(3.01 * phase)) * Math.exp(-3.2 * t);
          break;
        case 'pluck':
          v = (Math.sin(phase) + 0.5 * Math.sin(2 * phase) + 0.2 * Math.sin(3 * phase)) * Math.exp(-6 * t);
          break;
        case 'marimba':
          v = (Math.sin(phase) + 0.25 * Math.sin(4 * phase) * Math.exp(-30 * t)) * Math.exp(-7 * t);
          break;
        case 'bass':
          v = (Math.sin(phase) + 0.3 * Math.sin(2 * phase)) * Math.exp(-2.5 * t);
          break;
        case 'pad':
          v = (Math.sin(phase) + 0.4 * Math.sin(phase * 1.005) + 0.2 * Math.sin(2 * phase)) * Math.sin(Math.PI * u);
          break;
        case 'pop':
          v = Math.sin(phase) * Math.exp(-18 * t);
          break;
        case 'noise': {
          // A one-pole low-pass over white noise; its cut-off follows hz.
          const k = Math.min(1, (2 * Math.PI * hz) / sr);
          low += k * (this.random() * 2 - 1 - low);
          v = low * 3 * Math.exp(-14 * t);
          break;
        }
      }
      const index = start + i;
      const at = this.loop ? index % this.samples.length : index;
      if (at < this.samples.length) this.samples[at] += v * note.gain * attack * release;
    }
  }

  /** Scales the clip to the given peak; a one-shot also fades its last 10 ms. */
  finish(peak: number): Float64Array {
    let max = 0;
    for (const s of this.samples) max = Math.max(max, Math.abs(s));
    const scale = max > 0 ? peak / max : 0;
    const fade = this.loop ? 0 : Math.round(0.01 * this.sampleRate);
    for (let i = 0; i < this.samples.length; i++) {
      const left = this.samples.length - 1 - i;
      this.samples[i] *= scale * (left < fade ? left / fade : 1);
    }
    return this.samples;
  }
}
