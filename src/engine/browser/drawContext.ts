import type { AffineTransform } from '../core/AffineTransform';
import type { BlitBatch } from './BlitBatch';
import type { Frame } from '../core/Frame';
import type { DrawingContext } from './DrawingSurface';
import type { CanvasBackend } from './pictureOf';
import type { PictureCache } from './PictureCache';
import type { TextCache } from './TextCache';

/** What a drawer gets for one component: the node's world-to-device matrix and opacity. */
export interface DrawContext {
  ctx: DrawingContext;
  matrix: AffineTransform;
  /** World (design units) to canvas pixels. */
  world: AffineTransform;
  /** 0..1, cascaded from every `Opacity` above. */
  alpha: number;
  ui: Frame | null;
  /** Device pixels per design unit. */
  density: number;
  /** Where the renderer's canvases come from, and what counts as a picture. */
  canvases: CanvasBackend;
  pictures: PictureCache;
  texts: TextCache;
  /** Where unturned pictures are laid; flush it before drawing on `ctx` in any other way. */
  blits: BlitBatch;
}

/** Draws in the node's own space (y up). */
export function useNodeSpace(ctx: DrawingContext, m: AffineTransform): void {
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
}

/**
 * Draws pictures and text upright in the node's space: x right, y down, y = 0 at `top`
 * (a y-up coordinate of the node).
 */
export function useUprightSpace(ctx: DrawingContext, m: AffineTransform, top: number): void {
  ctx.setTransform(m.a, m.b, -m.c, -m.d, m.tx + m.c * top, m.ty + m.d * top);
}

/** True when the matrix only scales and moves, keeping x right and y up on a y-down canvas. */
export function isUpright(m: AffineTransform): boolean {
  return m.b === 0 && m.c === 0 && m.a > 0 && m.d < 0;
}
