/*
 * Checks how picture copies are sized, shared and evicted, by counting the canvases made and
 * comparing the returned copies by identity. Each bookkeeping case builds its own cache, so its
 * counts start at zero. Calls to endFrame stand for drawn frames, which is what ages a copy.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../core/Color';
import { PictureCache, steppedSide } from './PictureCache';
import type { Picture } from './pictureOf';

/** A canvas that draws nothing: the cache's bookkeeping is what these tests read. */
function standInCanvas(): HTMLCanvasElement {
  const ctx = { drawImage: () => {}, fillRect: () => {}, globalCompositeOperation: '', fillStyle: '', filter: '' };
  return { width: 0, height: 0, getContext: () => ctx } as unknown as HTMLCanvasElement;
}

const WHITE = new Color(255, 255, 255, 255);
const picture = (): Picture => ({}) as Picture;

describe('picture copies', () => {
  it('draws a scale animation from a few stepped copies, then makes one exact copy where it comes to rest', () => {
    const cache = new PictureCache(standInCanvas);
    const star = picture();
    const sprite = {};
    let copy = cache.get(star, WHITE, false, 100, 100, sprite);
    expect([copy.canvas.width, cache.made]).toEqual([100, 1]);
    for (let frame = 1; frame <= 30; frame++) {
      copy = cache.get(star, WHITE, false, 100 + frame, 100 + frame, sprite);
      cache.endFrame();
      expect(copy.canvas.width).toBeGreaterThanOrEqual(100 + frame);
      expect(copy.canvas.width).toBeLessThanOrEqual(Math.ceil((100 + frame) * 2 ** (1 / 8)));
    }
    // Sides 101 to 130 round up to 108, 118, 128 and 140; with the first exact 100 that makes five
    // canvases.
    expect(cache.made).toBeLessThanOrEqual(5);
    const moving = cache.made;
    // The last pass of the loop drew 130 from the 140 copy, so this second draw at 130 counts as
    // at rest.
    copy = cache.get(star, WHITE, false, 130, 130, sprite);
    expect([copy.canvas.width, copy.canvas.height, cache.made]).toEqual([130, 130, moving + 1]);
    for (let frame = 0; frame < 10; frame++) expect(cache.get(star, WHITE, false, 130, 130, sprite)).toBe(copy);
    expect(cache.made).toBe(moving + 1);
  });

  it('shares the stepped copies between owners and with skeleton parts, which have none', () => {
    const cache = new PictureCache(standInCanvas);
    const star = picture();
    const a = cache.get(star, WHITE, false, 88, 88, null);
    expect(cache.get(star, WHITE, false, 90, 90, null)).toBe(a);
    expect(a.canvas.width).toBe(91);
    const sprite = {};
    cache.get(star, WHITE, false, 80, 80, sprite);
    // The owner's first draw at 80 was exact; 89 is a change of size, so it steps up to the 91
    // copy.
    expect(cache.get(star, WHITE, false, 89, 89, sprite)).toBe(a);
  });

  it('keeps all copies under its pixel budget, dropping those drawn longest ago', () => {
    const cache = new PictureCache(standInCanvas);
    const first = picture();
    const kept = cache.get(first, WHITE, false, 2000, 2000, {});
    // Each copy has 4,000,000 pixels and the budget is 16,777,216, so four fit and the fifth
    // pushes out the first.
    for (let i = 0; i < 10; i++) {
      cache.get(picture(), WHITE, false, 2000, 2000, {});
      cache.endFrame();
      expect(cache.pixelsKept).toBeLessThanOrEqual(16 * 1024 * 1024);
    }
    expect(cache.get(first, WHITE, false, 2000, 2000, {})).not.toBe(kept);
  });

  it.each([
    [1, 1],
    [4, 4],
    [100, 108],
    [108, 108],
    [109, 118],
    [5000, 4096],
  ])('steps a side of %i up to %i', (side, stepped) => {
    expect(steppedSide(side)).toBe(stepped);
  });
});
