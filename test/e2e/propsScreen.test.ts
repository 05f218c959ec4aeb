import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchChromium, type LaunchedBrowser } from './chromium';
import {
  HOME,
  info,
  levelRunning,
  openSteppedOnHome,
  pagePoint,
  play,
  playUntil,
  pointAt,
  saveScreenshot,
  shows,
  text,
  type OpenedPage,
} from './gamePage';

type Point = { x: number; y: number };

const GAME = 'Canvas/ViewManage/layer0/GameView';
const BOARD = `${GAME}/can/uiNodeLayer/gridParent`;
const BAR = `${GAME}/can/bottomNode`;
const SWAP_PANEL = `${GAME}/can/transpositionTips`;
const POP_UP = 'Canvas/ViewManage/layer0/commonPropView';
const END_POP_UP = 'Canvas/ViewManage/layer0/commonEndView';
const LEVEL_BOX = `${HOME}/testWaveIdLbl`;
/** Game seconds after which the level transition and the slots' slide-in are over. */
const SETTLE_S = 2.2;
/** Game seconds after which a drop, its pours and clears and the release of emptied stacks are over. */
const DROP_S = 1.2;
const REVIVE_LEVEL = 88;
/** The deals of every level here come from this seed. */
const SEED = 7;

let browser: LaunchedBrowser;
let page: Page;
let opened: OpenedPage;

const named = async (name: string) => (await opened.reportsSoFar()).filter(([n]) => n === name).map(([, fields]) => fields);
const videos = async () => (await named('show_reward')).filter((fields) => fields.reward_status === 1).length;

async function clickOn(path: string): Promise<void> {
  const at = await pointAt(page, path);
  await page.mouse.click(at.x, at.y);
}

/** The centre of a node as a design point from the visible centre. */
async function centreOf(path: string): Promise<Point> {
  const { rect } = (await info(page, path))!;
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
}

interface Cell {
  path: string;
  at: Point;
  open: boolean;
  stacked: boolean;
}

/** The board's cells by path, with what stands on them. */
async function cells(): Promise<Cell[]> {
  const board = (await info(page, BOARD))!;
  const count = board.children.filter((name) => name === 'gridItem').length;
  const list = [];
  for (let i = 0; i < count; i++) {
    const path = `${BOARD}/gridItem#${i}`;
    const cell = (await info(page, path))!;
    if (!cell.activeInHierarchy) continue;
    const at = { x: cell.rect.x + cell.rect.width / 2, y: cell.rect.y + cell.rect.height / 2 };
    list.push({ path, at, open: !(await shows(page, `${path}/adNode`)), stacked: cell.children.includes('stackItem') });
  }
  return list;
}

/** Drags the stack at `stackPath` so that its middle, which hangs above the pointer, ends over the cell at `cellPath`. */
async function dragStack(stackPath: string, cellPath: string): Promise<void> {
  const from = await centreOf(`${stackPath}/touchNode`);
  const stack = (await info(page, stackPath))!;
  const cell = await centreOf(cellPath);
  const a = await pagePoint(page, from.x, from.y);
  const b = await pagePoint(page, cell.x, cell.y - stack.rect.height / 2);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(b.x, b.y, { steps: 12 });
  await page.mouse.up();
}

/** The prop pop-up's title once it has scaled in. */
async function popUpTitle(): Promise<string | null> {
  await playUntil(page, () => shows(page, POP_UP), 'the prop pop-up');
  await play(page, 0.4);
  return text(page, `${POP_UP}/panel/titleLbl`);
}

/** The free open cells, those with no stacked neighbour first: a drop there pours nothing. */
function freeCells(board: readonly Cell[], except?: Cell): Cell[] {
  const width = (board[1] ? Math.min(...board.slice(1).map((c) => Math.hypot(c.at.x - board[0].at.x, c.at.y - board[0].at.y))) : 100) * 1.3;
  const lonely = (cell: Cell) =>
    board.every((o) => o === except || !o.stacked || Math.hypot(o.at.x - cell.at.x, o.at.y - cell.at.y) > width);
  const free = board.filter((cell) => cell.open && !cell.stacked);
  return [...free.filter(lonely), ...free.filter((cell) => !lonely(cell))];
}

/** Slot stacks dropped on free open cells until none is left; a won level goes on to the next. */
async function fillBoard(): Promise<void> {
  for (let drops = 0; drops < 120; drops++) {
    if (drops === 119) await saveScreenshot(page, 'props-fill-stuck');
    if (await shows(page, POP_UP)) return;
    if (await shows(page, END_POP_UP)) {
      await clickOn(`${END_POP_UP}/panel/btn_play`);
      await play(page, SETTLE_S);
      continue;
    }
    const [free] = freeCells(await cells());
    const slot = [0, 1, 2].map((k) => `${BOARD}/dealGrid${k}/stackItem`);
    const stack = (await Promise.all(slot.map((path) => shows(page, path)))).indexOf(true);
    if (!free || stack < 0) {
      await play(page, 0.3);
      continue;
    }
    await dragStack(slot[stack], free.path);
    await settled();
  }
}

/**
 * Plays on until no transfer, clear or examination is left: a drop that pours starts a chain, and a clear
 * comes only once the chain is over, so a drop on a board still pouring would grow it without end.
 */
async function settled(): Promise<void> {
  await play(page, DROP_S);
  await playUntil(page, () => page.evaluate(() => window.gameScreenPage!.state()?.quiet ?? true), 'the board settled');
}

/** A stepped page of the game from its home, where the development level box starts `level`. */
async function enterLevel(level: number): Promise<void> {
  opened = await openSteppedOnHome(browser, inject('baseUrl'), SEED);
  page = opened.page;
  await clickOn(LEVEL_BOX);
  const input = page.locator('#game-overlays input');
  await input.waitFor({ state: 'visible' });
  await input.pressSequentially(String(level));
  await input.press('Enter');
  await clickOn(`${HOME}/bottomNode/startBtn`);
  // The screen shows before its board has loaded; the level takes presses once it runs.
  await playUntil(page, () => levelRunning(page), 'the level running');
  await play(page, SETTLE_S);
  // The dish intro panel lies over the board and takes its touches until it has flown back.
  await playUntil(page, () => page.evaluate(() => !window.gameScreenPage!.state()?.panel.shown), 'the intro panel gone');
}

beforeAll(async () => {
  browser = await launchChromium({ width: 375, height: 667 }, 2);
});

afterAll(async () => {
  await browser?.close();
});

describe('props in Chromium, from a fresh save', () => {
  // Level 2 plays without the guide, which refuses props while it runs.
  beforeAll(() => enterLevel(2));

  it('swap: the first press introduces it, "使用" starts swap mode, and a stack dragged onto another cell moves there', async () => {
    await clickOn(`${BAR}/transpositionBtn`);
    expect(await popUpTitle()).toBe('换位');
    expect([await shows(page, `${POP_UP}/panel/btn_use`), await shows(page, `${POP_UP}/panel/btn_play`)]).toEqual([true, false]);
    await saveScreenshot(page, 'props-swap-popup');
    await clickOn(`${POP_UP}/panel/btn_use`);
    await playUntil(page, () => shows(page, SWAP_PANEL), 'swap mode');
    expect([await text(page, `${SWAP_PANEL}/label`), await shows(page, BAR)]).toEqual(['拖动交换食材的位置', false]);
    await saveScreenshot(page, 'props-swap-mode');

    const board = await cells();
    const from = board.find((cell) => cell.stacked)!;
    const [to] = freeCells(board, from);
    await dragStack(`${from.path}/stackItem`, to.path);
    await play(page, DROP_S);
    await saveScreenshot(page, 'props-swap-done');
    expect((await info(page, to.path))!.children).toContain('stackItem');
    expect([
      await shows(page, SWAP_PANEL),
      await shows(page, BAR),
      await shows(page, `${BAR}/transpositionBtn/transpositionVideoBtn`),
    ]).toEqual([false, true, true]);
  });

  it('remove: the first press introduces it, and "使用" plays the removal on the board', async () => {
    const stacked = (await cells()).filter((cell) => cell.stacked).length;
    await clickOn(`${BAR}/removeStackBtn`);
    expect(await popUpTitle()).toBe('消除');
    await saveScreenshot(page, 'props-remove-popup');
    await clickOn(`${POP_UP}/panel/btn_use`);
    await playUntil(page, () => shows(page, `${GAME}/can/removeStackEff`), 'the removal effect');
    await play(page, 0.25);
    await saveScreenshot(page, 'props-remove-effects');
    await play(page, DROP_S);
    expect((await cells()).filter((cell) => cell.stacked).length).toBe(stacked - Math.min(6, stacked));
  });

  it('redeal: the first press introduces it and "使用" deals a new batch; an earned redeal pressed twice at once plays one video', async () => {
    await clickOn(`${BAR}/resetDealCardBtn`);
    expect(await popUpTitle()).toBe('重发');
    await saveScreenshot(page, 'props-redeal-popup');
    await clickOn(`${POP_UP}/panel/btn_use`);
    await play(page, DROP_S);
    await saveScreenshot(page, 'props-redeal-slots');
    for (const k of [0, 1, 2]) expect(await shows(page, `${BOARD}/dealGrid${k}/stackItem`)).toBe(true);

    const before = [await videos(), (await named('use_tools')).length];
    const reward = await pointAt(page, `${BAR}/resetDealCardBtn/resetDealCardVideoBtn`);
    await page.mouse.dblclick(reward.x, reward.y);
    await play(page, DROP_S);
    expect([(await videos()) - before[0], (await named('use_tools')).length - before[1]]).toEqual([1, 1]);
    expect(await shows(page, `${BAR}/resetDealCardBtn/resetDealCardVideoBtn`)).toBe(true);
    expect(opened.errors).toEqual([]);
  });
});

describe('the revive in Chromium', () => {
  // A small board dealt from four ingredients fills within a few drops.
  beforeAll(async () => {
    await page?.close();
    await enterLevel(REVIVE_LEVEL);
  });

  it('is offered on a full board; a double click on "获得" plays one video, revives once and removes six stacks', async () => {
    await fillBoard();
    expect(await popUpTitle()).toBe('复活');
    expect([await shows(page, `${POP_UP}/panel/btn_play`), await shows(page, `${POP_UP}/panel/btn_use`)]).toEqual([true, false]);
    await saveScreenshot(page, 'props-revive-offer');
    const stacked = (await cells()).filter((cell) => cell.stacked).length;
    const before = await videos();
    const reward = await pointAt(page, `${POP_UP}/panel/btn_play`);
    await page.mouse.dblclick(reward.x, reward.y);
    await play(page, DROP_S + 0.6);
    await saveScreenshot(page, 'props-revive-done');
    expect((await videos()) - before).toBe(1);
    expect((await named('use_tools')).filter((fields) => fields.tool_type === '复活')).toHaveLength(1);
    expect((await cells()).filter((cell) => cell.stacked).length).toBe(stacked - Math.min(6, stacked));
    expect(await shows(page, POP_UP)).toBe(false);
  }, 300_000);

  it('is offered again when the board fills again, and "放弃" loses the level', async () => {
    await fillBoard();
    expect(await popUpTitle()).toBe('复活');
    await clickOn(`${POP_UP}/panel/btn_back`);
    await playUntil(page, () => shows(page, END_POP_UP), 'the loss pop-up');
    expect((await named('end_level')).map((fields) => fields.level_result).at(-1)).toBe('失败');
    expect(opened.errors).toEqual([]);
  }, 300_000);
});
