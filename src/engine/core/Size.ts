/** A width and height in design units. */
export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}

  /**
   * A number sets both sides, and an omitted height becomes 0 instead of staying: set(5) on 3 by 4
   * gives 5 by 0. With an object, the height argument is ignored.
   */
  set(width: number | Readonly<Size> = 0, height = 0): this {
    if (typeof width === 'object') {
      this.width = width.width;
      this.height = width.height;
    } else {
      this.width = width;
      this.height = height;
    }
    return this;
  }

  clone(): Size {
    return new Size(this.width, this.height);
  }

  equals(s: Readonly<Size>): boolean {
    return this.width === s.width && this.height === s.height;
  }
}
