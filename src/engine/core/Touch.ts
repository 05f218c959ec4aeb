import { Vec2 } from './Vec2';

/** One finger on the screen, in design units (origin at the lower left of the visible area, y up). */
export class Touch {
  readonly start = new Vec2();
  readonly previous = new Vec2();
  readonly location = new Vec2();

  constructor(
    public readonly id: number,
    x: number,
    y: number,
  ) {
    this.start.set(x, y);
    this.previous.set(x, y);
    this.location.set(x, y);
  }

  moveTo(x: number, y: number): void {
    this.previous.set(this.location);
    this.location.set(x, y);
  }

  getLocation(out = new Vec2()): Vec2 {
    return out.set(this.location);
  }
  getUILocation(out = new Vec2()): Vec2 {
    return out.set(this.location);
  }
  getStartLocation(out = new Vec2()): Vec2 {
    return out.set(this.start);
  }
  getPreviousLocation(out = new Vec2()): Vec2 {
    return out.set(this.previous);
  }
  getDelta(out = new Vec2()): Vec2 {
    return out.set(this.location.x - this.previous.x, this.location.y - this.previous.y);
  }
}
