/*
 * Connects the game's platform calls to the Douyin host object. Host functions are optional, so
 * most calls go through HostCalls, which writes a line for a failing call and lets the game
 * continue, while callers that wait for an answer get false or an error. Sign-in turns a host code
 * into a login record for the backend, and rewarded videos are handed to RewardedVideoOffers. The
 * recorder works across several calls: init registers the listeners, a start clears the last file,
 * the stop listener stores the new one, and a share reads it. init must therefore run before a
 * recording can start.
 */
import { engineClock, random } from '../../engine';
import type { ResultCallback } from '../../framework/HttpCode';
import { __Route } from '../../sdk/api/__Route';
import { type AdPlayCallback, OrvApi } from '../../sdk/api/OrvApi';
import type { OrvSdk } from '../../sdk/facade/OrvSdk';
import { REWARD_AD_SHOW, type RewardShowType } from '../../sdk/OrvEnums';
import { HostCalls } from '../shared/HostCalls';
import { CODE_READING, hostLogin } from '../shared/hostLogin';
import { HOST_WAITS, type HostWaits } from '../shared/hostWaits';
import { loginRecordFrom, type HostFacts, type LaunchFacts } from '../shared/loginRecordFrom';
import { RewardedVideoOffers } from '../shared/RewardedVideoOffers';
import type { HostRewardedVideo } from '../shared/RewardedVideoSlot';
import type { DouyinHost, GameRecorder } from './DouyinHost';
import type { JsonRecord } from '../../framework/JsonRecord';

/** A recording must run longer than this, in seconds, before it may stop. */
const SHORTEST_RECORDING_S = 3;
const VIDEO_TOPIC = '不要跟我抢';
/**
 * Neither cap is ever reported as reached, so no count limits the offers here.
 */
const NO_CAPS = { videoCapReached: () => false, shareCapReached: () => false };

/** The adapter of the Douyin mini-game host: sign-in, rewarded videos, the side bar, the screen recorder, shares and analytics. */
export class ByteDanceGameApi extends OrvApi {
  reportPlant = '';
  ttRecordMgr: GameRecorder | null = null;
  /**
   * Null until a stop record brings a path, and again from the start of the next recording.
   */
  ttVideoPath: string | null = null;
  ttRecordStartTime = 0;
  /**
   * Doubles as the mark of a share still waiting for its answer; null once it is answered.
   */
  ttShareVideoCallback: ((shared: boolean) => void) | null = null;
  ttRecordStopCallback: (() => void) | null = null;
  readonly calls = new HostCalls('tt');
  private readonly offers: RewardedVideoOffers;

  constructor(
    private readonly host: DouyinHost,
    private readonly waits: HostWaits = HOST_WAITS,
  ) {
    super();
    const videoHost = {
      // The host function is read when an ad is created, not when the adapter is constructed.
      create: (unit: string): HostRewardedVideo => host.createRewardedVideoAd!({ adUnitId: unit }),
      // A close without a record counts as closed early.
      closeWithoutRecordIsWatched: false,
      showTimeoutS: waits.videoShowS,
    };
    this.offers = new RewardedVideoOffers(this, videoHost, () => NO_CAPS, this.calls, undefined, { decides: false });
  }

  /** The one live rewarded-video object. */
  get rewardedVideoAd(): HostRewardedVideo | null {
    return this.offers.slot.ad;
  }

  /** Its ad unit; empty while none is held. */
  get rewardedVideoUnitId(): string {
    return this.offers.slot.unit;
  }

  /**
   * Until this has run ttRecordMgr is null, and the recording calls return without doing anything.
   */
  override init(orvSdk: OrvSdk, config: JsonRecord | null): void {
    super.init(orvSdk, config);
    this.initTtRecordMgr();
  }

  // Sign-in.

  override login(callback: ResultCallback): void {
    // Two ways out: a code goes on to ttLogin, which sends it to the backend, while a failure is
    // answered straight to the callback.
    const start = (success: (value: { code?: string }) => void, fail: (err: unknown) => void) => this.host.login!({ success, fail });
    hostLogin(this.calls, this.waits.loginS, start, '调用抖音登录失败！', (code) => this.ttLogin(code, callback), callback, CODE_READING);
  }

  ttLogin(code: string, callback: ResultCallback): void {
    this.sendLoginRecord(__Route.login, this.loginRecord(code), callback);
  }

  /**
   * Sends the same record as the sign-in on a different route, with the app id in the place of the
   * login code.
   */
  override check(callback: ResultCallback): void {
    this.sendLoginRecord(__Route.check, this.loginRecord(this.orvSdk?.app_id ?? ''), callback);
  }

  /** A random code of five to seven digits. */
  getCode(): string {
    // For example, a random value of 0.5 gives 10000 + floor(4994999.5) = 5004999.
    return String(10000 + Math.floor(random() * (9999999 - 10000)));
  }

  // Rewarded videos: always offered as a video.

  override preloadRewardedVideoAd(callback: ResultCallback): void {
    this.offers.preloadRewardedVideoAd(callback);
  }

  createRewardedVideoAd(unit: string, loadCallback: ResultCallback | null = null, multiton = false): HostRewardedVideo | null {
    return this.offers.slot.create(unit, loadCallback, multiton);
  }

  override showRewardedVideoAd(callback: AdPlayCallback): void {
    console.log('激励视频 显示, 当前广告位:', this.rewardedVideoUnitId);
    this.offers.showRewardedVideoAdById(null, callback);
  }

  override showRewardedVideoAdById(adId: string, callback: AdPlayCallback): void {
    console.log('激励视频 显示:', adId, '当前广告位:', this.rewardedVideoUnitId);
    this.offers.showRewardedVideoAdById(adId, callback);
  }

  // The side bar.

  override checkSidebar(callback: (available: boolean) => void): void {
    const check = this.host.checkScene;
    if (!check) return callback(false);
    // Only isExist being exactly true counts as available; an empty reply or a missing field
    // answers false.
    const asked = this.calls.run('checkScene', () =>
      check({ scene: 'sidebar', success: (reply) => callback(reply?.isExist === true), fail: () => callback(false) }),
    );
    // If the call itself could not be made, neither host callback will come, so the answer is
    // given here.
    if (!asked) callback(false);
  }

  override navigateToSidebar(): void {
    this.calls.run('navigateToScene', () => this.host.navigateToScene!({ scene: 'sidebar' }));
  }

  // The screen recorder.

  initTtRecordMgr(): void {
    this.ttRecordMgr = this.calls.value('getGameRecorderManager', () => this.host.getGameRecorderManager!() ?? null, null);
    const recorder = this.ttRecordMgr;
    if (!recorder) return;
    this.calls.run('recorder.onStart', () => recorder.onStart(() => {}));
    this.calls.run('recorder.onStop', () =>
      recorder.onStop((record) => {
        // An empty path becomes null too, so "no file" has a single value for ttShareVideo to
        // test.
        this.ttVideoPath = record?.videoPath || null;
        const stopped = this.ttRecordStopCallback;
        // Cleared before it is called: a repeated stop record cannot run it again, and a recording
        // started inside the callback keeps its own.
        this.ttRecordStopCallback = null;
        stopped?.();
      }),
    );
  }

  override ttRecordStart(duration: number, onStop?: () => void): void {
    const recorder = this.ttRecordMgr;
    if (!recorder) return;
    // The last recording is no longer the one to share.
    this.ttVideoPath = null;
    this.calls.run('recorder.start', () => recorder.start({ duration }));
    // The time counts from the request to start, since the onStart listener records nothing.
    this.ttRecordStartTime = this.getNowTime();
    this.ttRecordStopCallback = onStop ?? null;
  }

  /**
   * Only asks the host to stop. The file and the stop callback arrive later through the onStop
   * listener, which also serves a stop the host makes by itself.
   */
  override ttRecordStop(): void {
    const recorder = this.ttRecordMgr;
    if (recorder) this.calls.run('recorder.stop', () => recorder.stop());
  }

  /**
   * Strictly more than the limit: started at 1000 s, it is false at 1003 s and true at 1003.5 s.
   */
  override checkTtRecord(): boolean {
    return this.getNowTime() - this.ttRecordStartTime > SHORTEST_RECORDING_S;
  }

  /** Shares the last finished recording; without one, or without the share call, answers false at once. */
  override ttShareVideo(callback: (shared: boolean) => void): void {
    const videoPath = this.ttVideoPath;
    if (!videoPath) return callback(false);
    this.ttShareVideoCallback = callback;
    const answer = (shared: boolean) => {
      // Lets one answer through per share. A late answer is dropped when another callback has
      // taken the place of this one or when it was already answered.
      if (this.ttShareVideoCallback !== callback) return;
      this.ttShareVideoCallback = null;
      callback(shared);
    };
    const extra = { videoPath, videoTopics: [VIDEO_TOPIC] };
    const asked = this.calls.run('shareAppMessage', () =>
      this.host.shareAppMessage!({ channel: 'video', extra, success: () => answer(true), fail: () => answer(false) }),
    );
    // Without the share call no host callback will come; if an answer was already given, this one
    // is ignored.
    if (!asked) answer(false);
  }

  /** The engine clock in seconds. */
  getNowTime(): number {
    return engineClock.now() / 1000;
  }

  // Share and analytics.

  override share(title: string, image: string, id: string): void {
    this.calls.run('shareAppMessage', () => this.host.shareAppMessage!({ title, imageUrl: image, query: 'share_id=' + id }));
  }

  /**
   * Any value other than "umeng" leaves the current route as it is, which is reportAnalytics by
   * default.
   */
  override initReport(report: string, _uMengAppid: string): void {
    if (report === 'umeng') this.reportPlant = 'umeng';
  }

  override reportEvent(name: string, fields?: Record<string, unknown>): void {
    if (this.reportPlant === 'umeng') {
      console.log('reportEvent umeng', name, fields);
      this.calls.run('uma.trackEvent', () => this.host.uma!.trackEvent(name, fields));
      return;
    }
    // This route gets an empty record when there are no fields, whereas the plug-in receives the
    // fields as given.
    this.calls.run('reportAnalytics', () => this.host.reportAnalytics!(name, fields ?? {}));
    console.log('reportEvent', name, fields);
  }

  /**
   * Both arguments are ignored: the offer depends neither on the ad id nor on the report flag.
   */
  override getAdShowType(_adId: string, _report = false): RewardShowType {
    return { type: REWARD_AD_SHOW.VIDEO_BTN, showVideo: 0, showShare: 0 };
  }

  private loginRecord(param1: string) {
    // A host may leave the records out: what is missing is read as absent.
    const launch = this.calls.value<LaunchFacts>('getLaunchOptionsSync', () => this.host.getLaunchOptionsSync!() ?? {}, {});
    const system = this.calls.value<HostFacts>('getSystemInfoSync', () => this.host.getSystemInfoSync!() ?? {}, {});
    // The opener's app id is taken from the launch query and stays undefined when there is no
    // query.
    return loginRecordFrom(this.orvSdk!, param1, launch, system, launch.query?.appId);
  }
}
