import type { SpriteFrame } from '../assets/SpriteFrame';

export type Picture = HTMLImageElement | HTMLCanvasElement | ImageBitmap;

/** The drawable behind a sprite frame, once it is loaded in the browser. */
export function pictureOf(frame: SpriteFrame | null | undefined): Picture | null {
  const data = frame?.texture?.image?.data;
  if (data instanceof HTMLImageElement || data instanceof HTMLCanvasElement) return data;
  if (typeof ImageBitmap !== 'undefined' && data instanceof ImageBitmap) return data;
  return null;
}
