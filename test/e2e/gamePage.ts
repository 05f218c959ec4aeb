import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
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

/** Waits until the home screen is on the view layer and the long loading screen has gone. */
export async function waitForHome(page: Page, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    (path) => window.gameProbe?.nodeInfo(path)?.activeInHierarchy === true && !window.gameProbe.nodeInfo('Canvas/ViewManage/long_load')?.activeInHierarchy,
    HOME,
    { timeout },
  );
}

/** A new page of `browser` on the game at `baseUrl`, with the console lines and page errors it writes, once its home shows. */
export async function openOnHome(browser: LaunchedBrowser, baseUrl: string): Promise<{ page: Page; lines: string[]; errors: string[] }> {
  const page = await browser.context.newPage();
  const lines: string[] = [];
  const errors: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${baseUrl}/`);
  await waitForHome(page);
  return { page, lines, errors };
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
  await page.addInitScript((item) => {
    if (!localStorage.getItem(item.key)) localStorage.setItem(item.key, item.value);
  }, { key: '__orvsdk_localStorage_gameData___quendle_baseData', value: btoa(JSON.stringify(entry)) });
}
