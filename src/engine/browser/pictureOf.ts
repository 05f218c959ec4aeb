import type { SpriteFrame } from '../assets/SpriteFrame';
import type { DrawingSurface, LoadedImage } from './DrawingSurface';

/** A loaded picture as the renderer draws it. */
export type Picture = LoadedImage | ImageBitmap | DrawingSurface;

/**
 * What the canvas renderer takes from the backend it draws for: canvases of its own (text,
 * picture copies, layers) and the test that a loaded picture's data is something it can draw.
 */
export interface CanvasBackend {
  createCanvas(): DrawingSurface;
  asPicture(data: unknown): Picture | null;
}

/** The page's canvases and images. */
export const pageCanvases: CanvasBackend = {
  createCanvas: () => document.createElement('canvas'),
  asPicture: (data) => {
    if (data instanceof HTMLImageElement || data instanceof HTMLCanvasElement) return data;
    if (typeof ImageBitmap !== 'undefined' && data instanceof ImageBitmap) return data;
    return null;
  },
};

/** The drawable behind a sprite frame, once it is loaded. */
export function pictureOf(frame: SpriteFrame | null | undefined, canvases: CanvasBackend): Picture | null {
  const data = frame?.texture?.image?.data;
  return data ? canvases.asPicture(data) : null;
}
