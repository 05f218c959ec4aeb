/*
 * Loads the served game and two legal pages in Chromium and checks that the server's Content
 * Security Policy stops nothing they use. The tests share one browser, and each opens its own
 * page. `policyRefusals` returns an array that goes on filling, so it has to be attached before
 * `goto` and compared last.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchChromium, type LaunchedBrowser } from './chromium';
import { drawn, HOME, pointAt, saveScreenshot, waitForHome } from './gamePage';

const GAME_SCREEN = 'Canvas/ViewManage/layer0/GameView';

let browser: LaunchedBrowser;

beforeAll(async () => {
  browser = await launchChromium({ width: 375, height: 667 }, 2);
});

afterAll(async () => {
  // When the launch failed there is no browser, and the optional call keeps this hook from adding
  // a second error.
  await browser?.close();
});

/** The console lines in which the page's content policy refuses something (a 404 of the page's favicon is not one). */
function policyRefusals(page: Page): string[] {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/.test(message.text())) refused.push(message.text());
  });
  return refused;
}

describe("the server's content policy in Chromium", () => {
  it('blocks nothing the game loads, from the home into a level', async () => {
    const page = await browser.context.newPage();
    const refused = policyRefusals(page);
    // Rewrites each violation event as a console line that `policyRefusals` matches. As an init
    // script it listens before the page's own scripts run, so early violations count too.
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) =>
        console.error(`Refused to load by Content Security Policy: ${event.violatedDirective} ${event.blockedURI}`),
      );
    });
    const answer = await page.goto(`${inject('baseUrl')}/`);
    expect(answer?.headers()).toMatchObject({ 'x-content-type-options': 'nosniff', 'x-frame-options': 'SAMEORIGIN' });
    expect(answer?.headers()['content-security-policy']).toContain("frame-ancestors 'self'");
    await waitForHome(page);
    await drawn(page);
    const start = await pointAt(page, `${HOME}/bottomNode/startBtn`);
    await page.mouse.click(start.x, start.y);
    // This is the plain game page without a stepped clock, so the waits here are in real time.
    await page.waitForFunction((path) => window.gameProbe!.nodeInfo(path)?.activeInHierarchy === true, GAME_SCREEN, { timeout: 20_000 });
    // The level's board, its pictures and sounds arrive after the screen opens.
    await page.waitForTimeout(3000);
    await drawn(page);
    await saveScreenshot(page, 'content-policy-level');
    expect(refused).toEqual([]);
    await page.close();
  });

  it.each(['/game/privacy/game/user_agreement.html', '/game/privacy/marlowen/fesk_privacy2.html'])(
    'keeps the style of the legal page %s',
    async (target) => {
      const page = await browser.context.newPage();
      const refused = policyRefusals(page);
      await page.goto(`${inject('baseUrl')}${target}`);
      // A browser's default body margin is 8px, so 24px shows that the page's own style was
      // applied.
      expect(await page.evaluate(() => getComputedStyle(document.body).marginTop)).toBe('24px');
      expect(refused).toEqual([]);
      await page.close();
    },
  );
});
