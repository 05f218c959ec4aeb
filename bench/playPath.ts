import type { CDPSession, Page } from 'playwright-core';
import { launchChromium } from '../test/e2e/chromium';
import { HOME, pointAt, waitForHome } from '../test/e2e/gamePage';
import { startGameServer } from '../test/e2e/gameServer';

const GAME = 'Canvas/ViewManage/layer0/GameView';
/** Shown once the level takes input. */
const LEVEL_READY = `${GAME}/can/bottomNode/testNode`;
const IDLE_LEVEL = 88;
const DISH_PANEL = `${GAME}/can/showFoodNode`;
const IDLE_FRAMES = 120;

/**
 * Runs in the page before its own code: notes every animation frame's time while armed, so that the longest
 * gap between two frames tells the worst stall.
 */
const FRAME_GAPS = `(() => {
  const gaps = { armed: false, last: 0, worst: 0, over25: 0 };
  const frame = (now) => {
    if (gaps.armed && gaps.last) {
      const gap = now - gaps.last;
      gaps.worst = Math.max(gaps.worst, gap);
      if (gap > 25) gaps.over25++;
    }
    gaps.last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.frameGaps = gaps;
})();`;

/** What crossed the wire: requests begun and bytes received (headers included), counted from `reset()`. */
class WireCounter {
  requests = 0;
  bytes = 0;

  /** Requests to the server, not the page's own data: and blob: addresses. */
  private readonly onWire = new Set<string>();

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (event) => {
      if (!/^https?:/.test(event.request.url)) return;
      this.onWire.add(event.requestId);
      this.requests++;
    });
    cdp.on('Network.loadingFinished', (event) => {
      if (this.onWire.has(event.requestId)) this.bytes += event.encodedDataLength;
    });
  }

  reset(): void {
    this.requests = 0;
    this.bytes = 0;
  }
}

function shown(page: Page, path: string, timeout = 30_000): Promise<unknown> {
  return page.waitForFunction((p) => window.gameProbe?.nodeInfo(p)?.activeInHierarchy === true, path, { timeout });
}

/** Waits until no request has finished for `ms`. */
async function networkQuiet(counter: WireCounter, ms = 500): Promise<void> {
  let seen = -1;
  while (seen !== counter.bytes + counter.requests) {
    seen = counter.bytes + counter.requests;
    await new Promise((resolve) => setTimeout(resolve, ms));
  }
}

/**
 * The mean cost of an idle frame on a board: the engine's update and draw, then, after a frame really drawn, a
 * one-pixel read that makes the canvas finish the raster work it left.
 */
async function idleFrameCost(page: Page): Promise<{ ms: number; rendered: number; read: number }> {
  await page.evaluate((level) => window.gameScreenPage!.open(level), IDLE_LEVEL);
  await page.waitForFunction(() => window.gameScreenPage!.state()?.quiet === true && window.gameScreenPage!.state()!.inGame, null, {
    timeout: 30_000,
  });
  // The dish's panel slides in and flies onto the dish icon first.
  await page.waitForFunction((path) => window.gameProbe!.nodeInfo(path)?.activeInHierarchy === false, DISH_PANEL, { timeout: 30_000 });
  await page.waitForTimeout(1000);
  // Plain script text: the bundler's helpers for named functions do not exist in the page.
  return page.evaluate(`new Promise((resolve) => {
    const costs = [];
    let read = 0;
    const rendered = window.gameProbe.framesRendered();
    let seen = rendered;
    const frame = () => {
      const begin = performance.now();
      // Only a drawn frame leaves raster work to finish.
      if (window.gameProbe.framesRendered() !== seen) window.gameProbe.colorAt(0, 0);
      seen = window.gameProbe.framesRendered();
      read += performance.now() - begin;
      costs.push(window.gameProbe.lastFrameMs() + performance.now() - begin);
      if (costs.length < ${IDLE_FRAMES}) requestAnimationFrame(frame);
      else resolve({ ms: costs.reduce((a, b) => a + b, 0) / costs.length, rendered: window.gameProbe.framesRendered() - rendered, read: read / costs.length });
    };
    requestAnimationFrame(frame);
  })`) as Promise<{ ms: number; rendered: number; read: number }>;
}

/**
 * A player's way in on a phone-shaped headless Chromium with a fresh profile: the bytes and requests until level 1
 * takes input, the worst frame gap of the home's transition into it, the bytes of a reload up to the home, and the
 * cost of a frame on an idle level-88 board.
 */
export async function run(): Promise<void> {
  const server = await startGameServer();
  let browser: Awaited<ReturnType<typeof launchChromium>> | undefined;
  try {
    browser = await launchChromium({ width: 390, height: 844 }, 2);
    const page = await browser.context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    const cdp = await browser.context.newCDPSession(page);
    await cdp.send('Network.enable');
    const wire = new WireCounter(cdp);
    await page.addInitScript({ content: FRAME_GAPS });

    await page.goto(`${server.baseUrl}/`);
    await waitForHome(page);
    await page.waitForTimeout(2500);
    const start = await pointAt(page, `${HOME}/bottomNode/startBtn`);
    await page.evaluate(() => (window.frameGaps.armed = true));
    await page.mouse.click(start.x, start.y);
    await shown(page, LEVEL_READY);
    await page.waitForTimeout(300);
    const gaps = await page.evaluate(() => {
      window.frameGaps.armed = false;
      return { worst: window.frameGaps.worst, over25: window.frameGaps.over25 };
    });
    await networkQuiet(wire);
    const toLevel = { bytes: wire.bytes, requests: wire.requests };

    wire.reset();
    await page.reload();
    await waitForHome(page);
    await networkQuiet(wire);
    const reload = wire.bytes;

    await page.goto(`${server.baseUrl}/test/e2e/gameScreen/index.html`);
    await waitForHome(page);
    const idle = await idleFrameCost(page);
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);

    const kb = (bytes: number) => Math.round(bytes / 1024);
    console.log(`bytes to level 1: ${kb(toLevel.bytes)} KB (on the wire, fresh profile; target under 400 KB)`);
    console.log(`requests to level 1: ${toLevel.requests} (target under 60)`);
    console.log(`bytes on reload to the home: ${kb(reload)} KB (target under 20 KB)`);
    console.log(
      `transition worst frame gap: ${gaps.worst.toFixed(0)} ms (home to level 1, ${gaps.over25} gaps over 25 ms; target under 34 ms)`,
    );
    console.log(
      `idle board frame: ${idle.ms.toFixed(3)} ms (script + raster, level ${IDLE_LEVEL}, nothing moving, ${idle.rendered} of ${IDLE_FRAMES} frames drawn; ` +
        `${idle.read.toFixed(3)} ms of it finishing raster; target under 0.1 ms)`,
    );
  } finally {
    await browser?.close();
    await server.stop();
  }
}

declare global {
  interface Window {
    frameGaps: { armed: boolean; worst: number; over25: number };
  }
}
