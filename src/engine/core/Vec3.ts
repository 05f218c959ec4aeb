/** A 3D vector; the engine is 2D, so z rides along unchanged by most operations. */
export class Vec3 {
  /**
   * Frozen because it is shared: writing to it, `set` and `add` included, throws in module code.
   * Take a `clone()` to get one that can change.
   */
  static readonly ZERO: Readonly<Vec3> = Object.freeze(new Vec3(0, 0, 0));
  static readonly ONE: Readonly<Vec3> = Object.freeze(new Vec3(1, 1, 1));

  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}

  static distance(a: Readonly<Vec3>, b: Readonly<Vec3>): number {
    return Math.hypot(a.x - b.x, a.y - b.y, a.z - b.z);
  }

  /**
   * `out` may be `a` or `b`, since the sums are done before `set` writes. `t` is not clamped: from
   * 0 to 10, 1.5 gives 15.
   */
  static lerp(out: Vec3, a: Readonly<Vec3>, b: Readonly<Vec3>, t: number): Vec3 {
    return out.set(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t, a.z + (b.z - a.z) * t);
  }

  /**
   * Omitted numbers become 0, so `set(5)` also clears y and z.
   */
  set(x: number | Readonly<Vec3> = 0, y = 0, z = 0): this {
    if (typeof x === 'object') {
      this.x = x.x;
      this.y = x.y;
      this.z = x.z;
    } else {
      this.x = x;
      this.y = y;
      this.z = z;
    }
    return this;
  }

  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }

  /**
   * Changes this vector and returns it for chaining; `clone()` first to keep the old value.
   */
  add(v: Readonly<Vec3>): this {
    return this.set(this.x + v.x, this.y + v.y, this.z + v.z);
  }

  subtract(v: Readonly<Vec3>): this {
    return this.set(this.x - v.x, this.y - v.y, this.z - v.z);
  }

  multiplyScalar(s: number): this {
    return this.set(this.x * s, this.y * s, this.z * s);
  }

  length(): number {
    return Math.hypot(this.x, this.y, this.z);
  }

  equals(v: Readonly<Vec3>, epsilon = 1e-6): boolean {
    return Math.abs(this.x - v.x) <= epsilon && Math.abs(this.y - v.y) <= epsilon && Math.abs(this.z - v.z) <= epsilon;
  }
}
