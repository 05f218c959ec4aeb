/*
 * Drives the collection book, the food map, the settings and some pop-ups with real mouse input,
 * and reads the outcome from the page's probe by node path. Each test gets its own browser and
 * profile through `openGame`; the hook after it closes them and fails the test on any uncaught
 * page error. Once the home is open, game time stands still unless a helper plays it, so a click
 * has to be followed by a wait such as `appears`, `gone`, `toast` or `letPass` before its effect
 * is checked.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { GAME_SCREEN_PAGE } from '../../vite.config';
import { launchChromium, type LaunchedBrowser } from './chromium';
import {
  drawn,
  HOME,
  info,
  letPass,
  pointAt,
  putSave,
  saveScreenshot,
  shows,
  text,
  useSteppedClock,
  waitForHome,
  waitInGame,
} from './gamePage';

const LAYER = 'Canvas/ViewManage/layer0';
const BOOK = `${LAYER}/foodView`;
const DETAIL = `${LAYER}/foodInfoView`;
const MAP = `${LAYER}/foodMapView`;
const POSTCARD = `${LAYER}/foodMapInfoView`;
const SETTINGS = `${LAYER}/setview`;
/**
 * Toasts are on layer1, so they do not turn up in the list that `layer` reads from layer0.
 */
const TOAST = 'Canvas/ViewManage/layer1/tipsLabel/text';
/** The save record of a player at level 31: dishes 1 to 25 won, the newest in the 9th province (江苏), nine provinces visited. */
const NEWEST_IN_NINTH = { waveID: 31 };

let browsers: LaunchedBrowser[] = [];
const errors: string[] = [];

afterEach(async () => {
  // Closed before the expectation below, so a test that fails there leaves no browser running.
  for (const browser of browsers) await browser.close();
  browsers = [];
  // `splice(0)` empties the array while handing over its contents, so one test's errors are not
  // counted against the next.
  expect(errors.splice(0)).toEqual([]);
});

/**
 * The game's page up to its home, each on a fresh profile; a save record may be put in the page's storage
 * first. From the home on, its game time moves only as the test plays it.
 */
async function openGame(options: { save?: Record<string, unknown>; prepare?: (page: Page) => Promise<void> } = {}): Promise<Page> {
  const browser = await launchChromium({ width: 375, height: 667 }, 2);
  // Registered at once, so the hook closes the browser even when a later step of the opening
  // fails.
  browsers.push(browser);
  const page = await browser.context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  // The save and `prepare` both have to come before `goto`: the save is written by an init script
  // that runs ahead of the page's own scripts, and a route catches only requests made after it is
  // set.
  if (options.save) await putSave(page, options.save);
  await options.prepare?.(page);
  // The test page is the game's own start-up with a few looks and openers for the test.
  await page.goto(`${inject('baseUrl')}/${GAME_SCREEN_PAGE}`);
  // Has to come before the stepped clock: `waitForHome` only polls and plays no game time, so a
  // page already stepped would not get through its start-up.
  await waitForHome(page);
  await drawn(page);
  await useSteppedClock(page);
  return page;
}

/** The switches of the save record as the page stored it. */
async function storedSwitches(page: Page): Promise<{ yy: number; yx: number; zd: number }> {
  const item = await page.evaluate(() => localStorage.getItem('__orvsdk_localStorage_gameData___quendle_baseData'));
  // Undoes the same wrapping that `putSave` applies: base64 around a JSON entry whose `value` is
  // itself a JSON string, hence the two parses.
  const record = JSON.parse(JSON.parse(atob(item!)).value) as { yy: number; yx: number; zd: number };
  return { yy: record.yy, yx: record.yx, zd: record.zd };
}

async function click(page: Page, path: string, count = 1): Promise<void> {
  const at = await pointAt(page, path);
  // With a count of 2 both presses come in one call, with no game time played between them.
  await page.mouse.click(at.x, at.y, { clickCount: count });
}

/** Waits until the node at `path` shows, then for its pop-up's scale-in and two drawn frames. */
async function appears(page: Page, path: string, settleMs = 400): Promise<void> {
  // On a stepped page `waitInGame` goes by the game-time limit of `playUntil`, 60 s; the
  // milliseconds given here count only on a page that runs in real time.
  await waitInGame(page, () => shows(page, path), `${path} shown`, 10_000);
  // `letPass` takes seconds: the default 400 becomes 0.4, played as four slices of 0.1 s.
  await letPass(page, settleMs / 1000);
  await drawn(page);
}

async function gone(page: Page, path: string): Promise<void> {
  // Waits for the node itself to be missing, not merely inactive, so a view that was hidden but
  // left on its layer would not pass.
  await waitInGame(page, async () => !(await info(page, path)), `${path} gone`, 5_000);
}

async function toast(page: Page, wanted: string): Promise<void> {
  await waitInGame(page, async () => (await text(page, TOAST)) === wanted, `the toast ${wanted}`, 5_000);
}

/** The names of the views on the view layer, bottom first. */
async function layer(page: Page): Promise<string[]> {
  return (await info(page, LAYER))?.children ?? [];
}

/** Presses at the centre of `path`, moves by (dx, dy) design units in steps and releases. */
async function drag(page: Page, path: string, dx: number, dy: number): Promise<void> {
  const from = await pointAt(page, path);
  // Page pixels per design unit, measured as the distance between two points one unit apart.
  const scale = await page.evaluate(() => window.gameProbe!.pagePoint(1, 0).x - window.gameProbe!.pagePoint(0, 0).x);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Design y grows upwards and page y downwards, hence the minus. With a scale of 0.5, dx = 300
  // ends 150 px to the right in ten moves of 15 px, so the game sees a movement and not a single
  // jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(from.x + (dx * scale * step) / 10, from.y - (dy * scale * step) / 10);
  await page.mouse.up();
}

/**
 * Page and index count from zero, the number after `#` picking one of several siblings with the
 * same name.
 */
const tab = (page: number, index: number) => `${BOOK}/panel/pageView/view/content/foodViewPage#${page}/foodViewPageItem#${index}`;
const dish = (index: number) => `${BOOK}/panel/foodList/foodItem${index}`;

describe('the collection book in Chromium', () => {
  it('opens on the first province for a new player; pages turn by button and by swipe; a locked dish tells so', async () => {
    const page = await openGame();
    await click(page, `${HOME}/bottomNode/foodBtn`);
    await appears(page, BOOK, 700);
    for (let i = 0; i < 5; i++) expect(await shows(page, `${dish(i)}/lockNode`)).toBe(true);
    expect(await text(page, `${tab(0, 0)}/nameLbl`)).toBe('京');
    // The first page has nothing before it, so only the forward button shows; on a middle page
    // both do.
    expect([await shows(page, `${BOOK}/panel/preBtn`), await shows(page, `${BOOK}/panel/nextBtn`)]).toEqual([false, true]);
    await saveScreenshot(page, 'book-fresh');

    // A locked dish answers with a toast. That no detail opened behind it is settled by the layer
    // check at the end of the test.
    await click(page, dish(0));
    await toast(page, '未解锁');

    await click(page, `${BOOK}/panel/nextBtn`);
    await letPass(page, 0.5);
    expect([await shows(page, `${BOOK}/panel/preBtn`), await shows(page, `${BOOK}/panel/nextBtn`)]).toEqual([true, true]);
    // Dragging to the right pulls the previous page in, which undoes the turn made by the button;
    // the back button hiding again proves it.
    await drag(page, `${BOOK}/panel/pageView`, 300, 0);
    await letPass(page, 0.6);
    expect([await shows(page, `${BOOK}/panel/preBtn`), await shows(page, `${BOOK}/panel/nextBtn`)]).toEqual([false, true]);

    await click(page, `${BOOK}/panel/btn_close`);
    await gone(page, BOOK);
    expect(await layer(page)).toEqual(['multiHomeView']);
  });

  it("opens on the newest dish's province with its finger; its detail shares; a double click opens one detail", async () => {
    const page = await openGame({ save: NEWEST_IN_NINTH });
    await click(page, `${HOME}/bottomNode/foodBtn`);
    await appears(page, BOOK, 800);
    expect(await shows(page, `${dish(0)}/fingerNode`)).toBe(true);
    // The ninth province has index 8. Page 1, place 2 fits that with six tabs to a page: 6 + 2 =
    // 8.
    expect(await text(page, `${tab(1, 2)}/nameLbl`)).toBe('苏');
    expect([await shows(page, `${BOOK}/panel/preBtn`), await shows(page, `${BOOK}/panel/nextBtn`)]).toEqual([true, true]);
    await saveScreenshot(page, 'book-newest');

    await click(page, dish(0));
    await appears(page, DETAIL);
    // The label is looked for right under the panel first, then inside the badge; `text` giving
    // null for the first path leads to the second.
    expect((await text(page, `${DETAIL}/panel/mapNameLbl`)) ?? (await text(page, `${DETAIL}/panel/provinceBadge/mapNameLbl`))).toBe('苏');
    await saveScreenshot(page, 'dish-detail');
    await click(page, `${DETAIL}/panel/shareChefBtn`);
    await toast(page, '分享成功');
    await click(page, `${DETAIL}/panel/btn_close`);
    await gone(page, DETAIL);

    // Moves to another visited province, so the double click below meets a dish other than the one
    // already opened.
    await click(page, tab(1, 1));
    await letPass(page, 0.2);
    await click(page, dish(1), 2);
    await appears(page, DETAIL);
    // The whole list is compared, so a second detail opened by the second press would show as an
    // extra entry.
    expect(await layer(page)).toEqual(['multiHomeView', 'foodView', 'foodInfoView']);
  });

  it('shows the placeholder for a dish whose picture does not come, and still closes', async () => {
    const page = await openGame({
      save: NEWEST_IN_NINTH,
      // Dish 25 is the newest one of this save, so its picture is the one asked for by the first
      // dish shown. `void` drops the result of `route`, as `prepare` must resolve to nothing.
      prepare: async (p) => void (await p.route('**/common/foodIcon/cai25.svg', (route) => route.abort())),
    });
    await click(page, `${HOME}/bottomNode/foodBtn`);
    await appears(page, BOOK, 800);
    // Says only that the icon node is active; what it draws is left to the screenshot.
    expect(await shows(page, `${dish(0)}/icon`)).toBe(true);
    await saveScreenshot(page, 'book-placeholder');
    await click(page, `${BOOK}/panel/btn_close`);
    await gone(page, BOOK);
  });

  it('an unlocked dish slot of the home opens its detail', async () => {
    const page = await openGame({ save: NEWEST_IN_NINTH });
    await click(page, `${HOME}/bottomNode/foodList/foodItem`);
    await appears(page, DETAIL);
    // The detail lies directly on the home: the book is not opened on the way.
    expect(await layer(page)).toEqual(['multiHomeView', 'foodInfoView']);
  });
});

/**
 * Counts from zero, so `slot(8)` is the ninth province.
 */
const slot = (index: number) => `${MAP}/panel/scrollView/view/content/foodMapItem#${index}`;
const BAR = `${MAP}/panel/barTrack/bar`;

describe('the food map in Chromium', () => {
  it('shows 34 locked slots for a new player; a drag scrolls it, the thumb follows and the release opens nothing', async () => {
    const page = await openGame();
    await click(page, `${HOME}/bottomNode/mapBtn`);
    await appears(page, MAP);
    expect((await info(page, `${MAP}/panel/scrollView/view/content`))!.children).toHaveLength(34);
    for (const index of [0, 5]) expect(await shows(page, `${slot(index)}/nameLbl`)).toBe(false);
    const trackTop = await info(page, `${MAP}/panel/barTrack`);
    const thumb = await info(page, BAR);
    // With y growing upwards, y + height is the top edge: the thumb starts at the top of its
    // track. Zero digits allow a difference of less than half a unit.
    expect(thumb!.rect.y + thumb!.rect.height).toBeCloseTo(trackTop!.rect.y + trackTop!.rect.height, 0);
    await saveScreenshot(page, 'foodmap-fresh');

    // Dragging up by 400 units moves the list towards its end, so the thumb must sink; the check
    // below asks for more than 20 units.
    await drag(page, slot(2), 0, 400);
    await letPass(page, 0.3);
    expect((await info(page, BAR))!.rect.y).toBeLessThan(thumb!.rect.y - 20);
    // The press began on a slot, so a release taken for a click would have opened a postcard or,
    // on a locked slot, raised the toast. Neither may be there.
    expect(await layer(page)).toEqual(['multiHomeView', 'foodMapView']);
    expect(await text(page, TOAST)).toBeNull();
    await click(page, `${MAP}/panel/btn_close`);
    await gone(page, MAP);
  });

  it('opens on the current province with its marker in view; its postcard lands the stamp, shares and closes', async () => {
    const page = await openGame({ save: NEWEST_IN_NINTH });
    await click(page, `${HOME}/bottomNode/mapBtn`);
    await appears(page, MAP);
    const marker = await info(page, `${slot(8)}/curPosNode`);
    const list = await info(page, `${MAP}/panel/scrollView`);
    expect(marker!.activeInHierarchy).toBe(true);
    // Together with the next check this puts both the lower and the upper edge of the marker
    // inside the list, so it is not cut off.
    expect(marker!.rect.y).toBeGreaterThan(list!.rect.y);
    expect(marker!.rect.y + marker!.rect.height).toBeLessThan(list!.rect.y + list!.rect.height);
    expect(await text(page, `${slot(8)}/nameLbl`)).toBe('江苏');
    await saveScreenshot(page, 'foodmap-current');

    await click(page, slot(8));
    // Longer than the default, to give the stamp time to land before the screenshot.
    await appears(page, POSTCARD, 700);
    await saveScreenshot(page, 'postcard');
    await click(page, `${POSTCARD}/panel/shareBtn`);
    await toast(page, '分享成功');
    await click(page, `${POSTCARD}/panel/okBtn`);
    await gone(page, POSTCARD);
    expect(await layer(page)).toEqual(['multiHomeView', 'foodMapView']);
  });
});

describe('the settings in Chromium', () => {
  const toggle = (type: number) => `${SETTINGS}/panel/toggle${type}`;
  const checked = (page: Page, type: number) => shows(page, `${toggle(type)}/checkmark`);

  it('opens from the home without the in-level buttons; music and vibration switched off stay off over a reload', async () => {
    const page = await openGame();
    await click(page, `${HOME}/settingBtn`);
    await appears(page, SETTINGS);
    expect(await shows(page, `${SETTINGS}/panel/gameViewBtn`)).toBe(false);
    expect([await checked(page, 0), await checked(page, 1), await checked(page, 2)]).toEqual([true, true, true]);
    expect(await page.evaluate(() => window.collectionPage!.musicPlaying())).toBe(true);
    await saveScreenshot(page, 'settings-home');

    await click(page, toggle(0));
    await click(page, toggle(2));
    // Switching off is awaited, not checked at once, since the source may stop only after some
    // game time has passed.
    await waitInGame(page, async () => !(await page.evaluate(() => window.collectionPage!.musicPlaying())), 'the music stopped');
    expect(await storedSwitches(page)).toEqual({ yy: 0, yx: 1, zd: 0 });

    // A reload keeps the profile and with it the stored switches, which a second `openGame` would
    // not.
    await page.reload();
    await waitForHome(page);
    // The reload made a new page state without the stepped clock, so it has to be switched on
    // again, once more after the home is open.
    await useSteppedClock(page);
    await click(page, `${HOME}/settingBtn`);
    await appears(page, SETTINGS);
    expect([await checked(page, 0), await checked(page, 1), await checked(page, 2)]).toEqual([false, true, false]);
    // Gives the music a chance to start; without this, the check below could pass merely because
    // it had not begun yet.
    await letPass(page, 0.5);
    expect(await page.evaluate(() => window.collectionPage!.musicPlaying())).toBe(false);
    // Read again after the start-up, to show that loading did not write the defaults back over the
    // choice.
    expect(await storedSwitches(page)).toEqual({ yy: 0, yx: 1, zd: 0 });
    await saveScreenshot(page, 'settings-reload');
    await click(page, `${SETTINGS}/panel/btn_close`);
    await gone(page, SETTINGS);
  });
});

describe('the pop-ups that no screen opens, in Chromium', () => {
  const REWARD = `${LAYER}/rewardGetShowView`;

  it('the reward pop-up shows each prop\'s icon in its burst; a click on "确定" closes it', async () => {
    const page = await openGame();
    for (const type of [1, 2, 3]) {
      await page.evaluate((t) => window.collectionPage!.showReward(t), type);
      await appears(page, REWARD, 600);
      expect(await shows(page, `${REWARD}/panel/rewardIcon`)).toBe(true);
      await saveScreenshot(page, `reward-${type}`);
      await click(page, `${REWARD}/panel/closeBtn/btn_ok`);
      await gone(page, REWARD);
    }
    expect(await layer(page)).toEqual(['multiHomeView']);
  });

  it('the age notice shows its four paragraphs and closes with its button', async () => {
    const page = await openGame();
    await page.evaluate(() => window.collectionPage!.showAgeView());
    await appears(page, `${LAYER}/AgeView`);
    expect((await info(page, `${LAYER}/AgeView/panel/ScrollView/view/content`))!.children).toEqual(['p1', 'p2', 'p3', 'p4']);
    await saveScreenshot(page, 'age-view');
    await click(page, `${LAYER}/AgeView/panel/btn_close`);
    await gone(page, `${LAYER}/AgeView`);
  });
});
