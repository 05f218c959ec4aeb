import type { AffineTransform } from '../core/AffineTransform';
import type { UITransform } from '../core/UITransform';
import type { PictureCache } from './PictureCache';

/** What a drawer gets for one component: the node's world-to-device matrix and opacity. */
export interface DrawContext {
  ctx: CanvasRenderingContext2D;
  matrix: AffineTransform;
  /** World (design units) to canvas pixels. */
  world: AffineTransform;
  /** 0..1, cascaded from every `UIOpacity` above. */
  alpha: number;
  ui: UITransform | null;
  /** Device pixels per design unit. */
  density: number;
  pictures: PictureCache;
}

/** Draws in the node's own space (y up). */
export function useNodeSpace(ctx: CanvasRenderingContext2D, m: AffineTransform): void {
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
}

/**
 * Draws pictures and text upright in the node's space: x right, y down, y = 0 at `top`
 * (a y-up coordinate of the node).
 */
export function useUprightSpace(ctx: CanvasRenderingContext2D, m: AffineTransform, top: number): void {
  ctx.setTransform(m.a, m.b, -m.c, -m.d, m.tx + m.c * top, m.ty + m.d * top);
}
