/*
 * Checks that a node's rectangle, its matrix and the pixel ratio give the expected box in CSS
 * pixels, covering scaling, a corner anchor and a quarter turn.
 */
import { describe, expect, it } from 'vitest';
import { AffineTransform } from '../core/AffineTransform';
import { Frame } from '../core/Frame';
import { Node } from '../core/Node';
import { overlayBox } from './overlayPlacement';

function frameOf(width: number, height: number, anchorX: number, anchorY: number): Frame {
  const frame = new Node('overlay').addComponent(Frame);
  frame.setContentSize(width, height);
  frame.setAnchorPoint(anchorX, anchorY);
  return frame;
}

describe('overlayBox', () => {
  // In the first case the left edge is 585 - 1.56 * 330 = 70.2, rounded to 70 canvas pixels and
  // only then divided by 3. The right edge, 1099.8, rounds to 1100, so the width is 1030 / 3.
  it.each([
    // The legal page's web view on a 390 x 844 phone at density 3: design scale 0.52, y flipped to point down.
    [
      'a centred node, scaled down on a dense screen',
      frameOf(660, 1120, 0.5, 0.5),
      new AffineTransform(1.56, 0, 0, -1.56, 585, 1266),
      3,
      { left: 70 / 3, top: 392 / 3, width: 1030 / 3, height: 1748 / 3 },
    ],
    [
      'a node anchored at its lower-left corner',
      frameOf(100, 50, 0, 0),
      new AffineTransform(2, 0, 0, -2, 100, 500),
      2,
      { left: 50, top: 200, width: 100, height: 50 },
    ],
    [
      'a quarter turn gives the upright box around it',
      frameOf(100, 50, 0.5, 0.5),
      new AffineTransform(0, 1, 1, 0, 200, 200),
      1,
      { left: 175, top: 150, width: 50, height: 100 },
    ],
  ])('%s', (_, frame, m, ratio, box) => {
    const out = { left: 0, top: 0, width: 0, height: 0 };
    // `toBe` checks identity: the caller's own object is filled and returned, not a new one.
    expect(overlayBox(m, frame, ratio, out)).toBe(out);
    // Compared with a tolerance because thirds have no exact floating-point form.
    for (const key of ['left', 'top', 'width', 'height'] as const) expect(out[key], key).toBeCloseTo(box[key], 9);
  });
});
