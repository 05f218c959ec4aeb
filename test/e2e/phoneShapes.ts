import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { GAME_SCREEN_PAGE } from '../../vite.config';
import { installFakeShell, signingShellScript } from '../fakes/fakeNativeShell';
import { launchChromium, type LaunchedBrowser } from './chromium';
import {
  ARTIFACTS,
  closeTo,
  colorsAt,
  drawn,
  HOME,
  info,
  letPass,
  pagePoint,
  playUntilHome,
  pointAt,
  putSave,
  shows,
  useSteppedClock,
  waitForHome,
  waitInGame,
} from './gamePage';
import { ownServer, type OwnServer } from './ownServer';

/** Phone screens in CSS pixels and their pixel ratios: the browser tests' usual one and two tall ones. */
export const SHAPES = [
  { width: 375, height: 667, ratio: 2 },
  { width: 390, height: 844, ratio: 3 },
  { width: 360, height: 800, ratio: 3 },
] as const;
type Shape = (typeof SHAPES)[number];

const SHOTS = join(ARTIFACTS, 'shapes');
const MANAGER = 'Canvas/ViewManage';
const LAYER = `${MANAGER}/layer0`;
const LAUNCH = `${MANAGER}/long_load`;
const GAME = `${LAYER}/GameView`;
const BAR = `${GAME}/can/bottomNode`;
const PROP_POP_UP = `${LAYER}/commonPropView`;
const END = `${LAYER}/commonEndView`;
const WIN_PANEL = `${END}/content/winView/panel`;
const LOSS_PANEL = `${END}/content/loseView`;
const CONSENT = `${MANAGER}/appPrivacyView`;
const WEB_VIEW = `${MANAGER}/appPrivacyWebView`;
/** The level whose board map comes from the remote asset host. */
const REMOTE_MAP_LEVEL = 88;
/** The paper of the level's opening cover. */
const COVER_PAPER = [0xfb, 0xe8, 0xc6];
/** The marker ring's inner colour. */
const MARKER_ORANGE = [0xf2, 0x9b, 0x38];

let server: OwnServer;
let browser: LaunchedBrowser | null = null;
const errors: string[] = [];

async function newPage(shape: Shape): Promise<Page> {
  browser = await launchChromium({ width: shape.width, height: shape.height }, shape.ratio);
  const page = await browser.context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  return page;
}

const TOAST_TEXT = `${MANAGER}/layer1/tipsLabel/text`;

/** Relative luminance of an sRGB colour. */
function luminance([r, g, b]: readonly number[]): number {
  const channel = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The toast's pill beside its text, sampled while it is fully shown: its colours, left to right and bottom to top. */
async function pillColours(page: Page, wanted: string): Promise<Array<[number, number, number]>> {
  await waitInGame(
    page,
    async () => (await page.evaluate((p) => window.gameProbe!.labelText(p), TOAST_TEXT)) === wanted,
    `the toast ${wanted}`,
    30_000,
  );
  await drawn(page);
  const pill = (await info(page, `${MANAGER}/layer1/tipsLabel/bg`))!.rect;
  const y = pill.y + pill.height / 2;
  const xs = [0.06, 0.1, 0.9, 0.94].map((f) => pill.x + pill.width * f);
  const ys = [y - pill.height * 0.3, y, y + pill.height * 0.3];
  return colorsAt(
    page,
    xs.flatMap((x) => ys.map((py) => [x, py] as const)),
  );
}

/** The worst contrast of the toast's white text against its pill. */
const worstContrast = (pill: ReadonlyArray<readonly number[]>) => Math.min(...pill.map((c) => 1.05 / (luminance(c) + 0.05)));

/** The share of the node's area that shows the palette's red. */
async function redShare(page: Page, path: string): Promise<number> {
  const { x, y, width, height } = (await info(page, path))!.rect;
  const points: Array<[number, number]> = [];
  for (let i = 0; i < 16; i++) for (let j = 0; j < 16; j++) points.push([x + (width * (i + 0.5)) / 16, y + (height * (j + 0.5)) / 16]);
  const colours = await colorsAt(page, points);
  return colours.filter((c) => closeTo(c, [0xe4, 0x55, 0x55], 40)).length / colours.length;
}

/** A player at level 31: dishes 1 to 25 won, so the book and the map have open entries. */
const PLAYED_SAVE = { waveID: 31 };

async function shoot(page: Page, shape: Shape, name: string): Promise<void> {
  await drawn(page);
  await page.screenshot({ path: join(SHOTS, `${shape.width}x${shape.height}-${name}.png`) });
}

async function click(page: Page, path: string): Promise<void> {
  const at = await pointAt(page, path);
  await page.mouse.click(at.x, at.y);
}

/** Whether `path` shows; false too while the page's game has not started. */
function showing(page: Page, path: string): Promise<boolean> {
  return page.evaluate((p) => window.gameProbe?.nodeInfo(p)?.activeInHierarchy === true, path);
}

/** Waits until `path` shows, then for its pop-up's scale-in. */
async function appears(page: Page, path: string, settleMs = 500): Promise<void> {
  await waitInGame(page, () => showing(page, path), `${path} shown`, 20_000);
  await letPass(page, settleMs / 1000);
  await drawn(page);
}

async function gone(page: Page, path: string): Promise<void> {
  await waitInGame(page, async () => !(await showing(page, path)), `${path} gone`, 10_000);
}

/** How far the panel at `path` reaches past the visible area on its worst side, in design units (0 when inside). */
async function overflow(page: Page, path: string): Promise<{ path: string; past: number }> {
  const node = await info(page, path);
  const visible = await page.evaluate(() => window.gameProbe!.visibleSize());
  if (!node) throw new Error(`no node ${path}`);
  const { x, y, width, height } = node.rect;
  const past = Math.max(0, -visible.width / 2 - x, x + width - visible.width / 2, -visible.height / 2 - y, y + height - visible.height / 2);
  return { path, past: Math.round(past) };
}

/** The book's page arrows inside the panel's paper (its rim is 16 units) and clear of the tabs. */
async function arrowsClear(page: Page, panel: string): Promise<{ insidePaper: boolean; besideTabs: boolean }> {
  const paper = (await info(page, panel))!.rect;
  const tabs = (await info(page, `${panel}/pageView`))!.rect;
  const arrows = await Promise.all(['preBtn', 'nextBtn'].map(async (name) => (await info(page, `${panel}/${name}`))!.rect));
  const rim = 16;
  return {
    insidePaper: arrows.every((a) => a.x >= paper.x + rim && a.x + a.width <= paper.x + paper.width - rim),
    besideTabs: arrows.every((a) => a.x + a.width <= tabs.x || a.x >= tabs.x + tabs.width),
  };
}

/** The test page's next drop, made with the mouse; `avoidMerges` picks a cell beside no matching top. */
async function dropNext(page: Page, avoidMerges: boolean): Promise<boolean> {
  const drop = await page.evaluate((avoid) => window.gameScreenPage!.planDrop(avoid), avoidMerges);
  if (!drop) return false;
  const from = await pagePoint(page, drop.from.x, drop.from.y);
  const to = await pagePoint(page, drop.to.x, drop.to.y);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 10 });
  await page.mouse.up();
  return true;
}

/** The test page up to its home; from then on its game time moves only as the test plays it. */
async function openGamePage(page: Page): Promise<void> {
  await page.goto(`${server.baseUrl}/${GAME_SCREEN_PAGE}`);
  await waitForHome(page, 30_000);
  await useSteppedClock(page);
}

const levelRunning = async (page: Page) => (await page.evaluate(() => window.gameScreenPage!.state()?.inGame)) === true;

/** Level `level` opened as the home's start opens it, once it takes input. */
async function startLevel(page: Page, level: number): Promise<void> {
  await page.evaluate((l) => window.gameScreenPage!.open(l), level);
  await waitInGame(page, () => levelRunning(page), `level ${level} taking input`);
}

/** A pop-up's panel: on screen, and wholly inside the visible area; then its screenshot. */
async function panelInside(page: Page, shape: Shape, panel: string, name: string): Promise<void> {
  await appears(page, panel);
  expect.soft(await overflow(page, panel)).toEqual({ path: panel, past: 0 });
  await shoot(page, shape, name);
}

/** The screens at one phone shape; a file of its own per shape, so the shapes run side by side. */
export function describePhoneShape(shape: Shape): void {
  // The consent test changes what every page of the server starts with.
  server = ownServer();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));
  afterEach(async () => {
    await browser?.close();
    browser = null;
    expect(errors.splice(0)).toEqual([]);
  });
  describe(`at ${shape.width} x ${shape.height}, pixel ratio ${shape.ratio}`, () => {
    it(
      'shows the launch, the home, the collection screens and the pop-ups no screen opens, each inside the screen',
      { timeout: 180_000 },
      async () => {
        const page = await newPage(shape);
        await putSave(page, PLAYED_SAVE);
        // The tables come late, so the launch screen stays long enough to be looked at.
        await page.route('**/config/**/data.json', async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 3000));
          await route.continue();
        });
        await page.goto(`${server.baseUrl}/${GAME_SCREEN_PAGE}`);
        await appears(page, `${LAUNCH}/age_btn`, 300);
        await shoot(page, shape, 'launch');
        await click(page, `${LAUNCH}/age_btn`);
        await panelInside(page, shape, `${LAUNCH}/rightOfAgeView/panel`, 'launch-age-notice');
        await click(page, `${LAUNCH}/rightOfAgeView/panel/btn_close`);
        await waitForHome(page, 30_000);
        await useSteppedClock(page);
        await letPass(page, 0.5);
        await shoot(page, shape, 'home');
        await click(page, `${HOME}/shareBtn`);
        const overHome = await pillColours(page, '分享成功');
        await gone(page, `${MANAGER}/layer1/tipsLabel`);

        await click(page, `${HOME}/bottomNode/foodBtn`);
        await panelInside(page, shape, `${LAYER}/foodView/panel`, 'book');
        // The book turns to the newest dish's province first.
        await letPass(page, 1);
        expect.soft(await arrowsClear(page, `${LAYER}/foodView/panel`)).toEqual({ insidePaper: true, besideTabs: true });
        await click(page, `${LAYER}/foodView/panel/foodList/foodItem0`);
        await panelInside(page, shape, `${LAYER}/foodInfoView/panel`, 'dish-detail');
        await click(page, `${LAYER}/foodInfoView/panel/shareChefBtn`);
        // The pill hides what lies below it: the same colour over the dish detail as over the home.
        const overDetail = await pillColours(page, '分享成功');
        expect.soft(worstContrast(overDetail)).toBeGreaterThanOrEqual(4.5);
        expect
          .soft(
            overDetail.every((c, i) => closeTo(c, overHome[i], 2)),
            JSON.stringify([overDetail, overHome]),
          )
          .toBe(true);
        await shoot(page, shape, 'toast-over-detail');
        await click(page, `${LAYER}/foodInfoView/panel/btn_close`);
        await gone(page, `${LAYER}/foodInfoView`);
        await click(page, `${LAYER}/foodView/panel/btn_close`);
        await gone(page, `${LAYER}/foodView`);

        await click(page, `${HOME}/bottomNode/mapBtn`);
        await panelInside(page, shape, `${LAYER}/foodMapView/panel`, 'food-map');
        // The map scrolls to the newest province (the ninth) first.
        await letPass(page, 1);
        await click(page, `${LAYER}/foodMapView/panel/scrollView/view/content/foodMapItem#8`);
        await panelInside(page, shape, `${LAYER}/foodMapInfoView/panel`, 'postcard');
        await click(page, `${LAYER}/foodMapInfoView/panel/okBtn`);
        await gone(page, `${LAYER}/foodMapInfoView`);
        await click(page, `${LAYER}/foodMapView/panel/btn_close`);
        await gone(page, `${LAYER}/foodMapView`);

        await click(page, `${HOME}/settingBtn`);
        await panelInside(page, shape, `${LAYER}/setview/panel`, 'settings-home');
        await click(page, `${LAYER}/setview/panel/btn_close`);
        await gone(page, `${LAYER}/setview`);

        await page.evaluate(() => window.collectionPage!.showReward(1));
        await panelInside(page, shape, `${LAYER}/rewardGetShowView/panel`, 'reward');
        await click(page, `${LAYER}/rewardGetShowView/panel/closeBtn/btn_ok`);
        await gone(page, `${LAYER}/rewardGetShowView`);

        await page.evaluate(() => window.collectionPage!.showAgeView());
        await panelInside(page, shape, `${LAYER}/AgeView/panel`, 'age-notice');
        await click(page, `${LAYER}/AgeView/panel/btn_close`);
        await gone(page, `${LAYER}/AgeView`);

        await page.evaluate(() => window.collectionPage!.showOppoPrivacy());
        await panelInside(page, shape, `${LAYER}/PrivacyDataView_oppo/panel`, 'oppo-privacy');
      },
    );

    it(
      'shows a level, its settings, the prop pop-ups, the revive, the loss and win panels and the map notice, each inside the screen',
      { timeout: 180_000 },
      async () => {
        const page = await newPage(shape);
        await page.route(`**/assest/gameMap/*.json`, (route) => route.abort());
        await openGamePage(page);
        await startLevel(page, 2);
        await letPass(page, 4);
        await shoot(page, shape, 'level');
        // The current level's marker shows as a ring around its ball.
        const ball = (await info(page, `${GAME}/can/topWidget/waveNode2/greyBall`))!.rect;
        const [ring] = await colorsAt(page, [[ball.x + ball.width / 2, ball.y + ball.height + 2.5]]);
        expect.soft(closeTo(ring, MARKER_ORANGE, 40), String(ring)).toBe(true);

        await click(page, `${GAME}/can/settingBtnNode`);
        await panelInside(page, shape, `${LAYER}/setview/panel`, 'settings-level');
        await click(page, `${LAYER}/setview/panel/btn_close`);
        await gone(page, `${LAYER}/setview`);

        for (const [button, name] of [
          ['removeStackBtn', 'prop-remove'],
          ['transpositionBtn', 'prop-swap'],
          ['resetDealCardBtn', 'prop-redeal'],
        ] as const) {
          await click(page, `${BAR}/${button}`);
          await panelInside(page, shape, `${PROP_POP_UP}/panel`, name);
          await click(page, `${PROP_POP_UP}/panel/btn_back`);
          await gone(page, PROP_POP_UP);
        }

        await page.evaluate(() => window.gameScreenPage!.offerRevive());
        await panelInside(page, shape, `${PROP_POP_UP}/panel`, 'revive');
        await click(page, `${PROP_POP_UP}/panel/btn_back`);
        await panelInside(page, shape, LOSS_PANEL, 'loss');
        await click(page, `${LOSS_PANEL}/loseNextBtn`);
        await gone(page, END);
        await waitInGame(page, () => levelRunning(page), 'the level started again');

        await click(page, `${GAME}/can/bottomNode/testNode`);
        await appears(page, `${END}/content/winView`, 0);
        // The win panel slides in from the side; it is judged once it stands in the middle.
        const inMiddle = (p: string) => Math.abs(window.gameProbe!.nodeInfo(p)!.rect.x + window.gameProbe!.nodeInfo(p)!.rect.width / 2) < 1;
        await waitInGame(page, () => page.evaluate(inMiddle, WIN_PANEL), 'the win panel in the middle');
        await panelInside(page, shape, WIN_PANEL, 'win');
        // The footprints beside the map are small: the map button still reads as a map, not as a red blob.
        expect.soft(await redShare(page, `${WIN_PANEL}/mapBtn/mapBtnEff`)).toBeLessThan(0.12);
        await letPass(page, 1.5);
        await shoot(page, shape, 'win-settled');

        await page.evaluate(() => window.gameScreenPage!.close());
        await playUntilHome(page);
        await startLevel(page, 2);
        await letPass(page, 2.5);
        // A board filling up: every stack's count and name stay readable.
        const quiet = async () => (await page.evaluate(() => window.gameScreenPage!.state()))?.quiet === true;
        for (let drops = 0; drops < 12 && (await dropNext(page, true)); drops++) {
          await letPass(page, 0.3);
          await waitInGame(page, quiet, 'the board settled');
        }
        await letPass(page, 0.5);
        await shoot(page, shape, 'level-dense');

        await page.evaluate(() => window.gameScreenPage!.close());
        await playUntilHome(page);
        await page.evaluate((level) => window.gameScreenPage!.open(level), REMOTE_MAP_LEVEL);
        // The map fails at once, while the level's opening cover still lies over the whole screen, edge to edge.
        await waitInGame(page, () => showing(page, `${GAME}/can/loadingAfter`), 'the opening cover');
        await drawn(page);
        const visible = await page.evaluate(() => window.gameProbe!.visibleSize());
        const edges = await colorsAt(page, [
          [0, visible.height / 2 - 4],
          [0, 4 - visible.height / 2],
        ]);
        expect
          .soft(
            edges.every((c) => closeTo(c, COVER_PAPER, 20)),
            JSON.stringify(edges),
          )
          .toBe(true);
        await waitInGame(page, async () => !(await showing(page, `${GAME}/can/loadingAfter`)), 'the opening cover gone');
        await panelInside(page, shape, `${GAME}/can/mapFailNode/panel`, 'map-failure');
      },
    );

    it(
      'shows the level-1 guide: the drag hint and both overlays, the last tip clear of the slot stacks',
      { timeout: 120_000 },
      async () => {
        const page = await newPage(shape);
        await openGamePage(page);
        await startLevel(page, 1);
        await letPass(page, 2.5);
        await shoot(page, shape, 'guide-drag');
        expect(await dropNext(page, true)).toBe(true);
        const tip = `${LAYER}/GuidePrefab/fingerBox/tipBox`;
        await appears(page, tip, 600);
        await shoot(page, shape, 'guide-targets');
        await page.mouse.click(10, 10);
        await waitInGame(
          page,
          async () => (await page.evaluate((p) => window.gameProbe!.labelText(p), `${tip}/guideLabel`)) === '快来一起做菜吧',
          'the board tip',
          10_000,
        );
        await letPass(page, 0.6);
        await shoot(page, shape, 'guide-board');
        const box = (await info(page, tip))!.rect;
        const slots = [0, 1, 2].map((i) => `${GAME}/can/uiNodeLayer/gridParent/dealGrid${i}/stackItem`);
        const covered: string[] = [];
        for (const slot of slots) {
          const stack = await info(page, `${slot}/touchNode`);
          if (!stack?.activeInHierarchy) continue;
          const r = stack.rect;
          if (r.x < box.x + box.width && box.x < r.x + r.width && r.y < box.y + box.height && box.y < r.y + r.height) covered.push(slot);
        }
        expect.soft(covered).toEqual([]);
      },
    );

    it('shows the app consent and a legal page with their panels and the page inside the screen', { timeout: 120_000 }, async () => {
      const config = JSON.parse(readFileSync(server.configFile, 'utf8'));
      config.game_data_conf = { ...config.game_data_conf, privacy: true, login: true };
      writeFileSync(server.configFile, JSON.stringify(config));
      const page = await newPage(shape);
      await page.addInitScript({
        content: `(${installFakeShell.toString()})(window, ${JSON.stringify(signingShellScript({ manual: false }))});`,
      });
      await page.goto(`${server.baseUrl}/`);
      // The page is named as the game calls itself.
      expect.soft(await page.title()).toBe('寻味之旅');
      await panelInside(page, shape, `${CONSENT}/panel`, 'consent');
      await click(page, `${CONSENT}/panel/userAgreementBtn`);
      await panelInside(page, shape, `${WEB_VIEW}/panel`, 'legal-page');
      const frame = await page.waitForFunction(() => {
        const shown = [...document.querySelectorAll('iframe')].find((f) => f.style.display === 'block');
        if (!shown) return null;
        const box = shown.getBoundingClientRect();
        // A page laid out at the size it shows, not scaled to it, draws its text at the screen's density.
        const scaled =
          getComputedStyle(shown).transform !== 'none' ||
          Math.abs(shown.offsetWidth - box.width) > 1 ||
          Math.abs(shown.offsetHeight - box.height) > 1;
        return {
          left: Math.round(box.left),
          right: Math.round(box.right),
          top: Math.round(box.top),
          bottom: Math.round(box.bottom),
          scaled,
        };
      });
      const box = (await frame.jsonValue())!;
      expect.soft(box.left >= 0 && box.top >= 0 && box.right <= shape.width && box.bottom <= shape.height, JSON.stringify(box)).toBe(true);
      expect.soft(box.scaled, JSON.stringify(box)).toBe(false);
      await page.waitForTimeout(500);
      await shoot(page, shape, 'legal-page');
      expect(await shows(page, CONSENT)).toBe(true);
    });
  });
}
