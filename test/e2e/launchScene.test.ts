/*
 * Watches the launch scene from loading to the home takeover, and its recovery when the game
 * tables can't be fetched. The first group shares one page whose home bundle is held back, so its
 * tests depend on their order: the last one releases the bundle and ends the launch scene. The
 * second group opens a page of its own that gets 503 for the tables until the retry. Much of the
 * scene is judged by pixel colours at fixed design points, compared with colours read earlier from
 * the same page.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchChromium, type LaunchedBrowser } from './chromium';
import { closeTo, colorsAt, homeShown, pagePoint, saveScreenshot, waitForHome, waitForScene } from './gamePage';

/** The loading bar's row and its left end, in design units from the visible centre. */
const BAR_Y = -430;
const BAR_LEFT = -260;
const BAR_LENGTH = 520;
const AGE_BUTTON: readonly [number, number] = [-305, 570];
const AGE_CLOSE: readonly [number, number] = [0, -360];
/** A point of the age-rating panel's paper, away from its text. */
const AGE_PANEL_PAPER: readonly [number, number] = [-280, 300];

let browser: LaunchedBrowser;
let page: Page;
/** The home bundle is held back, leaving the loading bar to creep on its own, until this runs. */
let releaseHomeBundle: () => void = () => {};
const consoleLines: string[] = [];
const pageErrors: string[] = [];

/** How far along its row the bar's fill colour reaches, from 0 to 1. */
async function barFill(fill: readonly number[]): Promise<number> {
  // Samples the middles of 104 slices, each 5 units wide, from -257.5 to 257.5.
  const steps = 104;
  const points = Array.from({ length: steps }, (_, i) => [BAR_LEFT + ((i + 0.5) * BAR_LENGTH) / steps, BAR_Y] as const);
  const colors = await colorsAt(page, points);
  // Takes the last matching sample, so something drawn over the filled part doesn't cut the result
  // short. Index 51 gives 52 / 104 = 0.5, and no match gives -1 and so 0.
  const last = colors.map((c) => closeTo(c, fill, 40)).lastIndexOf(true);
  return (last + 1) / steps;
}

async function clickDesign([x, y]: readonly [number, number]): Promise<void> {
  const point = await pagePoint(page, x, y);
  await page.mouse.click(point.x, point.y);
}

function waitForLine(text: string, timeout = 15_000): Promise<void> {
  // Earlier lines are kept, so this also succeeds when the text was written before the call.
  return expect.poll(() => consoleLines.some((line) => line.includes(text)), { timeout }).toBe(true);
}

beforeAll(async () => {
  browser = await launchChromium({ width: 375, height: 667 }, 2);
  page = await browser.context.newPage();
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const homeBundleHeld = new Promise<void>((resolve) => (releaseHomeBundle = resolve));
  await page.route('**/home/bundle.json', async (route) => {
    await homeBundleHeld;
    await route.continue();
  });
  await page.goto(`${inject('baseUrl')}/`);
  // Waits for the launch scene only; the home can't appear while its bundle is held.
  await waitForScene(page, 'launch');
});

afterAll(async () => {
  await browser?.close();
});

describe('the launch scene in Chromium', () => {
  it('creeps the long loading bar while the home bundle is still on its way', async () => {
    await page.waitForTimeout(400);
    // Reads the fill colour from the bar's own left end, so the test needs no fixed colour value.
    const [fill] = await colorsAt(page, [[BAR_LEFT + 2, BAR_Y]]);
    const early = await barFill(fill);
    await saveScreenshot(page, 'launch-loading-early');
    await page.waitForTimeout(800);
    const later = await barFill(fill);
    await saveScreenshot(page, 'launch-loading-creeping');
    expect(early).toBeGreaterThan(0);
    // At 104 samples, 0.05 is 5.2 steps, so the bar must have grown by at least six samples, or 30
    // units.
    expect(later).toBeGreaterThan(early + 0.05);
    expect(later).toBeLessThan(1);
  });

  it('opens the age-rating panel from its button and closes it from its own', async () => {
    const [before] = await colorsAt(page, [AGE_PANEL_PAPER]);
    await clickDesign(AGE_BUTTON);
    // Polls because the panel may take a few frames to appear; it counts as open once the colour
    // at this point has changed.
    await expect.poll(async () => closeTo((await colorsAt(page, [AGE_PANEL_PAPER]))[0], before)).toBe(false);
    await saveScreenshot(page, 'launch-age-panel');
    await clickDesign(AGE_CLOSE);
    await expect.poll(async () => closeTo((await colorsAt(page, [AGE_PANEL_PAPER]))[0], before)).toBe(true);
    await saveScreenshot(page, 'launch-age-panel-closed');
  });

  it('fits the width and writes the start-up lines, never the login token; the home takes over once its bundle is in', async () => {
    // The viewport of 375 by 667 has a height-to-width ratio of about 1.778.
    expect(consoleLines).toContainEqual(expect.stringMatching(/^fixed 1\.77/));
    await waitForLine('登陆结果 : data : ');
    // Shows that the home is still waiting, so its appearance below follows from the release.
    expect(await homeShown(page)).toBe(false);
    releaseHomeBundle();
    await waitForHome(page);
    const identity = await page.evaluate(() => localStorage.getItem('__orvsdk_localStorage_userData'));
    const token = JSON.parse(atob(identity ?? '') || '{}').token as string | undefined;
    // Without a real token the filter below would search for the word "undefined" and prove
    // nothing.
    expect(token).toEqual(expect.any(String));
    expect(consoleLines.filter((line) => line.includes(token!))).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});

describe('a launch whose game tables cannot be fetched', () => {
  const lines: string[] = [];
  let failing: Page;
  const NOTICE_PANEL: readonly [number, number] = [-250, 100];
  const RETRY: readonly [number, number] = [0, -120];

  beforeAll(async () => {
    failing = await browser.context.newPage();
    failing.on('console', (message) => lines.push(message.text()));
    failing.on('pageerror', (error) => pageErrors.push(error.message));
    // Set on this page alone, before it loads, so the first fetch of the tables already fails.
    await failing.route('**/data.json', (route) => route.fulfill({ status: 503, body: 'down' }));
    await failing.goto(`${inject('baseUrl')}/`);
  });

  afterAll(async () => {
    await failing?.close();
  });

  it('restarts a few times, then shows the notice, and its retry goes on to the home view', async () => {
    // Each start writes one line beginning with "fixed", so three lines mean the first launch and
    // two restarts.
    await expect.poll(() => lines.filter((line) => line.startsWith('fixed')).length, { timeout: 20_000 }).toBe(3);
    await expect.poll(() => lines.some((line) => line.includes('游戏数据加载失败')), { timeout: 10_000 }).toBe(true);
    // The point is passed in as an argument because the callback runs inside the page, where this
    // file's constants don't exist.
    const [paper] = await failing.evaluate((p) => [window.gameProbe!.colorAt(p[0], p[1])], NOTICE_PANEL);
    await saveScreenshot(failing, 'launch-tables-notice');
    // Gives a further restart time to show itself; the count must stay at three while the notice
    // waits for the player.
    await failing.waitForTimeout(1500);
    expect(lines.filter((line) => line.startsWith('fixed'))).toHaveLength(3);

    // Lifted before the click, so that the retry can fetch the tables.
    await failing.unroute('**/data.json');
    const point = await failing.evaluate(([x, y]) => window.gameProbe!.pagePoint(x, y), RETRY);
    await failing.mouse.click(point.x, point.y);
    await waitForHome(failing);
    // Reads the same point again: a colour unlike the notice's paper shows that the notice is
    // gone.
    const [after] = await failing.evaluate((p) => [window.gameProbe!.colorAt(p[0], p[1])], NOTICE_PANEL);
    expect(closeTo(after, paper)).toBe(false);
    expect(pageErrors).toEqual([]);
  });
});
