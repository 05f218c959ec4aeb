/*
 * Exercises a vertical list through drags, taps and scroll calls, comparing the offset the scroll
 * view reports with where the content's corner really is. Node events are gathered in `events` in
 * the order they fire, so tests can check both their sequence and their number. Timed scrolls
 * advance only through `game.advance`. The last tests put a button in the content to see whether a
 * touch ends as a scroll or a click.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../../test/harness/HeadlessGame';
import { box, CallLog } from '../../../test/support/widgetFixtures';
import { Button, type Node, ScrollView } from '../index';

let game: HeadlessGame;
let scroll: ScrollView;
let content: Node;
let events: string[];

// A 300 x 400 view (x 50..350, y 100..500 in the world) over a 300 x 1000 list: 600 units to scroll.
beforeEach(() => {
  game = createHeadlessGame();
  const node = box(game.scene, 'list', 200, 300, 300, 400);
  const view = box(node, 'view', 0, 0, 300, 400);
  content = box(view, 'content', 0, 200, 300, 1000);
  // With the anchor on the top edge, the position y of 200 puts that edge at 300 + 200 = 500, the
  // top of the view, so the list starts at offset 0.
  content.frame!.setAnchorPoint(0.5, 1);
  scroll = node.addComponent(ScrollView);
  scroll.content = content;
  events = [];
  for (const type of Object.values(ScrollView.EventType)) node.on(type, () => events.push(type));
});

const offset = () => {
  const { x, y } = scroll.getScrollOffset();
  return [x, y];
};
/** Where the content's top-left corner is, relative to the view's top-left corner (y up). */
const contentCorner = () => {
  // A scroll to the right moves the content left, so x here is the negative of the offset's x,
  // while y has the same sign.
  const c = content.frame!.getBoundingBoxToWorld();
  return [c.xMin - 50, c.yMax - 500];
};

describe('scroll view', () => {
  it.each([1, 5, 100])('moves its content with the finger along its axis, in %i step(s)', (steps) => {
    // The finger also goes 60 units sideways, which must leave x at 0. The full 100 units upward
    // must arrive however many moves they are split into.
    game.drag({ x: 200, y: 150 }, { x: 260, y: 250 }, steps);
    expect([offset(), contentCorner()]).toEqual([
      [0, 100],
      [0, 100],
    ]);
  });

  it('keeps its content within its bounds', () => {
    // The finger travels 750 units up, then 1350 down, both more than the 1000 - 400 = 600 there
    // is to scroll.
    game.drag({ x: 200, y: 150 }, { x: 200, y: 900 });
    expect(offset()).toEqual([0, 600]);
    game.drag({ x: 200, y: 450 }, { x: 200, y: -900 });
    expect(offset()).toEqual([0, 0]);
  });

  it('reports a drag as it goes: began, every move, arrival at an edge, touch up, ended', () => {
    const log = CallLog.under(game.scene);
    scroll.scrollEvents = [log.handler('list')];
    // Three moves of about 217 units reach roughly 217, 433 and then the limit of 600, so the edge
    // is reported only after the third.
    game.drag({ x: 200, y: 150 }, { x: 200, y: 800 }, 3);
    const { SCROLL_BEGAN, SCROLLING, SCROLL_TO_BOTTOM, TOUCH_UP, SCROLL_ENDED } = ScrollView.EventType;
    expect(events).toEqual([SCROLL_BEGAN, SCROLLING, SCROLLING, SCROLLING, SCROLL_TO_BOTTOM, TOUCH_UP, SCROLL_ENDED]);
    expect(log.calls.map(([sv, type, data]) => [sv === scroll, type, data])).toEqual(events.map((type) => [true, type, 'list']));
  });

  // The calls are wrapped in functions because the table is built before the setup has assigned
  // `scroll`. An x of 40 comes back as 0, since the content is exactly as wide as the view.
  it.each([
    ['scrollToBottom', () => scroll.scrollToBottom(), [0, 600]],
    ['scrollToTop after the bottom', () => (scroll.scrollToBottom(), scroll.scrollToTop()), [0, 0]],
    ['scrollToOffset', () => scroll.scrollToOffset({ x: 40, y: 250 }), [0, 250]],
    ['scrollToOffset past the end', () => scroll.scrollToOffset({ x: 0, y: 5000 }), [0, 600]],
    ['scrollToOffset before the start', () => scroll.scrollToOffset({ x: 0, y: -5 }), [0, 0]],
    ['scrollToOffset with no number', () => scroll.scrollToOffset({ x: 0, y: Number.NaN }), [0, 0]],
  ] as const)('%s places the content at once', (_name, call, expected) => {
    call();
    expect([offset(), contentCorner()]).toEqual([expected, expected]);
  });

  it.each([
    [0.5, 1],
    [0, 0],
    [0.5, 0.5],
    [1, 0.25],
  ])('measures offsets from the top-left corners whatever the content anchor (%f, %f)', (ax, ay) => {
    Object.assign(scroll, { horizontal: true });
    // A width of 500 leaves 500 - 300 = 200 units to scroll sideways, which is where
    // `scrollToRight` must stop while keeping y at 250.
    content.frame!.setContentSize(500, 1000);
    content.frame!.setAnchorPoint(ax, ay);
    scroll.scrollToOffset({ x: 120, y: 250 });
    expect([offset(), contentCorner()]).toEqual([
      [120, 250],
      [-120, 250],
    ]);
    scroll.scrollToRight();
    expect(offset()).toEqual([200, 250]);
  });

  it('scrolls over time, slowing at the end, and reports its end', () => {
    scroll.scrollToOffset({ x: 0, y: 300 }, 1);
    expect([scroll.isAutoScrolling(), offset()]).toEqual([true, [0, 0]]);
    game.advance(0.5);
    const halfway = offset()[1];
    // An even pace would be at exactly 150 after half the time; being past it shows the scroll
    // starts fast and slows down.
    expect(halfway).toBeGreaterThan(150);
    expect(halfway).toBeLessThan(300);
    game.advance(0.5);
    expect([scroll.isAutoScrolling(), offset()]).toEqual([false, [0, 300]]);
    expect([events[0], events.at(-1)]).toEqual([ScrollView.EventType.SCROLL_BEGAN, ScrollView.EventType.SCROLL_ENDED]);
  });

  it('ends a scroll over time that a touch stopped', () => {
    scroll.scrollToOffset({ x: 0, y: 300 }, 1);
    game.advance(0.5);
    const stoppedAt = offset();
    game.tap({ x: 200, y: 300 });
    // Runs past the moment the scroll would have finished, to show that it neither resumes nor
    // reports a second end.
    game.advance(1);
    expect(offset()).toEqual(stoppedAt);
    expect(events.filter((e) => e === ScrollView.EventType.SCROLL_ENDED)).toHaveLength(1);
  });

  it('takes a drag that starts on a button in its content, so the button does not click; a tap still clicks', () => {
    const clicks: string[] = [];
    const button = box(content, 'item', 0, -100, 200, 80).addComponent(Button);
    button.node.on(Button.EventType.CLICK, () => clicks.push('click'));
    // The button's centre starts at y 500 - 100 = 400, so this drag covers 20 units and becomes a
    // scroll.
    game.drag('list/view/content/item', { x: 200, y: 420 });
    expect([offset(), clicks]).toEqual([[0, 20], []]);
    // Only about 5.4 units (2 across, 5 up), which still counts as a tap: the button clicks and
    // the offset stays at 20. The plain tap after it gives the second click.
    game.drag('list/view/content/item', { x: 202, y: game.centreOf('list/view/content/item').y + 5 });
    game.tap('list/view/content/item');
    expect([offset(), clicks]).toEqual([
      [0, 20],
      ['click', 'click'],
    ]);
  });

  it('moves on with a drag that catches an automatic scroll on a button, which does not click', () => {
    const clicks: string[] = [];
    const button = box(content, 'item', 0, -300, 200, 80).addComponent(Button);
    button.node.on(Button.EventType.CLICK, () => clicks.push('click'));
    scroll.scrollToOffset({ x: 0, y: 500 }, 1);
    // Stops early enough for the button to be in view still: its centre starts at y 200 and would
    // pass the top edge at 500 after 300 units.
    game.advance(0.2);
    const [, caughtAt] = offset();
    const from = game.centreOf(button.node);
    game.drag(from, { x: from.x, y: from.y + 50 });
    game.advance(1);
    // The drag's 50 units add to the offset where the scroll was caught; the old target of 500 is
    // dropped, even after another second.
    expect([offset(), clicks]).toEqual([[0, caughtAt + 50], []]);
  });

  it('gives items scrolled out of its rectangle no touches, with no mask on the view', () => {
    const clicks: string[] = [];
    const button = box(content, 'item', 0, -100, 200, 80).addComponent(Button);
    button.node.on(Button.EventType.CLICK, () => clicks.push('click'));
    // Moves the button's centre from y 400 to 600, so its lower edge at 560 is above the view's
    // top at 500.
    scroll.scrollToOffset({ x: 0, y: 200 });
    game.tap(game.centreOf('list/view/content/item'));
    expect(clicks).toEqual([]);
  });
});
