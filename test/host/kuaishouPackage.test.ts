/*
 * Boots the built Kuaishou package on a scripted host and checks the attribution report, the
 * favourites and desktop rewards, and a first drop in level 1. The first three tests play on one
 * run in order, each starting from the screen and save the one before left. The fourth restarts on
 * a copy of that save to show that claimed rewards stay claimed, and the last begins with empty
 * storage. Progress is read from the game's own save, host calls from the fake's log.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeKuaishouHost } from '../fakes/FakeKuaishouHost';
import { savedBaseData } from '../support/savedBaseData';
import { HostPackageBed, writeScreen } from './HostPackageBed';
import { HostPackageRun } from './HostPackageRun';
import { LEVEL_ONE_PLAYED, playLevelOneDrop } from './levelOneDrop';

// Host points are half the design units (a 375 x 667 screen shows the 750 x 1334 design).
const FAVOURITES_ENTRY = [336, 99] as const;
const DESKTOP_ENTRY = [336, 159] as const;
/** "添加" and "领取" take turns in one place of the favourites pop-up. */
const FAVOURITES_BUTTON = [187.5, 415.5] as const;
const REWARD_OK = [187.5, 448.5] as const;
const START = [187.5, 542] as const;
const GAME_SETTINGS = [344, 31] as const;
const SETTINGS_HOME = [125, 428.5] as const;
const ATTRIBUTION = { callback: 'cb-1', account_id: 'acc-2', campaign_id: 'cam-3', unit_id: 'unit-4', creative_id: 'cre-5' };

let bed: HostPackageBed;
let run: HostPackageRun<FakeKuaishouHost>;

beforeAll(async () => {
  bed = await HostPackageBed.open('kuaishou');
}, 120_000);

afterAll(async () => {
  await bed?.close();
});

/** A Kuaishou runtime, which offers its object as `wx` as well. */
function kuaishouRun(storage?: Map<string, unknown>): HostPackageRun<FakeKuaishouHost> {
  const made = new HostPackageRun(bed.built, {
    storage,
    services: (engine) => new FakeKuaishouHost(engine),
    // With `wx` on offer too, the sign-in as platform 11 shows that the package does not take this
    // runtime for WeChat.
    globals: (host) => ({ ks: host, wx: host, KSGameGlobal: {} }),
  });
  // A copy, so that nothing a run does to its query can reach the constant, which the report is
  // later compared with.
  made.fake.services.launch = { scene: 1001, query: { ...ATTRIBUTION } };
  made.fake.services.script('login', { success: { code: 'ks-code', errMsg: 'login:ok' } });
  return made;
}

const ks = () => run.fake.services;
/**
 * Counts lines equal to the bare operation name; a call logged together with arguments would not
 * match.
 */
const calls = (operation: string) => ks().log.filter((line) => line === operation).length;
const saved = () => savedBaseData(ks().storage);

describe('the Kuaishou package in its host', () => {
  it('boots to the home as platform 11 with both entries, after the attribution report with the launch query', async () => {
    run = kuaishouRun();
    ks()
      .script('checkCommonUse', { success: { isCommonUse: false } }, { success: { isCommonUse: false } })
      .script('isLaunchFromShortcut', { success: { isFromShortcut: false } })
      .script('checkShortcut', { success: { installed: false } });
    run.start();
    expect(await run.runUntil(() => bed.hasSent(run, 'POST /v1/ksReport 200'), 30)).toBe(true);
    // The outcome is not asserted: should the call stay away, the run uses up its 10 s and goes on
    // to the checks below.
    await run.runUntil(() => calls('checkShortcut') > 0, 10);
    await run.wait(2);
    writeScreen(run, 'ks-home.png');
    expect(bed.platforms()).toEqual(['11']);
    expect(bed.packageJson('game.json')).toMatchObject({ deviceOrientation: 'portrait' });
    expect(bed.packageJson('project.config.json')).toMatchObject({ compileType: 'game' });
    expect(bed.reports()).toEqual([{ route: 'ksReport', body: { ...ATTRIBUTION, type: 'active' } }]);
    expect(run.failures()).toEqual([]);
  }, 60_000);

  it('favourites: "添加" through the host, "领取" grants the prop with the reward pop-up', async () => {
    ks().script('addCommonUse', { success: {} });
    // Read before the claim, so the test asks for one more prop and not for a fixed number.
    const props = saved().removePropNum;
    await run.tap(...FAVOURITES_ENTRY);
    await run.wait(1);
    await run.tap(...FAVOURITES_BUTTON);
    expect(calls('addCommonUse')).toBe(1);
    await run.wait(0.5);
    writeScreen(run, 'ks-favourites.png');
    // The same point as before: after the host's success the button there reads "领取", so this
    // second tap claims the prop.
    await run.tap(...FAVOURITES_BUTTON);
    await run.wait(1.5);
    writeScreen(run, 'ks-reward.png');
    expect(saved()).toMatchObject({ collectState: 2, removePropNum: props + 1 });
    // Closes the reward pop-up, as the next test taps the home beneath it.
    await run.tap(...REWARD_OK);
    await run.wait(0.5);
  }, 60_000);

  it('desktop: a tap at 0 asks for the shortcut; after a level and back home the next tap grants the prop', async () => {
    ks().script('addShortcut', { success: {} });
    await run.tap(...DESKTOP_ENTRY);
    expect(calls('addShortcut')).toBe(1);
    // The host's success for `addShortcut` does not move the state; it becomes 1 after the return
    // home, once `checkShortcut` reports the shortcut installed.
    expect(saved().addDesktopState).toBe(0);
    // Scripted before leaving for the level, because coming back to the home asks the host again.
    ks()
      .script('isLaunchFromShortcut', { success: { isFromShortcut: false } })
      .script('checkShortcut', { success: { installed: true } });
    await run.tap(...START);
    await run.wait(6);
    await run.tap(...GAME_SETTINGS);
    await run.wait(1);
    await run.tap(...SETTINGS_HOME);
    await run.wait(2);
    expect(saved().addDesktopState).toBe(1);
    const props = saved().transpositionPropNum;
    await run.tap(...DESKTOP_ENTRY);
    await run.wait(1.5);
    expect(saved()).toMatchObject({ addDesktopState: 2, transpositionPropNum: props + 1 });
    // Still one call: at state 1 the tap claims the prop, taking the state to 2, and asks for no
    // second shortcut.
    expect(calls('addShortcut')).toBe(1);
    expect(run.failures()).toEqual([]);
  }, 60_000);

  it('after a restart with the same storage, neither entry asks the host again', async () => {
    // Taken before `run` is replaced, since `ks()` reads the storage of the current run.
    const storage = new Map(ks().storage);
    run = kuaishouRun(storage);
    run.start();
    expect(await run.runUntil(() => bed.hasSent(run, 'POST /v1/ksReport 200'), 30)).toBe(true);
    // Gives the home time to ask the host, without which the zero counts below would prove little.
    await run.wait(3);
    expect(saved()).toMatchObject({ collectState: 2, addDesktopState: 2 });
    expect(['checkCommonUse', 'isLaunchFromShortcut', 'checkShortcut'].map(calls)).toEqual([0, 0, 0]);
  }, 60_000);

  it('opens level 1 from the home and plays a drop there', async () => {
    run = kuaishouRun();
    run.start();
    expect(await run.runUntil(() => bed.hasSent(run, 'POST /v1/ksReport 200'), 30)).toBe(true);
    await run.wait(3);
    expect(await playLevelOneDrop(run)).toEqual(LEVEL_ONE_PLAYED);
    expect(run.failures()).toEqual([]);
  }, 60_000);
});
