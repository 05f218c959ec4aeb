import type { Color } from '../core/Color';
import type { Bitmap } from './BlitBatch';
import type { Picture } from './pictureOf';

/** Copies are kept at most this many pixels on a side. */
const MAX_SIDE = 4096;
/** Sizes kept per picture and tint; a zooming picture reuses its oldest slot past this. */
const MAX_SIZES = 64;
/** A copy not drawn for this many frames is dropped. */
const KEEP_FRAMES = 180;
const SWEEP_EVERY = 60;

interface Copy extends Bitmap {
  usedAt: number;
}

/** What an owner (a sprite) drew last, so that a sprite that stays as it is finds its copy at once. */
interface LastDraw {
  picture: Picture;
  tint: number;
  width: number;
  height: number;
  copy: Copy;
}

/**
 * Bitmap copies of pictures at the pixel size they are drawn, tinted and greyed as asked. A vector
 * picture is otherwise rasterised again on every draw, and a canvas that scales a bitmap while it
 * draws (filtering) costs several times more than one drawn pixel for pixel. Copies nobody drew for
 * a while are dropped.
 */
export class PictureCache {
  private readonly copies = new Map<Picture, Map<number, Map<number, Copy>>>();
  private readonly last = new WeakMap<object, LastDraw>();
  private frame = 0;

  constructor(private readonly createCanvas: () => HTMLCanvasElement) {}

  /** The copy to draw `picture` from at `deviceW` x `deviceH` canvas pixels. */
  get(picture: Picture, color: Readonly<Color>, grayscale: boolean, deviceW: number, deviceH: number, owner: object | null): Bitmap {
    const tint = ((((color.r << 16) | (color.g << 8) | color.b) << 1) | (grayscale ? 1 : 0)) >>> 0;
    const width = sideOf(deviceW);
    const height = sideOf(deviceH);
    const last = owner ? this.last.get(owner) : undefined;
    if (last && last.picture === picture && last.tint === tint && last.width === width && last.height === height) {
      last.copy.usedAt = this.frame;
      return last.copy;
    }
    const copy = this.copyAt(picture, color, grayscale, tint, width, height);
    if (last) Object.assign(last, { picture, tint, width, height, copy });
    else if (owner) this.last.set(owner, { picture, tint, width, height, copy });
    return copy;
  }

  /** Called once per drawn frame. */
  endFrame(): void {
    this.frame++;
    if (this.frame % SWEEP_EVERY !== 0) return;
    for (const [picture, tints] of this.copies) {
      for (const [tint, sizes] of tints) {
        for (const [size, copy] of sizes) if (this.frame - copy.usedAt > KEEP_FRAMES) sizes.delete(size);
        if (sizes.size === 0) tints.delete(tint);
      }
      if (tints.size === 0) this.copies.delete(picture);
    }
  }

  private copyAt(picture: Picture, color: Readonly<Color>, grayscale: boolean, tint: number, width: number, height: number): Copy {
    let tints = this.copies.get(picture);
    if (!tints) this.copies.set(picture, (tints = new Map()));
    let sizes = tints.get(tint);
    if (!sizes) tints.set(tint, (sizes = new Map()));
    const key = width * (MAX_SIDE + 1) + height;
    let copy = sizes.get(key);
    if (!copy) {
      if (sizes.size >= MAX_SIZES) dropOldest(sizes);
      copy = { canvas: rasterise(this.createCanvas, picture, color, grayscale, width, height), usedAt: 0 };
      sizes.set(key, copy);
    }
    copy.usedAt = this.frame;
    return copy;
  }
}

/** A side in whole canvas pixels, at least one and at most the largest copy kept. */
export function sideOf(deviceSide: number): number {
  return Math.max(1, Math.min(MAX_SIDE, Math.round(deviceSide)));
}

function dropOldest(sizes: Map<number, Copy>): void {
  let oldestKey = -1;
  let oldest = Infinity;
  for (const [key, copy] of sizes) {
    if (copy.usedAt < oldest) {
      oldest = copy.usedAt;
      oldestKey = key;
    }
  }
  sizes.delete(oldestKey);
}

function rasterise(createCanvas: () => HTMLCanvasElement, picture: Picture, color: Readonly<Color>, grayscale: boolean, width: number, height: number): HTMLCanvasElement {
  const canvas = sized(createCanvas(), width, height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(picture, 0, 0, width, height);
  if (color.r !== 255 || color.g !== 255 || color.b !== 255) {
    // A tint multiplies the picture; multiply fills the transparent parts too, so keep only its shape.
    ctx.globalCompositeOperation = 'multiply';
    ctx.fillStyle = `rgb(${color.r},${color.g},${color.b})`;
    ctx.fillRect(0, 0, width, height);
    ctx.globalCompositeOperation = 'destination-in';
    ctx.drawImage(picture, 0, 0, width, height);
  }
  if (!grayscale) return canvas;
  // Grey comes last, so that a tinted grey sprite is grey too.
  const grey = sized(createCanvas(), width, height);
  const greyCtx = grey.getContext('2d')!;
  greyCtx.filter = 'grayscale(1)';
  greyCtx.drawImage(canvas, 0, 0);
  return grey;
}

function sized(canvas: HTMLCanvasElement, width: number, height: number): HTMLCanvasElement {
  canvas.width = width;
  canvas.height = height;
  return canvas;
}
