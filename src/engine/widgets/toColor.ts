import { Color } from '../core/Color';

/** A fresh colour from a colour or a "#rrggbb" text, so callers never share one colour object. */
export function toColor(value: Readonly<Color> | string): Color {
  return typeof value === 'string' ? new Color(value) : new Color(value.r, value.g, value.b, value.a);
}
