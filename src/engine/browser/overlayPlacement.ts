import type { AffineTransform } from '../core/AffineTransform';
import type { Frame } from '../core/Frame';

/** Where an overlay element stands over the canvas, in CSS pixels. */
export interface OverlayBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The node's rectangle as an upright box in the canvas's CSS pixels; `m` maps node space to canvas pixels.
 * An element laid out at this box (rather than at the node's size in design units and scaled) draws its
 * text at the screen's own density. Edges fall on whole canvas pixels, so they stay sharp too.
 */
export function overlayBox(m: AffineTransform, ui: Frame, pixelRatio: number, out: OverlayBox): OverlayBox {
  const x0 = -ui.anchorX * ui.width;
  const y0 = -ui.anchorY * ui.height;
  const x1 = x0 + ui.width;
  const y1 = y0 + ui.height;
  const xs = [m.applyX(x0, y0), m.applyX(x1, y0), m.applyX(x0, y1), m.applyX(x1, y1)];
  const ys = [m.applyY(x0, y0), m.applyY(x1, y0), m.applyY(x0, y1), m.applyY(x1, y1)];
  const left = Math.round(Math.min(...xs));
  const top = Math.round(Math.min(...ys));
  out.left = left / pixelRatio;
  out.top = top / pixelRatio;
  out.width = (Math.round(Math.max(...xs)) - left) / pixelRatio;
  out.height = (Math.round(Math.max(...ys)) - top) / pixelRatio;
  return out;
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
