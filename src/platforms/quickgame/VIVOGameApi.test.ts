/*
 * Drives the vivo adapter's rewarded videos, share and storage through a fake host whose events
 * the tests emit by hand. `adapter()` reads the current `fake` when called, so a test can remove
 * host calls before building it. Play states and console lines gather in shared arrays that are
 * renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeQuickGameHost } from '../../../test/fakes/FakeQuickGameHost';
import { HeadlessGame } from '../../../test/harness/HeadlessGame';
import { SdkTestBed } from '../../../test/support/SdkTestBed';
import { HttpCode, type ResultRecord } from '../../framework/HttpCode';
import { orv_adPlayState, orv_platform } from '../../sdk/OrvEnums';
import { OrvSdk } from '../../sdk/facade/OrvSdk';
import { HOST_WAITS } from '../shared/hostWaits';
import { VIVOGameApi } from './VIVOGameApi';

const CONFIG = {
  reward_ad_config: { default: 'unit-a' },
  adv_unit_conf: { rewarded_video: ['unit-a'] },
  game_data_conf: { share_rate: 0.1 },
};

let fake: FakeQuickGameHost;
let lines: string[];
let states: orv_adPlayState[];

/**
 * A zero timer fires after the pending promise callbacks, so a promise returned by the fake's show
 * has settled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function adapter(): VIVOGameApi {
  const sdk = new OrvSdk();
  sdk.platform = orv_platform.vivo;
  // Fixed caps replace the default ones, so the offer does not hang on any saved play record.
  const api = new VIVOGameApi(fake.host, HOST_WAITS, { videoCapReached: () => true, shareCapReached: () => false });
  sdk.orvApi = api;
  // Cloned so that nothing `init` does to its configuration can reach the next test.
  api.init(sdk, structuredClone(CONFIG));
  return api;
}

beforeEach(() => {
  // Fixes the random draw at 0.5, well over the configured `share_rate` of 0.1.
  new HeadlessGame({ random: [0.5] });
  new SdkTestBed();
  fake = new FakeQuickGameHost('vivo', 1063);
  states = [];
  lines = SdkTestBed.captureConsole();
});
afterEach(() => vi.restoreAllMocks());

describe('a vivo rewarded video', () => {
  it('is made with posId, shown for a request and counted only when the close says it ended', async () => {
    const api = adapter();
    // One adapter serves four requests in turn. Only `{ isEnded: true }` earns success; a close
    // with no record, a null one or `isEnded: false` fails, because vivo sets
    // `closeWithoutRecordIsWatched` to false.
    for (const close of [{ isEnded: true }, undefined, null, { isEnded: false }]) {
      api.showRewardedVideoAdById('default', (state) => states.push(state));
      await settle();
      // The spread separates a close event with no argument from one whose argument is null.
      fake.rewardedVideos[0].emit('close', ...(close === undefined ? [] : [close]));
    }
    // A single entry after four requests shows that the ad object is reused, not made anew for
    // each one.
    expect(fake.rewardedVideos.map((ad) => ad.options)).toEqual([{ posId: 'unit-a' }]);
    expect(states).toEqual([orv_adPlayState.success, orv_adPlayState.fail, orv_adPlayState.fail, orv_adPlayState.fail]);
  });

  it.each([
    // case, first load argument, load callback's answer
    ['a normal load', { rewardValue: 0, shareValue: 1 }, { status: HttpCode.OK, message: '预加载成功' }],
    ['the fallback ad', 'localAdVideo', { status: HttpCode.Error, message: '加载到兜底广告，需要白名单处理' }],
  ])('answers %s, and decides the offer by the draw alone', (_case, argument, answer) => {
    // In the fallback row the load counts as an error for the caller, yet the offer stays the
    // same.
    const api = adapter();
    const answers: ResultRecord[] = [];
    api.createRewardedVideoAd('unit-a', (result) => answers.push(result));
    fake.rewardedVideos[0].emit('load', argument);
    expect(answers).toEqual([answer]);
    expect(lines).toContain(`激励视频参数 ${typeof argument === 'string' ? argument : JSON.stringify(argument)}`);
    // The draw 0.5 is over the rate and the host's hint is never read: the video is proposed.
    expect(api.getAdShowType('default')).toEqual({ type: 1, showVideo: 1, showShare: 0 });
  });

  it('answers error at once on a runtime without rewarded videos', () => {
    fake.missing.add('createRewardedVideoAd');
    adapter().showRewardedVideoAdById('default', (state) => states.push(state));
    // Checked without waiting: the throw from the absent call is turned into an error state before
    // the request returns.
    expect(states).toEqual([orv_adPlayState.error]);
  });
});

describe('vivo host services', () => {
  it("shares through the host's share, and does nothing on a runtime without it", () => {
    const api = adapter();
    api.share();
    // The exact match also shows that building the adapter logged no host call of its own.
    expect(fake.log).toEqual(['share']);
    fake.missing.add('share');
    expect(() => api.share()).not.toThrow();
  });

  it("keeps storage in the host's records", () => {
    const api = adapter();
    api.setStorageSync('k', 'v');
    expect(fake.storage.get('k')).toBe('v');
    // Written straight into the fake's storage, since the adapter's setter takes only text.
    // Reading it back must still give text: the record comes out as JSON, and an absent key as ''.
    fake.storage.set('record', { a: 1 } as never);
    expect([api.getStorageSync('k'), api.getStorageSync('absent'), api.getStorageSync('record')]).toEqual(['v', '', '{"a":1}']);
  });
});
