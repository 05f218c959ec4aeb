/*
 * Runs the Alipay adapter against a scripted host and backend and checks sign-in, rewarded video,
 * interstitials and the smaller host services. `beforeEach` makes a new game, test bed and host,
 * and `adapter()` then builds an adapter on them, so host behaviour needed at start-up is scripted
 * before that call. Ads and network requests stay open until a test emits an event or answers
 * them. `settle` lets promise callbacks finish before results are judged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAlipayHost } from '../../../test/fakes/FakeAlipayHost';
import { HeadlessGame } from '../../../test/harness/HeadlessGame';
import { SdkTestBed } from '../../../test/support/SdkTestBed';
import { HttpCode, type ResultRecord } from '../../framework/HttpCode';
import { orv_adPlayState, orv_platform, REWARD_AD_SHOW } from '../../sdk/OrvEnums';
import { OrvSdk } from '../../sdk/facade/OrvSdk';
import { HOST_WAITS } from '../shared/hostWaits';
import { AliPayGameApi } from './AliPayGameApi';

const LOGIN_REPLY = { status: 200, message: 'ok', data: { id: 7, token: 'tk', openid: 'open-7' } };
const AUTH_CODE = 'auth-code-secret';
const CONFIG = {
  reward_ad_config: { default: 'unit-a', other: 'unit-b' },
  adv_unit_conf: { rewarded_video: ['unit-a'], screen: ['screen-a'] },
  game_data_conf: { share_rate: 0.1 },
};

let h: HeadlessGame;
let bed: SdkTestBed;
let fake: FakeAlipayHost;
let lines: string[];
let videoCapReached: boolean;

/**
 * A zero timeout runs after the promise callbacks already queued, so what follows an awaited host
 * call has happened when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Wires the adapter as the facade needs it: it is attached to the SDK first, then given its
 * configuration, then its HTTP side. The configuration is cloned, so a change made during one test
 * cannot reach the next. The video cap is read through a closure, so a test may change it after
 * the adapter exists.
 */
function adapter(): AliPayGameApi {
  const sdk = new OrvSdk();
  sdk.app_id = '7511';
  sdk.platform = orv_platform.alipay;
  const api = new AliPayGameApi(fake.host, HOST_WAITS, { videoCapReached: () => videoCapReached, shareCapReached: () => false });
  sdk.orvApi = api;
  api.init(sdk, structuredClone(CONFIG));
  api.initHttp();
  return api;
}

beforeEach(() => {
  h = new HeadlessGame();
  bed = new SdkTestBed();
  bed.backend('v1/login', () => LOGIN_REPLY);
  fake = new FakeAlipayHost();
  lines = SdkTestBed.captureConsole();
  // Starts each test with the cap reached; a test that needs it open sets it to false itself.
  videoCapReached = true;
});
afterEach(() => vi.restoreAllMocks());

describe('the Alipay sign-in', () => {
  it.each([
    // case, getAuthCode's answer (null: the host lacks it), param1
    ['an auth code', { success: { authCode: AUTH_CODE } }, AUTH_CODE],
    ['a failed getAuthCode', { fail: { error: 11, errorMessage: '用户取消' } }, ''],
    ['a host without getAuthCode', null, ''],
  ] as const)('with %s sends param1 %j', async (_case, answer, param1) => {
    // An answer of null stands for a host that does not have the call at all, unlike a call that
    // exists and fails.
    if (answer) fake.script('getAuthCode auth_base', answer);
    else fake.missing.add('getAuthCode');
    // The source of three login fields: the scene, the channel from the query and the app that
    // opened this one.
    fake.launch = { scene: 1037, query: { channel_id: 'c9' }, referrerInfo: { appId: 'opener' } };
    const api = adapter();
    const replies: ResultRecord[] = [];
    api.login((reply) => replies.push(reply));
    await bed.settle();
    h.frame();
    // A missing code does not stop the login: the backend is still asked, with an empty `param1`,
    // and its reply is handed on unchanged.
    expect(replies).toEqual([LOGIN_REPLY]);
    expect(SdkTestBed.body(bed.sent('v1/login')[0])).toMatchObject({
      platform_id: '13',
      param1,
      channel_id: 'c9',
      scene_id: 1037,
      source_app_id: 'opener',
      wx_version: '10.5.0',
    });
    // Only a code goes to the base address, and alone.
    expect(fake.requests).toEqual(param1 ? [{ url: api.httpUtil!.getUrl(), data: { authCode: AUTH_CODE } }] : []);
    // The code itself must appear in no console line; only its label may, and only when there was
    // a code.
    expect(lines.filter((line) => line.includes(AUTH_CODE))).toEqual([]);
    expect(lines.includes('_authCode_')).toBe(param1 !== '');
  });
  it.each([
    // how the base address answers, the console line
    ['answers', (o: { success: (r: unknown) => void }) => o.success({ statusCode: 200, data: '{}' }), 'getAuthCode 200'],
    ['fails', (o: { fail: (e: unknown) => void }) => o.fail({ errMsg: '网络出错' }), 'getAuthCode fail {"errorMessage":"网络出错"}'],
  ] as const)('sends the login only once the base address %s', async (_case, reply, line) => {
    fake.script('getAuthCode auth_base', { success: { authCode: AUTH_CODE } });
    const held: Array<Record<string, unknown>> = [];
    // Takes each request without answering, so the test can look at the time between the request
    // and its reply.
    fake.network = (o) => void held.push(o);
    const api = adapter();
    api.login(() => {});
    await bed.settle();
    // While the base address is silent, its one request is out and no login has been sent.
    expect([held.length, bed.sent('v1/login')]).toEqual([1, []]);
    // Success and failure both release the login, so an unreachable base address must not block
    // the sign-in.
    reply(held[0] as never);
    await bed.settle();
    h.frame();
    expect([lines.includes(line), bed.sent('v1/login').length]).toEqual([true, 1]);
    expect([api.bannerIndex, api.bannerHeight, api.bannerAds, api.customAdMap.size]).toEqual([0, 110, [], 0]);
  });
});

describe('the Alipay rewarded-video object', () => {
  it('hands back a held object of the same unit and makes another unit anew', () => {
    const api = adapter();
    const first = api.createRewardedVideoAd('unit-a');
    expect(api.createRewardedVideoAd('unit-a', () => {}, true)).toBe(first);
    expect(fake.rewardedVideos).toHaveLength(1);
    // Asking again for the same unit, even with another callback, must not add a second load
    // listener, or one load would be handled twice.
    expect(fake.rewardedVideos[0].listenerCount('load')).toBe(1);
    const second = api.createRewardedVideoAd('unit-b');
    expect(second).not.toBe(first);
    // Making `unit-b` destroys the object of `unit-a`, so the adapter leaves no old ad behind.
    expect(fake.rewardedVideos.map((ad) => [ad.options, ad.destroyed])).toEqual([
      [{ adUnitId: 'unit-a' }, true],
      [{ adUnitId: 'unit-b' }, false],
    ]);
  });

  // Only an explicit `isEnded: false` withholds the reward; a close that carries no record counts
  // as watched.
  it.each([
    // close record, outcome
    [{ isEnded: true }, orv_adPlayState.success],
    [undefined, orv_adPlayState.success],
    [{ isEnded: false }, orv_adPlayState.fail],
  ])('closed with %j answers %s', async (close, outcome) => {
    const states: orv_adPlayState[] = [];
    adapter().showRewardedVideoAdById('default', (state) => states.push(state));
    await settle();
    // Spreads an empty list for the undefined case, so the listener is called with no argument at
    // all.
    fake.rewardedVideos[0].emit('close', ...(close === undefined ? [] : [close]));
    expect(states).toEqual([outcome]);
  });

  it('answers error at once on a host without rewarded ads', () => {
    fake.missing.add('createRewardedAd');
    const states: orv_adPlayState[] = [];
    adapter().showRewardedVideoAdById('default', (state) => states.push(state));
    // Checked without waiting, so the answer must come inside the call.
    expect(states).toEqual([orv_adPlayState.error]);
  });

  // The share rate is 0.1, so with the cap reached a draw of 0.05 proposes the share and 0.5 the
  // video. The load draws twice and the later result stands: 0.05 then 0.5 ends with the video,
  // [1, 0].
  it.each([
    // case, video cap reached, draws of the handler's run and of the manual run, entry
    ['the later run decides the video', true, [0.05, 0.5], [1, 0]],
    ['the later run proposes the share, still offered as the video', true, [0.5, 0.05], [0, 1]],
    ['with the video cap open both decide the video', false, [0.05, 0.05], [0, 1]],
  ] as const)('a manual load decides twice: %s', async (_case, cap, draws, [showVideo, showShare]) => {
    videoCapReached = cap;
    const api = adapter();
    const refreshed: string[] = [];
    api.preloadNextRewardAdType('default', () => refreshed.push('made'));
    h.advance(1.1);
    // Scripted after the object was made, so both numbers are left for the two decisions that the
    // load brings.
    h.setRandom(draws);
    api.preloadNextRewardAdType('default', () => refreshed.push('again'));
    const [ad] = fake.rewardedVideos;
    ad.emit('load', { rewardValue: 0, shareValue: 0 });
    await settle();
    expect(ad.calls).toEqual(['load']);
    expect(api.getAdShowType('default')).toEqual({ type: REWARD_AD_SHOW.VIDEO_BTN, showVideo, showShare });
    // The load answers through the callback of the call that made the object.
    expect(refreshed).toEqual(['made']);
  });
});

describe('the Alipay interstitial', () => {
  it("shows on its load, hands a second request the first one's close, and is made anew after it", async () => {
    const api = adapter();
    const first: ResultRecord[] = [];
    const second: ResultRecord[] = [];
    api.showInterstitialAd((result) => first.push(result));
    const [ad] = fake.interstitials;
    expect(ad.options).toEqual({ adUnitId: 'screen-a' });
    ad.emit('load');
    await settle();
    // One load gives two answers in order: the ad was created, then it was shown.
    expect(first.map((r) => [r.status, r.message])).toEqual([
      [HttpCode.OK, '创建插屏广告成功'],
      [HttpCode.Open, '插屏广告 展示成功'],
    ]);
    // Asked while the first ad is still open: no new object is made, and the close that follows
    // goes to this callback.
    api.showInterstitialAd((result) => second.push(result));
    expect(fake.interstitials).toHaveLength(1);
    ad.emit('close');
    expect(second).toMatchObject([{ status: HttpCode.Close, message: '用户关闭了插屏广告' }]);
    expect(ad.destroyed).toBe(true);
    api.showInterstitialAd(() => {});
    // The closed object was destroyed and cannot be shown again, so this request makes the second
    // one.
    expect(fake.interstitials).toHaveLength(2);
  });

  it('answers Error when the show is refused', async () => {
    const answers: ResultRecord[] = [];
    adapter().showInterstitialAd((result) => answers.push(result));
    const [ad] = fake.interstitials;
    // The host refuses the show after a good load, so OK for the creation still comes first and
    // Error follows it.
    ad.showScript = ['reject'];
    ad.emit('load');
    await settle();
    expect(answers.map((r) => r.status)).toEqual([HttpCode.OK, HttpCode.Error]);
    expect(answers[1].message).toBe('插屏/全屏广告 显示失败');
  });

  it.each([
    // case, configuration, answer
    ['no adv_unit_conf', {}, 'adv_unit_conf 字段不存在'],
    ['no screen units', { adv_unit_conf: { screen: [] } }, 'screen 字段不存在'],
    ['a host without interstitials', CONFIG, '创建插屏广告失败'],
  ])('answers Close with %s', (_case, config, message) => {
    // Missing in every row, yet the first two answer about the configuration: that is checked
    // before the host is asked for an ad.
    fake.missing.add('createInterstitialAd');
    const api = adapter();
    // Replaces what `init` was given, as the adapter starts with the full `CONFIG`.
    api.configData = structuredClone(config);
    const answers: ResultRecord[] = [];
    api.showInterstitialAd((result) => answers.push(result));
    expect(answers).toEqual([{ status: HttpCode.Close, message }]);
  });
});

describe('Alipay host services', () => {
  it('reads a stored value, and none where the host reports a failure', () => {
    const api = adapter();
    api.setStorageSync('k', 'v');
    // The key holds a value, but the host reports a failure on reading it. The result must be the
    // same as for an absent key, and the value must not reach the console.
    fake.failingKeys.add('broken');
    fake.storage.set('broken', 'stale');
    expect([api.getStorageSync('k'), api.getStorageSync('broken'), api.getStorageSync('absent')]).toEqual(['v', '', '']);
    expect(lines.filter((line) => line.includes('stale'))).toEqual([]);
  });

  it.each([
    // share panel offered, host log
    [true, ['showSharePanel {}']],
    [false, []],
  ])('shares through the plain share panel when the host offers it (%s)', (offered, log) => {
    fake.sharePanel = offered;
    adapter().share();
    expect(fake.log).toEqual(log);
    expect(lines.includes('不支持showSharePanel')).toBe(!offered);
  });

  it('vibrates by kind, and does nothing on a host without vibration', () => {
    const api = adapter();
    api.vibrateShort(3);
    api.vibrateLong();
    // Removed after the adapter was built, so support has to be tested at each call and not once
    // at the start.
    fake.missing.add('vibrateShort').add('vibrateLong');
    expect(() => (api.vibrateShort(), api.vibrateLong())).not.toThrow();
    expect(fake.log).toEqual(['vibrateShort heavy', 'vibrateLong']);
  });

  it("checks scopes in the host's settings", () => {
    fake.settings = { 'scope.userInfo': true };
    // Only the user-info scope is granted. `getAuth` therefore answers OK, while the location
    // scope, absent from the settings, counts as not granted.
    const answers: ResultRecord[] = [];
    const api = adapter();
    api.getAuth((result) => answers.push(result));
    api.checkAuthByScope('scope.location', (result) => answers.push(result));
    expect(answers.map((r) => [r.status, r.message])).toEqual([
      [HttpCode.OK, '已授权'],
      [HttpCode.Message, '未授权'],
    ]);
  });
});
