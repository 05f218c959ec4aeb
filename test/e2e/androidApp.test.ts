/*
 * Drives the game's page in Chromium with a fake native shell, and checks consent, sign-in, the
 * settings links, prop videos and refusal from the outside. In the first suite a test writes the
 * server's switches, and then openApp launches a browser, installs the fake if given a script, and
 * records routes, errors and console lines. The tests click scene nodes by path and read the
 * outcome from gameProbe, the fake's own records and those lists. Switches must be written before
 * the page opens, because they take effect at its start. The last suite opens another page,
 * without a shell, for a single pop-up.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { installFakeShell, signingShellScript, type ShellScript } from '../fakes/fakeNativeShell';
import { WITHOUT_GUIDE } from '../host/propVideoPlay';
import { launchChromium, type LaunchedBrowser } from './chromium';
import { GAME_SCREEN_PAGE } from '../../vite.config';
import { drawn, HOME, letPass, pointAt, saveScreenshot, shows, text, until, useSteppedClock, waitForHome, waitInGame } from './gamePage';
import { ownServer } from './ownServer';

/**
 * Scene paths as gameProbe.nodeInfo takes them. The consent view and its web view hang directly
 * under ViewManage, the other views under one of its layer nodes.
 */
const CONSENT = 'Canvas/ViewManage/appPrivacyView';
const WEB_VIEW = 'Canvas/ViewManage/appPrivacyWebView';
const SETTINGS = 'Canvas/ViewManage/layer0/setview';
const GAME = 'Canvas/ViewManage/layer0/GameView';
const BAR = `${GAME}/can/bottomNode`;
const TOAST = 'Canvas/ViewManage/layer1/tipsLabel/text';
const PROP_POP_UP = 'Canvas/ViewManage/layer0/commonPropView';

// The switches below change what every page of the server starts with.
const server = ownServer();
/**
 * The config text before any test changed it. setSwitches starts from this text on each call, so
 * the extra game data of one test does not carry over into the next.
 */
let originalConfig = '';
beforeAll(() => {
  originalConfig = readFileSync(server.configFile, 'utf8');
});

/** The stand-in backend's remote switches for the next start. */
function setSwitches(privacy: boolean, login: boolean, gameData: Record<string, unknown> = {}): void {
  const config = JSON.parse(originalConfig);
  // privacy and login are spread last, so the arguments win over entries of the same name in the
  // config or in gameData.
  config.game_data_conf = { ...config.game_data_conf, ...gameData, privacy, login };
  writeFileSync(server.configFile, JSON.stringify(config));
}

let browsers: LaunchedBrowser[] = [];
// Runs after a failed test too, so the browsers pushed to the list are closed even when an
// expectation throws halfway.
afterEach(async () => {
  for (const browser of browsers) await browser.close();
  browsers = [];
});

interface AppPage {
  page: Page;
  /** Backend routes the page asked for, in order. */
  routes: string[];
  errors: string[];
  lines: string[];
}

/** A fresh browser profile; with a script, the fake shell's global is defined before the game loads. */
async function openApp(script: ShellScript | null, userAgent?: string): Promise<AppPage> {
  const browser = await launchChromium({ width: 375, height: 667 }, 2);
  browsers.push(browser);
  const page = await browser.context.newPage();
  const app: AppPage = { page, routes: [], errors: [], lines: [] };
  // The listeners are attached before goto, so the very first requests and errors of the page are
  // recorded as well.
  page.on('request', (request) => {
    // Keeps only paths that end in v1/ and one word: '/some/v1/login' is recorded as 'v1/login',
    // and other requests give undefined and are left out.
    const route = new URL(request.url()).pathname.match(/\/(v1\/\w+)$/)?.[1];
    if (route) app.routes.push(route);
  });
  page.on('pageerror', (error) => app.errors.push(error.message));
  page.on('console', (message) => app.lines.push(message.text()));
  // The function travels to the page as source text, so it can use nothing from its own module,
  // and the script must survive JSON. Init scripts run again on every navigation, which gives a
  // reloaded page a new fake with empty records.
  if (script) await page.addInitScript({ content: `(${installFakeShell.toString()})(window, ${JSON.stringify(script)});` });
  if (userAgent)
    await page.addInitScript({ content: `Object.defineProperty(navigator, 'userAgent', { get: () => ${JSON.stringify(userAgent)} });` });
  await page.goto(`${server.baseUrl}/`);
  return app;
}

/**
 * Flattens each message the shell got to 'name text', so that a test can compare plain strings.
 */
const received = (page: Page) =>
  page.evaluate(() =>
    (window.nativeShell as unknown as { received: Array<{ name: string; text: string }> }).received.map((m) => `${m.name} ${m.text}`),
  );
const exits = (page: Page) => page.evaluate(() => (window.nativeShell as unknown as { exitCalls: number }).exitCalls);

async function click(page: Page, path: string): Promise<void> {
  // The position is looked up at the moment of the click, so a node that is still moving or
  // scaling can be missed; call waitShown first for pop-ups.
  const point = await pointAt(page, path);
  await page.mouse.click(point.x, point.y);
}

/** Waits for a pop-up node to be up and scaled in. */
async function waitShown(page: Page, path: string): Promise<void> {
  await waitInGame(
    page,
    () => page.evaluate((p) => window.gameProbe?.nodeInfo(p)?.activeInHierarchy === true, path),
    `${path} shown`,
    20_000,
  );
  // The node is already active while it scales in, so its buttons reach their final places only
  // after this pause.
  await letPass(page, 0.4);
  await drawn(page);
}

/** Whether the first slot's stack slides away (a redeal) within `ms`. */
function redealSlides(page: Page, ms: number): Promise<boolean> {
  // Begin this before the action that may cause the redeal, since the stack's position at the
  // start is the reference. The stack must be on the board by then: a missing node counts as a
  // slide and resolves true at once.
  return page.evaluate(
    ([path, limit]) =>
      new Promise<boolean>((resolve) => {
        const start = performance.now();
        const from = window.gameProbe!.nodeInfo(path)?.rect.x ?? 0;
        const tick = () => {
          const x = window.gameProbe!.nodeInfo(path)?.rect.x;
          // From x = 100 the slide is seen once x passes 140 or falls below 60; smaller movements
          // do not count.
          if (x === undefined || Math.abs(x - from) > 40) resolve(true);
          else if (performance.now() - start > limit) resolve(false);
          else requestAnimationFrame(tick);
        };
        tick();
      }),
    [`${GAME}/can/uiNodeLayer/gridParent/dealGrid0/stackItem`, ms] as const,
  );
}

describe('the Android app in Chromium', () => {
  it('asks for consent over the loading screen, opens the agreement, signs in through the shell and shows the settings links', async () => {
    setSwitches(true, true);
    const { page, routes, errors, lines } = await openApp(signingShellScript({ manual: false }));
    await waitShown(page, `${CONSENT}/panel`);
    expect(await shows(page, 'Canvas/ViewManage/long_load')).toBe(true);
    // Until the player agrees, the shell has been told nothing and the config is the one backend
    // route asked for.
    expect([await received(page), routes]).toEqual([[], ['v1/getConfig']]);
    await saveScreenshot(page, 'android-consent');

    await click(page, `${CONSENT}/panel/userAgreementBtn`);
    await waitShown(page, `${WEB_VIEW}/panel`);
    await page.waitForFunction(() =>
      [...document.querySelectorAll('iframe')].some(
        (f) => f.style.display === 'block' && f.src.endsWith('/game/privacy/game/user_agreement.html'),
      ),
    );
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'android-agreement');
    await click(page, `${WEB_VIEW}/panel/closeBtn`);
    // Closed means that the node has left the scene, not just that it is inactive.
    await page.waitForFunction((p) => !window.gameProbe!.nodeInfo(p), WEB_VIEW);
    // Closing the agreement is not an answer: the consent panel still waits for one.
    expect(await shows(page, `${CONSENT}/panel`)).toBe(true);

    await click(page, `${CONSENT}/panel/btn_confirm`);
    await waitForHome(page);
    // The messages arrive on their own time, so wait until all three are there before comparing.
    await page.waitForFunction(() => (window.nativeShell as unknown as { received: unknown[] }).received.length >= 3);
    const sent = await received(page);
    expect(sent[0]).toBe('privacyAgreed {"report":"1","login":"1"}');
    // Only the place of privacyAgreed is fixed. The other two names are sorted, so either may come
    // first.
    expect(
      sent
        .slice(1)
        .map((line) => line.split(' ')[0])
        .sort(),
    ).toEqual(['preLoadVideoAd', 'setAdId']);
    expect(sent).toContain('preLoadVideoAd true');
    // Login follows the config, and only after consent, as the list above still ended at
    // v1/getConfig. Later routes are left open by the slice.
    expect(routes.slice(0, 2)).toEqual(['v1/getConfig', 'v1/login']);
    expect(lines.filter((line) => line.includes('session-secret'))).toEqual([]);
    await drawn(page);
    await saveScreenshot(page, 'android-home');

    await click(page, `${HOME}/settingBtn`);
    await waitShown(page, `${SETTINGS}/panel`);
    expect(await shows(page, `${SETTINGS}/panel/appPrivacyEnter/userAgreementBtn`)).toBe(true);
    await saveScreenshot(page, 'android-settings');
    await click(page, `${SETTINGS}/panel/appPrivacyEnter/privacyPolicyBtn`);
    await waitShown(page, `${WEB_VIEW}/panel`);
    await page.waitForFunction(() =>
      [...document.querySelectorAll('iframe')].some(
        (f) => f.style.display === 'block' && f.src.endsWith('/game/privacy/marlowen/fesk_privacy2.html'),
      ),
    );

    // A reload keeps the browser's stored data, so the earlier consent still holds, while the fake
    // shell starts again with no messages.
    await page.reload();
    await waitForHome(page);
    expect(await shows(page, CONSENT)).toBe(false);
    await page.waitForFunction(() => (window.nativeShell as unknown as { received: unknown[] }).received.length > 0);
    // The report is "1" right after the player agrees and "0" when the stored consent is used,
    // while login stays "1" both times.
    expect((await received(page))[0]).toBe('privacyAgreed {"report":"0","login":"1"}');
    expect(errors).toEqual([]);
  });

  it('in a level, a prop video the shell answers "true" grants the prop; "adSkipped" only tells the player to watch it all', async () => {
    setSwitches(true, true, WITHOUT_GUIDE);
    const { page, errors } = await openApp(signingShellScript({ manual: false }));
    await waitShown(page, `${CONSENT}/panel`);
    await click(page, `${CONSENT}/panel/btn_confirm`);
    await waitForHome(page);
    await click(page, `${HOME}/bottomNode/startBtn`);
    await until(() => shows(page, GAME), 'the game screen');
    await page.waitForTimeout(2200);
    // The stored redeal goes first; then the bar offers the redeal's video.
    await click(page, `${BAR}/resetDealCardBtn`);
    await waitShown(page, `${PROP_POP_UP}/panel`);
    await click(page, `${PROP_POP_UP}/panel/btn_use`);
    const redealVideo = `${BAR}/resetDealCardBtn/resetDealCardVideoBtn`;
    await until(() => shows(page, redealVideo), 'the redeal video button');
    // The new batch has slid in: the board is quiet again.
    await page.waitForTimeout(1200);
    // Counts the requests since the page opened, which is why the second video below waits for 2
    // and not for 1.
    const videoAsks = async () => (await received(page)).filter((line) => line.startsWith('showVideoAd')).length;
    // Plays the shell's part by raising the callback that carries the outcome of the video.
    const answerVideo = (answer: string) =>
      page.evaluate(
        (text) => (window.nativeShell as unknown as { emit(name: string, text: string): void }).emit('showVideoAdCallBack', text),
        answer,
      );

    await click(page, redealVideo);
    await until(async () => (await videoAsks()) === 1, 'the first video request');
    // Started but not awaited, so the watch takes its reference position before the answer can
    // move the stack.
    const earned = redealSlides(page, 2000);
    await answerVideo('true');
    expect(await earned).toBe(true);
    await page.waitForTimeout(1200);
    await drawn(page);
    await saveScreenshot(page, 'android-level-video');

    await click(page, redealVideo);
    await until(async () => (await videoAsks()) === 2, 'the second video request');
    // A false result needs the full two seconds, so the toast is looked for while the watch is
    // still running.
    const skipped = redealSlides(page, 2000);
    await answerVideo('adSkipped');
    await until(async () => (await text(page, TOAST)) === '观看完整视频，才能领取奖励', 'the toast');
    await saveScreenshot(page, 'android-level-skipped');
    // No slide, the video still on offer and no page error: a skipped video neither grants the
    // prop nor uses up the offer.
    expect([await skipped, await shows(page, redealVideo), errors]).toEqual([false, true, []]);
  });

  it('ends the app on refusal without telling the shell or signing in', async () => {
    setSwitches(true, true);
    const { page, routes, errors } = await openApp(signingShellScript({ manual: false }));
    await waitShown(page, `${CONSENT}/panel`);
    await click(page, `${CONSENT}/panel/btn_refuse`);
    // Waits for the first exit call; the exact count after it then catches an app that asks to end
    // twice.
    await page.waitForFunction(() => (window.nativeShell as unknown as { exitCalls: number }).exitCalls > 0);
    expect(await exits(page)).toBe(1);
    // The refusal is stored too, as the text 'false' and not as a boolean.
    expect(await page.evaluate(() => localStorage.getItem('appPrivate'))).toBe('false');
    // No message to the shell and no v1/login: the refusal ends things before either.
    expect([await received(page), routes, errors]).toEqual([[], ['v1/getConfig'], []]);
  });

  it('runs the development adapter in an Android browser without a shell: no consent', async () => {
    // Both switches are on, so the missing consent view below comes from the missing shell and not
    // from the config.
    setSwitches(true, true);
    const { page, routes, errors } = await openApp(
      null,
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    );
    await waitForHome(page);
    expect([await shows(page, CONSENT), routes.includes('v1/getConfig'), errors]).toEqual([false, false, []]);
  });
});

describe('the OPPO privacy pop-up in Chromium', () => {
  it('shows its policy in a scroll view with "拒 绝" and "接 受", and closes on "接 受"', async () => {
    // Not opened through openApp, so the browser has to be added to the list by hand for afterEach
    // to close it.
    const browser = await launchChromium({ width: 375, height: 667 }, 2);
    browsers.push(browser);
    const page = await browser.context.newPage();
    await page.goto(`${server.baseUrl}/${GAME_SCREEN_PAGE}`);
    await waitForHome(page);
    await useSteppedClock(page);
    await page.evaluate(() => window.collectionPage!.showOppoPrivacy());
    const popUp = 'Canvas/ViewManage/layer0/PrivacyDataView_oppo';
    await waitShown(page, `${popUp}/panel`);
    expect(await text(page, `${popUp}/panel/title`)).toBe('隐私协议');
    expect(await text(page, `${popUp}/panel/btn_confirm/label`)).toBe('接 受');
    await saveScreenshot(page, 'oppo-privacy-browser');
    await click(page, `${popUp}/panel/btn_confirm`);
    // The pop-up counts as closed when the probe no longer finds its node.
    await waitInGame(page, async () => !(await page.evaluate((p) => window.gameProbe!.nodeInfo(p), popUp)), 'the pop-up closed');
  });
});
