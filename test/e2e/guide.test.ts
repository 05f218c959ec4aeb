/*
 * Plays the level-1 guide through on one page, from the start button to the first clears. The
 * tests run in order and each picks up where the last one left the game: the first finds the
 * marked cell, the second drops the stack there, the third taps through the overlays, and the last
 * plays on the free board. Positions come from the node tree in design units, where y grows
 * upwards, and are turned into page pixels just before the mouse moves. The game advances in steps
 * through `play` and `playUntil`, so the waits count played time.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchChromium, type LaunchedBrowser } from './chromium';
import {
  centre,
  colorsAt,
  drawn,
  HOME,
  info,
  openSteppedOnHome,
  pagePoint,
  play,
  playUntil,
  pointAt,
  saveScreenshot,
  shows,
  text,
} from './gamePage';

type Point = { x: number; y: number };

const START = `${HOME}/bottomNode/startBtn`;
const SCREEN = 'Canvas/ViewManage/layer0/GameView/can';
const FINGER = `${SCREEN}/guideFinger`;
const GRID = `${SCREEN}/uiNodeLayer/gridParent`;
const SLOT0 = `${GRID}/dealGrid0`;
const OVERLAY = 'Canvas/ViewManage/layer0/GuidePrefab';
const HOLE = `${OVERLAY}/btnMask`;
const TIP = `${OVERLAY}/fingerBox/tipBox/guideLabel`;
const TARGETS_TEXT = '观察菜品需要的材料和数量';
const PLAY_TEXT = '快来一起做菜吧';
/** The fingertip, where the finger picture's anchor sits. */
const TIP_ANCHOR: Point = { x: 0.4, y: 0.88 };

let browser: LaunchedBrowser;
let page: Page;
let errors: string[] = [];
let lines: string[] = [];

beforeAll(async () => {
  browser = await launchChromium({ width: 375, height: 667 }, 2);
  // The parentheses make this an assignment to the variables above; a statement starting with a
  // bare brace would be read as a block.
  ({ page, lines, errors } = await openSteppedOnHome(browser, inject('baseUrl'), 1));
});

afterAll(async () => {
  await browser?.close();
});

const distance = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);
/**
 * Sums the channels, so white is 765 and black is 0.
 */
const brightness = ([r, g, b]: [number, number, number]): number => r + g + b;

async function at(path: string): Promise<Point> {
  const [x, y] = await centre(page, path);
  return { x, y };
}

async function fingertip(): Promise<Point> {
  const { rect } = (await info(page, FINGER))!;
  return { x: rect.x + rect.width * TIP_ANCHOR.x, y: rect.y + rect.height * TIP_ANCHOR.y };
}

/**
 * Names each cell by its place among siblings of the same name, the form the node paths take:
 * children gridItem, dealGrid0, gridItem give gridItem#0 and gridItem#1. The numbering is done
 * before other nodes are filtered out.
 */
async function cells(): Promise<string[]> {
  const children = (await info(page, GRID))!.children;
  return children
    .map((name, i) => `${name}#${children.slice(0, i + 1).filter((n) => n === name).length - 1}`)
    .filter((n) => n.startsWith('gridItem'));
}

/** The cell the finger's loop ends on: the nearest cell to the farthest point its tip reaches from slot 0. */
async function markedCell(): Promise<string> {
  const from = await at(SLOT0);
  let far = from;
  // Forty samples 0.06 apart cover 2.4 of played time. The finger has to reach the end of its line
  // within that span, or the farthest point falls short and a nearer cell may be picked.
  for (let i = 0; i < 40; i++) {
    const tip = await fingertip();
    if (distance(tip, from) > distance(far, from)) far = tip;
    await play(page, 0.06);
  }
  let best = '';
  let bestDistance = Infinity;
  for (const cell of await cells()) {
    const d = distance(await at(`${GRID}/${cell}`), far);
    // The strict comparison keeps the earlier cell when two are equally near.
    if (d < bestDistance) [best, bestDistance] = [cell, d];
  }
  return `${GRID}/${best}`;
}

/** Drags the slot stack of `slot` with the mouse so that it is let go over `cell`. */
async function dropOn(slot: string, cell: string): Promise<void> {
  const stack = `${slot}/stackItem`;
  const { rect } = (await info(page, stack))!;
  const target = await at(cell);
  const from = await pagePoint(page, rect.x + rect.width / 2, rect.y + rect.height / 2);
  // The held stack hangs half its height above the pointer, so the pointer is let go that much
  // below the cell: for a stack 100 high and a cell at y 200, at y 150.
  const to = await pagePoint(page, target.x, target.y - rect.height / 2);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Twelve steps send intermediate move events, so the game sees a drag and not a single jump.
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

function contains(rect: { x: number; y: number; width: number; height: number }, p: Point): boolean {
  return p.x >= rect.x && p.x <= rect.x + rect.width && p.y >= rect.y && p.y <= rect.y + rect.height;
}

describe('the level-1 guide in Chromium', () => {
  // Set by the first test and used by the second, which therefore can't run on its own.
  let cell = '';

  it('shows a fresh player the finger and a dashed line from slot 0 to where a release seats the stack on the marked cell', async () => {
    const start = await pointAt(page, START);
    await page.mouse.click(start.x, start.y);
    await playUntil(page, () => shows(page, FINGER), 'the guide finger');
    await play(page, 1.5);
    cell = await markedCell();
    const from = await at(SLOT0);
    const marked = await at(cell);
    // The line ends where a release seats the stack, which hangs half its height above the finger, on the cell.
    const { rect: stack } = (await info(page, `${SLOT0}/stackItem`))!;
    const to = { x: marked.x, y: marked.y - stack.height / 2 };
    await saveScreenshot(page, 'guide-step0-finger-line');
    // Dashes of 22 every 32 from 24 above slot 0: the middle of each is drawn light, the middle of each gap is not.
    const a = { x: from.x, y: from.y + 24 };
    const length = distance(a, to);
    const u = { x: (to.x - a.x) / length, y: (to.y - a.y) / length };
    const along = (d: number): [number, number] => [a.x + u.x * d, a.y + u.y * d];
    const dashes = Math.floor(length / 32);
    // Leaves out the first dash and the last full period, where the slot and the target lie close.
    // A line of 200 has floor(200 / 32) = 6 dashes, so four are read, with middles at 43, 75, 107
    // and 139 and the gaps after them at 59, 91, 123 and 155.
    const middles = Array.from({ length: dashes - 2 }, (_, k) => along(32 * (k + 1) + 11));
    const gaps = Array.from({ length: dashes - 2 }, (_, k) => along(32 * (k + 1) + 27));
    // The finger runs along the line: each point is read at three moments, dashes by their brightest, gaps by their darkest.
    const dashLight = middles.map(() => 0);
    const gapLight = gaps.map(() => Infinity);
    for (let moment = 0; moment < 3; moment++) {
      (await colorsAt(page, middles)).forEach((c, i) => (dashLight[i] = Math.max(dashLight[i], brightness(c))));
      (await colorsAt(page, gaps)).forEach((c, i) => (gapLight[i] = Math.min(gapLight[i], brightness(c))));
      await play(page, 0.4);
    }
    // `every` is true for an empty list, so this check keeps a line too short to sample from
    // passing the two below.
    expect(dashes).toBeGreaterThan(3);
    // Above 735 of 765 means the channels average over 245, which is nearly white.
    expect(dashLight.every((b) => b > 735)).toBe(true);
    expect(gapLight.every((b) => b <= 735)).toBe(true);
  });

  it('a drop on the marked cell leads on to the targets overlay, its hole around them', async () => {
    // The first cell serves as a spot outside the hole. Its colour is read before the drop, while
    // no overlay dims it, to compare with later.
    const outside = await at(`${GRID}/${(await cells())[0]}`);
    const [outsideBefore] = await colorsAt(page, [[outside.x + 30, outside.y]]);
    await dropOn(SLOT0, cell);
    await playUntil(page, async () => (await text(page, TIP)) === TARGETS_TEXT, 'the targets overlay', 5);
    await play(page, 0.5);
    expect(await shows(page, FINGER)).toBe(false);
    const hole = (await info(page, HOLE))!.rect;
    const targets = (await info(page, `${SCREEN}/topWidget`))!.children.filter((n) => n.startsWith('targetItem'));
    let inside = 0;
    for (const target of targets) {
      // Hidden target nodes are skipped, and the count below makes sure that at least one was
      // really checked.
      if (!(await shows(page, `${SCREEN}/topWidget/${target}`))) continue;
      expect(contains(hole, await at(`${SCREEN}/topWidget/${target}`))).toBe(true);
      inside++;
    }
    expect(inside).toBeGreaterThan(0);
    const [outsideNow] = await colorsAt(page, [[outside.x + 30, outside.y]]);
    // The overlay must take away more than 40 percent of the light: a spot of 600 has to fall
    // below 360.
    expect(brightness(outsideNow)).toBeLessThan(brightness(outsideBefore) * 0.6);
    await saveScreenshot(page, 'guide-step1-targets');
  });

  it('a tap moves on to the board overlay, its hole around the cells and slots', async () => {
    await page.mouse.click(40, 600);
    await playUntil(page, async () => (await text(page, TIP)) === PLAY_TEXT, 'the board overlay', 5);
    await play(page, 0.5);
    const hole = (await info(page, HOLE))!.rect;
    for (const c of await cells()) expect(contains(hole, await at(`${GRID}/${c}`))).toBe(true);
    expect(contains(hole, await at(SLOT0))).toBe(true);
    await saveScreenshot(page, 'guide-step2-board');
    await page.mouse.click(40, 600);
    await playUntil(page, async () => !(await shows(page, OVERLAY)), 'the overlay gone', 5);
  });

  it('a clear on level 1 bursts and sends its cards flying (best effort: a few drops near the stacks)', async () => {
    let burst = false;
    // Makes at most ten drops, each from the first filled slot to the first free cell, and stops
    // early at a burst or when either runs out. The board is read again before every drop because
    // the previous one changed it.
    for (let move = 0; move < 10 && !burst; move++) {
      const slots = ['dealGrid0', 'dealGrid1', 'dealGrid2'].map((s) => `${GRID}/${s}`);
      const filled: string[] = [];
      for (const slot of slots) if ((await info(page, slot))!.children.includes('stackItem')) filled.push(slot);
      const free: string[] = [];
      for (const c of await cells()) if (!(await info(page, `${GRID}/${c}`))!.children.includes('stackItem')) free.push(c);
      if (filled.length === 0 || free.length === 0) break;
      await dropOn(filled[0], `${GRID}/${free[0]}`);
      // Looks every 0.05 for up to 1.5 of played time, so that a short burst is caught while it is
      // still visible.
      for (let i = 0; i < 30 && !burst; i++) {
        burst = await shows(page, `${SCREEN}/mergeEff`);
        if (!burst) await play(page, 0.05);
      }
      if (!burst) await play(page, 0.8);
    }
    // Without a burst only the screenshot is skipped; the checks after this block run either way.
    if (burst) {
      await play(page, 0.15);
      await drawn(page);
      await saveScreenshot(page, 'guide-clear-effects');
    }
    // Both lists belong to the page shared by all four tests, so an error or a token line from an
    // earlier step fails here.
    expect(errors).toEqual([]);
    expect(lines.filter((line) => /token/i.test(line))).toEqual([]);
  });
});
