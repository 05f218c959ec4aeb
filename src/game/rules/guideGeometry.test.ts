/*
 * Checks the guide's plain arithmetic with numbers that can be worked out by hand: dashes along a
 * line, the finger point for a node's anchor, and the padded box around several boxes.
 */
import { describe, expect, it } from 'vitest';
import { boxAround, dashSegments, fingerPoint } from './guideGeometry';

describe('the dashed line', () => {
  // A dash and its gap take 32. For 300 that fits 9 times, and the last dash ends at 8 * 32 + 22 =
  // 278; a length of 31 is short of one step, so no dash is drawn.
  it.each<[string, { x: number; y: number }, number, number]>([
    // end, dashes, where the last dash ends from the start
    ['300 across gives 9 dashes, the last ending at 278', { x: 300, y: 0 }, 9, 278],
    ['a slanted 320 gives 10, ending at 310', { x: 192, y: -256 }, 10, 310],
    ['31 gives none', { x: 0, y: 31 }, 0, 0],
  ])('%s', (_, end, count, last) => {
    const dashes = dashSegments({ x: 0, y: 0 }, end);
    expect(dashes.length).toBe(count);
    // Without dashes there is no last one to take apart below.
    if (count === 0) return;
    for (const [a, b] of dashes) expect(Math.hypot(b.x - a.x, b.y - a.y)).toBeCloseTo(22, 9);
    const [, tip] = dashes[count - 1];
    expect(Math.hypot(tip.x, tip.y)).toBeCloseTo(last, 9);
    // Every dash lies on the line towards the end.
    expect(tip.x * end.y - tip.y * end.x).toBeCloseTo(0, 6);
  });
});

describe('the overlay finger', () => {
  // An anchor of 0 moves the point half a size up the axis, 1 moves it half a size down; other
  // values count as the middle, so 0.2 and 0.7 leave (200, 300) and just the offset of 10 is
  // added.
  it.each<[number, number, number, { x: number; y: number }]>([
    // anchor x, anchor y, offset x, point for a 100 x 80 area at (200, 300)
    [0.5, 0.5, 0, { x: 200, y: 300 }],
    [0, 0, 0, { x: 250, y: 340 }],
    [1, 1, 0, { x: 150, y: 260 }],
    [0, 1, -30, { x: 220, y: 260 }],
    [0.2, 0.7, 10, { x: 210, y: 300 }],
  ])('anchor (%s, %s), offset %s', (anchorX, anchorY, offsetX, point) => {
    expect(fingerPoint({ at: { x: 200, y: 300 }, width: 100, height: 80, anchorX, anchorY }, offsetX)).toEqual(point);
  });
});

describe('a marked area', () => {
  it('holds every box with a margin; no boxes, no area', () => {
    // The boxes span x 0 to 55 and y -20 to 10; a margin of 2 on both sides gives 59 by 34.
    expect(
      boxAround(
        [
          { x: 0, y: 0, width: 10, height: 10 },
          { x: 50, y: -20, width: 5, height: 5 },
        ],
        2,
      ),
    ).toEqual({ x: -2, y: -22, width: 59, height: 34 });
    expect(boxAround([], 2)).toBeNull();
  });
});
