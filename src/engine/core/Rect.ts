/** An axis-aligned rectangle: (x, y) is the lower left corner, y up. */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): { x: number; y: number } {
    return { x: this.x + this.width / 2, y: this.y + this.height / 2 };
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  /**
   * All four edges count as inside, so a rectangle at (0, 0) of 10 by 5 contains (10, 5). With a
   * negative width or height it contains nothing.
   */
  contains(point: Readonly<{ x: number; y: number }>): boolean {
    return point.x >= this.x && point.x <= this.xMax && point.y >= this.y && point.y <= this.yMax;
  }

  /**
   * Rectangles that only share an edge or a corner intersect: spans 0 to 10 and 10 to 20 pass,
   * since 10 <= 10.
   */
  intersects(other: Readonly<Rect>): boolean {
    return this.x <= other.xMax && other.x <= this.xMax && this.y <= other.yMax && other.y <= this.yMax;
  }

  equals(other: Readonly<Rect>): boolean {
    return this.x === other.x && this.y === other.y && this.width === other.width && this.height === other.height;
  }
}
