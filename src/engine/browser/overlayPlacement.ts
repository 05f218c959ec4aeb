import type { AffineTransform } from '../core/AffineTransform';
import type { Frame } from '../core/Frame';

/**
 * The CSS transform that lays an element of the node's size (design units, y down from its top
 * left corner) over the node's rectangle; `m` maps node space to canvas pixels.
 */
export function overlayTransform(m: AffineTransform, ui: Frame, pixelRatio: number): string {
  const left = -ui.anchorX * ui.width;
  const top = (1 - ui.anchorY) * ui.height;
  const k = 1 / pixelRatio;
  const e = m.tx + m.a * left + m.c * top;
  const f = m.ty + m.b * left + m.d * top;
  return `matrix(${m.a * k},${m.b * k},${-m.c * k},${-m.d * k},${e * k},${f * k})`;
}

/** Only http(s) and same-site addresses open in a web view; anything else (script addresses) does not. */
export function isOpenableAddress(url: string, base: string): boolean {
  try {
    const protocol = new URL(url, base).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
