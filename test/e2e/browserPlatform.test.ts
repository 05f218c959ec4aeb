/*
 * Opens a test scene in Chromium and checks how the game follows the browser: sound, page
 * visibility, window size, pointer and text input. One browser serves the whole suite, while each
 * test opens its own page and closes it at the end. Positions are given in design units, with the
 * origin in the middle and y growing upwards, and pagePoint turns them into CSS pixels for the
 * mouse. Results come back through window.gameProbe, often only after a wait, because the page
 * takes up a change on a later frame.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchChromium, type LaunchedBrowser } from './chromium';
import { TEST_PAGE } from '../../vite.config';
import { closeTo, colorsAt, pagePoint, waitForScene } from './gamePage';
import { PROBES } from './scene/probes';

let browser: LaunchedBrowser;

beforeAll(async () => {
  browser = await launchChromium({ width: 375, height: 667 }, 2);
});

afterAll(async () => {
  // The browser is undefined if the launch failed, and this hook still runs then.
  await browser?.close();
});

/**
 * The query selects how the design is fitted: none keeps its height fixed, '?policy=width' its
 * width.
 */
async function openTestScene(query = ''): Promise<Page> {
  const page = await browser.context.newPage();
  await page.goto(`${inject('baseUrl')}/${TEST_PAGE}${query}`);
  await waitForScene(page, 'TestScene');
  return page;
}

const pageState = (page: Page) => page.evaluate(() => window.gameProbe!.pageState());
const visible = (page: Page) => page.evaluate(() => window.gameProbe!.visibleSize());

async function tap(page: Page, [x, y]: readonly [number, number]): Promise<void> {
  const point = await pagePoint(page, x, y);
  await page.mouse.click(point.x, point.y);
}

describe('the browser platform', () => {
  it('keeps sound suspended until the first gesture, follows page visibility as hide and show', async () => {
    const page = await openTestScene();
    // Browsers hold back audio until the user has acted on the page, so the tap below is what
    // allows it to run.
    expect(await pageState(page)).toEqual({ hidden: false, audio: 'suspended' });
    await tap(page, PROBES.background.at);
    await page.waitForFunction(() => window.gameProbe!.pageState().audio === 'running');

    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        // Shadows the document's own property with a getter. It must be configurable, or the
        // second call, for 'visible', would throw. Changing the value raises no event, so the next
        // line sends one by hand.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await page.waitForFunction(() => window.gameProbe!.pageState().audio === 'suspended');
    expect((await pageState(page)).hidden).toBe(true);
    await setVisibility('visible');
    // Sound comes back without another gesture, as the page was already allowed to play it.
    await page.waitForFunction(() => window.gameProbe!.pageState().audio === 'running');
    expect((await pageState(page)).hidden).toBe(false);
    await page.close();
  });

  it('resizes the canvas and the visible area with the window', async () => {
    const page = await openTestScene();
    await page.setViewportSize({ width: 600, height: 500 });
    // The canvas is measured in device pixels: 600 CSS pixels at a pixel ratio of 2 make 1200.
    await page.waitForFunction(() => window.gameProbe!.canvasSize().width === 1200);
    expect(await page.evaluate(() => window.gameProbe!.canvasSize())).toEqual({ width: 1200, height: 1000, pixelRatio: 2 });
    const size = await visible(page);
    expect(size.height).toBeCloseTo(1334, 3);
    // The height stays at 1334 units and the width follows the window's shape: 1334 * 600 / 500 =
    // 1600.8.
    expect(size.width).toBeCloseTo((1334 * 600) / 500, 3);
    // The background follows the new visible size to the far corner.
    const drawn = await page.evaluate(() => window.gameProbe!.framesDrawn());
    await page.waitForFunction((n) => window.gameProbe!.framesDrawn() >= n + 2, drawn);
    // A point 20 units in from the lower right corner, here (780.4, -647), which is covered only
    // if the background has grown with the view.
    const [corner] = await colorsAt(page, [[size.width / 2 - 20, -size.height / 2 + 20]]);
    expect(closeTo(corner, PROBES.background.rgb)).toBe(true);
    await page.close();
  });

  it('fits the design width on request, and a click still lands on the node under it', async () => {
    const page = await openTestScene('?policy=width');
    await page.setViewportSize({ width: 375, height: 812 });
    // With the width held at 750 units, a window of 375 by 812 shows 812 * 750 / 375 = 1624 units
    // of height.
    await page.waitForFunction(() => Math.round(window.gameProbe!.visibleSize().height) === 1624);
    expect(await visible(page)).toEqual({ width: 750, height: 1624 });
    await tap(page, PROBES.button.at);
    // Waits for the button's red channel to rise, which shows that the click reached it, before
    // the whole colour is compared.
    await page.waitForFunction(([x, y]) => window.gameProbe!.colorAt(x, y)[0] > 200, PROBES.button.at);
    const [color] = await colorsAt(page, [PROBES.button.at]);
    expect(closeTo(color, [253, 216, 53])).toBe(true);
    await page.close();
  });

  // The last value of a row is the number of CSS pixels per design unit: about 0.45 for 600 / 1334
  // and 0.53 for 400 / 750.
  it.each([
    ['fixed height', '', { width: 375, height: 600 }, 600 / 1334],
    ['fixed width', '?policy=width', { width: 400, height: 812 }, 400 / 750],
  ])('moves a dragged piece with the pointer in design units (%s)', async (_policy, query, viewport, scale) => {
    const page = await openTestScene(query);
    await page.setViewportSize(viewport);
    // The page takes the new size on its next frames: press only once it has.
    await page.waitForFunction(
      (s) => Math.abs(window.gameProbe!.pagePoint(1, 0).x - window.gameProbe!.pagePoint(0, 0).x - s) < 1e-6,
      scale,
    );
    // Two more frames are awaited, so that the piece's rectangle is read from a scene drawn at the
    // new size.
    const drawn = await page.evaluate(() => window.gameProbe!.framesDrawn());
    await page.waitForFunction((n) => window.gameProbe!.framesDrawn() >= n + 2, drawn);
    const rect = async () => (await page.evaluate(() => window.gameProbe!.nodeInfo('Canvas/piece')))!.rect;
    const before = await rect();
    const start = await pagePoint(page, before.x + before.width / 2, before.y + before.height / 2);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    for (let step = 1; step <= 5; step++) await page.mouse.move(start.x + 10 * step, start.y + 4 * step);
    await page.mouse.up();
    const after = await rect();
    // 50 CSS pixels right and 20 down: design units by the page's scale, y growing upwards.
    expect(after.x - before.x).toBeCloseTo(50 / scale, 1);
    // At 400 / 750 the 20 pixels down become -37.5 units, and the 50 pixels to the right 93.75.
    expect(after.y - before.y).toBeCloseTo(-20 / scale, 1);
    await page.close();
  });

  it('edits an edit box through a page input laid over its node', async () => {
    const page = await openTestScene();
    await tap(page, PROBES.field.at);
    const input = page.locator('#game-overlays input');
    await input.waitFor({ state: 'visible' });
    const [x, y] = PROBES.field.at;
    // The field spans 400 by 64 units around its centre. As y grows upwards, the top edge is y +
    // 32. At this window size a unit is half a CSS pixel, so the input should measure 200 by 32.
    const [topLeft, bottomRight] = [await pagePoint(page, x - 200, y + 32), await pagePoint(page, x + 200, y - 32)];
    const bounds = (await input.boundingBox())!;
    expect(bounds.x).toBeCloseTo(topLeft.x, 0);
    expect(bounds.y).toBeCloseTo(topLeft.y, 0);
    expect(bounds.width).toBeCloseTo(bottomRight.x - topLeft.x, 0);
    expect(bounds.height).toBeCloseTo(bottomRight.y - topLeft.y, 0);
    expect(await input.getAttribute('placeholder')).toBe('输入菜名');

    await input.pressSequentially('麻婆豆腐');
    await input.press('Enter');
    // Read from the label in the scene and not from the input, to show that the typed text was
    // handed back to the game.
    expect(await page.evaluate(() => window.gameProbe!.labelText('Canvas/field/text'))).toBe('麻婆豆腐');
    await page.close();
  });
});
