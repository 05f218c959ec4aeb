/*
 * Checks which touches a mask passes to a listener beneath it, for each stencil shape, plain and
 * inverted, and for a disabled mask. A fresh scene is built before each test; taps that get
 * through land in `hits`, which the tests read after tapping.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../../test/harness/HeadlessGame';
import { box } from '../../../test/support/widgetFixtures';
import { Mask, MaskType, Node } from '../index';

let game: HeadlessGame;
let mask: Mask;
let hits: string[];

// A 100 x 100 mask at (200, 200) over a 300 x 300 picture whose child listens to touches across all of it.
beforeEach(() => {
  game = createHeadlessGame();
  const node = box(game.scene, 'mask', 200, 200);
  mask = node.addComponent(Mask);
  const target = box(box(node, 'picture', 0, 0, 300, 300), 'hotspot', 0, 0, 300, 300);
  hits = [];
  target.on(Node.EventType.touchStart, () => hits.push('hotspot'));
});

/**
 * Inside all shapes: 30 units off the centre each way gives 0.36 + 0.36 = 0.72 in the ellipse's
 * equation, below 1. The outside point is past the mask's edge at x 250 but still on the hotspot,
 * which reaches x 350, so only clipping can stop it.
 */
const INSIDE = { x: 230, y: 170 };
const OUTSIDE = { x: 320, y: 200 };

describe('mask', () => {
  it.each([
    ['a rectangle', MaskType.RECT, false, ['inside']],
    ['an ellipse', MaskType.ELLIPSE, false, ['inside']],
    ['a picture stencil', MaskType.SPRITE_STENCIL, false, ['inside']],
    ['an inverted rectangle', MaskType.RECT, true, ['inside', 'outside']],
    ['an inverted ellipse', MaskType.ELLIPSE, true, ['inside', 'outside']],
    ['an inverted picture stencil', MaskType.SPRITE_STENCIL, true, ['inside', 'outside']],
  ])('shaped as %s lets touches reach its children %j its rectangle', (_name, type, inverted, reached) => {
    Object.assign(mask, { type, inverted });
    const heard: string[] = [];
    for (const [where, point] of [
      ['inside', INSIDE],
      ['outside', OUTSIDE],
    ] as const) {
      game.tap(point);
      // Emptying `hits` while counting keeps the first tap's hit from passing for the second's.
      if (hits.splice(0).length > 0) heard.push(where);
    }
    expect(heard).toEqual(reached);
  });

  it('clips touches again once it is no longer inverted, and not at all while disabled', () => {
    mask.inverted = true;
    mask.inverted = false;
    game.tap(OUTSIDE);
    expect(hits).toEqual([]);
    mask.enabled = false;
    game.tap(OUTSIDE);
    expect(hits).toEqual(['hotspot']);
  });
});
