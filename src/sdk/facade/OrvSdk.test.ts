/*
 * Exercises the OrvSdk facade with scripted adapters, a recording view manager and a test backend.
 * Most tests build a facade through sdkWith, trigger one call and compare what reached the
 * adapter, the caller or a shared log. That log takes lines from the view manager, the audio
 * spies, the adapter's reports and the caller's callbacks, so a single array comparison checks the
 * order across all of them. The start-up tests build a bare OrvSdk instead, because there the
 * choice and creation of the adapter is what is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assets, engineRandom, FileAssetSource, Node, ScriptedAssetSource } from '../../engine';
import { audioManage } from '../../framework/AudioManage';
import { playerData } from '../../framework/save/PlayerData';
import { ViewObject } from '../../framework/views/ViewObject';
import { H5Api } from '../api/H5Api';
import { HttpCode, ResultCallback, ResultRecord } from '../../framework/HttpCode';
import { __Route } from '../api/__Route';
import { AdPlayCallback, OrvApi } from '../api/OrvApi';
import { orv_adPlayState, orv_platform, orv_sdkStatus } from '../OrvEnums';
import { OrvSdk } from './OrvSdk';
import { recordingViewManage } from '../../../test/support/recordingViewManage';
import { SdkTestBed } from '../../../test/support/SdkTestBed';

/** An adapter whose rewarded videos end as scripted. */
class ScriptedVideoApi extends OrvApi {
  states: orv_adPlayState[] = [];
  override showRewardedVideoAdById(_adId: string, callback: AdPlayCallback): void {
    // Answers synchronously and once per state, so two states in the list imitate an adapter that
    // calls back twice for one video.
    for (const state of this.states) callback(state);
  }
  override showRewardedVideoAd(callback: AdPlayCallback): void {
    this.showRewardedVideoAdById('default', callback);
  }
  override reportEvent(name: string, fields?: Record<string, unknown>): void {
    this.log?.push(`report ${name} ${fields?.reward_status}`);
  }
  /**
   * While this is null, reports leave no trace; a test assigns its shared log after construction.
   */
  log: string[] | null = null;
}

function sdkWith(api: OrvApi, log: string[] = [], config: Record<string, unknown> | null = {}): OrvSdk {
  const sdk = new OrvSdk();
  sdk.status = orv_sdkStatus.dev;
  sdk.app_id = '7506';
  sdk.viewManage = recordingViewManage(log);
  sdk.orvApi = api;
  // init() reads the stored identity and configuration, and a configuration found in device
  // storage replaces the one passed here. It also overwrites userData, so a test that needs a
  // token must set it after this helper returns.
  api.init(sdk, config);
  // Requests go through httpUtil, which is null until this call, so a test that signs in or checks
  // would fail without it.
  api.initHttp();
  return sdk;
}

let bed: SdkTestBed;
beforeEach(() => {
  bed = new SdkTestBed();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // One sign-in test holds the engine's random source at 0; this call keeps that constant from
  // carrying over to later tests.
  engineRandom.useSource();
});

describe('rewarded-video protocol', () => {
  function play(states: orv_adPlayState[]) {
    const log: string[] = [];
    const api = new ScriptedVideoApi();
    api.states = states;
    api.log = log;
    // The VideoAdEnd placement is what lets an interstitial follow the video, the last line
    // expected in the log.
    const sdk = sdkWith(api, log, { ad_config: { screen: [{ page: 'VideoAdEnd', probability: 100 }] } });
    vi.spyOn(audioManage, 'pause').mockImplementation(() => void log.push('pause'));
    vi.spyOn(audioManage, 'resume').mockImplementation(() => void log.push('resume'));
    vi.spyOn(sdk.ads, 'showInterstitialAd').mockImplementation(() => void log.push('interstitial'));
    sdk.showRewardedVideoAdById(
      'default',
      () => log.push('success'),
      () => log.push('failure'),
    );
    return log;
  }

  const opening = ['cover open', 'hide ads', 'pause', 'report show_reward 1'];
  const closing = ['flush ads', 'resume', 'interstitial'];

  // The order differs by outcome: a watched video closes the cover before the success callback,
  // while a failure shows its tip and answers first and closes the cover afterwards. The watched
  // case therefore gives ten lines: four opening, three in the middle and three closing.
  it.each([
    ['watched', orv_adPlayState.success, ['report show_reward 0', 'cover close', 'success']],
    ['closed early', orv_adPlayState.fail, ['report show_reward -1', 'tip 观看完整视频，才能领取奖励', 'failure', 'cover close']],
    ['failed', orv_adPlayState.error, ['report show_reward -2', 'tip 视频拉取失败，请稍后重试', 'failure', 'cover close']],
  ])('%s: reports, answers and restores in order', (_name, state, middle) => {
    expect(play([state])).toEqual([...opening, ...middle, ...closing]);
  });

  it('rewards once when an adapter answers twice', () => {
    const log = play([orv_adPlayState.success, orv_adPlayState.success]);
    // Only the reward is counted, since paying it twice is the harm; other lines of the second
    // answer are left open.
    expect(log.filter((line) => line === 'success')).toHaveLength(1);
  });

  it('without ad id: no cover, no toast, no interstitial', () => {
    const log: string[] = [];
    const api = new ScriptedVideoApi();
    api.states = [orv_adPlayState.fail];
    api.log = log;
    const sdk = sdkWith(api, log);
    vi.spyOn(audioManage, 'pause').mockImplementation(() => void log.push('pause'));
    vi.spyOn(audioManage, 'resume').mockImplementation(() => void log.push('resume'));
    sdk.showRewardedVideoAd((state) => log.push('state ' + state));
    // This variant hands the caller the play state itself instead of choosing between two
    // callbacks: the scripted fail arrives as 'state 1', after the report and before ads and sound
    // come back.
    expect(log).toEqual(['hide ads', 'pause', 'report show_reward 1', 'report show_reward -1', 'state 1', 'flush ads', 'resume']);
  });
});

describe('sign-in', () => {
  class ScriptedLoginApi extends OrvApi {
    calls: string[] = [];
    constructor(private readonly checkStatus: number) {
      super();
    }
    override check(callback: ResultCallback): void {
      this.calls.push('check');
      callback({ status: this.checkStatus, message: 'check' });
    }
    override login(callback: ResultCallback): void {
      this.calls.push('login');
      callback({ status: HttpCode.OK, message: 'login' });
    }
  }

  // In the last case the check answers 1003, the facade falls back to login, and the caller sees
  // the login reply alone. Passing the failed check on as well would make two replies.
  it.each([
    ['no token', null, 200, ['login'], 'login'],
    ['a token that checks', 'tok', 200, ['check'], 'check'],
    ['a token whose check fails', 'tok', 1003, ['check', 'login'], 'login'],
  ])('with %s the caller gets exactly one reply', (_name, token, checkStatus, calls, answer) => {
    const api = new ScriptedLoginApi(checkStatus);
    const sdk = sdkWith(api);
    api.userData = token ? { id: 1, token } : null;
    const callback = vi.fn();
    sdk.login(callback);
    expect(api.calls).toEqual(calls);
    expect(callback).toHaveBeenCalledOnce();
    expect(callback.mock.calls[0][0].message).toBe(answer);
  });

  it('the development adapter signs in against the backend with its test values', async () => {
    bed.backend(__Route.login, () => ({ status: 200, message: 'ok', data: { id: 3, token: 'tok', openid: 'o' } }));
    engineRandom.useSource(() => 0);
    const sdk = sdkWith(new H5Api());
    const replies: ResultRecord[] = [];
    sdk.login((reply) => replies.push(reply));
    await bed.settle();

    const body = SdkTestBed.body(bed.client.requests[0]);
    // Comparing the key list fixes the order of the fields as well as their presence. param2 and
    // param3 appear although they are null, because JSON keeps null and drops only undefined.
    expect(Object.keys(body)).toEqual([
      'platform_id',
      'app_id',
      'param1',
      'param2',
      'param3',
      'channel_id',
      'jump_id',
      'scene_id',
      'share_id',
      'version',
      'wx_version',
      'language',
      'sdk_version',
      'source_app_id',
      'wx_query',
      'time',
    ]);
    // The time field is in the key list above but has no expected value here.
    expect(body).toMatchObject({
      platform_id: '-1',
      app_id: '7506',
      param1: '10000',
      param2: null,
      param3: null,
      channel_id: '',
      jump_id: -1,
      scene_id: 1001,
      share_id: 0,
      version: 'v1.0.0',
      wx_version: '',
      language: 'zh',
      sdk_version: 'v1.0.1',
      source_app_id: '',
      wx_query: { test: 'test' },
    });
    expect(replies).toHaveLength(1);
    // The backend's openid is stored under the name openID, so the two spellings are both
    // intended.
    expect(sdk.getUserData()).toMatchObject({ id: 3, token: 'tok', openID: 'o' });
  });

  it('the development check sends the app id as param1', () => {
    const api = new H5Api();
    sdkWith(api);
    api.userData = { id: 3, token: 'tok' };
    api.check(() => {});
    // Nothing is awaited before this line, so the request has to be handed to the client within
    // check() itself.
    expect(SdkTestBed.body(bed.sent(__Route.check)[0]).param1).toBe('7506');
  });
});

describe('start-up', () => {
  it('loads the configuration asset, starts the development adapter and answers 200', async () => {
    // Assets loaded by an earlier test could otherwise be served again without asking the source
    // set on the next line.
    assets.releaseAll();
    assets.setSources({ local: new FileAssetSource('assets') });
    const sdk = new OrvSdk();
    sdk.registerHost(orv_platform.dev, { detect: () => true, create: () => new H5Api() });
    const callback = vi.fn();
    sdk.init(null, callback);
    await bed.settle();
    expect(callback).toHaveBeenCalledWith({ status: HttpCode.OK, message: '初始化成功' });
    expect(sdk.platform).toBe(orv_platform.dev);
    expect(sdk.orvApi).toBeInstanceOf(H5Api);
    expect(sdk.app_id).toBe('7506');
    expect(sdk.gameVersion).toBe('20241021V1.0.0');
    expect(sdk.getConfigData()?.game_data_conf?.videoAdTime).toBe(10);
    expect(console.log).toHaveBeenCalledWith('server status: ', sdk.status);
  });

  it('answers 404 and starts no adapter when the asset is missing', async () => {
    assets.releaseAll();
    assets.setSources({ local: new ScriptedAssetSource() });
    const sdk = new OrvSdk();
    const callback = vi.fn();
    sdk.init(null, callback);
    await bed.settle();
    expect(callback).toHaveBeenCalledWith({ status: HttpCode.Not_Found, message: '初始化失败,默认配置文件错误' });
    expect(sdk.orvApi).toBeNull();
  });

  // WeChat is tested first but does not count as WeChat when the Kuaishou host also detects
  // itself. The search moves on to ks and stops there, so oppo is not chosen although it detects
  // itself too, and only the chosen host is told to keep the screen on.
  it('picks the first registered host that detects itself, a Kuaishou runtime before WeChat', () => {
    const kept: string[] = [];
    const sdk = new OrvSdk();
    const host = (name: string, detect: boolean) => ({
      detect: () => detect,
      create: () => new OrvApi(),
      keepScreenOn: () => void kept.push(name),
    });
    sdk.registerHost(orv_platform.wx, host('wx', true));
    sdk.registerHost(orv_platform.ks, host('ks', true));
    sdk.registerHost(orv_platform.oppo, host('oppo', true));
    sdk.initApi({});
    expect(sdk.platform).toBe(orv_platform.ks);
    expect(kept).toEqual(['ks']);
    expect(sdk.isWxGame()).toBe(false);
  });

  it('starts an inert adapter, and says why, when start-up registered no platform', () => {
    const sdk = new OrvSdk();
    sdk.initApi({});
    // Compares the constructor because toBeInstanceOf would also accept a subclass such as H5Api.
    expect(sdk.orvApi?.constructor).toBe(OrvApi);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('registers the platforms'));
  });
});

describe('views, interstitials and host switches', () => {
  function homeView(): ViewObject {
    return new Node('home').addComponent(ViewObject);
  }

  // The class name is the text between the first opening bracket and the closing one after it. In
  // 'home>x<Y' no closing bracket follows the opening one, so the result is empty.
  it.each([
    ['home<MultiHomeView>', 'MultiHomeView'],
    ['a<B>c<D>', 'B'],
    ['home', ''],
    ['home<>', ''],
    ['home>x<Y', ''],
  ])('reads the view name of %j as %j', (name, expected) => {
    expect(new OrvSdk().getViewClassName({ name })).toBe(expected);
  });

  it('draws placements on the first show only and tries an interstitial on every show', () => {
    const api = new OrvApi();
    const sdk = sdkWith(api);
    const getAds = vi.spyOn(api, 'getAdConfigByName').mockReturnValue([]);
    const draw = vi.spyOn(sdk.ads, 'showInterstitialAdByCfg');
    const view = homeView();
    sdk.initAd(view);
    sdk.initAd(view);
    expect(getAds).toHaveBeenCalledOnce();
    expect(getAds).toHaveBeenCalledWith('ViewObject');
    expect(draw.mock.calls).toEqual([['ViewObject'], ['ViewObject']]);
  });

  it('hides ads while an interstitial is open and brings them back when it closes', () => {
    const log: string[] = [];
    const api = new OrvApi();
    const sdk = sdkWith(api, log);
    // Both records arrive within one call, as open and then close, so the log shows that ads are
    // hidden before the caller hears of the opening.
    vi.spyOn(api, 'showInterstitialAd').mockImplementation((callback) => {
      callback({ status: HttpCode.Open, message: 'open' });
      callback({ status: HttpCode.Close, message: 'close' });
    });
    sdk.showInterstitialAd((record) => log.push('answer ' + record.status));
    expect(log).toEqual(['hide ads', 'answer 1005', 'flush ads', 'answer 1006']);
  });

  it('vibrates only while the save record switch is on', () => {
    const api = new OrvApi();
    const sdk = sdkWith(api);
    const vibrate = vi.spyOn(api, 'vibrateShort');
    for (const zd of [false, true]) {
      // Spying again on the same method reuses the spy, so each round just replaces the returned
      // record: off first, then on.
      vi.spyOn(playerData, 'getBaseData').mockReturnValue({ getZD: () => zd, is_new_user: 0 } as never);
      sdk.vibrateShort();
    }
    expect(vibrate).toHaveBeenCalledOnce();
  });

  // The base adapter's checkSidebar has an empty body and never calls back, so without an answer
  // given elsewhere the caller would wait for ever.
  it('answers false to the side-bar check away from Douyin', () => {
    const callback = vi.fn();
    sdkWith(new H5Api()).checkSidebar(callback);
    expect(callback).toHaveBeenCalledWith(false);
  });

  it('shows an interstitial for the page when the game returns to the foreground', () => {
    // The random source is not fixed here; the test relies on probability 100 to have the
    // placement drawn.
    const sdk = sdkWith(new H5Api(), [], { ad_config: { screen: [{ page: 'BackFront', probability: 100 }] } });
    const show = vi.spyOn(sdk.ads, 'showInterstitialAd').mockImplementation(() => {});
    sdk.registerGameShowEvent();
    bed.hideGame();
    bed.showGame();
    expect(show).toHaveBeenCalledOnce();
  });
});
