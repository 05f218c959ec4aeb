/*
 * Checks the home screen and what its start button does while the game screen's bundle arrives
 * normally, late or not at all. The tests share one browser, but each opens its own page, so a
 * route set for one doesn't reach the others. Real mouse clicks drive the game, and the results
 * are read from the node tree, from drawn pixels and from the node that would receive a touch at a
 * given spot. Pages are closed after each test, whether it passed or failed.
 */
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchChromium, type LaunchedBrowser } from './chromium';
import { colorsAt, drawn, HOME, info, pointAt, saveScreenshot, shows, text, touchTarget, waitForHome } from './gamePage';

const START = `${HOME}/bottomNode/startBtn`;
const FRONT = `${HOME}/loadingFront`;
const HOLD = `${HOME}/loadingWait`;
const LEVEL_BOX = `${HOME}/testWaveIdLbl`;
const TOAST = 'Canvas/ViewManage/layer1/tipsLabel/text';
const GAME_BUNDLE = '**/gameContainer/bundle.json';
const GAME_SCREEN = 'Canvas/ViewManage/layer0/GameView';

let browser: LaunchedBrowser;

beforeAll(async () => {
  browser = await launchChromium({ width: 375, height: 667 }, 2);
});

afterAll(async () => {
  await browser?.close();
});

/** A fresh page of the game, with its console and page errors written down. */
async function openPage(prepare?: (page: Page) => Promise<void>): Promise<{ page: Page; lines: string[]; errors: string[] }> {
  const page = await browser.context.newPage();
  const lines: string[] = [];
  const errors: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  // Runs before the navigation, so that routes are in place before the page makes its first
  // request.
  await prepare?.(page);
  await page.goto(`${inject('baseUrl')}/`);
  await waitForHome(page);
  return { page, lines, errors };
}

let opened: Page[] = [];
afterEach(async () => {
  for (const page of opened) await page.close();
  opened = [];
});

describe('the home screen in Chromium', () => {
  it('takes over from the launch screen: 北京, 故宫, the landmark and its decoration, five locked dish slots and the level box', async () => {
    const { page, lines, errors } = await openPage();
    opened.push(page);
    await drawn(page);
    expect(await text(page, `${HOME}/titleNode/provinceNameLbl`)).toBe('北京');
    expect(await text(page, `${HOME}/titleNode/scenicLbl`)).toBe('故宫');
    expect(await shows(page, `${HOME}/buildIcon/buildEff`)).toBe(true);
    // The palace's red wall, between two of its windows.
    const [wall] = await colorsAt(page, [[-22, -80]]);
    expect(wall[0]).toBeGreaterThan(150);
    expect(wall[1]).toBeLessThan(110);
    const slots = (await info(page, `${HOME}/bottomNode/foodList`))!.children;
    expect(slots).toHaveLength(5);
    // The five slots share one name, so the path tells them apart by index, from foodItem#0 to
    // foodItem#4.
    for (let i = 0; i < slots.length; i++) {
      expect(await shows(page, `${HOME}/bottomNode/foodList/foodItem#${i}/lockIcon`)).toBe(true);
      expect(await shows(page, `${HOME}/bottomNode/foodList/foodItem#${i}/icon`)).toBe(false);
    }
    expect(await shows(page, LEVEL_BOX)).toBe(true);
    expect(await text(page, `${LEVEL_BOX}/placeholder`)).toBe('输入指定关卡...');
    // Being shown is not enough: this proves that no other node lies over the button and takes its
    // touches.
    expect(await touchTarget(page, START)).toBe(START);
    await saveScreenshot(page, 'home-first-run');

    const identity = await page.evaluate(() => localStorage.getItem('__orvsdk_localStorage_userData'));
    // The saved identity is JSON in base64. For a missing entry `atob` returns an empty string,
    // which is replaced by an empty object because `JSON.parse` would throw on it.
    const token = JSON.parse(atob(identity ?? '') || '{}').token as string;
    expect(lines.filter((line) => line.includes(token))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('covers the home with the front at a double click on start, holds the screen after 1.2 s, and enters the game screen once it arrives', async () => {
    let releaseGameBundle: () => void = () => {};
    // The promise callback runs at once, so the release function is set before the route can need
    // it. Until it is called, the bundle request stays pending and the game screen can't open.
    const held = new Promise<void>((resolve) => (releaseGameBundle = resolve));
    const { page, errors } = await openPage(async (p) => {
      await p.route(GAME_BUNDLE, async (route) => {
        await held;
        await route.continue();
      });
    });
    opened.push(page);
    await drawn(page);
    const start = await pointAt(page, START);
    await page.mouse.dblclick(start.x, start.y);
    expect(await shows(page, FRONT)).toBe(true);
    await drawn(page);
    await saveScreenshot(page, 'home-start-front');
    // The second click of the double click, like any touch now, goes to the front.
    expect(await touchTarget(page, START)).toBe(FRONT);

    // The front gives way to the hold here, and the limit of 3 s leaves room beyond the expected
    // 1.2 s. The start button stays covered throughout, first by one node and then by the other.
    await page.waitForFunction((path) => window.gameProbe!.nodeInfo(path)?.activeInHierarchy === true, HOLD, { timeout: 3000 });
    expect(await shows(page, FRONT)).toBe(false);
    expect(await touchTarget(page, START)).toBe(HOLD);
    await saveScreenshot(page, 'home-start-hold');

    // Let go only after the hold has been checked, since the game screen takes over once the
    // bundle is in.
    releaseGameBundle();
    await page.waitForFunction((path) => window.gameProbe!.nodeInfo(path)?.activeInHierarchy === true, GAME_SCREEN, { timeout: 5000 });
    expect(await shows(page, HOME)).toBe(false);
    await saveScreenshot(page, 'home-start-game-screen');
    expect(errors).toEqual([]);
  });

  it('tells of a game screen whose bundle is refused, takes taps again and tries again at the next start', async () => {
    const { page, errors } = await openPage(async (p) => {
      // Answers with 404 from within the browser, so the request never reaches the server.
      await p.route(GAME_BUNDLE, (route) => route.fulfill({ status: 404, body: 'gone' }));
    });
    opened.push(page);
    await drawn(page);

    const box = await pointAt(page, LEVEL_BOX);
    await page.mouse.click(box.x, box.y);
    // Typing goes through a real HTML input laid over the canvas; Enter passes its value back to
    // the label drawn by the game.
    const input = page.locator('#game-overlays input');
    await input.waitFor({ state: 'visible' });
    await input.pressSequentially('7');
    await input.press('Enter');
    expect(await text(page, `${LEVEL_BOX}/text`)).toBe('7');

    const start = await pointAt(page, START);
    await page.mouse.click(start.x, start.y);
    // The toast marks the end of the failed attempt, so the checks that follow see the settled
    // state: no cover left and the button open to touches.
    await page.waitForFunction((path) => window.gameProbe!.labelText(path) === '加载失败，请稍后重试', TOAST, { timeout: 5000 });
    expect(await shows(page, FRONT)).toBe(false);
    expect(await shows(page, HOLD)).toBe(false);
    expect(await touchTarget(page, START)).toBe(START);
    await saveScreenshot(page, 'home-start-failed');

    await page.unroute(GAME_BUNDLE);
    // Starts listening before the click, as a request sent earlier would be missed. A timeout
    // becomes null, so it shows up as a failed expectation and not as a rejected promise.
    const asked = page
      .waitForRequest((request) => request.url().endsWith('/gameContainer/bundle.json'), { timeout: 5000 })
      .catch(() => null);
    await page.mouse.click(start.x, start.y);
    expect(await asked).not.toBeNull();
    // The refused bundle must have been handled by the game: an uncaught error from it would be
    // listed here.
    expect(errors).toEqual([]);
  });
});
