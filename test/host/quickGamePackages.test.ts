/*
 * Runs the built OPPO and vivo quick-game packages on scripted runtimes, each against a bed of its
 * own. A shared set of tests goes over both makers: the package's layout on disk, sign-in at the
 * lowest accepted version, a drop in level 1, and the start one version below. After it come
 * OPPO's privacy pop-up and vivo's prop video, each of which carries one host's storage over to a
 * second to play a restart. Login bodies are recorded on their way to the backend, and what the
 * player sees is judged by pixels of the screen.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeQuickGameHost } from '../fakes/FakeQuickGameHost';
import { servicesOver } from '../fakes/servicesOver';
import { SdkTestBed } from '../support/SdkTestBed';
import { savedBaseData } from '../support/savedBaseData';
import { HostPackageBed, REWARD_UNIT, writeScreen } from './HostPackageBed';
import { inSwapMode, offerPropVideos, pressSwapVideoInLevel, WITHOUT_GUIDE } from './propVideoPlay';
import { HostPackageRun } from './HostPackageRun';
import { LEVEL_ONE_PLAYED, playLevelOneDrop } from './levelOneDrop';

/**
 * Filled in `beforeAll`, after the `describe.each` bodies have run, so a test must look up its bed
 * inside its own callback.
 */
const beds: Record<string, HostPackageBed> = {};

beforeAll(async () => {
  beds.oppo = await HostPackageBed.open('oppo');
  // The prop video is played on vivo, and level 1 refuses props while its guide runs; OPPO keeps
  // the guide for its drop.
  beds.vivo = await HostPackageBed.open('vivo', WITHOUT_GUIDE);
}, 180_000);

afterAll(async () => {
  // Goes over the beds that did open, so the first is closed even when the second failed.
  for (const bed of Object.values(beds)) await bed.close();
});

/** A run of a quick-game package on a runtime of `provider`; the login bodies it sends are kept. */
function quickGameRun(bed: HostPackageBed, quick: FakeQuickGameHost) {
  // Handed to the caller while still empty; it fills as the run sends its logins.
  const logins: Array<Record<string, unknown>> = [];
  const run = new HostPackageRun(bed.built, {
    globals: (engine) => {
      const network = (engine as { request(o: { url: string; data?: unknown }): void }).request;
      const request = (o: { url: string; data?: unknown }) => {
        if (o.url.endsWith('v1/login')) logins.push(SdkTestBed.body({ body: String(o.data) } as never));
        network(o);
      };
      // The recording `request` is laid over the engine first, then the maker's services over the
      // result.
      return { qg: servicesOver(servicesOver(engine, { request }), quick.host) };
    },
  });
  // Scripted for every run, also below the lowest version, so a missing login there is the
  // package's own choice.
  quick.scriptLogin({ success: { data: { token: 'host-token' } } });
  return { run, logins };
}

/** The game has entered its home: OPPO reports the entry to the monitor, vivo's home prepares its rewarded unit. */
const atHome = (maker: string, quick: FakeQuickGameHost) =>
  maker === 'oppo' ? quick.monitorReports.includes('load_res_complete') : quick.rewardedVideos.length > 0;

describe.each([
  // maker, provider, gate
  ['oppo', 'OPPO', 1040],
  ['vivo', 'vivo', 1063],
] as const)('the %s package', (maker, provider, gate) => {
  it("is a quick-game package in its maker's layout: the manifest with its subpackages, the entry and the icon", () => {
    const bed = beds[maker];
    const { runtimeRoot, entry, orientationKey, subpackageEntry } = bed.built.rules;
    // `toEqual` compares the whole manifest, so a key added to the build fails here until it is
    // listed. `gate` is the same number the runtime tests use as the host's version.
    expect(bed.packageJson('manifest.json')).toEqual({
      package: 'com.provincekitchen.game',
      name: '寻味之旅',
      icon: '/icon.png',
      versionName: '0.1.0',
      versionCode: 1,
      minPlatformVersion: gate,
      [orientationKey]: 'portrait',
      type: 'game',
      config: { logLevel: 'off' },
      subpackages: ['common', 'foodMap', 'foodView', 'gameContainer', 'sounds'].map((name) => ({ name, root: `subpackages/${name}/` })),
    });
    expect([runtimeRoot, entry, orientationKey]).toEqual(
      maker === 'oppo' ? ['', 'main.js', 'orientation'] : ['src', 'game.js', 'deviceOrientation'],
    );
    // Root and entry are joined without a separator, which relies on each root ending in a slash,
    // as in `subpackages/common/`.
    const files = [entry, 'icon.png', ...bed.built.subpackages.map(({ root }) => root + subpackageEntry)];
    // Keeps the files that are missing, so a failure names them.
    expect(files.filter((file) => !existsSync(join(bed.built.runtimeDir, file)))).toEqual([]);
  });

  it(`boots to the home at version ${gate}, signed in with the host token`, async () => {
    const bed = beds[maker];
    const quick = new FakeQuickGameHost(provider, gate);
    // The origin link sits in a JSON string within the query: vivo's login must carry `source_aid`
    // 77 out of it as `source_app_id`, while OPPO's must leave the key out.
    quick.launch = {
      query: {
        internal: { channel: 'deeplink', custom_params: JSON.stringify({ cus_origin_uri: 'hap://game/pk?a=1&source_aid=77&b=2' }) },
      },
    };
    const { run, logins } = quickGameRun(bed, quick);
    run.start();
    expect(await run.runUntil(() => bed.hasSent(run, 'POST /v1/login 200'), 30)).toBe(true);
    expect(await run.runUntil(() => atHome(maker, quick), 30)).toBe(true);
    await run.runUntil(() => false, 2);
    writeScreen(run, `${maker}-home.png`);
    expect(run.failures()).toEqual([]);
    expect(bed.platforms()).toEqual([maker === 'oppo' ? '8' : '7']);
    // Against an array `toMatchObject` also compares the length, so this asks for exactly one
    // login.
    expect(logins).toMatchObject([{ param1: 'host-token', jump_id: -1, wx_version: String(gate) }]);
    expect(quick.log).toContain('setKeepScreenOn {"keepScreenOn":true}');
    if (maker === 'oppo') {
      expect(quick.monitorReports).toEqual(['load_res_begin', 'load_res_complete']);
      expect('source_app_id' in logins[0]).toBe(false);
    } else {
      expect(logins[0].source_app_id).toBe('77');
      expect(quick.rewardedVideos.map((ad) => ad.options)).toEqual([{ posId: REWARD_UNIT }]);
    }
    // The host token belongs in the login body and must not reach the console.
    expect(run.lines.filter((line) => line.includes('host-token'))).toEqual([]);
  }, 60_000);

  it('opens level 1 from the home and plays a drop there', async () => {
    const bed = beds[maker];
    const quick = new FakeQuickGameHost(provider, gate);
    const { run } = quickGameRun(bed, quick);
    run.start();
    expect(await run.runUntil(() => atHome(maker, quick), 30)).toBe(true);
    await run.wait(2);
    // OPPO's privacy pop-up opens by itself on a fresh save.
    if (maker === 'oppo') await acceptPrivacy(run);
    expect(await playLevelOneDrop(run)).toEqual(LEVEL_ONE_PLAYED);
    writeScreen(run, `${maker}-level-drop.png`);
    expect(run.failures()).toEqual([]);
  }, 60_000);

  it(`below version ${gate} answers 1003 and still reaches the home`, async () => {
    const bed = beds[maker];
    // One below the lowest version: 1039 for OPPO, 1062 for vivo.
    const quick = new FakeQuickGameHost(provider, gate - 1);
    const { run, logins } = quickGameRun(bed, quick);
    run.start();
    expect(await run.runUntil(() => atHome(maker, quick), 30)).toBe(true);
    expect(logins).toEqual([]);
    expect(quick.log).not.toContain('login');
    // The run stores a console call as its level and then the arguments joined by spaces, objects
    // as JSON, so this text must match to the space.
    expect(run.lines).toContain('log 登陆结果 : data :  {"status":1003,"message":"版本过低"}');
    expect(run.failures()).toEqual([]);
  }, 60_000);
});

// Host points are half the design units (a 375 x 667 screen shows the 750 x 1334 design).
const PRIVACY_REFUSE = [122.5, 538.5] as const;
/**
 * Level with the refusing button and 130 points to its right.
 */
const PRIVACY_ACCEPT = [252.5, 538.5] as const;
const PRIVACY_ENTRY = [322.5, 94] as const;
/** A screen pixel inside the pop-up's policy text, behind the text's first line. */
const POLICY_PIXEL = [85, 290] as const;

/** The pop-up's cream page (255, 246, 228) shows at the policy pixel; the home's sky there is a deeper peach (255, 230, 192). */
function privacyShown(run: HostPackageRun): boolean {
  // Red is skipped because it is 255 in both colours. The cream page passes with 246 > 240 and 228
  // > 215; the sky fails with 230 and 192.
  const [, g, b] = run.fake.screen.getContext('2d').getImageData(...POLICY_PIXEL, 1, 1).data;
  return g > 240 && b > 215;
}

/** The policy text's part of the screen, to tell whether it moved. */
const policyText = (run: HostPackageRun) =>
  Buffer.from(run.fake.screen.getContext('2d').getImageData(80, 320, 590, 680).data).toString('base64');

/** A finger drawn up the policy text, in host points. */
async function dragPolicyUp(run: HostPackageRun): Promise<void> {
  // The finger goes from 450 to 250 in 20 moves of 10 points, one a frame, so the game sees a drag
  // and not a jump.
  run.fake.touch('start', 187.5, 450);
  for (let y = 440; y >= 250; y -= 10) {
    run.fake.touch('move', 187.5, y);
    await run.frame();
  }
  run.fake.touch('end', 187.5, 250);
  // Lets the text come to rest before its pixels are compared.
  await run.wait(1);
}

/** Accepts OPPO's privacy pop-up once it is up. */
async function acceptPrivacy(run: HostPackageRun): Promise<void> {
  // Waits at most 5 s, and the tap follows either way; a caller that must know whether the pop-up
  // came has to check it.
  await run.runUntil(() => privacyShown(run), 5);
  await run.wait(1);
  await run.tap(...PRIVACY_ACCEPT);
  await run.wait(1);
}

describe('the OPPO package privacy pop-up', () => {
  it('opens by itself on a fresh save; "接 受" keeps it closed after a restart; the entry opens it again; "拒 绝" leaves the game', async () => {
    const first = new FakeQuickGameHost('OPPO', 1040);
    const opened = quickGameRun(beds.oppo, first).run;
    opened.start();
    expect(await opened.runUntil(() => atHome('oppo', first) && privacyShown(opened), 30)).toBe(true);
    await opened.wait(1);
    writeScreen(opened, 'oppo-privacy.png');
    const unscrolled = policyText(opened);
    await dragPolicyUp(opened);
    writeScreen(opened, 'oppo-privacy-scrolled.png');
    // The text's pixels changed while the page is still up: the drag scrolled the policy and did
    // not close it.
    expect([policyText(opened) === unscrolled, privacyShown(opened)]).toEqual([false, true]);
    await opened.tap(...PRIVACY_ACCEPT);
    await opened.wait(1);
    expect([privacyShown(opened), savedBaseData(first.storage).isConfirmPrivate]).toEqual([false, true]);

    const second = new FakeQuickGameHost('OPPO', 1040);
    // Carrying the storage over is what makes the second host a restart of the first, with the
    // acceptance in its save.
    for (const [key, value] of first.storage) second.storage.set(key, value);
    const again = quickGameRun(beds.oppo, second).run;
    again.start();
    expect(await again.runUntil(() => atHome('oppo', second), 30)).toBe(true);
    // The pop-up would open by itself, so its absence counts once it has had time to appear.
    await again.wait(2);
    writeScreen(again, 'oppo-home-accepted.png');
    expect(privacyShown(again)).toBe(false);
    await again.tap(...PRIVACY_ENTRY);
    expect(await again.runUntil(() => privacyShown(again), 2)).toBe(true);
    await again.wait(1);
    await again.tap(...PRIVACY_REFUSE);
    await again.wait(1);
    // Refusing takes back the acceptance saved by the first run and leaves the game once.
    expect([savedBaseData(second.storage).isConfirmPrivate, second.exits]).toEqual([false, 1]);
    expect([first.monitorReports, second.monitorReports]).toEqual([
      ['load_res_begin', 'load_res_complete'],
      ['load_res_begin', 'load_res_complete'],
    ]);
    expect([...opened.failures(), ...again.failures()]).toEqual([]);
  }, 90_000);
});

describe('the vivo package in level 1', () => {
  it('plays a prop video through the posId object, and its end grants the prop: swap mode', async () => {
    const first = new FakeQuickGameHost('vivo', 1063);
    const boot = quickGameRun(beds.vivo, first).run;
    boot.start();
    expect(await boot.runUntil(() => atHome('vivo', first), 30)).toBe(true);
    const quick = new FakeQuickGameHost('vivo', 1063);
    for (const [key, value] of first.storage) quick.storage.set(key, value);
    // Has to come before the second start, so that the game loads a save without props and the bar
    // offers the videos.
    offerPropVideos(quick.storage);
    const { run } = quickGameRun(beds.vivo, quick);
    run.start();
    expect(await run.runUntil(() => atHome('vivo', quick), 30)).toBe(true);
    await run.wait(2);
    await pressSwapVideoInLevel(run);
    const [video] = quick.rewardedVideos;
    // The calls must be exactly one `show` on the object made at the home; swap mode stays off
    // until the video closes.
    expect([quick.rewardedVideos.length, video.options, video.calls, inSwapMode(run)]).toEqual([
      1,
      { posId: REWARD_UNIT },
      ['show'],
      false,
    ]);
    video.emit('close', { isEnded: true });
    await run.wait(1.5);
    writeScreen(run, 'vivo-level.png');
    expect(inSwapMode(run)).toBe(true);
    // The first run played no video, so the saved count goes to 1 with this one.
    expect(savedBaseData(quick.storage).alreadyVideoAdTime).toBe(1);
    expect([...boot.failures(), ...run.failures()]).toEqual([]);
  }, 90_000);
});
