/*
 * Drives the OPPO adapter against a fake quick-game runtime: the start-up monitor, the life of a
 * rewarded video, and vibration. `adapter` builds the SDK and the adapter afresh, and the tests
 * then fire the ad's events by hand. Outcomes gather in `states` and console lines in `lines`,
 * both renewed before each test. Since loading and showing answer through promises, most steps
 * need a `settle` before their effect can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeQuickGameHost } from '../../../test/fakes/FakeQuickGameHost';
import { HeadlessGame } from '../../../test/harness/HeadlessGame';
import { SdkTestBed } from '../../../test/support/SdkTestBed';
import { HttpCode, type ResultRecord } from '../../framework/HttpCode';
import { orv_adPlayState, orv_platform, REWARD_AD_SHOW } from '../../sdk/OrvEnums';
import { OrvSdk } from '../../sdk/facade/OrvSdk';
import { OPPOGameApi } from './OPPOGameApi';

const CONFIG = { reward_ad_config: { default: 'unit-a' }, adv_unit_conf: { rewarded_video: ['unit-a'] } };
const VIDEO_ONLY = { type: REWARD_AD_SHOW.VIDEO_BTN, showVideo: 0, showShare: 0 };

let fake: FakeQuickGameHost;
let states: orv_adPlayState[];
let lines: string[];

/**
 * A zero timeout runs only after the promise callbacks already queued, and those they queue in
 * turn, so whole chains are finished when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const record = (state: orv_adPlayState) => void states.push(state);

function adapter(): OPPOGameApi {
  const sdk = new OrvSdk();
  sdk.platform = orv_platform.oppo;
  const api = new OPPOGameApi(fake.host);
  sdk.orvApi = api;
  // The adapter gets its own copy of the configuration, so nothing it writes there can leak into
  // the next test.
  api.init(sdk, structuredClone(CONFIG));
  return api;
}

/** A request whose object was made and asked to load. */
async function requested(api: OPPOGameApi) {
  api.showRewardedVideoAdById('default', record);
  await settle();
  const [ad] = fake.rewardedVideos;
  return ad;
}

beforeEach(() => {
  new HeadlessGame();
  new SdkTestBed();
  fake = new FakeQuickGameHost('OPPO', 1040);
  states = [];
  lines = SdkTestBed.captureConsole();
});
afterEach(() => vi.restoreAllMocks());

describe('the OPPO start-up monitor', () => {
  it("hears the start at creation and the game's entry, and no other event", () => {
    const api = adapter();
    expect(fake.monitorReports).toEqual(['load_res_begin']);
    api.reportEvent('start_level', { level: 1 });
    api.reportEvent('enter_game', {});
    api.reportEvent('end_level', {});
    expect(fake.monitorReports).toEqual(['load_res_begin', 'load_res_complete']);
  });

  it('sends nothing, and still starts, on a runtime without reportMonitor', () => {
    // Has to come before `adapter()`, because the first report is sent while the adapter is being
    // created.
    fake.missing.add('reportMonitor');
    const api = adapter();
    api.reportEvent('enter_game', {});
    expect(api).toBeInstanceOf(OPPOGameApi);
    expect(fake.monitorReports).toEqual([]);
  });
});

describe('an OPPO rewarded video', () => {
  it('loads for a request, shows on its load and answers the close', async () => {
    const api = adapter();
    const ad = await requested(api);
    expect(ad.options).toEqual({ adUnitId: 'unit-a' });
    expect(ad.calls).toEqual(['load']);
    ad.emit('load');
    await settle();
    expect(ad.calls).toEqual(['load', 'show']);
    ad.emit('close', { isEnded: true });
    expect(states).toEqual([orv_adPlayState.success]);
    // The third text is in the filter to prove its absence: if "激励视频 加载成功" were written too, it
    // would appear in the result and the comparison would fail.
    expect(lines.filter((line) => ['预加载成功', '关闭广告', '激励视频 加载成功'].includes(line))).toEqual(['预加载成功', '关闭广告']);
  });

  it('writes a load failure as JSON', async () => {
    const ad = await requested(adapter());
    ad.emit('error', { errCode: 1004, errMsg: 'no fill' });
    expect(lines).toContain('{"errCode":1004,"errMsg":"no fill"}');
  });

  // A close without a record counts as watched to the end; `isEnded: false` is what makes it a
  // failure.
  it.each([
    // close record, outcome
    [null, orv_adPlayState.success],
    [undefined, orv_adPlayState.success],
    [{ isEnded: false }, orv_adPlayState.fail],
  ])('closed with %j answers %s', async (close, outcome) => {
    const ad = await requested(adapter());
    ad.emit('load');
    await settle();
    // For `undefined` the event is fired with no argument at all, not with an undefined one.
    ad.emit('close', ...(close === undefined ? [] : [close]));
    expect(states).toEqual([outcome]);
  });

  it('answers error without a retry when the show after the load is refused', async () => {
    const ad = await requested(adapter());
    // Set before the load event, because the show follows from that event and uses the script
    // then.
    ad.showScript = ['reject'];
    ad.emit('load');
    await settle();
    expect(states).toEqual([orv_adPlayState.error]);
    expect(ad.calls).toEqual(['load', 'show']);
    expect(lines).toContain('oppo广告展示失败,不进行自动重试');
  });

  it('shows nothing on a load after the close, as a runtime that loads again by itself', async () => {
    const ad = await requested(adapter());
    ad.emit('load');
    await settle();
    ad.emit('close', { isEnded: true });
    // The close has ended the request, so this second load finds nothing waiting to be shown.
    ad.emit('load');
    await settle();
    expect(ad.calls).toEqual(['load', 'show']);
    expect(states).toEqual([orv_adPlayState.success]);
  });

  it("only loads for the test panel's preload, which hears the load", async () => {
    const answers: ResultRecord[] = [];
    adapter().preloadRewardedVideoAd((result) => answers.push(result));
    const [ad] = fake.rewardedVideos;
    ad.emit('load');
    await settle();
    // The preload calls neither `load` nor `show` on the object; its answer comes from the load
    // event alone.
    expect(ad.calls).toEqual([]);
    expect(answers).toMatchObject([{ status: HttpCode.OK, message: '预加载成功' }]);
  });

  // One failed load can be heard twice, as the rejected promise and as the error event, in either
  // order. The request may still be answered only once.
  it.each([
    // case, error event fired before the refusal settles, after it
    ['a refused load alone', false, false],
    ['the error event first', true, false],
    ['the refusal first', false, true],
  ])('answers error once on %s', async (_case, eventBefore, eventAfter) => {
    fake.videoLoadScript = ['reject'];
    const api = adapter();
    api.showRewardedVideoAdById('default', record);
    // The ad is taken without `requested`, whose `settle` would let the refusal through before the
    // error event could be fired first.
    const [ad] = fake.rewardedVideos;
    if (eventBefore) ad.emit('error', { errCode: 1004, errMsg: 'no fill' });
    await settle();
    if (eventAfter) ad.emit('error', { errCode: 1004, errMsg: 'no fill' });
    expect(states).toEqual([orv_adPlayState.error]);
    expect(ad.calls).toEqual(['load']);
  });

  it('answers error at once on a runtime without rewarded videos', () => {
    fake.missing.add('createRewardedVideoAd');
    // There is no `settle` here: the error must arrive within the call itself.
    adapter().showRewardedVideoAdById('default', record);
    expect(states).toEqual([orv_adPlayState.error]);
  });

  it('always offers the video, also after a load error', async () => {
    const api = adapter();
    expect(api.getAdShowType('default')).toEqual(VIDEO_ONLY);
    const ad = await requested(api);
    ad.emit('error', { errCode: 1001 });
    // The offer does not depend on the place: "any" is not in the configuration and gets the same
    // answer, even after the failed load.
    expect(api.getAdShowType('any')).toEqual(VIDEO_ONLY);
    expect(api.rewardedAdShowType.get('unit-a')).toEqual(VIDEO_ONLY);
  });
});

describe('OPPO host services', () => {
  it('vibrates through the host, and does nothing on a runtime without vibration', () => {
    const api = adapter();
    api.vibrateShort(2);
    api.vibrateLong();
    expect(fake.log).toEqual(['vibrateShort medium', 'vibrateLong']);
    // The calls disappear after the adapter was made, so a feature test done once at creation
    // would not be enough.
    fake.missing.add('vibrateShort').add('vibrateLong');
    expect(() => (api.vibrateShort(), api.vibrateLong())).not.toThrow();
  });
});
