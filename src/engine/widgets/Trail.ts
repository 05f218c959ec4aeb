import { Color } from '../core/Color';
import { Component } from '../core/Component';
import { toColor } from './toColor';

export interface StreakPoint {
  x: number;
  y: number;
  /** Seconds since the point was laid. */
  age: number;
}

/** Stand-in motion trail: the world points its node passed through in the last `fadeTime` seconds. */
export class Trail extends Component {
  static override readonly className = 'Trail';

  fadeTime = 1;
  /** Minimum distance between two points of the trail. */
  minSeg = 1;
  stroke = 64;
  /** Number of `reset` calls, for tests and debugging. */
  resets = 0;

  private _color = new Color(255, 255, 255, 255);
  private readonly _points: StreakPoint[] = [];

  get color(): Color {
    return this._color;
  }
  set color(value: Readonly<Color> | string) {
    this._color = toColor(value);
  }

  get points(): readonly StreakPoint[] {
    return this._points;
  }

  /** Drops the trail, so a node that jumps leaves no streak across the screen. */
  reset(): void {
    this._points.length = 0;
    this.resets++;
    this.markChanged();
  }

  lateUpdate(dt: number): void {
    if (this._points.length > 0) this.markChanged();
    for (const p of this._points) p.age += dt;
    while (this._points.length > 0 && this._points[0].age > this.fadeTime) this._points.shift();
    const at = this.node.worldPosition;
    const last = this._points[this._points.length - 1];
    if (!last || Math.hypot(at.x - last.x, at.y - last.y) >= this.minSeg) this._points.push({ x: at.x, y: at.y, age: 0 });
  }
}
