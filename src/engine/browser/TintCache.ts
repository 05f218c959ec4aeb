import type { Color } from '../core/Color';
import type { Picture } from './pictureOf';


/**
 * Tinted copies of pictures (a sprite colour multiplies its picture), made once per picture,
 * colour and raster density and reused every frame.
 */
export class TintCache {
  private readonly byPicture = new WeakMap<Picture, Map<number, HTMLCanvasElement>>();

  /** `density` is device pixels per picture pixel at which the copy is rasterised. */
  get(picture: Picture, color: Readonly<Color>, density: number): HTMLCanvasElement {
    const scale = Math.max(1, Math.min(4, Math.ceil(density)));
    const key = ((color.r << 16) | (color.g << 8) | color.b) * 8 + scale;
    let copies = this.byPicture.get(picture);
    if (!copies) {
      copies = new Map();
      this.byPicture.set(picture, copies);
    }
    let copy = copies.get(key);
    if (!copy) {
      copy = tint(picture, color, scale);
      copies.set(key, copy);
    }
    return copy;
  }
}

function tint(picture: Picture, color: Readonly<Color>, scale: number): HTMLCanvasElement {
  const width = Math.max(1, Math.round(picture.width * scale));
  const height = Math.max(1, Math.round(picture.height * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(picture, 0, 0, width, height);
  ctx.globalCompositeOperation = 'multiply';
  ctx.fillStyle = `rgb(${color.r},${color.g},${color.b})`;
  ctx.fillRect(0, 0, width, height);
  // Multiply fills the transparent parts too; keep only the picture's own shape.
  ctx.globalCompositeOperation = 'destination-in';
  ctx.drawImage(picture, 0, 0, width, height);
  return canvas;
}
