import { Color } from '../core/Color';
import { Component } from '../core/Component';
import { pushRecent } from './recentEntries';

export interface Particle {
  /** Offset from the node's origin, in node space. */
  x: number;
  y: number;
  /** 0 at birth, 1 at death. */
  progress: number;
  color: Color;
}

const GOLDEN_ANGLE = Math.PI * (3 - Math.sqrt(5));

/**
 * Stand-in particle emitter: records its restarts and stops, and gives the renderer a fixed,
 * repeatable spray (no draws from the game's random source) coloured from start to end colour.
 */
export class ParticleSystem extends Component {
  static override readonly className = 'ParticleSystem';

  startColor = new Color(255, 255, 255, 255);
  endColor = new Color(255, 255, 255, 0);
  /** Seconds of emission after a restart; negative emits until stopped. */
  duration = -1;
  emissionRate = 10;
  /** Seconds each particle lives. */
  life = 1;
  speed = 100;
  playOnLoad = true;
  /** The last `resetSystem` and `stopSystem` calls, in order (a bounded record). */
  readonly history: Array<'reset' | 'stop'> = [];

  private emitting = false;
  /** Seconds since the last restart, and when emission stopped (null while emitting). */
  private elapsed = 0;
  private stoppedAt: number | null = null;

  /** True while it emits new particles. */
  get active(): boolean {
    return this.emitting;
  }

  onLoad(): void {
    if (this.playOnLoad) this.start();
  }

  /** Starts emitting afresh: old particles go. */
  resetSystem(): void {
    pushRecent(this.history, 'reset');
    this.start();
  }

  /** Stops emitting; particles already out live on. */
  stopSystem(): void {
    pushRecent(this.history, 'stop');
    this.stop();
  }

  update(dt: number): void {
    this.elapsed += dt;
    if (this.emitting && this.duration >= 0 && this.elapsed >= this.duration) this.stop();
    // Particles move while any is out: emitting, or the last ones still living after a stop.
    if (this.emitting || (this.stoppedAt !== null && this.elapsed - this.stoppedAt < this.life)) this.markChanged();
  }

  getParticles(): Particle[] {
    const rate = Math.max(0, this.emissionRate);
    const until = this.stoppedAt ?? this.elapsed;
    const born = Math.floor(until * rate);
    const out: Particle[] = [];
    for (let k = Math.max(0, Math.ceil((this.elapsed - this.life) * rate)); k < born; k++) {
      const age = this.elapsed - k / rate;
      if (age < 0 || age >= this.life) continue;
      const progress = age / this.life;
      const angle = k * GOLDEN_ANGLE;
      const color = new Color(
        lerp(this.startColor.r, this.endColor.r, progress),
        lerp(this.startColor.g, this.endColor.g, progress),
        lerp(this.startColor.b, this.endColor.b, progress),
        lerp(this.startColor.a, this.endColor.a, progress),
      );
      out.push({ x: Math.cos(angle) * this.speed * age, y: Math.sin(angle) * this.speed * age, progress, color });
    }
    return out;
  }

  private start(): void {
    this.markChanged();
    this.emitting = true;
    this.elapsed = 0;
    this.stoppedAt = null;
  }

  private stop(): void {
    if (!this.emitting) return;
    this.markChanged();
    this.emitting = false;
    this.stoppedAt = this.elapsed;
  }
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
