/*
 * Plays levels through the end pop-up and back to the home, winning each with the test button, and
 * checks the panels, the level labels and the dish slots. The tests share one page and one save
 * and must run in order, each starting where the one before stopped. Game time moves only through
 * `play` and `playUntil`, so each click needs one of them, or a helper built on them, before its
 * effect can be seen.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchChromium, type LaunchedBrowser } from './chromium';
import {
  drawn,
  HOME,
  info,
  levelRunning,
  openSteppedOnHome,
  play,
  playUntil,
  playUntilHome,
  pointAt,
  saveScreenshot,
  shows,
  text,
} from './gamePage';

const START = `${HOME}/bottomNode/startBtn`;
const LEVEL_BOX = `${HOME}/testWaveIdLbl`;
/**
 * Counts from zero: `SLOT(0)` is the first dish of the province on show.
 */
const SLOT = (i: number) => `${HOME}/bottomNode/foodList/foodItem#${i}`;
const GAME = 'Canvas/ViewManage/layer0/GameView';
const TEST_BUTTON = `${GAME}/can/bottomNode/testNode`;
const DISH_NAME = `${GAME}/can/topWidget/foodNode/foodNameLbl`;
const END = 'Canvas/ViewManage/layer0/commonEndView';
const PANELS = `${END}/content`;
const WIN = `${PANELS}/winView/panel`;

let browser: LaunchedBrowser;
let page: Page;
let lines: string[] = [];
/**
 * Both arrays are replaced in `beforeAll` by the ones the page's listeners push into. They are not
 * cleared between tests, so an early page error fails the later tests as well.
 */
let errors: string[] = [];

function waitShown(path: string, maxGameSeconds = 15): Promise<void> {
  return playUntil(page, () => shows(page, path), `${path} shown`, maxGameSeconds);
}

function waitGone(path: string, maxGameSeconds = 15): Promise<void> {
  // Holds for a node that is hidden as well as for one that is removed.
  return playUntil(page, async () => !(await shows(page, path)), `${path} gone`, maxGameSeconds);
}

async function click(path: string): Promise<void> {
  const at = await pointAt(page, path);
  await page.mouse.click(at.x, at.y);
}

/** The level running with `dish`: the test button wins it once the level takes input. */
async function winWithTestButton(dish: string): Promise<void> {
  await waitShown(TEST_BUTTON);
  // The dish name is checked along with the running state, so a level with another dish is not
  // taken for the wanted one.
  await playUntil(page, async () => (await levelRunning(page)) && (await text(page, DISH_NAME)) === dish, `a level of ${dish} running`, 15);
  // A press is refused while the board is busy; the pop-up is caught as it opens, before its first panel ends.
  for (let tries = 0; tries < 20 && !(await shows(page, END)); tries++) {
    await click(TEST_BUTTON);
    for (let slices = 0; slices < 12 && !(await shows(page, END)); slices++) await play(page, 0.1);
  }
  // If the presses ran out, this is what fails the test, with the pop-up's path in the message.
  await waitShown(END);
}

/** The win panel has slid to the middle, its buttons taking taps. */
async function waitWinPanel(): Promise<void> {
  // A longer limit than the default, as the new dish and the postcard may have their turn first.
  await waitShown(`${PANELS}/winView`, 20);
  await playUntil(
    page,
    async () => {
      const { rect } = (await info(page, WIN))!;
      // Positions count from the visible centre, so a centred panel has its middle at 0: x = -250
      // with a width of 500 gives -250 + 250 = 0. Less than one unit off is close enough.
      return Math.abs(rect.x + rect.width / 2) < 1;
    },
    'the win panel in the middle',
    10,
  );
  await play(page, 0.3);
}

async function levels(): Promise<[string | null, string | null]> {
  return [await text(page, `${WIN}/curLvLbl`), await text(page, `${WIN}/nextLvLbl`)];
}

/** The end pop-up's back button: the game screen goes and the home is drawn again. */
async function backHome(): Promise<void> {
  await click(`${WIN}/backBtn`);
  await playUntilHome(page);
  await waitGone(GAME);
  await drawn(page);
}

async function startFromHome(): Promise<void> {
  await playUntilHome(page);
  await drawn(page);
  await click(START);
  await waitShown(GAME, 20);
}

beforeAll(async () => {
  browser = await launchChromium({ width: 375, height: 667 }, 2);
  // The parentheses are needed, as a statement starting with a brace would be read as a block. The
  // fixed seed gives the page the same draws on each run.
  ({ page, lines, errors } = await openSteppedOnHome(browser, inject('baseUrl'), 1));
});

afterAll(async () => {
  await browser?.close();
});

describe('the end of a level, and the loop back home, from a fresh save', () => {
  it('wins level 1 with the test button: the new dish, 北京\'s postcard and stamp, then LV.1 → LV.2; "下一关" starts level 2', async () => {
    await startFromHome();
    await winWithTestButton('北京炒肝');
    await waitShown(`${PANELS}/unlockView`);
    expect(await text(page, `${PANELS}/unlockView/foodNameLbl`)).toBe('北京炒肝');
    await play(page, 0.4);
    await saveScreenshot(page, 'end-new-dish');

    await waitShown(`${PANELS}/postcardView`, 5);
    await play(page, 1.0);
    // The stamp is looked for after a second of game time, not as soon as the postcard shows.
    expect(await shows(page, `${PANELS}/postcardView/sealIcon`)).toBe(true);
    await saveScreenshot(page, 'end-postcard');

    await waitWinPanel();
    expect(await levels()).toEqual(['LV.1', 'LV.2']);
    await play(page, 1.5);
    await saveScreenshot(page, 'end-win-panel');

    await click(`${WIN}/winNextBtn`);
    await waitGone(END);
    // Levels 1 and 2 share a dish, so the name alone would not tell them apart; the pop-up having
    // gone first is what makes this the next level.
    await playUntil(page, async () => (await text(page, DISH_NAME)) === '北京炒肝', "the next level's dish");
    expect(await shows(page, GAME)).toBe(true);
    expect(errors).toEqual([]);
  }, 120_000);

  it('wins level 2 straight to the win panel; its back button brings the home back with 北京炒肝 in the first slot', async () => {
    // No start from the home here: level 2 is already running, opened by the button at the end of
    // the test before.
    await winWithTestButton('北京炒肝');
    // A dish won before brings no new-dish panel, so the win panel is awaited directly.
    await waitWinPanel();
    expect(await levels()).toEqual(['LV.2', 'LV.3']);
    await backHome();
    await play(page, 0.5);
    expect([
      await shows(page, `${SLOT(0)}/icon`),
      await shows(page, `${SLOT(0)}/lockIcon`),
      await shows(page, `${SLOT(1)}/lockIcon`),
    ]).toEqual([true, false, true]);
    await saveScreenshot(page, 'home-after-win');
    expect(errors).toEqual([]);
  }, 120_000);

  it('starts level 3 from the home, wins its new dish, plays level 4 by "下一关" and comes back home with two dishes', async () => {
    await startFromHome();
    await winWithTestButton('老北京炸酱面');
    await waitShown(`${PANELS}/unlockView`);
    expect(await text(page, `${PANELS}/unlockView/foodNameLbl`)).toBe('老北京炸酱面');
    await waitWinPanel();
    // The postcard belongs to a new province. This dish is from the same one as the first, so the
    // win panel comes without it.
    expect([await levels(), await shows(page, `${PANELS}/postcardView`)]).toEqual([['LV.3', 'LV.4'], false]);
    await click(`${WIN}/winNextBtn`);
    await waitGone(END);
    await winWithTestButton('老北京炸酱面');
    await waitWinPanel();
    expect(await levels()).toEqual(['LV.4', 'LV.5']);
    await backHome();
    expect([await shows(page, `${SLOT(0)}/icon`), await shows(page, `${SLOT(1)}/icon`), await shows(page, `${SLOT(2)}/lockIcon`)]).toEqual([
      true,
      true,
      true,
    ]);
    expect(errors).toEqual([]);
  }, 120_000);

  it("level 7 from the level box: 狗不理包子 and 天津's postcard; back home shows 天津 with its dish unlocked", async () => {
    await click(LEVEL_BOX);
    // The level box is typed into through a real HTML input laid over the canvas, so it is found
    // by selector and not through the probe.
    const input = page.locator('#game-overlays input');
    await input.waitFor({ state: 'visible' });
    await input.pressSequentially('7');
    await input.press('Enter');
    await startFromHome();
    await winWithTestButton('狗不理包子');
    await waitShown(`${PANELS}/unlockView`);
    expect(await text(page, `${PANELS}/unlockView/foodNameLbl`)).toBe('狗不理包子');
    await waitShown(`${PANELS}/postcardView`, 5);
    await play(page, 1.0);
    await saveScreenshot(page, 'end-postcard-tianjin');
    await waitWinPanel();
    expect(await levels()).toEqual(['LV.7', 'LV.8']);
    await backHome();
    await play(page, 1.5);
    // The home has moved on to the new province, so slot 0 below now stands for its first dish and
    // no longer for 北京炒肝.
    expect([await text(page, `${HOME}/titleNode/provinceNameLbl`), await text(page, `${HOME}/titleNode/scenicLbl`)]).toEqual([
      '天津',
      '天津之眼',
    ]);
    expect([await shows(page, `${SLOT(0)}/icon`), (await info(page, `${HOME}/bottomNode/foodList`))!.children.length > 0]).toEqual([
      true,
      true,
    ]);
    await saveScreenshot(page, 'home-new-province');
    expect(errors).toEqual([]);
    const identity = await page.evaluate(() => localStorage.getItem('__orvsdk_localStorage_userData'));
    // The identity is stored as base64 around JSON. With nothing stored this falls back to an
    // empty object, so the missing token fails the next expectation instead of the parse.
    const token = JSON.parse(atob(identity ?? '') || '{}').token as string;
    expect(token).toBeTruthy();
    // `lines` holds the console output since the page was opened, so this covers all the levels
    // played above; the check before it makes sure there is a real token to look for.
    expect(lines.filter((line) => line.includes(token))).toEqual([]);
  }, 120_000);
});
