/*
 * Drives a page view through calls, drags and taps, and checks three things together: the current
 * index, where a page really lies in the world, and which turns were reported. Turns are recorded
 * twice, by a node listener into `turns` and by a `pageEvents` handler into `log`. Time moves only
 * through `game.advance`, so a test can look at a turn halfway.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../../test/harness/HeadlessGame';
import { box, CallLog } from '../../../test/support/widgetFixtures';
import { Mask, Node, PageView, PageViewDirection } from '../index';

let game: HeadlessGame;
let log: CallLog;
let turns: number[];

// A 300 x 200 view centred at (200, 300): x 50..350, y 200..400 in the world.
const CENTRE = { x: 200, y: 300 };

/** A page view over `pages` pages (280 x 180 each), built before it joins the scene as a prefab would be. */
function pageView(pages: number, direction = PageViewDirection.HORIZONTAL): PageView {
  const node = box(new Node('off-stage'), 'pages', CENTRE.x, CENTRE.y, 300, 200);
  const view = box(node, 'view', 0, 0, 300, 200);
  view.addComponent(Mask);
  const content = box(view, 'content', 0, 0);
  for (let i = 0; i < pages; i++) box(content, `page${i}`, 0, 0, 280, 180);
  const pv = node.addComponent(PageView);
  pv.content = content;
  pv.direction = direction;
  pv.pageEvents = [log.handler('book')];
  node.on(PageView.PageEventType.PAGE_TURNING, (p: PageView) => turns.push(p.getCurrentPageIndex()));
  // Joining the scene comes last: the pages are collected from the content's children on load, and
  // the listener is in place before anything can be reported.
  node.setParent(game.scene);
  return pv;
}

/** Centre of page `i` in the world. */
const pageCentre = (pv: PageView, i: number) => {
  const { x, y } = game.centreOf(pv.getPages()[i]);
  return [Math.round(x), Math.round(y)];
};

beforeEach(() => {
  game = createHeadlessGame();
  log = CallLog.under(game.scene);
  turns = [];
});

describe('page view', () => {
  it.each([
    [PageViewDirection.HORIZONTAL, [500, 300]],
    [PageViewDirection.VERTICAL, [200, 100]],
  ])('lays its pages one view apart (direction %i) and shows the page it scrolls to', (direction, nextCentre) => {
    // Slots take the view's size, not the page's 280 x 180: the next centre is 200 + 300 = 500
    // across, or 300 - 200 = 100 down.
    const pv = pageView(3, direction);
    expect([pageCentre(pv, 0), pageCentre(pv, 1)]).toEqual([[200, 300], nextCentre]);
    pv.scrollToPage(2, 0);
    expect([pv.getCurrentPageIndex(), pageCentre(pv, 2)]).toEqual([2, [200, 300]]);
    expect(turns).toEqual([2]);
  });

  it.each([
    ['past half a page towards the next', 0, -160, 1],
    ['short of half a page', 0, -140, 0],
    ['towards a page before the first', 0, 200, 0],
    ['past half a page back', 2, 160, 1],
    ['past the last page', 2, -200, 2],
  ])('turns on a drag %s', (_name, from, dx, to) => {
    // The threshold is 0.5 * 300 = 150 units, so 160 turns and 140 springs back. Turning from page
    // 0 to -1 or from 2 to 3 is clamped to the same page, which reports nothing. The 30 units of
    // vertical drift don't count in a horizontal view.
    const pv = pageView(3);
    pv.setCurrentPageIndex(from);
    // Starting on page 2 has itself reported a turn, which must not count as the drag's.
    turns.length = 0;
    log.calls.length = 0;
    game.drag(CENTRE, { x: CENTRE.x + dx, y: CENTRE.y + 30 });
    game.advance(pv.pageTurningSpeed);
    expect([pv.getCurrentPageIndex(), pageCentre(pv, to)]).toEqual([to, [200, 300]]);
    expect(turns).toEqual(from === to ? [] : [to]);
    expect(log.calls).toEqual(from === to ? [] : [[pv, PageView.PageEventType.PAGE_TURNING, 'book']]);
  });

  it('reports a timed turn once it arrives, and keeps the index within its pages', () => {
    const pv = pageView(3);
    pv.scrollToPage(99);
    // The index changes as soon as the scroll starts; the report waits until it comes to rest.
    expect(pv.getCurrentPageIndex()).toBe(2);
    game.advance(pv.pageTurningSpeed / 2);
    expect(turns).toEqual([]);
    game.advance(pv.pageTurningSpeed / 2);
    expect([turns, pageCentre(pv, 2)]).toEqual([[2], [200, 300]]);
  });

  it('settles on its page when a touch catches a turn halfway', () => {
    const pv = pageView(3);
    game.drag(CENTRE, { x: CENTRE.x - 200, y: CENTRE.y });
    game.advance(pv.pageTurningSpeed / 2);
    // The tap moves less than the threshold, so its release scrolls to the current page again.
    // That is already page 1, set when the turn began, and it is reported just once.
    game.tap(CENTRE);
    game.advance(pv.pageTurningSpeed);
    expect([pv.getCurrentPageIndex(), pageCentre(pv, 1), turns]).toEqual([1, [200, 300], [1]]);
  });

  it('takes pages added later into their slots, and keeps the current page within them as pages go', () => {
    const pv = pageView(0);
    const added = [0, 1, 2].map((i) => box(new Node('made'), `late${i}`, 0, 0, 280, 180));
    for (const page of added) pv.addPage(page);
    expect(added.map((_, i) => pageCentre(pv, i))).toEqual([
      [200, 300],
      [500, 300],
      [800, 300],
    ]);
    pv.scrollToPage(2, 0);
    // Removing the last page pulls the index from 2 to 1 and scrolls there at once, which counts
    // as a turn of its own.
    pv.removePage(added[2]);
    expect([pv.getCurrentPageIndex(), pv.getPages(), pageCentre(pv, 1)]).toEqual([1, added.slice(0, 2), [200, 300]]);
    expect(turns).toEqual([2, 1]);
  });
});
