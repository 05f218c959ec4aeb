import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeAlipayHost } from '../fakes/FakeAlipayHost';
import { servicesOver } from '../fakes/servicesOver';
import { HostPackageBed, REWARD_UNIT, writeScreen } from './HostPackageBed';
import { HostPackageRun } from './HostPackageRun';
import { LEVEL_ONE_PLAYED, playLevelOneDrop } from './levelOneDrop';
import { inSwapMode, offerPropVideos, pressSwapVideoInLevel, WITHOUT_GUIDE } from './propVideoPlay';

const AUTH_CODE = 'alipay-auth-code';
/** The home's share icon, in host points (half the design units). */
const SHARE_ICON = [(750 - 30 - 48) / 2, (40 + 48) / 2] as const;

let bed: HostPackageBed;

beforeAll(async () => {
  bed = await HostPackageBed.open('alipay', WITHOUT_GUIDE);
}, 120_000);

afterAll(async () => {
  // The bed is still undefined when opening it failed; the optional call keeps a second error from
  // joining the first.
  await bed?.close();
});

/** A run in an Alipay host that grants the auth code; its requests go to the stand-in backend. */
function alipayRun(alipay: FakeAlipayHost): HostPackageRun {
  alipay.script('getAuthCode auth_base', { success: { authCode: AUTH_CODE } });
  return new HostPackageRun(bed.built, {
    globals: (engine) => {
      // Set when `start` builds the globals, before the entry script runs, so the game's first
      // request already finds its way to the backend.
      alipay.network = (options) => (engine as { request(o: unknown): void }).request(options);
      return { my: servicesOver(engine, alipay.host) };
    },
  });
}

const atHome = (alipay: FakeAlipayHost) => alipay.rewardedVideos.length > 0;

describe('the Alipay package in its host', () => {
  it('signs in with the auth code, reaches the home, and shares through the share panel', async () => {
    const alipay = new FakeAlipayHost();
    const run = alipayRun(alipay);
    run.start();
    expect(await run.runUntil(() => bed.hasSent(run, 'POST /v1/login 200'), 30)).toBe(true);
    expect(await run.runUntil(() => atHome(alipay), 30)).toBe(true);
    await run.runUntil(() => false, 2);
    expect(bed.platforms()).toEqual(['13']);
    // `JSON.stringify` gives undefined for a request without data; `String` turns that into text,
    // so `includes` can run on it.
    expect(alipay.requests.filter((request) => String(JSON.stringify(request.data)).includes(AUTH_CODE))).toEqual([
      { url: bed.address, data: { authCode: AUTH_CODE } },
    ]);
    expect(alipay.rewardedVideos.map((ad) => ad.options)).toEqual([{ adUnitId: REWARD_UNIT }]);
    expect(run.lines.filter((line) => line.includes(AUTH_CODE))).toEqual([]);
    // The icon's point works out at (336, 44): (750 - 30 - 48) / 2 and (40 + 48) / 2.
    run.fake.touch('start', ...SHARE_ICON);
    await run.frame();
    run.fake.touch('end', ...SHARE_ICON);
    await run.frame();
    writeScreen(run, 'alipay-home.png');
    expect(alipay.log).toContain('showSharePanel {}');
    expect(run.failures()).toEqual([]);
  }, 60_000);

  it('in level 1 plays a prop video, and its end grants the prop: swap mode', async () => {
    // This first run is there for its save: the second host starts from a copy of it, changed
    // before the start so that the player holds no props.
    const first = new FakeAlipayHost();
    const boot = alipayRun(first);
    boot.start();
    expect(await boot.runUntil(() => atHome(first), 30)).toBe(true);
    const alipay = new FakeAlipayHost();
    for (const [key, value] of first.storage) alipay.storage.set(key, value);
    offerPropVideos(alipay.storage);
    const run = alipayRun(alipay);
    run.start();
    expect(await run.runUntil(() => atHome(alipay), 30)).toBe(true);
    await run.wait(2);
    await pressSwapVideoInLevel(run);
    const [video] = alipay.rewardedVideos;
    expect([alipay.rewardedVideos.length, video.options, video.calls.includes('show'), inSwapMode(run)]).toEqual([
      1,
      { adUnitId: REWARD_UNIT },
      true,
      false,
    ]);
    // The one video object dates from the home. Swap mode was still off after `show`, so the grant
    // hangs on this close event with `isEnded` true.
    video.emit('close', { isEnded: true });
    await run.wait(1.5);
    writeScreen(run, 'alipay-level.png');
    expect(inSwapMode(run)).toBe(true);
    expect([...boot.failures(), ...run.failures()]).toEqual([]);
  }, 90_000);

  it('opens level 1 from the home and plays a drop there', async () => {
    const alipay = new FakeAlipayHost();
    const run = alipayRun(alipay);
    run.start();
    expect(await run.runUntil(() => atHome(alipay), 30)).toBe(true);
    await run.wait(2);
    expect(await playLevelOneDrop(run)).toEqual(LEVEL_ONE_PLAYED);
    expect(run.failures()).toEqual([]);
  }, 60_000);
});
