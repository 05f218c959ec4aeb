/*
 * Drives whole runs of the game to check both consent flows from the player's side. The app tests
 * start an AppShellRun, wait for the consent pop-up, tap its buttons and then compare the node
 * tree, the stored answer and the messages the shell has received. The OPPO tests open the home
 * screen with an OPPO host registered and compare the player's record and the open views. The
 * current run, the host registry and the global qg outlast a single test, so hooks put them back
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, view, WebView, type Node } from '../../engine';
import { homeAt, quietRunsPerTest, shownView, viewsOf } from '../../../test/integration/collectionScreens';
import type { HomeRun } from '../../../test/integration/HomeRun';
import { AppShellRun, CONSENT, WEB_VIEW } from '../../../test/support/AppShellRun';
import { H5Api } from '../../sdk/api/H5Api';
import { orv_platform } from '../../sdk/OrvEnums';
import { orvSdk } from '../../sdk/facade/OrvSdk';
import { CONSENT_FAILED_NOTICE, CONSENT_LOAD_TRIES } from '../app/ConsentPrompt';
import { ViewManage } from '../../framework/views/ViewManage';
import { APP_PRIVACY_VIEW, legalPageAddress, PRIVACY_POLICY_PATH, USER_AGREEMENT_PATH } from './consentPages';
import { AppPrivacyWebView } from './AppPrivacyWebView';
import { PrivacyDataView_oppo } from './PrivacyDataView_oppo';

quietRunsPerTest();

/**
 * Each app test assigns its run here before the first assertion, so the hook below ends the run
 * even when the test fails halfway.
 */
let app: AppShellRun | null = null;
afterEach(() => {
  app?.end();
  app = null;
});

/** Its panel's bounds in the visible area, as [left, bottom, right, top] rounded to units. */
function boundsIn(panel: Node): number[] {
  // The box gives its lower left corner and its size, so right and top are sums: x 55 with width
  // 640 gives a right edge of 695.
  const box = panel.frame!.getBoundingBoxToWorld();
  return [box.x, box.y, box.x + box.width, box.y + box.height].map(Math.round);
}

/**
 * The visible area is taken to start at 0, 0. Both sides are compared in whole units, so a left
 * edge at -0.4 rounds to zero and still counts as inside.
 */
function insideVisible(panel: Node): boolean {
  const visible = view.getVisibleSize();
  const [left, bottom, right, top] = boundsIn(panel);
  return left >= 0 && bottom >= 0 && right <= Math.round(visible.width) && top <= Math.round(visible.height);
}

/** Tall phone shapes, in CSS pixels; the design is 750 x 1334. */
const TALL_PHONES = [
  ['390 x 844', { width: 390, height: 844 }],
  ['360 x 800', { width: 360, height: 800 }],
] as const;

/**
 * Reads the address from the live web view component, so it shows what showView really set after
 * the load.
 */
const pageOf = (a: AppShellRun) => a.run.game.get(`${WEB_VIEW}/panel/webView`).getComponent(WebView)!.url;

describe('the app consent pop-up', () => {
  it('opens a link above itself and is still unanswered after "返回"', async () => {
    const a = (app = new AppShellRun());
    await a.untilConsent();
    a.run.game.tap(`${CONSENT}/panel/userAgreementBtn`);
    await a.until(() => a.shows(WEB_VIEW));
    const manager = a.run.game.get('Canvas/ViewManage');
    // Children are listed in drawing order, so the last two names show the legal page lying above
    // the consent pop-up.
    expect(manager.children.map((child) => child.name).slice(-2)).toEqual(['appPrivacyView', 'appPrivacyWebView']);
    expect(pageOf(a)).toBe(legalPageAddress(USER_AGREEMENT_PATH));
    a.run.game.advance(0.3);
    a.run.game.tap(`${WEB_VIEW}/panel/closeBtn`);
    a.run.game.advance(0.3);
    // Closing the page must leave no trace of an answer: the pop-up still shows, nothing is stored
    // under the privacy key and the shell has received no message.
    expect([a.shows(WEB_VIEW), a.shows(CONSENT), a.storage.getItem('appPrivate'), a.shell.received]).toEqual([false, true, null, []]);
  });

  it.each(TALL_PHONES)(
    'keeps the consent panel and the legal page at design size inside a %s screen, the dim back covering it',
    async (_shape, frameSize) => {
      const a = (app = new AppShellRun({ frameSize }));
      await a.untilConsent();
      a.run.game.advance(0.5);
      const panel = a.run.game.get(`${CONSENT}/panel`);
      // Being inside the screen is not enough, since a shrunken panel would pass too; the width of
      // 640 proves that it kept its design size.
      expect([insideVisible(panel), boundsIn(panel)[2] - boundsIn(panel)[0]]).toEqual([true, 640]);
      a.run.game.tap(`${CONSENT}/panel/userAgreementBtn`);
      await a.until(() => a.shows(WEB_VIEW));
      a.run.game.advance(0.5);
      const page = a.run.game.get(`${WEB_VIEW}/panel/webView`);
      expect([insideVisible(a.run.game.get(`${WEB_VIEW}/panel`)), boundsIn(page)[2] - boundsIn(page)[0]]).toEqual([true, 660]);
      const back = boundsIn(a.run.game.get(`${WEB_VIEW}/bg`));
      const visible = view.getVisibleSize();
      // The comparisons run the other way round from insideVisible: the back may reach past the
      // screen but must not leave a strip uncovered.
      expect(back[0] <= 0 && back[1] <= 0 && back[2] >= Math.round(visible.width) && back[3] >= Math.round(visible.height)).toBe(true);
    },
  );

  it('opens no address but the two legal pages in its web view', async () => {
    const a = (app = new AppShellRun());
    await a.untilConsent();
    // The refusal happens before any load, yet half a second of game time passes so that a view
    // opened by mistake could appear. The legal address afterwards shows that the web view can
    // open here, so the earlier null means a refusal.
    AppPrivacyWebView.showView('https://elsewhere.example/page.html');
    a.run.game.advance(0.5);
    expect(a.run.game.find(WEB_VIEW)).toBeNull();
    AppPrivacyWebView.showView(legalPageAddress(PRIVACY_POLICY_PATH));
    await a.until(() => a.shows(WEB_VIEW));
  });

  it('is tried again when it does not load, then offered through the launch notice, sending nothing meanwhile', async () => {
    // The spy sits on the prototype and is set before the run exists, so it also counts the loads
    // made during launch. It still calls the real method.
    const loads = vi.spyOn(ViewManage.prototype, 'shortLoadWithBundle');
    const a = (app = new AppShellRun());
    // The consent panel uses this picture, so failing it makes the pop-up's load fail while its
    // prefab itself is intact.
    a.run.assets.fail('common/ui/panel');
    await a.until(() => a.shows('Canvas/ViewManage/long_load/tablesFailView'));
    // Other views load through the same method, so only calls whose second argument is the consent
    // prefab's path are counted.
    const consentLoads = loads.mock.calls.filter(([, path]) => path === APP_PRIVACY_VIEW).length;
    // All the tries together give one error line, and the shell must not hear anything before the
    // player has answered.
    expect([consentLoads, lines().filter((line) => line.includes('consent pop-up did not load')).length, a.shell.received]).toEqual([
      CONSENT_LOAD_TRIES,
      1,
      [],
    ]);
    expect(a.run.game.get('Canvas/ViewManage/long_load/tablesFailView/panel/message').getComponent('Label')).toMatchObject({
      string: CONSENT_FAILED_NOTICE,
    });
    // The picture is repaired before the retry is tapped; otherwise the new round of loads would
    // fail as well.
    a.run.assets.mend('common/ui/panel');
    a.run.game.tap('Canvas/ViewManage/long_load/tablesFailView/panel/btn_retry');
    await a.untilConsent();
    a.answer('btn_confirm');
    // The first message of the whole run is the consent itself, which proves that nothing went out
    // ahead of it.
    expect(a.received()[0]).toBe('privacyAgreed {"report":"1","login":"1"}');
  });

  it('shows the settings links only in the app, and they open their pages', async () => {
    const a = (app = await AppShellRun.consented());
    a.run.game.tap('Canvas/ViewManage/layer0/multiHomeView/settingBtn');
    await a.until(() => a.run.game.find('Canvas/ViewManage/layer0/setview') !== null);
    a.run.game.advance(0.5);
    expect(a.shows('Canvas/ViewManage/layer0/setview/panel/appPrivacyEnter')).toBe(true);
    a.run.game.tap('Canvas/ViewManage/layer0/setview/panel/appPrivacyEnter/privacyPolicyBtn');
    await a.until(() => a.shows(WEB_VIEW));
    expect(pageOf(a)).toBe(legalPageAddress(PRIVACY_POLICY_PATH));
  });
});

/**
 * Needs console.error to be a mock already: vi.mocked changes only the type and installs nothing.
 */
function lines(): string[] {
  return vi.mocked(console.error).mock.calls.map((call) => call.map(String).join(' '));
}

describe('the OPPO privacy entry', () => {
  const exitApplication = vi.fn();
  beforeEach(() => {
    exitApplication.mockReset();
    vi.stubGlobal('qg', { exitApplication });
  });
  afterEach(() => {
    // The registry is shared between tests. Registering a host that detects nothing keeps the OPPO
    // platform out of the next run, which the "is hidden elsewhere" test depends on.
    orvSdk.hosts.register(orv_platform.oppo, { detect: () => false, create: () => new H5Api() });
    vi.unstubAllGlobals();
  });

  const oppoHome = (options: Parameters<typeof homeAt>[1] = {}) =>
    homeAt(1, {
      ...options,
      // Comes after the spread, so it replaces a beforeLaunch passed in the options. The API
      // behind the host is the plain H5 one; only the platform key makes this run OPPO.
      beforeLaunch: () => orvSdk.hosts.register(orv_platform.oppo, { detect: () => true, create: () => new H5Api() }),
    });
  const popUps = (run: HomeRun) => viewsOf(run, PrivacyDataView_oppo);
  // Waits for the pop-up to be shown, taps one answer and lets 0.3 s of game time pass before the
  // caller looks at the result.
  const press = async (run: HomeRun, button: 'btn_confirm' | 'btn_refuse') => {
    const popUp = await shownView(run, PrivacyDataView_oppo);
    run.game.tap(popUp.node.getChildByPath(`panel/${button}`)!);
    run.game.advance(0.3);
  };

  it('opens by itself until accepted, then only from its entry; accepting stores and saves true', async () => {
    // Both runs use this one storage, so the second start finds the acceptance only if the first
    // run really saved it.
    const storage = new MemoryStorage();
    const first = await oppoHome({ storage });
    await press(first, 'btn_confirm');
    expect([first.record.isConfirmPrivate, popUps(first)]).toEqual([true, []]);
    first.end();
    const next = await oppoHome({ storage });
    next.game.advance(0.5);
    expect(popUps(next)).toEqual([]);
    next.tap('privacyEntry/PrivacyDataEnterButton_oppo');
    await press(next, 'btn_confirm');
    expect(next.record.isConfirmPrivate).toBe(true);
  });

  it.each([
    ['with the host way out', true, 1],
    ['on a host object without it', false, 0],
  ])('stores and saves false on refusal, and leaves only %s', async (_case, hasExit, exits) => {
    // The object stays but lacks the function, which exercises the inner check of the refuse
    // handler. That check runs at the tap, so replacing the stub before the home opens is early
    // enough.
    if (!hasExit) vi.stubGlobal('qg', {});
    const run = await oppoHome();
    await press(run, 'btn_refuse');
    // With one exit the third item is the real argument list, which must be a single empty object.
    // With none there is no call to read, so a matching [{}] stands in and the count of 0 does the
    // checking.
    expect([run.record.isConfirmPrivate, exitApplication.mock.calls.length, exits ? exitApplication.mock.calls[0] : [{}]]).toEqual([
      false,
      exits,
      [{}],
    ]);
  });

  it('holds the automatic level start until the player accepts', async () => {
    const run = await oppoHome({ config: { game_data_conf: { strategy: 1 } } });
    await run.launch.until(() => run.views().includes('PrivacyDataView_oppo'));
    // Each round gives pending loads 5 ms of real time and then half a second of game time, 2.5 s
    // in all, so a level start that was not held would have shown its view.
    for (let i = 0; i < 5; i++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
      run.game.advance(0.5);
    }
    expect(run.views()).toEqual(['MultiHomeView', 'PrivacyDataView_oppo']);
    // Accepting runs the start that holdAutomaticStart kept back, so the level view now opens
    // without another tap.
    await press(run, 'btn_confirm');
    await run.launch.until(() => run.views().includes('TestGameView'));
  });

  it.each(TALL_PHONES)('keeps its panel at design size inside a %s screen', async (_shape, frameSize) => {
    const run = await oppoHome({ frameSize });
    const popUp = await shownView(run, PrivacyDataView_oppo);
    run.game.advance(0.5);
    const panel = popUp.node.getChildByPath('panel')!;
    expect([insideVisible(panel), boundsIn(panel)[2] - boundsIn(panel)[0]]).toEqual([true, 640]);
  });

  it('is hidden elsewhere', async () => {
    const run = await homeAt(1);
    run.game.advance(0.5);
    expect([run.homeNode('privacyEntry/PrivacyDataEnterButton_oppo').active, popUps(run)]).toEqual([false, []]);
  });
});
