import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { GAME_SCREEN_PAGE } from '../../vite.config';
import type { LaunchedBrowser } from './chromium';

export const ARTIFACTS = resolve(import.meta.dirname, '../../artifacts');

/** Waits until the scene `name` runs and has been drawn twice. */
export async function waitForScene(page: Page, name: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction((n) => window.gameProbe?.sceneName() === n, name, { timeout });
  const drawn = await page.evaluate(() => window.gameProbe!.framesDrawn());
  await page.waitForFunction((target) => window.gameProbe!.framesDrawn() >= target, drawn + 2);
}

/** The home screen's node on the view layer. */
export const HOME = 'Canvas/ViewManage/layer0/multiHomeView';

export function homeShown(page: Page): Promise<boolean> {
  return page.evaluate((path) => window.gameProbe?.nodeInfo(path)?.activeInHierarchy === true, HOME);
}

/** Whether the home screen is on the view layer and the long loading screen has gone. */
function homeOpen(path: string): boolean {
  return (
    window.gameProbe?.nodeInfo(path)?.activeInHierarchy === true &&
    !window.gameProbe.nodeInfo('Canvas/ViewManage/long_load')?.activeInHierarchy
  );
}

/** Waits until the home screen is on the view layer and the long loading screen has gone. */
export async function waitForHome(page: Page, timeout = 20_000): Promise<void> {
  await page.waitForFunction(homeOpen, HOME, { timeout });
}

/** The same on a stepped page: game time runs until the home is open. */
export async function playUntilHome(page: Page): Promise<void> {
  await playUntil(page, () => page.evaluate(homeOpen, HOME), 'the home');
}

export type Report = [name: string, fields: Record<string, unknown>];

export interface OpenedPage {
  page: Page;
  /** console lines, as they came */
  lines: string[];
  errors: string[];
  /** The analytics events the page has logged up to now, in order, by name with their fields. */
  reportsSoFar(): Promise<Report[]>;
}

/** A new page of `browser` at `url`, with what it writes, once its home shows. */
async function openPageOnHome(browser: LaunchedBrowser, url: string): Promise<OpenedPage> {
  const page = await browser.context.newPage();
  const lines: string[] = [];
  const errors: string[] = [];
  // A report's fields arrive after its line; each is read in the order the lines came.
  const reports: Promise<Report>[] = [];
  page.on('console', (message) => {
    lines.push(message.text());
    const [tag, name, fields] = message.args();
    if (!tag || !name || !message.text().startsWith('reportEvent')) return;
    reports.push(Promise.all([name.jsonValue(), fields?.jsonValue()]).then(([n, f]) => [String(n), (f ?? {}) as Record<string, unknown>]));
  });
  page.on('pageerror', (error) => errors.push(error.message));
  const reportsSoFar = async (): Promise<Report[]> => {
    // Console lines come in order: once this mark has come, every line the page wrote before it has too.
    const mark = `reports-so-far ${lines.length} ${Date.now()}`;
    await page.evaluate((m) => console.log(m), mark);
    await until(() => lines.includes(mark), "the page's console lines");
    return Promise.all(reports);
  };
  await page.goto(url);
  await waitForHome(page);
  return { page, lines, errors, reportsSoFar };
}

/** A new page of `browser` on the game at `baseUrl`, once its home shows; its game runs in real time. */
export function openOnHome(browser: LaunchedBrowser, baseUrl: string): Promise<OpenedPage> {
  return openPageOnHome(browser, `${baseUrl}/`);
}

/**
 * The game through its real start-up on the game-screen test page, once its home shows; from then on its
 * draws come from `seed` and its game time moves only by `play` and `playUntil`.
 */
export async function openSteppedOnHome(browser: LaunchedBrowser, baseUrl: string, seed: number): Promise<OpenedPage> {
  const opened = await openPageOnHome(browser, `${baseUrl}/${GAME_SCREEN_PAGE}`);
  await useSteppedClock(opened.page);
  await opened.page.evaluate((s) => window.gameScreenPage!.seed(s), seed);
  return opened;
}

/** From now on the game-screen test page's game time moves only by `play`, `playFor` and `playUntil`. */
export async function useSteppedClock(page: Page): Promise<void> {
  await page.evaluate(() => window.gameScreenPage!.useSteppedClock());
}

/** Runs `seconds` of game time on a stepped page at once. */
export async function play(page: Page, seconds: number): Promise<void> {
  await page.evaluate((s) => window.gameScreenPage!.advance(s), seconds);
}

/** Whether the game-screen test page has a level running (its board loaded and set up, taking presses). */
export function levelRunning(page: Page): Promise<boolean> {
  return page.evaluate(() => window.gameScreenPage!.state()?.inGame ?? false);
}

/** Game time per step of `playUntil`: six frames. */
const PLAY_SLICE_S = 0.1;
/** How long `playUntil` waits for files that do not come before it gives up. */
const LOAD_WAIT_MS = 30_000;

/**
 * Steps a stepped page's game time a slice at a time until `done` holds. While a file is loading, game time
 * stands still and the test waits for it in real time, so a load takes no game time however busy the
 * machine is. Fails after `maxGameSeconds` of game time.
 */
export function playUntil(page: Page, done: () => boolean | Promise<boolean>, what: string, maxGameSeconds = 60): Promise<void> {
  return playSlices(page, () => done(), what, maxGameSeconds);
}

/** Plays `seconds` of game time on a stepped page a slice at a time; as in `playUntil`, a load takes none of it. */
export function playFor(page: Page, seconds: number): Promise<void> {
  return playSlices(page, (played) => played >= seconds - 1e-9, `${seconds} s of game time`, seconds + PLAY_SLICE_S);
}

async function playSlices(
  page: Page,
  done: (played: number) => boolean | Promise<boolean>,
  what: string,
  maxGameSeconds: number,
): Promise<void> {
  let played = 0;
  let loadingSince = 0;
  while (!(await done(played))) {
    if (played > maxGameSeconds || (loadingSince > 0 && Date.now() - loadingSince > LOAD_WAIT_MS)) {
      await saveScreenshot(page, `not-reached-${what.replace(/\W+/g, '-')}`);
      throw new Error(`not reached within ${maxGameSeconds} s of game time: ${what}`);
    }
    if (await page.evaluate((s) => window.gameScreenPage!.advanceWhenLoaded(s), PLAY_SLICE_S)) {
      played += PLAY_SLICE_S;
      loadingSince = 0;
    } else {
      loadingSince ||= Date.now();
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}

/** Whether game time on the page moves only when the test plays it. */
function isStepped(page: Page): Promise<boolean> {
  return page.evaluate(() => window.gameScreenPage?.isStepped() === true);
}

/** Lets `seconds` of game time pass: played on a stepped page, waited out in real time on any other. */
export async function letPass(page: Page, seconds: number): Promise<void> {
  if (await isStepped(page)) await playFor(page, seconds);
  else await page.waitForTimeout(seconds * 1000);
}

/** Waits until `done` holds: on a stepped page game time runs until then, on any other the test waits in real time. */
export async function waitInGame(page: Page, done: () => boolean | Promise<boolean>, what: string, timeoutMs = 20_000): Promise<void> {
  if (await isStepped(page)) await playUntil(page, done, what);
  else await until(done, what, timeoutMs);
}

/** Canvas colours at design points relative to the visible centre. */
export function colorsAt(page: Page, points: ReadonlyArray<readonly [number, number]>): Promise<Array<[number, number, number]>> {
  return page.evaluate((pts) => pts.map(([x, y]) => window.gameProbe!.colorAt(x, y)), points);
}

export function distinctColors(page: Page): Promise<number> {
  return page.evaluate(() => window.gameProbe!.distinctColors());
}

/** A design point relative to the visible centre, in CSS pixels of the page. */
export function pagePoint(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(([px, py]) => window.gameProbe!.pagePoint(px, py), [x, y] as const);
}

export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

export function closeTo(actual: readonly number[], expected: readonly number[], tolerance = 12): boolean {
  return actual.every((v, i) => Math.abs(v - expected[i]) <= tolerance);
}

export function info(page: Page, path: string) {
  return page.evaluate((p) => window.gameProbe!.nodeInfo(p), path);
}

export function shows(page: Page, path: string): Promise<boolean> {
  return page.evaluate((p) => window.gameProbe!.nodeInfo(p)?.activeInHierarchy === true, path);
}

export function text(page: Page, path: string): Promise<string | null> {
  return page.evaluate((p) => window.gameProbe!.labelText(p), path);
}

/** The centre of a node, in design units from the visible centre. */
export async function centre(page: Page, path: string): Promise<[number, number]> {
  const { rect } = (await info(page, path))!;
  return [rect.x + rect.width / 2, rect.y + rect.height / 2];
}

/** The mouse at the centre of a node, as a page point. */
export async function pointAt(page: Page, path: string): Promise<{ x: number; y: number }> {
  const [x, y] = await centre(page, path);
  return pagePoint(page, x, y);
}

/** Which node a touch at the centre of `path` would go to. */
export async function touchTarget(page: Page, path: string): Promise<string | null> {
  const [x, y] = await centre(page, path);
  return page.evaluate(([px, py]) => window.gameProbe!.touchTargetAt(px, py), [x, y] as const);
}

/** Waits for two more drawn frames (the home's art is in before the home opens). */
export async function drawn(page: Page): Promise<void> {
  const now = await page.evaluate(() => window.gameProbe!.framesDrawn());
  await page.waitForFunction((n) => window.gameProbe!.framesDrawn() >= n + 2, now);
}

/** Waits for `done` outside a test too (the pages are made in set-up hooks). */
export async function until(done: () => boolean | Promise<boolean>, what: string, timeoutMs = 20_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error(`not reached within ${timeoutMs} ms: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The save record the page finds in its storage at its first start. */
export async function putSave(page: Page, save: Record<string, unknown>): Promise<void> {
  const entry = { key: '__quendle_baseData', value: JSON.stringify(save), version: 1, flush: true };
  await page.addInitScript(
    (item) => {
      if (!localStorage.getItem(item.key)) localStorage.setItem(item.key, item.value);
    },
    { key: '__orvsdk_localStorage_gameData___quendle_baseData', value: btoa(JSON.stringify(entry)) },
  );
}
