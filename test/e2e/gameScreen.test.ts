import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchChromium, type LaunchedBrowser } from './chromium';
import { openSteppedOnHome, pagePoint, play, playUntil, saveScreenshot, text, type OpenedPage } from './gamePage';
import type { ScreenState } from './gameScreen/GameScreenPage';

type Point = { x: number; y: number };

/** Game seconds after which the second half of the level transition and the slots' slide-in are over. */
const SETTLE_S = 1.8;
/** The level on a board that comes from the remote asset host (board 31). */
const REMOTE_LEVEL = 88;
const REMOTE_BOARD = '**/game/vostrel/assest/gameMap/31.json';

let browser: LaunchedBrowser;
const pageErrors: string[] = [];

/** A fresh stepped page through the real start-up, up to the home screen, its deals from `seed`; its page errors go to `pageErrors`. */
async function startedPage(on: LaunchedBrowser = browser, seed = 1): Promise<OpenedPage> {
  const opened = await openSteppedOnHome(on, inject('baseUrl'), seed);
  opened.page.on('pageerror', (error) => pageErrors.push(error.message));
  return opened;
}

function state(page: Page): Promise<ScreenState | null> {
  return page.evaluate(() => window.gameScreenPage!.state());
}

async function openLevel(page: Page, waveID: number): Promise<ScreenState> {
  await page.evaluate((level) => window.gameScreenPage!.open(level), waveID);
  await playUntil(page, async () => (await state(page))?.inGame ?? false, `level ${waveID} running`);
  await play(page, SETTLE_S);
  return (await state(page))!;
}

/** A design point (from the visible centre) in the page's pixels. */
function toPage(page: Page, point: Point): Promise<Point> {
  return pagePoint(page, point.x, point.y);
}

async function click(page: Page, point: Point): Promise<void> {
  const at = await toPage(page, point);
  await page.mouse.click(at.x, at.y);
}

/** Presses on `from`, moves there in steps, and leaves the button down. */
async function pressAndMove(page: Page, from: Point, to: Point): Promise<void> {
  const a = await toPage(page, from);
  const b = await toPage(page, to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(b.x, b.y, { steps: 12 });
}

/** Where a slot stack's cards are: a little above its origin, on the cards' faces. */
const onCards = (stack: { at: Point }): Point => ({ x: stack.at.x, y: stack.at.y + 20 });

beforeAll(async () => {
  browser = await launchChromium({ width: 375, height: 667 }, 2);
});

afterAll(async () => {
  await browser?.close();
});

const distance = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);

/** Stacks stand on their cells and slots: every board stack at its cell's centre, the slot stacks in a row. */
function expectPiecesInPlace(screen: ScreenState): void {
  for (const stack of screen.boardStacks) {
    const cell = screen.cells.find((c) => c.id === stack.cell)!;
    // A seated stack rests 8 units above its cell's origin, times the board scale.
    expect(Math.abs(stack.at.x - cell.at.x)).toBeLessThan(1);
    expect(stack.at.y - cell.at.y).toBeGreaterThan(0);
    expect(stack.at.y - cell.at.y).toBeLessThan(12);
  }
  const ys = screen.slotStacks.map((stack) => stack.at.y);
  expect(Math.max(...ys) - Math.min(...ys)).toBeLessThan(1);
}

/** No two cells closer than a cell's width: the board is not drawn over itself. */
function expectCellsApart(screen: ScreenState): void {
  for (const a of screen.cells) for (const b of screen.cells) if (a !== b) expect(distance(a.at, b.at)).toBeGreaterThan(90);
}

describe('the game screen in Chromium', () => {
  let page: Page;

  beforeAll(async () => {
    ({ page } = await startedPage());
  });

  it('opens level 1 on the tutorial board with three dealt stacks showing 3', async () => {
    const screen = await openLevel(page, 1);
    await saveScreenshot(page, 'game-level-1');
    expect(screen.cells).toHaveLength(7);
    expect(screen.slotStacks.map((stack) => stack.digits)).toEqual(['3', '3', '3']);
    expectCellsApart(screen);
    expectPiecesInPlace(screen);
  });

  it('drags a slot stack with the mouse: it hangs above the pointer over a lit cell, and is seated there on release', async () => {
    const before = (await state(page))!;
    const stack = before.slotStacks[0];
    // A free cell next to no stack of the same top, so that nothing pours away.
    const plan = (await page.evaluate(() => window.gameScreenPage!.planDrop(true)))!;
    await pressAndMove(page, onCards(stack), plan.to);
    await play(page, 0.3);
    const held = (await state(page))!;
    await saveScreenshot(page, 'game-drag-over-cell');
    expect(held.cells.filter((c) => c.lit).map((c) => c.id)).toEqual([plan.cell]);
    await page.mouse.up();
    await play(page, 0.4);
    const after = (await state(page))!;
    await saveScreenshot(page, 'game-drag-seated');
    // The guide level's two stacks stand on the board from the start.
    expect(after.boardStacks.map((s) => s.cell)).toHaveLength(3);
    expect(after.boardStacks.map((s) => s.cell)).toContain(plan.cell);
    expect(after.slotStacks).toHaveLength(2);
    expect(after.cells.filter((c) => c.lit)).toEqual([]);
    expectPiecesInPlace(after);
  });

  it('sends a slot stack released away from every cell back to its slot', async () => {
    const before = (await state(page))!;
    const stack = before.slotStacks[1];
    await pressAndMove(page, onCards(stack), { x: 0, y: 480 });
    await page.mouse.up();
    await play(page, 0.4);
    const after = (await state(page))!;
    await saveScreenshot(page, 'game-drag-released-outside');
    expect(after.slotStacks.map((s) => s.at)).toEqual(before.slotStacks.map((s) => s.at));
    expect(after.boardStacks).toHaveLength(3);
  });

  it('opens a later level on a board from the remote asset host, scaled and centred, with its locks', async () => {
    await page.evaluate(() => window.gameScreenPage!.close());
    const screen = await openLevel(page, REMOTE_LEVEL);
    await saveScreenshot(page, 'game-level-88');
    expect(screen.cells).toHaveLength(27);
    expect(screen.cells.filter((c) => !c.open).length).toBeGreaterThanOrEqual(2);
    expectCellsApart(screen);
    expectPiecesInPlace(screen);
    const xs = screen.cells.map((c) => c.at.x);
    expect(Math.abs(Math.min(...xs) + Math.max(...xs))).toBeLessThan(2);
  });

  it('shows the dish intro panel after a tap on the dish icon, and flies it back onto the icon', async () => {
    const { dishIcon } = (await state(page))!;
    await click(page, dishIcon);
    await play(page, 0.7);
    const shown = (await state(page))!;
    await saveScreenshot(page, 'game-intro-panel');
    expect(shown.panel).toMatchObject({ shown: true, details: true });
    expect(distance(shown.panel.at, { x: 0, y: 70 })).toBeLessThan(1);
    await play(page, 5);
    const flying = (await state(page))!;
    await saveScreenshot(page, 'game-intro-flying-back');
    expect(flying.panel).toMatchObject({ shown: true, details: false });
    await play(page, 1.2);
    const back = (await state(page))!;
    await saveScreenshot(page, 'game-intro-flown-back');
    expect(back.panel.shown).toBe(false);
    expect(pageErrors).toEqual([]);
  });
});

describe('a board map the host does not serve', () => {
  let page: Page;

  beforeAll(async () => {
    ({ page } = await startedPage());
    await page.route(REMOTE_BOARD, (route) => route.fulfill({ status: 503, body: 'down' }));
  });

  afterAll(async () => {
    await page?.close();
  });

  it('shows the notice instead of a screen without a board, and its back button closes the screen', async () => {
    await page.evaluate((level) => window.gameScreenPage!.open(level), REMOTE_LEVEL);
    await playUntil(page, async () => (await state(page))?.notice ?? false, 'the map notice');
    await play(page, SETTLE_S);
    const screen = (await state(page))!;
    await saveScreenshot(page, 'game-map-failed');
    expect(screen).toMatchObject({ inGame: false, cells: [] });
    await click(page, screen.noticeButtons.back);
    await playUntil(page, async () => !(await page.evaluate(() => window.gameScreenPage!.isOpen())), 'the screen closed');
    expect(pageErrors).toEqual([]);
  });
});

/** Drops the planned slot stack with the mouse; calls `inFlight` once while cards fly between two stacks. */
async function playDrop(page: Page, avoidMerges: boolean, inFlight?: () => Promise<void>): Promise<boolean> {
  const plan = await page.evaluate((avoid) => window.gameScreenPage!.planDrop(avoid), avoidMerges);
  if (!plan) return false;
  await pressAndMove(page, onCards({ at: plan.from }), plan.to);
  await page.mouse.up();
  let seenFlight = false;
  await playUntil(
    page,
    async () => {
      const now = (await state(page))!;
      if (inFlight && !seenFlight && now.inFlight > 0) {
        seenFlight = true;
        await inFlight();
      }
      return now.quiet;
    },
    'the board settled',
  );
  // The empty stacks' release after a clear and a new batch's slide-in; an ended level's pop-up is not waited for.
  if ((await state(page))!.inGame) await play(page, 0.5);
  return true;
}

describe('a level played with the mouse from a fresh save', () => {
  let fresh: LaunchedBrowser;
  let page: Page;
  let endings: () => Promise<unknown[][]>;

  beforeAll(async () => {
    fresh = await launchChromium({ width: 375, height: 667 }, 2);
    // A seed under which the greedy bot wins level 1; the flights of its clears draw from the same source.
    const opened = await startedPage(fresh, 1);
    page = opened.page;
    endings = async () =>
      (await opened.reportsSoFar()).filter(([name]) => name === 'end_level').map(([, f]) => [f.level_id, f.level_result]);
  });

  afterAll(async () => {
    await fresh?.close();
  });

  it('wins level 1: every target ticked and 100%, the win pop-up, "end_level" 成功 and the record at level 2', async () => {
    await openLevel(page, 1);
    await saveScreenshot(page, 'rules-level-1-before-first-drop');
    let pourShot = false;
    for (let moves = 0; moves < 200 && (await state(page))!.inGame; moves++) {
      const played = await playDrop(
        page,
        false,
        pourShot
          ? undefined
          : async () => {
              pourShot = true;
              await saveScreenshot(page, 'rules-level-1-mid-pour');
            },
      );
      if (!played) break;
    }
    expect(pourShot).toBe(true);
    // The board settles over a second after the last clear: the labels and the percentage have followed it, and the pop-up comes at 2 s.
    const met = (await state(page))!;
    await saveScreenshot(page, 'rules-level-1-all-met');
    expect(met.targets.every((t) => t.ticked && t.shown === '')).toBe(true);
    expect([met.progress, met.popUp]).toEqual(['100%', null]);
    // The first level brings a new dish and a new province: the win panel arrives after the postcard.
    await playUntil(page, async () => (await state(page))!.popUp?.title === 'win', 'the win panel', 30);
    await play(page, 0.4);
    const won = (await state(page))!;
    await saveScreenshot(page, 'rules-level-1-win');
    expect(won.popUp).toMatchObject({ kind: 'end', title: 'win' });
    expect(won.waveID).toBe(2);
    expect(await endings()).toEqual([[1, '成功']]);
    expect(pageErrors).toEqual([]);
  }, 300_000);

  it('loses the next level when no drop joins a match, and offers the revive', async () => {
    await click(page, (await state(page))!.popUp!.play);
    await playUntil(page, async () => (await state(page))?.inGame ?? false, 'level 2 running');
    await play(page, SETTLE_S);
    for (let moves = 0; moves < 200 && (await state(page))!.inGame; moves++) {
      if (!(await playDrop(page, true))) break;
    }
    await playUntil(page, async () => (await state(page))!.popUp !== null, 'the revive offer');
    await play(page, 0.4);
    const offer = (await state(page))!;
    await saveScreenshot(page, 'rules-revive-offer');
    expect(offer.popUp).toMatchObject({ kind: 'prop', title: '复活' });
    expect(offer.cells.filter((c) => c.open).every((c) => c.stacked)).toBe(true);
    await click(page, offer.popUp!.back);
    await playUntil(page, async () => (await state(page))!.popUp?.title === 'loss', 'the loss panel');
    await play(page, 0.4);
    await saveScreenshot(page, 'rules-loss-panel');
    // The loss panel's percent is the one the game screen showed for the same try.
    expect(await text(page, 'Canvas/ViewManage/layer0/commonEndView/content/loseView/progressValLbl')).toBe(offer.progress);
    expect(await endings()).toEqual([
      [1, '成功'],
      [2, '失败'],
    ]);
    expect(pageErrors).toEqual([]);
  }, 300_000);

  it('replays the level by "重新开始"; the next loss marks the first try as the best along the bar', async () => {
    const LOSS = 'Canvas/ViewManage/layer0/commonEndView/content/loseView';
    const first = await text(page, `${LOSS}/progressValLbl`);
    await click(page, (await state(page))!.popUp!.play);
    await playUntil(page, async () => (await state(page))?.inGame ?? false, 'level 2 running again');
    await play(page, SETTLE_S);
    expect((await state(page))!.waveID).toBe(2);
    for (let moves = 0; moves < 200 && (await state(page))!.inGame; moves++) {
      if (!(await playDrop(page, true))) break;
    }
    await playUntil(page, async () => (await state(page))!.popUp?.kind === 'prop', 'the revive offer');
    await play(page, 0.4);
    await click(page, (await state(page))!.popUp!.back);
    await playUntil(page, async () => (await state(page))!.popUp?.title === 'loss', 'the loss panel');
    await play(page, 0.4);
    await saveScreenshot(page, 'rules-loss-best-marker');
    expect(await page.evaluate((path) => window.gameProbe!.nodeInfo(path)?.activeInHierarchy, `${LOSS}/bar/rule2`)).toBe(true);
    expect(await text(page, `${LOSS}/bar/rule2/bestProgressValLbl`)).toBe(first);
    expect(pageErrors).toEqual([]);
  }, 300_000);
});
