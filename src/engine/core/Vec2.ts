/** A 2D vector: touch locations and anchor points. */
export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  static distance(a: Readonly<Vec2>, b: Readonly<Vec2>): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  /**
   * A vector argument is copied field by field and `y` is then ignored. With a number, an omitted
   * `y` becomes 0 rather than keeping its old value.
   */
  set(x: number | Readonly<Vec2> = 0, y = 0): this {
    if (typeof x === 'object') {
      this.x = x.x;
      this.y = x.y;
    } else {
      this.x = x;
      this.y = y;
    }
    return this;
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  /**
   * Compares per axis, with a difference of exactly `epsilon` still equal.
   */
  equals(v: Readonly<Vec2>, epsilon = 1e-6): boolean {
    return Math.abs(this.x - v.x) <= epsilon && Math.abs(this.y - v.y) <= epsilon;
  }
}
