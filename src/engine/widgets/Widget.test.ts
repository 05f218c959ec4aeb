/*
 * Checks where the alignment widget puts a child inside its parent, and which changes make it
 * align again. Each case sets flags and margins through one helper, then compares the gaps between
 * the two world rectangles, so the results don't depend on either node's anchor. The later cases
 * resize, re-anchor or swap the parent, some running a frame first because changed settings are
 * only picked up in lateUpdate.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../../test/harness/HeadlessGame';
import { box } from '../../../test/support/widgetFixtures';
import { Canvas, type Node, view, Widget, WidgetAlignMode } from '../index';

let game: HeadlessGame;
let parent: Node;
let child: Node;

/** Distances of the child's rectangle from the parent's edges, in the world: left, right, top, bottom. */
function margins(): number[] {
  const p = parent.frame!.getBoundingBoxToWorld();
  const c = child.frame!.getBoundingBoxToWorld();
  return [c.xMin - p.xMin, p.xMax - c.xMax, p.yMax - c.yMax, c.yMin - p.yMin];
}

/**
 * Settings are assigned after the component is added, so the explicit updateAlignment() applies
 * them now instead of at the end of a frame.
 */
function align(settings: Partial<Widget>): Widget {
  const widget = child.addComponent(Widget);
  Object.assign(widget, settings);
  widget.updateAlignment();
  return widget;
}

// A 400 x 300 parent and a 100 x 50 child anchored off its centre.
beforeEach(() => {
  game = createHeadlessGame();
  parent = box(game.scene, 'panel', 300, 300, 400, 300);
  child = box(parent, 'bar', 0, 0, 100, 50);
  child.frame!.setAnchorPoint(0.3, 0.7);
});

/**
 * Expected margins run left, right, top, bottom. Centred, the child leaves (400 - 100) / 2 = 150
 * at each side; an offset of 20 makes that 170 and 130. A vertical offset of -10 moves it down,
 * from 125 and 125 to 135 and 115. In the last case the centre wins over the left margin.
 */
const CASES: [string, Partial<Widget>, number[]][] = [
  ['the top left corner', { isAlignTop: true, top: 10, isAlignLeft: true, left: 20 }, [20, 280, 10, 240]],
  ['the bottom right corner', { isAlignBottom: true, bottom: 5, isAlignRight: true, right: 15 }, [285, 15, 245, 5]],
  [
    'the centre, offset',
    { isAlignHorizontalCenter: true, horizontalCenter: 20, isAlignVerticalCenter: true, verticalCenter: -10 },
    [170, 130, 135, 115],
  ],
  [
    'both sides, stretched',
    { isAlignLeft: true, left: 10, isAlignRight: true, right: 30, isAlignVerticalCenter: true },
    [10, 30, 125, 125],
  ],
  [
    'all edges, negative margins',
    { isAlignLeft: true, left: -30, isAlignRight: true, right: -30, isAlignTop: true, isAlignBottom: true },
    [-30, -30, 0, 0],
  ],
  ['the centre over an edge', { isAlignLeft: true, left: 10, isAlignHorizontalCenter: true, isAlignTop: true }, [150, 150, 0, 250]],
];

describe('alignment widget', () => {
  it.each(
    CASES.flatMap(([name, settings, expected]) =>
      [
        [0.5, 0.5],
        [0, 1],
      ].map(([ax, ay]) => [name, ax, ay, settings, expected] as const),
    ),
  )('puts the node at %s of its parent (anchor %f, %f)', (_name, ax, ay, settings, expected) => {
    parent.frame!.setAnchorPoint(ax, ay);
    align(settings);
    expect(margins()).toEqual(expected);
  });

  it('keeps the margins of a scaled node in the world', () => {
    child.setScale(2, 0.5);
    align({ isAlignLeft: true, left: 10, isAlignRight: true, right: 10, isAlignTop: true, top: 20 });
    // The 380 units between the margins are world width, so at scale 2 the frame is 190 wide. The
    // height is 50 * 0.5 = 25, leaving 300 - 20 - 25 = 255 below.
    expect([margins(), child.frame!.width]).toEqual([[10, 10, 20, 255], 190]);
  });

  it.each([
    ['is resized', () => parent.frame!.setContentSize(600, 500), true],
    ['changes its anchor', () => parent.frame!.setAnchorPoint(0, 0), true],
    [
      'is resized, with the widget aligning once',
      () => ((child.getComponent(Widget)!.alignMode = WidgetAlignMode.ONCE), parent.frame!.setContentSize(600, 500)),
      false,
    ],
  ] as const)('aligns again when the parent %s', (_name, change, follows) => {
    align({ isAlignTop: true, top: 10, isAlignLeft: true, left: 10, isAlignRight: true, right: 10 });
    change();
    game.frame();
    // The bottom margin is left out because that edge is not pinned.
    const [left, right, top] = margins();
    expect([left, right, top].every((m) => m === 10)).toBe(follows);
  });

  it('follows the parent it moved to, and no longer the one it left', () => {
    align({ isAlignTop: true, top: 10, isAlignLeft: true, left: 10 });
    const old = parent;
    // margins() reads this variable, so it must name the new parent before measuring.
    parent = box(game.scene, 'other', 600, 600, 200, 200);
    child.setParent(parent);
    expect(margins().slice(0, 3)).toEqual([10, 90, 10]);
    parent.frame!.setContentSize(300, 300);
    expect(margins().slice(0, 3)).toEqual([10, 190, 10]);
    child.setPosition(0, 0);
    old.frame!.setContentSize(500, 500);
    // Aligning to the current parent would move x to -150 + 10 + 30 = -110, so 0 shows that the
    // old parent's resize went unheard.
    expect(child.position.x).toBe(0);
  });

  it('aligns again at the end of the frame after a margin changes from code, and every frame when always', () => {
    const widget = align({ isAlignTop: true, top: 10 });
    widget.top = 40;
    expect(margins()[2]).toBe(10);
    game.frame();
    expect(margins()[2]).toBe(40);
    child.setPosition(0, 0);
    game.frame();
    // Moving the node changes no setting, so this frame leaves it alone: the parent's top is 150
    // above its centre, the child's 0.3 * 50 = 15, a gap of 135.
    expect(margins()[2]).toBe(135);
    widget.alignMode = WidgetAlignMode.ALWAYS;
    game.frame();
    expect(margins()[2]).toBe(40);
  });

  it('follows the screen through the canvas', () => {
    const canvas = box(game.scene, 'Canvas', 0, 0);
    canvas.addComponent(Canvas);
    child.setParent(canvas);
    parent = canvas;
    align({ isAlignTop: true, top: 30, isAlignLeft: true, isAlignRight: true });
    view.setFrameSize(750, 1624);
    const screen = view.getVisibleSize();
    expect(screen.width).toBeLessThan(750);
    // The bottom gap is the screen height less the top margin of 30 and the child's height of 50.
    expect([margins(), child.frame!.width]).toEqual([[0, 0, 30, screen.height - 80], screen.width]);
  });
});
