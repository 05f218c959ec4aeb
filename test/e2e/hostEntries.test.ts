import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium, type LaunchedBrowser } from './chromium';
import { drawn, HOME, info, pointAt, saveScreenshot, waitForHome } from './gamePage';

const GAME_SCREEN = 'Canvas/ViewManage/layer0/GameView';
const HOST_ENTRIES = ['sidebarIcon', 'ksAddCommonUseEnter', 'ksAddShortcutEnter', 'privacyEntry/PrivacyDataEnterButton_oppo'].map(
  (name) => `${HOME}/${name}`,
);
/** Where the OPPO entry would open its pop-up on a fresh save. */
const OPPO_PRIVACY = 'Canvas/ViewManage/layer0/PrivacyDataView_oppo';
const RECORD_BUTTON = `${GAME_SCREEN}/can/recordComponent`;

let browser: LaunchedBrowser;

beforeAll(async () => {
  browser = await launchChromium({ width: 375, height: 667 }, 2);
});

afterAll(async () => {
  await browser?.close();
});

/** Whether it is in the tree, and whether it is shown. */
async function hiddenThere(page: Parameters<typeof info>[0], path: string): Promise<{ path: string; present: boolean; shown: boolean }> {
  const node = await info(page, path);
  return { path, present: node !== null, shown: node?.activeInHierarchy === true };
}

describe('the web build on the development adapter', () => {
  it('shows no side-bar entry, no Kuaishou entry and no OPPO privacy entry or pop-up on the home, and no record button on the game screen', async () => {
    const page = await browser.context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${inject('baseUrl')}/`);
    await waitForHome(page);
    await drawn(page);
    // The side-bar check has answered by the time the home is drawn: the facade answers false off Douyin.
    // The web build does not carry the hosts' entries at all.
    for (const path of HOST_ENTRIES) expect(await hiddenThere(page, path)).toEqual({ path, present: false, shown: false });
    expect(await info(page, OPPO_PRIVACY)).toBeNull();
    await saveScreenshot(page, 'web-no-host-entries');
    await saveScreenshot(page, 'web-home-no-oppo');

    const start = await pointAt(page, `${HOME}/bottomNode/startBtn`);
    await page.mouse.click(start.x, start.y);
    await page.waitForFunction((path) => window.gameProbe!.nodeInfo(path)?.activeInHierarchy === true, GAME_SCREEN, { timeout: 10_000 });
    // Past the opening cover, so the snapshot shows the frame and the board.
    await page.waitForTimeout(3000);
    await drawn(page);
    expect(await hiddenThere(page, RECORD_BUTTON)).toEqual({ path: RECORD_BUTTON, present: true, shown: false });
    await saveScreenshot(page, 'web-no-host-entries-game');
    expect(errors).toEqual([]);
    await page.close();
  });
});
