/*
 * Follows a rewarded video through the WeChat adapter: showing it, turning its close, error or
 * time-out into one answer, and preparing the next one. The tests drive the fake host's video
 * objects by scripting their show and load promises and by emitting their events. Play outcomes
 * collect in `states`, while preparations answer through their own callbacks. Many tests depend on
 * which video object is held at the moment, since an object that has been dropped must not answer
 * any more.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWeChatHost } from '../../../test/fakes/FakeWeChatHost';
import { HeadlessGame } from '../../../test/harness/HeadlessGame';
import { HttpCode } from '../../framework/HttpCode';
import { orv_adPlayState, REWARD_AD_SHOW } from '../../sdk/OrvEnums';
import { HOST_WAITS } from '../shared/hostWaits';
import { WeChatGameApi } from './WechatGameApi';

const UNIT_A = 'unit-a';
const UNIT_B = 'unit-b';
/**
 * The keys `default` and `other` are what callers pass, and they lead to the unit ids. The
 * separate rewarded_video list serves preloadRewardedVideoAd.
 */
const CONFIG = { reward_ad_config: { default: UNIT_A, other: UNIT_B }, adv_unit_conf: { rewarded_video: [UNIT_A] }, game_data_conf: {} };

let h: HeadlessGame;
let fake: FakeWeChatHost;
let states: orv_adPlayState[];
/**
 * Read through closures each time the adapter asks, so a test can replace the whole object.
 */
let caps: { video: boolean; share: boolean };

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const record = (state: orv_adPlayState) => void states.push(state);

function adapter(sdkVersion = '3.4.0'): WeChatGameApi {
  // The version must be set before the adapter is built, because the constructor reads it once.
  fake.system.SDKVersion = sdkVersion;
  const api = new WeChatGameApi(fake.host, HOST_WAITS, { videoCapReached: () => caps.video, shareCapReached: () => caps.share });
  // A deep copy keeps a change made through one adapter from reaching the next test.
  api.configData = structuredClone(CONFIG);
  return api;
}

beforeEach(() => {
  h = new HeadlessGame();
  fake = new FakeWeChatHost();
  states = [];
  caps = { video: false, share: false };
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('a shown rewarded video', () => {
  // With a record, isEnded decides on either version. Without one the version decides: 2.0.9 can't
  // tell, so the close counts as watched, while 3.4.0 counts it as a failure. An empty record on
  // 3.4.0 also fails.
  it.each([
    // close record, base library, outcome
    [{ isEnded: true }, '3.4.0', orv_adPlayState.success],
    [{ isEnded: false }, '3.4.0', orv_adPlayState.fail],
    [{}, '3.4.0', orv_adPlayState.fail],
    [undefined, '3.4.0', orv_adPlayState.fail],
    [undefined, '2.0.9', orv_adPlayState.success],
    [{ isEnded: false }, '2.0.9', orv_adPlayState.fail],
  ])('closed with %j on base library %s answers %s', async (close, version, outcome) => {
    const api = adapter(version);
    api.showRewardedVideoAdById('default', record);
    await settle();
    const [ad] = fake.rewardedVideos;
    expect(ad.options).toEqual({ adUnitId: UNIT_A, multiton: true });
    // The spread emits the event with no argument at all in the undefined rows, as an old base
    // library does.
    ad.emit('close', ...(close === undefined ? [] : [close]));
    // A second close that claims a full view must change nothing, since the callback was cleared
    // by the first.
    ad.emit('close', { isEnded: true });
    expect(states).toEqual([outcome]);
    expect(api.rewardedVideoAdCallback).toBeNull();
  });

  it('answers error on a load error, and the unit then offers a share even at the share cap', async () => {
    // Both caps are reached, so the share offered at the end can only come from the load error.
    caps = { video: true, share: true };
    const api = adapter();
    api.showRewardedVideoAdById('default', record);
    await settle();
    fake.rewardedVideos[0].emit('error', { errCode: 1004, errMsg: 'no fill' });
    expect(states).toEqual([orv_adPlayState.error]);
    expect(api.getAdShowType('default')).toEqual({ type: REWARD_AD_SHOW.SHARE_BTN, showVideo: 0, showShare: 0 });
  });

  // A refused show leads to one load and, if that succeeds, one more show. An error is answered
  // when the load or the second show is refused; there is no third attempt. A null outcome means
  // the video is running and nothing has been answered yet.
  it.each([
    // show answers, load answers, what the host was asked, outcome
    [['reject', 'resolve'], ['resolve'], ['show', 'load', 'show'], null],
    [['reject', 'reject'], ['resolve'], ['show', 'load', 'show'], orv_adPlayState.error],
    [['reject'], ['reject'], ['show', 'load'], orv_adPlayState.error],
  ] as const)('a refused show is retried once through load: show %j, load %j', async (shows, loads, calls, outcome) => {
    const api = adapter();
    // The object is made ahead of the show so that its scripts can be set before the show is asked
    // for.
    api.createRewardedVideoAd(UNIT_A);
    const [ad] = fake.rewardedVideos;
    // The table rows are readonly, so the fake gets copies that it may change.
    ad.showScript = [...shows];
    ad.loadScript = [...loads];
    api.showRewardedVideoAdById('default', record);
    await settle();
    expect(ad.calls).toEqual(calls);
    expect(states).toEqual(outcome === null ? [] : [outcome]);
  });

  it('a show that never settles answers error at the time-out; its object is dropped and its late close rewards nobody', async () => {
    const api = adapter();
    api.createRewardedVideoAd(UNIT_A);
    const [first] = fake.rewardedVideos;
    first.showScript = ['never'];
    api.showRewardedVideoAdById('default', record);
    await settle();
    // Half a second before the limit nothing may be answered; the next step goes half a second
    // past it.
    h.advance(HOST_WAITS.videoShowS - 0.5);
    expect(states).toEqual([]);
    h.advance(1);
    expect(states).toEqual([orv_adPlayState.error]);
    expect(first.destroyed).toBe(true);
    expect(api.rewardedVideoAd).toBeNull();
    expect(api.rewardedVideoUnitId).toBe('');
    // A later request gets an object of its own; the dropped one's close reaches nobody.
    api.showRewardedVideoAdById('default', record);
    await settle();
    // This close claims a full view, but its object was dropped at the time-out, so the second
    // request must not be rewarded by it.
    first.emit('close', { isEnded: true });
    expect(states).toEqual([orv_adPlayState.error]);
    fake.rewardedVideos[1].emit('close', { isEnded: false });
    expect(states).toEqual([orv_adPlayState.error, orv_adPlayState.fail]);
  });

  it('without any rewarded unit in the configuration answers error', async () => {
    const api = adapter();
    // With an empty configuration the key leads to no unit, and the caller still gets an answer
    // instead of silence.
    api.configData = {};
    api.showRewardedVideoAdById('default', record);
    await settle();
    expect(states).toEqual([orv_adPlayState.error]);
  });

  // A failed creation is treated like a failed video: the caller gets error and the button changes
  // to a share.
  it('on a host without rewarded videos answers error and offers a share', async () => {
    fake.missing.add('createRewardedVideoAd');
    const api = adapter();
    api.showRewardedVideoAdById('default', record);
    await settle();
    expect(states).toEqual([orv_adPlayState.error]);
    expect(api.getAdShowType('default').type).toBe(REWARD_AD_SHOW.SHARE_BTN);
  });
});

describe('preparing the next rewarded video', () => {
  it('the first preparation makes one single object whose load decides the offer and answers the caller', () => {
    caps = { video: true, share: false };
    const api = adapter();
    const refreshed: string[] = [];
    expect(api.getAdShowType('default')).toEqual({ type: REWARD_AD_SHOW.SHARE_BTN, showVideo: 0, showShare: 0 });
    api.preloadNextRewardAdType('default', () => refreshed.push('fresh'));
    const [ad] = fake.rewardedVideos;
    // The first preparation asks for the unit's single shared object; a forced fresh one further
    // down asks for multiton true.
    expect(ad.options).toEqual({ adUnitId: UNIT_A, multiton: false });
    // Until the first load answers the button offers a share.
    expect(api.getAdShowType('default').type).toBe(REWARD_AD_SHOW.SHARE_BTN);
    ad.emit('load');
    expect(refreshed).toEqual(['fresh']);
    expect(api.getAdShowType('default')).toEqual({ type: REWARD_AD_SHOW.VIDEO_BTN, showVideo: 0, showShare: 0 });
  });

  // Only one object is held at a time, so preparing the second unit destroys the first before its
  // load has answered. Its callback is therefore never called, and `refreshed` holds only the
  // second unit's answer.
  it('a preparation for a second unit while one is held gives a fresh object that answers', async () => {
    const api = adapter();
    const refreshed: string[] = [];
    api.preloadNextRewardAdType('default', () => refreshed.push('a'));
    api.preloadNextRewardAdType('other', () => refreshed.push('b'));
    const [a, b] = fake.rewardedVideos;
    expect(a.destroyed).toBe(true);
    // The destroyed object's listeners were taken off before it went.
    expect(a.listenerCount('close')).toBe(0);
    expect(b.options).toEqual({ adUnitId: UNIT_B, multiton: false });
    expect(api.rewardedVideoUnitId).toBe(UNIT_B);
    b.emit('load');
    expect(refreshed).toEqual(['b']);
    api.showRewardedVideoAdById('other', record);
    await settle();
    b.emit('close', { isEnded: true });
    expect(states).toEqual([orv_adPlayState.success]);
  });

  // The cool-down is tied to the unit: half a second after the first preparation the same unit is
  // refused silently, while the other unit gets its object. One second after that last preparation
  // the cool-down is over.
  it('within the cool-down the same unit is not prepared again and never answers; another unit goes ahead', () => {
    const api = adapter();
    const refreshed: string[] = [];
    api.preloadNextRewardAdType('default', () => refreshed.push('first'));
    h.advance(0.5);
    api.preloadNextRewardAdType('default', () => refreshed.push('second'));
    expect(fake.rewardedVideos).toHaveLength(1);
    api.preloadNextRewardAdType('other', () => refreshed.push('other'));
    expect(fake.rewardedVideos).toHaveLength(2);
    fake.rewardedVideos[1].emit('load');
    expect(refreshed).toEqual(['other']);
    expect(api.isCoolDown).toBe(true);
    h.advance(1);
    expect(api.isCoolDown).toBe(false);
  });

  it('after a reward, a forced preparation makes a fresh object; an unforced one loads the held object again', async () => {
    const api = adapter();
    const refreshed: string[] = [];
    api.preloadNextRewardAdType('default', () => refreshed.push('home'));
    // Steps of 1.5 seconds go past the cool-down, so the next preparation is not dropped.
    h.advance(1.5);
    api.preloadNextRewardAdType('default', () => refreshed.push('video'));
    const [first] = fake.rewardedVideos;
    expect(fake.rewardedVideos).toHaveLength(1);
    // The unforced call reused the held object: one load was requested and no second object was
    // made.
    expect(first.calls).toEqual(['load']);
    first.emit('load');
    // The load answers through the callback of the call that made the object.
    expect(refreshed).toEqual(['home']);
    h.advance(1.5);
    // Force replaces the held object even for the same unit, and the new object answers through
    // the callback given here.
    api.preloadNextRewardAdType('default', () => refreshed.push('share'), true);
    await settle();
    const second = fake.rewardedVideos[1];
    expect(first.destroyed).toBe(true);
    expect(second.options).toEqual({ adUnitId: UNIT_A, multiton: true });
    second.emit('load');
    expect(refreshed).toEqual(['home', 'share']);
  });

  // The host may return the same object for a unit it has seen before. Adding listeners again
  // without taking the old ones off would make each event answer twice, which the listener counts
  // rule out.
  it('an object the host hands back gets one set of listeners, and each load answers once', () => {
    const api = adapter();
    const answers: number[] = [];
    api.preloadRewardedVideoAd((result) => answers.push(result.status));
    const [ad] = fake.rewardedVideos;
    expect(ad.listenerCount('load')).toBe(1);
    ad.emit('load');
    expect(answers).toEqual([HttpCode.OK]);
    // The video is already loaded, so this call answers Message at once, without another load
    // event.
    api.preloadRewardedVideoAd((result) => answers.push(result.status));
    expect(answers).toEqual([HttpCode.OK, HttpCode.Message]);
    // Destroyed and made again for the same unit, the host hands back its one single object.
    h.advance(1.5);
    // Preparing another unit makes the adapter let go of the first object, so that the next call
    // has to ask the host for it again.
    api.preloadNextRewardAdType('other');
    h.advance(1.5);
    // The -1 is only a marker for this callback, chosen to differ from the statuses in the list.
    api.preloadNextRewardAdType('default', () => answers.push(-1));
    expect(fake.log.filter((line) => line.endsWith(`${UNIT_A} again`))).toHaveLength(1);
    expect(ad.listenerCount('load')).toBe(1);
    // A failed load also completes a preparation, and it does so once.
    ad.emit('error', { errCode: 1000 });
    expect(answers).toEqual([HttpCode.OK, HttpCode.Message, -1]);
  });

  // The three gaps are told apart by message, though all share the status Not_Found: no section,
  // no list, and an empty list.
  it.each([
    [{}, '没有找到 adv_unit_conf 配置字段'],
    [{ adv_unit_conf: {} }, '没有找到 rewarded_video 配置字段'],
    [{ adv_unit_conf: { rewarded_video: [] } }, '没有找到 rewarded_video 配置数量为0'],
  ])('a preload with configuration %j answers "%s"', (config, message) => {
    const api = adapter();
    api.configData = config;
    const answers: unknown[] = [];
    api.preloadRewardedVideoAd((result) => answers.push(result));
    expect(answers).toEqual([{ status: HttpCode.Not_Found, message }]);
  });
});
