import type { DrawingContext, DrawingSurface } from './DrawingSurface';

/** Pixels laid as they are, unscaled, at whole canvas pixels. */
export interface Bitmap {
  canvas: DrawingSurface;
}

/** A bitmap stays in its last place this many frames before it joins a run drawn from one layer. */
const STEADY_FRAMES = 3;
/** Fewer steady bitmaps in a row than this are drawn one by one. */
const MIN_RUN = 4;
/** A run's layer not drawn for this many frames is dropped. */
const KEEP_FRAMES = 120;
const SWEEP_EVERY = 60;

/** Where an owner (a sprite, a label) laid its bitmap last, and for how many frames in a row. */
interface Seen {
  bitmap: Bitmap;
  x: number;
  y: number;
  alpha: number;
  steady: number;
}

/** Steady bitmaps in a row, flattened into one layer the size of their bounds. */
interface Run {
  owners: object[];
  bitmaps: Bitmap[];
  xs: number[];
  ys: number[];
  alphas: number[];
  layer: DrawingSurface;
  left: number;
  top: number;
  usedAt: number;
}

/**
 * Collects the bitmaps laid one after another, then draws them. Each draw call costs the canvas
 * far more than its pixels, so bitmaps that stay where they are frame after frame are flattened,
 * run by run, into layers drawn with one call each; moving or fading ones are drawn as they come.
 * Laying a run from its layer gives the same pixels, since drawing over is associative. Whoever
 * draws anything else on the canvas flushes the batch first, so the order of draws holds.
 */
export class BlitBatch {
  private readonly owners: object[] = [];
  private readonly bitmaps: Bitmap[] = [];
  private readonly xs: number[] = [];
  private readonly ys: number[] = [];
  private readonly alphas: number[] = [];
  private readonly steady: boolean[] = [];
  private count = 0;
  private readonly seen = new WeakMap<object, Seen>();
  private readonly runs = new Map<object, Run>();
  private width = 0;
  private height = 0;
  private frame = 0;

  constructor(private readonly createCanvas: () => DrawingSurface) {}

  /** Starts a frame on a target of `width` x `height` pixels. */
  begin(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.count = 0;
  }

  /** Lays `bitmap` with its top left at whole pixel (x, y); `owner` is what keeps it there from frame to frame. */
  add(owner: object, bitmap: Bitmap, x: number, y: number, alpha: number): void {
    const w = bitmap.canvas.width;
    const h = bitmap.canvas.height;
    if (x >= this.width || y >= this.height || x + w <= 0 || y + h <= 0) return;
    const i = this.count++;
    this.owners[i] = owner;
    this.bitmaps[i] = bitmap;
    this.xs[i] = x;
    this.ys[i] = y;
    this.alphas[i] = alpha;
    this.steady[i] = this.note(owner, bitmap, x, y, alpha);
  }

  /** Draws what was collected onto `ctx`; leaves its transform at identity and its alpha changed. */
  flush(ctx: DrawingContext): void {
    const count = this.count;
    if (count === 0) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    let i = 0;
    while (i < count) {
      let end = i;
      while (end < count && this.steady[end]) end++;
      if (end - i >= MIN_RUN) {
        this.drawRun(ctx, i, end);
        i = end;
        continue;
      }
      for (const stop = Math.max(end, i + 1); i < stop; i++) {
        ctx.globalAlpha = this.alphas[i];
        ctx.drawImage(this.bitmaps[i].canvas, this.xs[i], this.ys[i]);
      }
    }
    this.count = 0;
    this.owners.fill(null as never, 0, count);
    this.bitmaps.fill(null as never, 0, count);
  }

  /** Called once per drawn frame, after the last flush. */
  endFrame(): void {
    this.frame++;
    if (this.frame % SWEEP_EVERY !== 0) return;
    for (const [owner, run] of this.runs) if (this.frame - run.usedAt > KEEP_FRAMES) this.runs.delete(owner);
  }

  /** Whether the owner laid the same bitmap in the same place for the last few frames. */
  private note(owner: object, bitmap: Bitmap, x: number, y: number, alpha: number): boolean {
    const seen = this.seen.get(owner);
    if (!seen) {
      this.seen.set(owner, { bitmap, x, y, alpha, steady: 0 });
      return false;
    }
    if (seen.bitmap === bitmap && seen.x === x && seen.y === y && seen.alpha === alpha) return ++seen.steady >= STEADY_FRAMES;
    seen.bitmap = bitmap;
    seen.x = x;
    seen.y = y;
    seen.alpha = alpha;
    seen.steady = 0;
    return false;
  }

  private drawRun(ctx: DrawingContext, from: number, to: number): void {
    let run = this.runs.get(this.owners[from]);
    if (!run || !this.matches(run, from, to)) run = this.flatten(run, from, to);
    run.usedAt = this.frame;
    ctx.globalAlpha = 1;
    ctx.drawImage(run.layer, run.left, run.top);
  }

  private matches(run: Run, from: number, to: number): boolean {
    if (run.owners.length !== to - from) return false;
    for (let i = from; i < to; i++) {
      const k = i - from;
      if (
        run.owners[k] !== this.owners[i] ||
        run.bitmaps[k] !== this.bitmaps[i] ||
        run.xs[k] !== this.xs[i] ||
        run.ys[k] !== this.ys[i] ||
        run.alphas[k] !== this.alphas[i]
      ) {
        return false;
      }
    }
    return true;
  }

  /** Draws the run's bitmaps into its layer, cut at the target's edges. */
  private flatten(old: Run | undefined, from: number, to: number): Run {
    let left = Infinity;
    let top = Infinity;
    let right = -Infinity;
    let bottom = -Infinity;
    for (let i = from; i < to; i++) {
      const canvas = this.bitmaps[i].canvas;
      left = Math.min(left, this.xs[i]);
      top = Math.min(top, this.ys[i]);
      right = Math.max(right, this.xs[i] + canvas.width);
      bottom = Math.max(bottom, this.ys[i] + canvas.height);
    }
    left = Math.max(0, left);
    top = Math.max(0, top);
    right = Math.min(this.width, right);
    bottom = Math.min(this.height, bottom);
    const run: Run = old ?? { owners: [], bitmaps: [], xs: [], ys: [], alphas: [], layer: this.createCanvas(), left: 0, top: 0, usedAt: 0 };
    if (!old) this.runs.set(this.owners[from], run);
    // Sizing clears the layer.
    run.layer.width = right - left;
    run.layer.height = bottom - top;
    run.left = left;
    run.top = top;
    const layer = run.layer.getContext('2d')!;
    const n = to - from;
    for (const list of [run.owners, run.bitmaps, run.xs, run.ys, run.alphas]) list.length = n;
    for (let i = from; i < to; i++) {
      const k = i - from;
      run.owners[k] = this.owners[i];
      run.bitmaps[k] = this.bitmaps[i];
      run.xs[k] = this.xs[i];
      run.ys[k] = this.ys[i];
      run.alphas[k] = this.alphas[i];
      layer.globalAlpha = this.alphas[i];
      layer.drawImage(this.bitmaps[i].canvas, this.xs[i] - left, this.ys[i] - top);
    }
    return run;
  }
}
