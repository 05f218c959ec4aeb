/*
 * Builds the WeChat package once and runs it in scripted hosts, from launch to home, sharing,
 * saving and a level. Each run talks to the bed's backend, and the tests judge it by the requests
 * sent, the host calls logged and the lines printed. The launch, home, share and save tests form a
 * chain on one run kept in a shared variable, so they need their written order. The save test then
 * hands a copy of that run's storage to a second run. The last two tests start runs of their own
 * and depend only on the built package.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HostPackageBed, REWARD_UNIT, writeScreen } from './HostPackageBed';
import { HostPackageRun } from './HostPackageRun';
import { LEVEL_ONE_PLAYED, playLevelOneDrop } from './levelOneDrop';

/** The local copy of the save record in the host's storage. */
const SAVE_MIRROR = '__orvsdk_localStorage_gameData___quendle_baseData';

/**
 * The stored record is base64 over UTF-8 JSON, so it is decoded in that order.
 */
const decoded = (stored: unknown) => JSON.parse(Buffer.from(String(stored), 'base64').toString('utf8'));

let bed: HostPackageBed;
/** The run of the launch test, which the test of its hide goes on with. */
let firstRun: HostPackageRun;

beforeAll(async () => {
  bed = await HostPackageBed.open('wechat');
}, 120_000);

afterAll(async () => {
  // The bed stays unset if opening it failed; the optional call keeps that first error from being
  // joined by another.
  await bed?.close();
});

const sentBy = (run: HostPackageRun) => bed.sentBy(run);
const hasSent = (run: HostPackageRun, start: string) => bed.hasSent(run, start);

describe('the WeChat package in a host', () => {
  it('is one plain script with its bundles, manifests and subpackages', () => {
    const subpackages = bed.built.bundles.filter((b) => b.subpackage).map((b) => b.name);
    expect(subpackages).toEqual(['common', 'foodMap', 'foodView', 'gameContainer', 'sounds']);
    // Order counts as well as content: the manifest must list the subpackages as the build does,
    // 'common' with root 'subpackages/common/'.
    expect(bed.packageJson('game.json').subpackages).toEqual(subpackages.map((name) => ({ name, root: `subpackages/${name}/` })));
    for (const bundle of bed.built.bundles) expect(bundle.files.some((file) => file.endsWith('.svg'))).toBe(false);
  });

  it("signs in against the stand-in backend and shows the launch screen's loading bar", async () => {
    const run = new HostPackageRun(bed.built);
    // The login answer has to be scripted before the start, since the package asks for it while
    // launching.
    run.fake.services.script('login', { success: { code: 'wx-code-1', errMsg: 'login:ok' } });
    run.start();
    const signedIn = await run.runUntil(() => hasSent(run, 'POST /v1/login 200'), 30);
    expect(signedIn).toBe(true);
    await run.frame();
    writeScreen(run, 'wechat-launch.png');
    expect(run.fake.services.log.filter((line) => line === 'login')).toHaveLength(1);
    expect(run.fake.services.log).toContain('setKeepScreenOn {"keepScreenOn":true}');
    // The sign-in's configuration has share messages: the share menu is on, with the invite query.
    expect(run.fake.services.log.find((line) => line.startsWith('onShareAppMessage'))).toMatch(/"query":"inviter_code=\d+"/);
    // Handed on only after the checks above pass; if one fails, the three tests that follow have
    // no run to use.
    firstRun = run;
  }, 60_000);

  it('reaches the home, whose start prepares the rewarded unit once', async () => {
    const run = firstRun;
    const prepared = await run.runUntil(() => run.fake.services.rewardedVideos.length > 0, 30);
    expect(prepared).toBe(true);
    // Time for the home's pictures to arrive.
    for (let i = 0; i < 120; i++) await run.frame();
    writeScreen(run, 'wechat-home.png');
    expect(run.failures()).toEqual([]);
    expect(run.fake.loadedSubpackages.has('common')).toBe(true);
    const [video] = run.fake.services.rewardedVideos;
    // Counted after the 120 extra frames, so a second unit created while the home settles would
    // show up here.
    expect(run.fake.services.rewardedVideos).toHaveLength(1);
    expect(video.options).toEqual({ adUnitId: REWARD_UNIT, multiton: false });
    // The test itself plays the host's part and reports the video as loaded, which leads to the
    // log line expected next.
    video.emit('load');
    expect(run.lines).toContain('log home start -- preload callback');
  }, 60_000);

  it("shares from the home's share icon, and judges the share when the game comes back", async () => {
    const run = firstRun;
    // The icon's middle, 30 and 40 design units in from the top right corner, in host units (half a design unit).
    const [x, y] = [(750 - 30 - 48) / 2, (40 + 48) / 2];
    // The touch lands at x = (750 - 30 - 48) / 2 = 336 and y = (40 + 48) / 2 = 44. Start and end
    // each get a frame, so the game sees a press and then a release.
    run.fake.touch('start', x, y);
    await run.frame();
    run.fake.touch('end', x, y);
    await run.frame();
    const shares = run.fake.services.log.filter((line) => line.startsWith('shareAppMessage'));
    expect(shares).toHaveLength(1);
    expect(shares[0]).toMatch(/"query":"share_id=\d+"/);
    run.fake.services.hide();
    // Frames keep running while the game is hidden, because the time away decides whether the
    // share counts.
    for (let i = 0; i < 120; i++) await run.frame();
    run.fake.services.show();
    await run.frame();
    expect(run.lines).toContain('log wx.onShow');
    // Two seconds away: the share counts.
    expect(run.lines).toContain('log 分享成功');
  }, 60_000);

  it("uploads the save record on the host's hide; a second run signs in with the kept token and takes the record back", async () => {
    // Continues the launch run, which is back in the foreground after the share test.
    firstRun.fake.services.hide();
    const saved = await firstRun.runUntil(() => hasSent(firstRun, 'POST /v1/saveData 200'), 10);
    expect(firstRun.lines).toContain('log 游戏切换到后台');
    expect(saved).toBe(true);
    // The second run keeps the identity but not the local copy of the record: it must come from the backend.
    const storage = new Map(firstRun.fake.services.storage);
    // Read before the delete below, as this is the copy the second run's record is compared with.
    // The map is a new one, so the first run's storage keeps its entry.
    const uploaded = decoded(storage.get(SAVE_MIRROR));
    storage.delete(SAVE_MIRROR);
    const second = new HostPackageRun(bed.built, { storage });
    second.start();
    // The key was removed above, so its presence means that the second run has written the record
    // itself.
    const checked = await second.runUntil(() => second.fake.services.storage.has(SAVE_MIRROR), 30);
    expect(checked).toBe(true);
    // Exactly one check and no login request: the kept token was enough, and the next line shows
    // that the host's login was not called either.
    expect(sentBy(second).filter((line) => /v1\/(check|login)/.test(line))).toEqual(['POST /v1/check 200']);
    expect(second.fake.services.log).not.toContain('login');
    expect(decoded(second.fake.services.storage.get(SAVE_MIRROR))).toMatchObject({
      key: uploaded.key,
      value: uploaded.value,
      flush: false,
    });
  }, 60_000);

  it('opens level 1 from the home and plays a drop there', async () => {
    // No storage is passed on here, so this run signs in through a login of its own.
    const run = new HostPackageRun(bed.built);
    run.fake.services.script('login', { success: { code: 'wx-code-2', errMsg: 'login:ok' } });
    run.start();
    expect(await run.runUntil(() => run.fake.services.rewardedVideos.length > 0, 30)).toBe(true);
    await run.wait(2);
    expect(await playLevelOneDrop(run)).toEqual(LEVEL_ONE_PLAYED);
    writeScreen(run, 'wechat-level-drop.png');
    expect(run.failures()).toEqual([]);
  }, 60_000);

  it('in a host whose wx has no login, runs the development adapter and says once which host the package is for', async () => {
    const run = new HostPackageRun(bed.built);
    // Taken away before the start, so that the package finds no login when it looks for its host.
    run.fake.services.missing.add('login');
    run.start();
    expect(await run.runUntil(() => hasSent(run, 'POST /v1/login 200'), 30)).toBe(true);
    await run.wait(1);
    // Comparing the whole list proves both that the message comes once and that nothing else
    // failed.
    expect(run.failures()).toEqual([
      'error host package for "wechat": its host was not detected; the development adapter runs and refuses rewarded videos',
    ]);
  }, 60_000);
});
