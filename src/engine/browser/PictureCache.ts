import type { Color } from '../core/Color';
import type { Bitmap } from './BlitBatch';
import type { DrawingSurface } from './DrawingSurface';
import type { Picture } from './pictureOf';

/** Copies are kept at most this many pixels on a side. */
const MAX_SIDE = 4096;
/** Sizes kept per picture and tint; past this the oldest goes. */
const MAX_SIZES = 16;
/** Pixels of all copies together (64 MB of canvas); past this the copies drawn longest ago go. */
const MAX_PIXELS = 16 * 1024 * 1024;
/** Sizes in motion are rounded up to steps of this ratio, so a scale animation draws from a few copies. */
const STEPS_PER_DOUBLING = 8;
/** A copy not drawn for this many frames is dropped. */
const KEEP_FRAMES = 180;
const SWEEP_EVERY = 60;

interface Copy extends Bitmap {
  usedAt: number;
  pixels: number;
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
 * draws (filtering) costs several times more than one drawn pixel for pixel. A picture that keeps its
 * size gets a copy of exactly that size; one whose size changes from frame to frame (a scale animation)
 * is drawn scaled down a little from a copy at the next step up, so that it does not make a new canvas
 * each frame. Copies nobody drew for a while are dropped, and all of them together stay under a budget.
 */
export class PictureCache {
  private readonly copies = new Map<Picture, Map<number, Map<number, Copy>>>();
  private readonly last = new WeakMap<object, LastDraw>();
  private frame = 0;
  private pixels = 0;
  /** Canvases made so far. */
  made = 0;

  /** Pixels of every copy kept now. */
  get pixelsKept(): number {
    return this.pixels;
  }

  constructor(private readonly createCanvas: () => DrawingSurface) {}

  /** The copy to draw `picture` from at `deviceW` x `deviceH` canvas pixels. */
  get(picture: Picture, color: Readonly<Color>, grayscale: boolean, deviceW: number, deviceH: number, owner: object | null): Bitmap {
    const tint = ((((color.r << 16) | (color.g << 8) | color.b) << 1) | (grayscale ? 1 : 0)) >>> 0;
    const width = sideOf(deviceW);
    const height = sideOf(deviceH);
    const last = owner ? this.last.get(owner) : undefined;
    const same = last !== undefined && last.picture === picture && last.tint === tint;
    const held = same && last.width === width && last.height === height;
    if (held && last.copy.canvas.width === width && last.copy.canvas.height === height) {
      last.copy.usedAt = this.frame;
      return last.copy;
    }
    // A first draw, or one held at the size of the last: exact. A size in motion, or no owner to tell: stepped.
    const exact = held || (owner !== null && !same);
    const copy = this.copyAt(picture, color, grayscale, tint, exact ? width : steppedSide(width), exact ? height : steppedSide(height));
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
        for (const [size, copy] of sizes) if (this.frame - copy.usedAt > KEEP_FRAMES) this.drop(sizes, size, copy);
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
      if (sizes.size >= MAX_SIZES) this.dropOldest([sizes]);
      while (this.pixels + width * height > MAX_PIXELS && this.pixels > 0) this.dropOldest(this.allSizes());
      copy = { canvas: rasterise(this.createCanvas, picture, color, grayscale, width, height), usedAt: 0, pixels: width * height };
      this.made++;
      this.pixels += copy.pixels;
      sizes.set(key, copy);
    }
    copy.usedAt = this.frame;
    return copy;
  }

  private *allSizes(): Iterable<Map<number, Copy>> {
    for (const tints of this.copies.values()) yield* tints.values();
  }

  /** Drops the copy drawn longest ago among `groups`. */
  private dropOldest(groups: Iterable<Map<number, Copy>>): void {
    let oldest: [Map<number, Copy>, number, Copy] | null = null;
    for (const sizes of groups) {
      for (const [key, copy] of sizes) if (!oldest || copy.usedAt < oldest[2].usedAt) oldest = [sizes, key, copy];
    }
    if (oldest) this.drop(...oldest);
  }

  private drop(sizes: Map<number, Copy>, key: number, copy: Copy): void {
    sizes.delete(key);
    this.pixels -= copy.pixels;
  }
}

/** A side in whole canvas pixels, at least one and at most the largest copy kept. */
export function sideOf(deviceSide: number): number {
  return Math.max(1, Math.min(MAX_SIDE, Math.round(deviceSide)));
}

/** The smallest whole side at one of the steps that is at least `side`. */
export function steppedSide(side: number): number {
  if (side <= 4) return side;
  const step = (k: number) => Math.ceil(2 ** (k / STEPS_PER_DOUBLING));
  const k = Math.ceil(Math.log2(side) * STEPS_PER_DOUBLING);
  return Math.min(MAX_SIDE, step(k - 1) >= side ? step(k - 1) : step(k));
}

function rasterise(
  createCanvas: () => DrawingSurface,
  picture: Picture,
  color: Readonly<Color>,
  grayscale: boolean,
  width: number,
  height: number,
): DrawingSurface {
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

function sized(canvas: DrawingSurface, width: number, height: number): DrawingSurface {
  canvas.width = width;
  canvas.height = height;
  return canvas;
}
