import { sideOf } from './PictureCache';
import type { DrawingSurface } from './DrawingSurface';
import type { Picture } from './pictureOf';

interface Cut {
  picture: Picture;
  threshold: number;
  width: number;
  height: number;
  canvas: DrawingSurface;
}

/**
 * Picture stencils cut at their mask's alpha threshold: fully opaque where the picture's alpha (0..1)
 * exceeds it, clear elsewhere. Each mask keeps its last cut, made again only when the picture, the
 * threshold or the pixel size changes.
 */
export class StencilCuts {
  private readonly cuts = new WeakMap<object, Cut>();

  constructor(private readonly createCanvas: () => DrawingSurface) {}

  /** The cut of `picture` for `owner` (a mask) at `deviceW` x `deviceH` canvas pixels. */
  get(owner: object, picture: Picture, threshold: number, deviceW: number, deviceH: number): DrawingSurface {
    const width = sideOf(deviceW);
    const height = sideOf(deviceH);
    const last = this.cuts.get(owner);
    if (last && last.picture === picture && last.threshold === threshold && last.width === width && last.height === height) {
      return last.canvas;
    }
    const canvas = last?.canvas ?? this.createCanvas();
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    ctx.drawImage(picture, 0, 0, width, height);
    const pixels = ctx.getImageData(0, 0, width, height);
    const data = pixels.data;
    const cutAt = threshold * 255;
    for (let i = 3; i < data.length; i += 4) data[i] = data[i] > cutAt ? 255 : 0;
    ctx.putImageData(pixels, 0, 0);
    this.cuts.set(owner, { picture, threshold, width, height, canvas });
    return canvas;
  }
}
