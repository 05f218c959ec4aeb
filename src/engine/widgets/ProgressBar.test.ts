/*
 * Checks how a progress bar limits its value and sizes its fill sprite. Each bar gets its props
 * while off the scene and then joins it, because sizing waits for loading; later changes apply at
 * once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../../test/harness/HeadlessGame';
import { box } from '../../../test/support/widgetFixtures';
import { Node, ProgressBar, ProgressBarMode, Sprite, SpriteSizeMode } from '../index';

let game: HeadlessGame;

beforeEach(() => {
  game = createHeadlessGame();
});

/** A bar of 30 x 20 under a progress bar, given its props in the order listed, as a prefab does before loading. */
function progressBar(props: Record<string, unknown>): { bar: ProgressBar; fill: Node } {
  const node = box(new Node('off-stage'), 'progress', 0, 0, 200, 40);
  const fill = box(node, 'fill', -100, 0, 30, 20);
  const sprite = fill.addComponent(Sprite);
  const bar = node.addComponent(ProgressBar);
  // Assigning runs the setters in key order, so the order of `props` is the order under test; the
  // word 'fill' is swapped for the real sprite.
  Object.assign(bar, Object.fromEntries(Object.entries(props).map(([k, v]) => [k, v === 'fill' ? sprite : v])));
  node.setParent(game.scene);
  return { bar, fill };
}

const size = (n: Node) => [n.frame!.width, n.frame!.height];

describe('progress bar', () => {
  it.each([
    [0.25, 0.25],
    [-0.5, 0],
    [1.5, 1],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 1],
    [Number.NEGATIVE_INFINITY, 0],
  ])('keeps a progress of %f as %f', (value, kept) => {
    const { bar } = progressBar({ barSprite: 'fill' });
    bar.progress = value;
    expect(bar.progress).toBe(kept);
  });

  it.each([
    [ProgressBarMode.HORIZONTAL, [80, 20], [200, 20]],
    [ProgressBarMode.VERTICAL, [30, 80], [30, 200]],
  ])('sizes the bar along its direction (mode %i), whatever order the props came in', (mode, sized, full) => {
    const props: Record<string, unknown> = { barSprite: 'fill', mode, totalLength: 200, progress: 0.4 };
    // Expected length is 200 * 0.4 = 80. Were the second order applied at once to a vertical bar,
    // the width would become 40, then 80, before the mode arrived, leaving 80 x 80 instead of 30 x
    // 80.
    const orders = [Object.keys(props), ['progress', 'barSprite', 'totalLength', 'mode'], ['mode', 'totalLength', 'progress', 'barSprite']];
    for (const keys of orders) expect(size(progressBar(Object.fromEntries(keys.map((k) => [k, props[k]]))).fill)).toEqual(sized);
    const { bar, fill } = progressBar(props);
    // Already loaded, the bar resizes on this assignment: 2 is capped to 1, giving the full 200.
    bar.progress = 2;
    expect([size(fill), fill.getComponent(Sprite)!.sizeMode]).toEqual([full, SpriteSizeMode.CUSTOM]);
  });
});
