import type { Frame } from '../core/Frame';
import type { Label } from '../widgets/Label';
import type { TextLayout } from '../widgets/textLayout';
import { Overflow } from '../widgets/textLayout';
import type { Bitmap } from './BlitBatch';
import type { DrawingSurface } from './DrawingSurface';
import { fillLabelLines, lineMiddle, lineX, useLabelFont } from './labelText';

/** Renderings are kept at most this many pixels on a side; bigger text is drawn directly. */
const MAX_SIDE = 4096;
/** Canvas pixels kept around the ink, for antialiasing. */
const MARGIN = 2;
/** Text rendered again within this many frames (it is animating) is filled directly meanwhile. */
const HOLD_FRAMES = 10;

/** A label's text as last rendered, with what it was rendered from. */
export interface TextBitmap extends Bitmap {
  /** Where the bitmap's top left lies from the box's top left, in node units, x right and y down. */
  left: number;
  top: number;
  layout: TextLayout | null;
  rgb: number;
  bold: boolean;
  horizontalAlign: number;
  verticalAlign: number;
  clamp: boolean;
  width: number;
  height: number;
  scaleX: number;
  scaleY: number;
  renderedAt: number;
}

/**
 * Each label's text rendered once into a canvas of its own at the scale it is drawn, and again only
 * when its text, font, colour, alignment, box or scale change: laying a bitmap is much cheaper than
 * shaping and filling the glyphs every frame. Alpha is left to the caller, so fading text stays cached.
 */
export class TextCache {
  private readonly bitmaps = new WeakMap<Label, TextBitmap>();
  private frame = 0;

  constructor(private readonly createCanvas: () => DrawingSurface) {}

  /**
   * The label's text at `scaleX` x `scaleY` canvas pixels per node unit; null when the caller should
   * fill it directly: too big to keep, or changing from frame to frame.
   */
  get(label: Label, ui: Frame, scaleX: number, scaleY: number): TextBitmap | null {
    let bitmap = this.bitmaps.get(label);
    if (bitmap && isCurrent(bitmap, label, ui, scaleX, scaleY)) return bitmap;
    if (bitmap && this.frame - bitmap.renderedAt < HOLD_FRAMES) return null;
    if (!bitmap) {
      bitmap = blank(this.createCanvas());
      this.bitmaps.set(label, bitmap);
    }
    bitmap.renderedAt = this.frame;
    return render(bitmap, label, ui, scaleX, scaleY) ? bitmap : null;
  }

  /** Called once per drawn frame. */
  endFrame(): void {
    this.frame++;
  }
}

function rgbOf(label: Label): number {
  const c = label.color;
  return (c.r << 16) | (c.g << 8) | c.b;
}

function isCurrent(b: TextBitmap, label: Label, ui: Frame, scaleX: number, scaleY: number): boolean {
  return (
    b.layout === label.layout &&
    b.rgb === rgbOf(label) &&
    b.bold === label.isBold &&
    b.horizontalAlign === label.horizontalAlign &&
    b.verticalAlign === label.verticalAlign &&
    b.clamp === (label.overflow === Overflow.CLAMP) &&
    b.width === ui.width &&
    b.height === ui.height &&
    b.scaleX === scaleX &&
    b.scaleY === scaleY
  );
}

function blank(canvas: DrawingSurface): TextBitmap {
  return {
    canvas,
    left: 0,
    top: 0,
    layout: null,
    rgb: -1,
    bold: false,
    horizontalAlign: -1,
    verticalAlign: -1,
    clamp: false,
    width: 0,
    height: 0,
    scaleX: 0,
    scaleY: 0,
    renderedAt: 0,
  };
}

/** Renders the lines into the bitmap's canvas, sized to their ink (cut at the box when clamped). */
function render(b: TextBitmap, label: Label, ui: Frame, scaleX: number, scaleY: number): boolean {
  const ctx = b.canvas.getContext('2d')!;
  const w = ui.width;
  const h = ui.height;
  const clamp = label.overflow === Overflow.CLAMP;
  useLabelFont(ctx, label);
  const lines = label.layout.lines;
  const x = lineX(label, 0, w);
  let left = Infinity;
  let right = -Infinity;
  let top = Infinity;
  let bottom = -Infinity;
  for (let i = 0; i < lines.length; i++) {
    if (lines[i] === '') continue;
    const ink = ctx.measureText(lines[i]);
    const y = lineMiddle(label, h, i);
    left = Math.min(left, x - ink.actualBoundingBoxLeft);
    right = Math.max(right, x + ink.actualBoundingBoxRight);
    top = Math.min(top, y - ink.actualBoundingBoxAscent);
    bottom = Math.max(bottom, y + ink.actualBoundingBoxDescent);
  }
  left -= MARGIN / scaleX;
  right += MARGIN / scaleX;
  top -= MARGIN / scaleY;
  bottom += MARGIN / scaleY;
  if (clamp) {
    left = Math.max(left, 0);
    right = Math.min(right, w);
    top = Math.max(top, 0);
    bottom = Math.min(bottom, h);
  }
  const pixelsW = Math.ceil((right - left) * scaleX);
  const pixelsH = Math.ceil((bottom - top) * scaleY);
  if (!(pixelsW > 0 && pixelsH > 0 && pixelsW <= MAX_SIDE && pixelsH <= MAX_SIDE)) return false;

  // Sizing clears the canvas and its state.
  b.canvas.width = pixelsW;
  b.canvas.height = pixelsH;
  ctx.setTransform(scaleX, 0, 0, scaleY, -left * scaleX, -top * scaleY);
  if (clamp) {
    ctx.beginPath();
    ctx.rect(0, 0, w, h);
    ctx.clip();
  }
  fillLabelLines(ctx, label, 0, w, h);
  Object.assign(b, {
    left,
    top,
    layout: label.layout,
    rgb: rgbOf(label),
    bold: label.isBold,
    horizontalAlign: label.horizontalAlign,
    verticalAlign: label.verticalAlign,
    clamp,
    width: w,
    height: h,
    scaleX,
    scaleY,
  });
  return true;
}
