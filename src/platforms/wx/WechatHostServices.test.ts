/*
 * Exercises the WeChat adapter's banners, custom ads, interstitial, shares, analytics, vibration
 * and authorisation against a fake host. Each test gets a new game and a new fake, changes the
 * fake's screen, scripts or missing functions, then calls the adapter and reads what the fake
 * recorded. The fake has to be prepared before the call under test, because the adapter reads it
 * during that call. Time-outs are reached by advancing the headless game's clock instead of
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWeChatHost } from '../../../test/fakes/FakeWeChatHost';
import { HeadlessGame } from '../../../test/harness/HeadlessGame';
import { Frame, Node } from '../../engine';
import { AdType } from '../../sdk/ads/AdType';
import { AdView } from '../../sdk/ads/AdView';
import { HttpCode, type ResultRecord } from '../../framework/HttpCode';
import { HOST_WAITS } from '../shared/hostWaits';
import { WeChatGameApi } from './WechatGameApi';

/**
 * The ids are distinct, so both the order of creation and the turn-taking can be read from them.
 */
const BANNER_UNITS = ['b1', 'b2', 'b3', 'b4', 'b5'];

let h: HeadlessGame;
let fake: FakeWeChatHost;
/**
 * The lines written to console.error, kept so that tests can count how often a failure is logged.
 */
let errors: string[];

/**
 * A zero time-out is a new task, so promise callbacks already queued run before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The default configuration has banner and interstitial units but no identity, so tests that need
 * a signed-in user set userData themselves.
 */
function adapter(config: Record<string, unknown> = { adv_unit_conf: { banner: BANNER_UNITS, screen: ['s1'] } }): WeChatGameApi {
  const api = new WeChatGameApi(fake.host);
  api.configData = config;
  return api;
}

/**
 * The placement names unit b1, yet the banners made for it take their units from the configuration
 * in turn.
 */
const banner = (style: Record<string, unknown> = { width: 0.8, bottom: 20 }) => new AdView(AdType.banner, 'b1', style);

beforeEach(() => {
  h = new HeadlessGame();
  fake = new FakeWeChatHost();
  errors = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The arguments are joined into one line so that a test can search it for a host function's
  // name.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args.join(' ')));
});
afterEach(() => vi.restoreAllMocks());

describe('banners', () => {
  it('five units make five banners in unit order, then hand them out in turn', () => {
    const api = adapter();
    // Seven requests for five units: the first five each make a banner, and the sixth and seventh
    // get the first and second again.
    const got = Array.from({ length: 7 }, () => api.getBannerAd(banner()));
    expect(fake.banners.map((b) => b.options.adUnitId)).toEqual(BANNER_UNITS);
    expect(got.slice(0, 5)).toEqual(fake.banners);
    expect(got[5]).toBe(fake.banners[0]);
    expect(got[6]).toBe(fake.banners[1]);
  });

  // A missing width counts as 0.8 of the screen: 375 × 0.8 = 300. On the 414 screen 0.9 is cut to
  // 0.8, giving 331.2, while 0.5 is kept and gives 207. On the 750 screen 0.9 is kept: 675.
  it.each([
    // screen, style width, banner width
    [[414, 896], 0.9, 331.2],
    [[750, 1334], 0.9, 675],
    [[414, 896], 0.5, 207],
    [[375, 667], undefined, 300],
  ])('on a %j screen a style width of %s gives %s', (screen, width, expected) => {
    [fake.system.screenWidth, fake.system.screenHeight] = screen;
    adapter().getBannerAd(banner(width === undefined ? {} : { width }));
    // Before the host reports a real size the banner is taken to be 110 high, so on a screen 896
    // high its top is 786. The width is a floating-point product and is compared to six decimals.
    expect(fake.banners[0].options.style).toEqual({ left: 0, top: screen[1] - 110, width: expect.closeTo(expected, 6), height: 110 });
  });

  it('a resize centres the banner above the bottom gap, and later banners take its height', () => {
    const api = adapter();
    api.getBannerAd(banner({ width: 0.8, bottom: 20 }));
    const [first] = fake.banners;
    // With the reported size the top is 667 − 100 − 20 = 547 and the left is (375 − 300) / 2 =
    // 37.5.
    first.emit('resize', { width: 300, height: 100 });
    expect(first.style).toMatchObject({ top: 667 - 100 - 20, left: (375 - 300) / 2 });
    expect(api.bannerHeight).toBe(100);
    // The second banner starts from the remembered height of 100, not 110. The bottom gap isn't
    // applied at creation, so its top is 567.
    api.getBannerAd(banner());
    expect(fake.banners[1].options.style?.top).toBe(667 - 100);
    // A resize event without a size falls back on the banner's own realHeight, and here the gap is
    // left out: 667 − 96 = 571.
    first.style.realHeight = 96;
    first.emit('resize');
    expect(first.style.top).toBe(667 - 96);
  });

  it("a style without its bottom gap keeps the configuration asset's 20 above the bottom", () => {
    adapter().getBannerAd(banner({}));
    fake.banners[0].emit('resize', { width: 300, height: 100 });
    expect(fake.banners[0].style.top).toBe(667 - 100 - 20);
  });

  // A missing section, a missing list, an empty list and a null configuration all end the same
  // way: null is returned and the host is not asked.
  it.each([[{}], [{ adv_unit_conf: {} }], [{ adv_unit_conf: { banner: [] } }], [null]])('no banner units in %j: no banner', (config) => {
    expect(adapter(config as Record<string, unknown>).getBannerAd(banner())).toBeNull();
    expect(fake.banners).toEqual([]);
  });

  it('a placement gets a banner once; a host without banners tells the placement', () => {
    const api = adapter();
    const placement = banner();
    api.showBanner(placement);
    // The second call finds the placement's adObject already set, so no further banner is taken
    // from the rotation.
    api.showBanner(placement);
    expect(fake.banners).toHaveLength(1);
    expect(placement.adObject).toBe(fake.banners[0]);
    // From here on the fake behaves like a host that lacks this function.
    fake.missing.add('createBannerAd');
    const bare = banner();
    // The spy has to be in place before showBanner, which reports the failure during the call.
    const told = vi.spyOn(bare, 'setAdCallback');
    api.showBanner(bare);
    expect(bare.adObject).toBeNull();
    expect(told).toHaveBeenCalledWith(2);
  });
});

describe('custom ads', () => {
  // A one-item list is a position in host units, and a pair is a share of the named screen side:
  // 812 × 0.3 = 243.6 and 375 × 0.8 = 300. A missing or empty list gives 0.
  it.each([
    // screen, style left, style top, host left, host top
    [[375, 812], [10], ['screenHeight', 0.3], 10, 243.6],
    [[375, 812], ['screenWidth', 0.8], [20], 300, 20],
    [[375, 812], undefined, [], 0, 0],
  ])('on %j, left %j and top %j place it at %s, %s', (screen, left, top, x, y) => {
    [fake.system.screenWidth, fake.system.screenHeight] = screen;
    adapter().showCustomAd(new AdView(AdType.customAd, 'g1', { fixed: true, left, top, width: 300 }));
    const [ad] = fake.customAds;
    expect(ad.options.style).toEqual({ left: expect.closeTo(x, 6), top: expect.closeTo(y, 6), fixed: true });
    // Only the range is fixed: any interval from 31 to 39 passes.
    expect(ad.options.adIntervals).toBeGreaterThanOrEqual(31);
    expect(ad.options.adIntervals).toBeLessThanOrEqual(39);
  });

  it('one ad per unit, shared by its placements; a placement that has one keeps it', () => {
    const api = adapter();
    const style = { fixed: true, left: [10], top: [10] };
    const a = new AdView(AdType.customAd, 'g1', style);
    const b = new AdView(AdType.customAd, 'g1', style);
    api.showCustomAd(a);
    api.showCustomAd(b);
    // Repeating the first placement after the second shows that neither a held ad nor a shared
    // unit leads to another creation.
    api.showCustomAd(a);
    expect(fake.customAds).toHaveLength(1);
    expect(b.adObject).toBe(a.adObject);
  });

  it('a host without custom ads tells the placement, once in the console', () => {
    fake.missing.add('createCustomAd');
    const api = adapter();
    // Two different units fail on the same missing function. Both placements must be told, but the
    // log line for createCustomAd appears only for the first failure.
    for (const unit of ['g1', 'g2']) {
      const placement = new AdView(AdType.customAd, unit, { left: [1], top: [1] });
      const told = vi.spyOn(placement, 'setAdCallback');
      api.showCustomAd(placement);
      expect(told).toHaveBeenCalledWith(2);
    }
    expect(errors.filter((line) => line.includes('createCustomAd'))).toHaveLength(1);
  });
});

describe('the interstitial', () => {
  // The outer section is checked before the list, so each gap has its own message; an empty list
  // is answered like a missing one.
  it.each([
    [{}, 'adv_unit_conf 字段不存在'],
    [{ adv_unit_conf: {} }, 'screen 字段不存在'],
    [{ adv_unit_conf: { screen: [] } }, 'screen 字段不存在'],
  ])('with configuration %j answers Close "%s"', (config, message) => {
    const records: ResultRecord[] = [];
    adapter(config).showInterstitialAd((record) => records.push(record));
    expect(records).toEqual([{ status: HttpCode.Close, message }]);
  });

  it('on a host without interstitials answers Close', () => {
    fake.missing.add('createInterstitialAd');
    const records: ResultRecord[] = [];
    adapter().showInterstitialAd((record) => records.push(record));
    expect(records).toEqual([{ status: HttpCode.Close, message: '创建插屏广告失败' }]);
  });

  // The first show answers Open to its own callback. The second call stores a new callback and its
  // show is refused, which adds nothing. The close and load events that follow then reach only the
  // second callback, so the first list stays at Open.
  it('is made once; its events answer the callback stored last; a refused show answers nothing', async () => {
    const api = adapter();
    const first: number[] = [];
    const second: number[] = [];
    api.showInterstitialAd((record) => first.push(record.status));
    await settle();
    expect(first).toEqual([HttpCode.Open]);
    // The interstitial is reused, so a script set on the existing object governs the next show.
    fake.interstitials[0].showScript = ['reject'];
    api.showInterstitialAd((record) => second.push(record.status));
    await settle();
    fake.interstitials[0].emit('close');
    fake.interstitials[0].emit('load');
    expect(fake.interstitials).toHaveLength(1);
    expect(first).toEqual([HttpCode.Open]);
    expect(second).toEqual([HttpCode.Close, HttpCode.OK]);
  });
});

describe('shares, analytics and vibration', () => {
  // The last row is a share before sign-in: the flag is set, but without an identity the inviter
  // part is left out.
  it.each([
    // inviter flag, identity, query
    [true, { id: 1, token: 't', openID: 'X' }, 'share_id=7&inviteUserOpenID=X'],
    [false, { id: 1, token: 't', openID: 'X' }, 'share_id=7'],
    [true, null, 'share_id=7'],
  ])('a share with the inviter flag %s and identity %j sends "%s"', (withInviter, identity, query) => {
    const api = adapter();
    api.userData = identity;
    api.share('title', 'https://img/x.png', '7', withInviter);
    expect(fake.log).toEqual([`shareAppMessage ${JSON.stringify({ title: 'title', imageUrl: 'https://img/x.png', query })}`]);
  });

  it('sends events to the host, or to the Umeng plug-in when so set up; a missing plug-in is logged once', () => {
    const tracked: string[] = [];
    const api = adapter();
    api.reportEvent('enter_game', { a: 1 });
    // After this call events belong to the plug-in, which this fake lacks. Both later events are
    // dropped without falling back to the host, so its log still holds only the first one, and the
    // error is written once.
    api.initReport('umeng', 'key');
    api.reportEvent('enter_game', { a: 2 });
    api.reportEvent('end_level', { a: 3 });
    expect(fake.log).toEqual(['reportEvent enter_game {"a":1}']);
    expect(errors.filter((line) => line.includes('uma.trackEvent'))).toHaveLength(1);
    // Fields given to the fake's constructor are added to the host, here a plug-in that records
    // event names.
    const withPlugin = new FakeWeChatHost({ uma: { trackEvent: (name: string) => tracked.push(name) } });
    const umeng = new WeChatGameApi(withPlugin.host);
    umeng.initReport('umeng', '');
    umeng.reportEvent('enter_game', {});
    expect(tracked).toEqual(['enter_game']);
    expect(withPlugin.log).toEqual([]);
  });

  it('an older host without reportEvent or vibration drops them without a crash', () => {
    fake.missing.add('reportEvent');
    fake.missing.add('vibrateShort');
    const api = adapter();
    // Both calls sit in one function, so the vibration is also reached only if the dropped report
    // did not throw.
    expect(() => {
      api.reportEvent('enter_game', {});
      api.vibrateShort();
    }).not.toThrow();
  });

  // The undefined row checks the parameter's default of 1.
  it.each([
    [undefined, 'light'],
    [2, 'medium'],
    [3, 'heavy'],
  ])('vibrateShort(%s) vibrates %s', (kind, type) => {
    adapter().vibrateShort(kind);
    expect(fake.log).toEqual([`vibrateShort ${type}`]);
  });
});

describe('authorisation', () => {
  // Scripted host answers: `success` or `fail` holds the record that the matching host callback
  // receives.
  const granted = { success: { authSetting: { 'scope.userInfo': true } } };
  const notGranted = { success: { authSetting: {} } };
  // Records each answer as a pair of code and value, so that order and number can be checked
  // together.
  const collect = () => {
    const got: Array<[number, unknown]> = [];
    return { got, answer: (code: number, value: unknown) => got.push([code, value]) };
  };

  // An empty script list stands for a host that stays silent; it must end in an Error answer that
  // names the call.
  it.each([
    ['granted', [granted], { status: HttpCode.OK, message: '已授权' }],
    ['not granted', [notGranted], { status: HttpCode.Message, message: '未授权' }],
    ['a failing getSetting', [{ fail: { errMsg: 'getSetting:fail' } }], { status: HttpCode.Error, message: 'getSetting:fail' }],
    ['a getSetting that never answers', [], { status: HttpCode.Error, message: 'getSetting: 超时' }],
  ] as const)('getAuth with %s answers once', (_case, scripts, answer) => {
    fake.script('getSetting', ...scripts);
    const records: ResultRecord[] = [];
    adapter().getAuth((record) => records.push(record));
    // Going past the wait in every row lets the silent host time out, and also shows that a
    // request already answered gets no second answer from its timer.
    h.advance(HOST_WAITS.authorisationS + 1);
    expect(records).toEqual([answer]);
  });

  // A failing authorize call means refused and answers Message, unlike a failing getSetting above,
  // which answers Error with the host's words.
  it.each([
    ['granted', [{ success: {} }], { status: HttpCode.OK, message: '已授权' }],
    ['refused', [{ fail: { errMsg: 'authorize:fail' } }], { status: HttpCode.Message, message: '未授权' }],
    ['never answered', [], { status: HttpCode.Error, message: 'authorize: 超时' }],
  ] as const)('getAuthByScope %s', (_case, scripts, answer) => {
    fake.script('authorize scope.userLocation', ...scripts);
    const records: ResultRecord[] = [];
    adapter().getAuthByScope('scope.userLocation', (record) => records.push(record));
    h.advance(HOST_WAITS.authorisationS + 1);
    expect(records).toEqual([answer]);
  });

  // The design is shown at half scale, and 2.5 is added to each side length: 200 × 100 becomes
  // 102.5 × 52.5. The node's centre falls on (187.5, 333.5), so left is 187.5 − 51.25 = 136.25 and
  // top is 333.5 − 26.25 = 307.25.
  it('lays a transparent button over the node in host units, answers Auth, then the tap once', () => {
    fake.script('getSetting', notGranted);
    const node = new Node('upload');
    node.addComponent(Frame).setContentSize(200, 100);
    node.setPosition(375, 667);
    h.scene.addChild(node);
    const { got, answer } = collect();
    adapter().getWxUserInfo(node, answer);
    const [button] = fake.userInfoButtons;
    expect(button.options).toMatchObject({ type: 'text', text: '' });
    expect(button.options.style).toMatchObject({
      width: 102.5,
      height: 52.5,
      left: 136.25,
      top: 307.25,
      backgroundColor: '#00000000',
      lineHeight: 40,
    });
    expect(got).toEqual([[HttpCode.Auth, button]]);
    button.emit('tap', { userInfo: { nickName: 'n' } });
    // A second tap must not answer again; the first one has already destroyed the button.
    button.emit('tap', { userInfo: { nickName: 'again' } });
    expect(got).toEqual([
      [HttpCode.Auth, button],
      [HttpCode.OK, { nickName: 'n' }],
    ]);
    expect(button.destroyed).toBe(true);
  });

  // When permission is already granted the information is requested directly and no button is
  // needed. Without permission a node is required to place the button on, so a null node answers
  // Error.
  it.each([
    ['granted', [granted, { success: { userInfo: { nickName: 'n' } } }], true, [HttpCode.OK, { nickName: 'n' }]],
    ['granted, user information refused', [granted, { fail: {} }], true, [HttpCode.Error, '获取微信用户信息失败:scope.userInfo']],
    ['not granted and no node', [notGranted], false, [HttpCode.Error, '发起授权失败']],
  ] as const)('user information: %s', (_case, [setting, info], withNode, expected) => {
    fake.script('getSetting', setting);
    // The last row has no second script, because its flow ends before getUserInfo.
    if (info) fake.script('getUserInfo', info);
    const { got, answer } = collect();
    adapter().getWxUserInfo(withNode ? new Node('n') : null, answer);
    expect(got).toEqual([expected]);
  });

  // Having no way to make the button gives the same answer as having no node.
  it('a host without the user-info button answers that the request failed', () => {
    fake.script('getSetting', notGranted);
    fake.missing.add('createUserInfoButton');
    const { got, answer } = collect();
    adapter().getWxUserInfo(new Node('n'), answer);
    expect(got).toEqual([[HttpCode.Error, '发起授权失败']]);
  });

  it('the score upload without a token answers at once; with one it answers Auth with the button first', () => {
    const api = adapter();
    const records: ResultRecord[] = [];
    // Without an identity the token check comes first, so the null node plays no part in this
    // answer.
    api.updateScore(null, 'level', 10, (record) => records.push(record));
    expect(records).toEqual([{ status: HttpCode.Not_Login, message: '还未登陆,无法上传数据' }]);
    api.userData = { id: 1, token: 't' };
    fake.script('getSetting', notGranted);
    api.updateScore(new Node('n'), 'level', 10, (record) => records.push(record));
    // The button is passed twice, as message and as data, so that the caller can manage it while
    // the upload waits for the tap.
    expect(records[1]).toEqual({ status: HttpCode.Auth, message: fake.userInfoButtons[0], data: fake.userInfoButtons[0] });
  });
});
