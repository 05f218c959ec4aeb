/** An RGBA colour with channels 0..255; made from numbers or from "#rrggbb" / "#rrggbbaa". */
export class Color {
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));
  static readonly TRANSPARENT: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 0));

  r = 255;
  g = 255;
  b = 255;
  a = 255;

  constructor(r: number | string = 255, g = 255, b = 255, a = 255) {
    if (typeof r === 'string') this.fromHEX(r);
    else this.set(r, g, b, a);
  }

  set(r: number | Readonly<Color>, g = 255, b = 255, a = 255): this {
    if (typeof r === 'object') return this.set(r.r, r.g, r.b, r.a);
    this.r = clampChannel(r);
    this.g = clampChannel(g);
    this.b = clampChannel(b);
    this.a = clampChannel(a);
    return this;
  }

  /** Unreadable text leaves the colour white rather than throwing: colours come from data files. */
  fromHEX(hex: string): this {
    const m = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex.trim());
    if (!m) return this.set(255, 255, 255, 255);
    const rgb = parseInt(m[1], 16);
    const a = m[2] === undefined ? 255 : parseInt(m[2], 16);
    return this.set((rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255, a);
  }

  /** "#rrggbb", with the alpha appended only when it is not opaque. */
  toHEX(): string {
    const hex = (v: number) => v.toString(16).padStart(2, '0');
    return '#' + hex(this.r) + hex(this.g) + hex(this.b) + (this.a === 255 ? '' : hex(this.a));
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(other: Readonly<Color>): boolean {
    return this.r === other.r && this.g === other.g && this.b === other.b && this.a === other.a;
  }
}

function clampChannel(v: number): number {
  return Math.max(0, Math.min(255, Math.round(v)));
}
