/*
 * Checks where a layout puts three children of different sizes and anchors, how it resizes its
 * container or the children, and which changes make it run again. Positions are compared as edges
 * in the container's space, so the expected numbers follow from padding, sizes and spacing alone.
 * Most tests lay out at once through the helper; the last one also waits for a frame.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../../test/harness/HeadlessGame';
import { box } from '../../../test/support/widgetFixtures';
import { HorizontalDirection, Layout, LayoutAxis, LayoutResizeMode, LayoutType, type Node, Size, VerticalDirection } from '../index';

type Edge = 'left' | 'right' | 'top' | 'bottom';

let game: HeadlessGame;
let container: Node;
let items: Node[];

/** The edges of a child's rectangle in its parent's space. */
function edges(node: Node, keys: readonly Edge[]): number[] {
  // The local rectangle is relative to the anchor, so adding the position gives edges that can be
  // compared whatever the anchor is. Y points up, which makes yMax the top.
  const r = node.frame!.getLocalRect();
  const all = {
    left: node.position.x + r.xMin,
    right: node.position.x + r.xMax,
    top: node.position.y + r.yMax,
    bottom: node.position.y + r.yMin,
  };
  return keys.map((k) => all[k]);
}

/** A layout with padding 10 / 5 / 8 / 4 (left, right, top, bottom) and spacing 6 x 3 on the 150 x 200 container. */
function layout(settings: Partial<Layout>): Layout {
  const l = container.addComponent(Layout);
  // The case's settings come last, so they override these defaults.
  Object.assign(l, { paddingLeft: 10, paddingRight: 5, paddingTop: 8, paddingBottom: 4, spacingX: 6, spacingY: 3 }, settings);
  l.updateLayout();
  return l;
}

// Edges of the container: x -75..75, y -100..100. Children a 40 x 20, b 60 x 30, c 80 x 40, anchored differently.
beforeEach(() => {
  game = createHeadlessGame();
  container = box(game.scene, 'row', 300, 300, 150, 200);
  items = (
    [
      ['a', 40, 20, 0, 0],
      ['b', 60, 30, 0.5, 0.5],
      ['c', 80, 40, 1, 1],
    ] as const
  ).map(([name, w, h, ax, ay]) => {
    const item = box(container, name, 0, 0, w, h);
    item.frame!.setAnchorPoint(ax, ay);
    return item;
  });
});

describe('layout', () => {
  const { HORIZONTAL, VERTICAL, GRID } = LayoutType;
  // In the row, a starts at -75 + 10 = -65, b at -65 + 40 + 6 = -19 and c at -19 + 60 + 6 = 47; c
  // runs past the container, as a row does not wrap. In the grid of rows c would end at 127,
  // beyond the inner edge of 70, so it wraps. Its top is 92 - 30 - 3 = 59, below b, the tallest of
  // the first row. The three fit in one column, so the grid of columns does not wrap.
  it.each([
    ['a row from the left', { type: HORIZONTAL }, ['left'], [[-65], [-19], [47]]],
    ['a row from the right', { type: HORIZONTAL, horizontalDirection: HorizontalDirection.RIGHT_TO_LEFT }, ['right'], [[70], [24], [-42]]],
    ['a column from the top', { type: VERTICAL }, ['top'], [[92], [69], [36]]],
    ['a column from the bottom', { type: VERTICAL, verticalDirection: VerticalDirection.BOTTOM_TO_TOP }, ['bottom'], [[-96], [-73], [-40]]],
    [
      'a grid of rows from the top left',
      { type: GRID },
      ['left', 'top'],
      [
        [-65, 92],
        [-19, 92],
        [-65, 59],
      ],
    ],
    [
      'a grid of rows from the bottom right',
      { type: GRID, horizontalDirection: HorizontalDirection.RIGHT_TO_LEFT, verticalDirection: VerticalDirection.BOTTOM_TO_TOP },
      ['right', 'bottom'],
      [
        [70, -96],
        [24, -96],
        [70, -63],
      ],
    ],
    [
      'a grid of columns from the top right',
      { type: GRID, startAxis: LayoutAxis.VERTICAL, horizontalDirection: HorizontalDirection.RIGHT_TO_LEFT },
      ['right', 'top'],
      [
        [70, 92],
        [70, 69],
        [70, 36],
      ],
    ],
  ] as const)('places %s with padding and spacing', (_name, settings, keys, expected) => {
    layout(settings);
    expect(items.map((item) => edges(item, keys))).toEqual(expected);
  });

  // The row is 10 + 40 + 6 + 60 + 6 + 80 + 5 = 207 wide and the column 8 + 20 + 3 + 30 + 3 + 40 +
  // 4 = 108 high; the other side keeps its size. The grid keeps its width, and its two rows need 8
  // + 30 + 3 + 40 + 4 = 85. With the anchor at the centre, the row's first left edge is -103.5 +
  // 10 = -93.5.
  it.each([
    ['a row', { type: HORIZONTAL }, [207, 200], ['left'], [-93.5]],
    ['a column', { type: VERTICAL }, [150, 108], ['top'], [46]],
    ['a grid of rows', { type: GRID }, [150, 85], ['left', 'top'], [-65, 34.5]],
  ] as const)('sizes the container to %s around its anchor', (_name, settings, size, keys, firstCorner) => {
    layout({ ...settings, resizeMode: LayoutResizeMode.CONTAINER });
    expect([container.frame!.width, container.frame!.height]).toEqual(size);
    expect(edges(items[0], keys)).toEqual(firstCorner);
  });

  // Each step is the cell width plus the spacing, 30 + 6 = 36, whatever size the child had before.
  it('gives every child the cell size in children mode', () => {
    layout({ type: HORIZONTAL, resizeMode: LayoutResizeMode.CHILDREN, cellSize: new Size(30, 50) });
    expect(items.map((item) => [item.frame!.width, item.frame!.height, ...edges(item, ['left'])])).toEqual([
      [30, 50, -65],
      [30, 50, -29],
      [30, 50, 7],
    ]);
  });

  it.each([
    ['a child is added', () => box(container, 'd', 0, 0, 10, 10).setSiblingIndex(0)],
    ['a child goes inactive', () => (items[0].active = false)],
    ['a child is removed', () => items[0].removeFromParent()],
    ['a child is resized', () => items[0].frame!.setContentSize(70, 20)],
    ['the children change order', () => items[0].setSiblingIndex(2)],
    ['the container is resized', () => container.frame!.setContentSize(40, 200)],
  ])('lays out again at the end of the frame when %s', (_name, change) => {
    layout({ type: HORIZONTAL, horizontalDirection: HorizontalDirection.RIGHT_TO_LEFT });
    const before = items.map((item) => item.position.x);
    change();
    // The change alone moves nothing; the new positions appear only after the frame below.
    expect(items.map((item) => item.position.x)).toEqual(before);
    game.frame();
    const laid = container.children.filter((c) => c.active);
    const rights = laid.map((c) => edges(c, ['right'])[0]);
    const lefts = laid.map((c) => edges(c, ['left'])[0]);
    // The first active child, which may now be another one, touches the right padding: at 70 for a
    // width of 150, at 15 for 40.
    expect(rights[0]).toBe(container.frame!.width / 2 - 5);
    for (let i = 1; i < laid.length; i++) expect(lefts[i - 1] - rights[i]).toBe(6);
  });
});
