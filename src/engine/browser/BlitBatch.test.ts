import { describe, expect, it } from 'vitest';
import { BlitBatch, type Bitmap } from './BlitBatch';

type Draw = { source: StandInCanvas; x: number; y: number; alpha: number };

/** A canvas that records the pictures drawn on it; sizing it clears it, as a real one does. */
class StandInCanvas {
  draws: Draw[] = [];
  private w: number;
  private h: number;
  private readonly ctx = {
    globalAlpha: 1,
    setTransform: () => {},
    drawImage: (source: StandInCanvas, x: number, y: number) => this.draws.push({ source, x, y, alpha: this.ctx.globalAlpha }),
  };

  constructor(
    width: number,
    height: number,
    readonly name = '',
  ) {
    this.w = width;
    this.h = height;
  }
  get width(): number {
    return this.w;
  }
  set width(v: number) {
    this.w = v;
    this.draws = [];
  }
  get height(): number {
    return this.h;
  }
  set height(v: number) {
    this.h = v;
    this.draws = [];
  }
  getContext(): CanvasRenderingContext2D {
    return this.ctx as unknown as CanvasRenderingContext2D;
  }
}

/** What ends up on the canvas, layers opened up: named pictures in order, with place and alpha. */
function painted(draws: Draw[], dx = 0, dy = 0, alpha = 1): string[] {
  return draws.flatMap((d) =>
    d.source.name
      ? [`${d.source.name}@${d.x + dx},${d.y + dy}*${d.alpha * alpha}`]
      : painted(d.source.draws, d.x + dx, d.y + dy, d.alpha * alpha),
  );
}

interface Item {
  owner: object;
  bitmap: Bitmap;
  x: number;
  y: number;
  alpha: number;
}

function setUp(count: number) {
  const layers: StandInCanvas[] = [];
  const batch = new BlitBatch(() => {
    const layer = new StandInCanvas(0, 0);
    layers.push(layer);
    return layer as unknown as HTMLCanvasElement;
  });
  const target = new StandInCanvas(400, 300, '');
  const items: Item[] = Array.from({ length: count }, (_, i) => ({
    owner: {},
    bitmap: { canvas: new StandInCanvas(20, 20, `p${i}`) as unknown as HTMLCanvasElement },
    x: i * 10,
    y: 5,
    alpha: 1,
  }));
  /** Draws one frame; returns what it painted and how many draw calls the target got. */
  const frame = () => {
    target.draws = [];
    batch.begin(target.width, target.height);
    for (const it of items) batch.add(it.owner, it.bitmap, it.x, it.y, it.alpha);
    batch.flush(target.getContext());
    batch.endFrame();
    return { painted: painted(target.draws), calls: target.draws.length };
  };
  const expected = () =>
    items
      .filter((it) => it.x < 400 && it.x + 20 > 0)
      .map((it) => `${(it.bitmap.canvas as unknown as StandInCanvas).name}@${it.x},${it.y}*${it.alpha}`);
  return { items, frame, expected, layers };
}

describe('blit batch', () => {
  it('paints exactly what was laid, in order, while steady runs collapse into single draws', () => {
    const { items, frame, expected } = setUp(12);
    const calls: number[] = [];
    const changes: Array<(its: Item[]) => void> = [
      () => {},
      () => {},
      () => {},
      () => {},
      () => {},
      (its) => (its[5].x += 3), // moves: splits the run, the rest stay layered
      (its) => (its[5].x += 3),
      (its) => (its[2].alpha = 0.5), // fades inside a layered run
      (its) => (its[9].bitmap = { canvas: new StandInCanvas(20, 20, 'swapped') as unknown as HTMLCanvasElement }),
      () => {},
      () => {},
      () => {},
      () => {},
      (its) => its.splice(7, 1), // one leaves: the run's layer must not keep it
      () => {},
      () => {},
      () => {},
      () => {},
      (its) => (its[0].x = 500), // off the canvas: not drawn at all
    ];
    for (const change of changes) {
      change(items);
      const result = frame();
      expect(result.painted).toEqual(expected());
      calls.push(result.calls);
    }
    expect(calls[0]).toBe(12);
    expect(calls[4]).toBe(1);
    expect(calls[6]).toBeLessThan(12);
    expect(calls[calls.length - 2]).toBe(1);
  });

  it('reuses a run layer while it stays the same, and drops one unused for a while', () => {
    const { items, frame, layers } = setUp(6);
    for (let i = 0; i < 5; i++) frame();
    const drawnInto = layers[0].draws;
    frame();
    expect(layers).toHaveLength(1);
    expect(layers[0].draws).toBe(drawnInto);
    // The first one leaves for a while: the run that began with it is forgotten, layer and all.
    const first = items.shift()!;
    for (let i = 0; i < 200; i++) frame();
    expect(layers).toHaveLength(2);
    items.unshift(first);
    for (let i = 0; i < 5; i++) frame();
    expect(layers).toHaveLength(3);
  });
});
