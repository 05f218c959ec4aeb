/*
 * Opens the test page once in Chromium and checks what it draws, fetches and does on a click. The
 * tests share that one page, and its listeners gather errors and request paths from before the
 * first load. Expected colours come from the probe table that also places the scene's nodes. Order
 * matters: the last test turns the button yellow, after the colour test has read it as blue.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchChromium, type LaunchedBrowser } from './chromium';
import { TEST_PAGE } from '../../vite.config';
import { closeTo, colorsAt, distinctColors, pagePoint, saveScreenshot, waitForScene } from './gamePage';
import { PROBES, type ProbeName } from './scene/probes';

let browser: LaunchedBrowser;
let page: Page;
const errors: string[] = [];
const requested: string[] = [];

beforeAll(async () => {
  browser = await launchChromium({ width: 375, height: 667 }, 2);
  page = await browser.context.newPage();
  page.on('pageerror', (err) => errors.push(err.message));
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await page.goto(`${inject('baseUrl')}/${TEST_PAGE}`);
  await waitForScene(page, 'TestScene');
});

afterAll(async () => {
  await browser?.close();
});

describe('the renderer in Chromium', () => {
  it('draws a first frame that is not blank, without page errors', async () => {
    await saveScreenshot(page, 'test-scene');
    expect(await distinctColors(page)).toBeGreaterThan(8);
    expect(errors).toEqual([]);
  });

  it('fits the design width to a phone-shaped window on a dense screen', async () => {
    const size = await page.evaluate(() => ({ visible: window.gameProbe!.visibleSize(), canvas: window.gameProbe!.canvasSize() }));
    expect(size.canvas).toEqual({ width: 750, height: 1334, pixelRatio: 2 });
    expect(size.visible.height).toBeCloseTo(1334, 0);
  });

  it('shows each probe point in its colour', async () => {
    const names = Object.keys(PROBES) as ProbeName[];
    const colors = await colorsAt(
      page,
      names.map((n) => PROBES[n].at),
    );
    // After the filter the index no longer matches colors, so the colour is looked up by name: if
    // green alone fails it sits at 0, but its colour is at 1.
    const wrong = names.filter((n, i) => !closeTo(colors[i], PROBES[n].rgb)).map((n) => `${n}: ${colors[names.indexOf(n)].join(',')}`);
    expect(wrong).toEqual([]);
  });

  it("fetches a bundle's code as a chunk of its own, with the bundle", async () => {
    // The callback runs inside the page and cannot see PROBES, so the point is passed in. Cream
    // has blue 193 but green 227, so only the second condition tells it from the badge's 170 and
    // 36.
    await page.waitForFunction(
      ([x, y]) => window.gameProbe!.colorAt(x, y)[2] > 150 && window.gameProbe!.colorAt(x, y)[1] < 80,
      PROBES.lazyBadge.at,
    );
    expect(requested.filter((p) => /^\/chunks\/lazyBadge-.*\.js$/.test(p))).toHaveLength(1);
    expect(requested).toContain('/assets/res/bundle.json');
  });

  it('turns a click into a touch on the node under it', async () => {
    const [x, y] = PROBES.button.at;
    const point = await pagePoint(page, x, y);
    await page.mouse.click(point.x, point.y);
    await page.waitForFunction(([px, py]) => window.gameProbe!.colorAt(px, py)[0] > 200, [x, y] as const);
    const [color] = await colorsAt(page, [[x, y]]);
    expect(closeTo(color, [253, 216, 53])).toBe(true);
  });
});
