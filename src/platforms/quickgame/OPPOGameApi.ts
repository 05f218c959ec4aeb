import type { ResultCallback } from '../../framework/HttpCode';
import { HttpCode } from '../../framework/HttpCode';
import { __Route } from '../../sdk/api/__Route';
import type { AdPlayCallback } from '../../sdk/api/OrvApi';
import { REWARD_AD_SHOW, type RewardShowType } from '../../sdk/OrvEnums';
import { HOST_WAITS, type HostWaits } from '../shared/hostWaits';
import { vibrationType } from '../shared/hostShapes';
import { oppoReportType } from './oppoReportType';
import { QuickGameApi, type QuickGameLaunch } from './QuickGameApi';
import type { QgEnterOptions, QuickGameHost } from './QuickGameHost';

/** The oldest runtime version code that signs in. */
export const OPPO_MIN_VERSION = 1040;
const NO_CAPS = { videoCapReached: () => false, shareCapReached: () => false };

/** The launch data of an OPPO start: a cold start names no opener and has no query. */
export interface OppoInfo {
  channel_id: string;
  jump_id: string;
  scene_id: string;
  share_id: string;
  source_app_id?: string;
  oppo_query: Record<string, unknown>;
}

/**
 * The adapter of the OPPO quick-game runtime: sign-in with the host token, the start-up monitor
 * reports, and rewarded videos that play as soon as a requested video has loaded, always offered
 * as a video.
 */
export class OPPOGameApi extends QuickGameApi {
  constructor(host: QuickGameHost, waits: HostWaits = HOST_WAITS) {
    const video = {
      create: (unit: string) => host.createRewardedVideoAd!({ adUnitId: unit }),
      // A close without a record, or with a null one, counts as watched.
      closeWithoutRecordIsWatched: true,
      showTimeoutS: waits.videoShowS,
      playsOnLoad: { showFailLine: 'oppo广告展示失败,不进行自动重试' },
      lines: {
        loaded: () => console.log('预加载成功'),
        failed: (err: unknown) => console.log(JSON.stringify(err)),
        closed: () => console.log('关闭广告'),
      },
    };
    super(host, waits, { video, caps: () => NO_CAPS, offers: { decides: false, marksLoadErrors: true, offersShares: false } });
    console.log('---oppoApi enter---');
    this.oppoLoadAndReport(oppoReportType.LOAD_RES_BEGIN);
  }

  // Sign-in.

  override login(callback: ResultCallback): void {
    console.log('oppo登陆');
    this.tokenLogin('oppo', OPPO_MIN_VERSION, (token) => this.oppoLogin(token, callback), callback);
  }

  getoppoInfo(): OppoInfo {
    const enter = this.calls.value<QgEnterOptions>('getEnterOptionsSync', () => this.host.getEnterOptionsSync!() ?? {}, {});
    console.log(JSON.stringify(enter));
    const info: OppoInfo = { channel_id: '', jump_id: '', scene_id: '', share_id: '', oppo_query: {} };
    // A runtime without enter options reads as a cold start.
    if (enter.type !== undefined && enter.type !== 'cold') {
      info.source_app_id = '';
      info.oppo_query = enter.query && typeof enter.query === 'object' ? enter.query : {};
    }
    return info;
  }

  oppoLogin(token: string, callback: ResultCallback): void {
    this.sendLoginRecord(__Route.login, this.loginRecord(token), (reply) => {
      if (reply.status === HttpCode.OK) this.orvSdk?.oppoLoadAndReport(oppoReportType.LOAD_RES_COMPLETE);
      callback(reply);
    });
  }

  protected launch(): QuickGameLaunch {
    const info = this.getoppoInfo();
    return { source_app_id: info.source_app_id, query: info.oppo_query };
  }

  // Rewarded videos: a request loads, and the load shows.

  isNotRewardVideoAd(unit: string): void {
    this.offers.isNotRewardVideoAd(unit);
  }

  override showRewardedVideoAd(callback: AdPlayCallback): void {
    this.rewardedVideoAdCallback = callback;
    const first = this.offers.firstUnit();
    if (!this.offers.slot.ad && first) this.offers.slot.create(first, null, false);
    this.offers.slot.showOnce();
  }

  override showRewardedVideoAdById(adId: string, callback: AdPlayCallback): void {
    console.log('showRewardedVideoAdById id', adId, this.rewardedVideoUnitId);
    super.showRewardedVideoAdById(adId, callback);
  }

  override getAdShowType(_adId: string, _report = false): RewardShowType {
    return { type: REWARD_AD_SHOW.VIDEO_BTN, showVideo: 0, showShare: 0 };
  }

  // The start-up monitor and analytics.

  override oppoLoadAndReport(kind: string): void {
    // The game's entry reports the value of the completed load, not its own.
    const event =
      kind === oppoReportType.LOAD_RES_BEGIN
        ? oppoReportType.LOAD_RES_BEGIN
        : kind === oppoReportType.GAME_SCENE
          ? oppoReportType.LOAD_RES_COMPLETE
          : null;
    if (event) this.calls.run('reportMonitor', () => this.host.reportMonitor!(event));
  }

  /** Only the game's entry reaches the host, as the monitor's completed load. */
  override reportEvent(name: string, _fields?: Record<string, unknown>): void {
    if (name === 'enter_game') this.oppoLoadAndReport(oppoReportType.GAME_SCENE);
  }

  override vibrateShort(kind = 1): void {
    this.calls.run('vibrateShort', () => this.host.vibrateShort!({ type: vibrationType(kind) }));
  }

  override vibrateLong(): void {
    this.calls.run('vibrateLong', () => this.host.vibrateLong!({ success: () => {}, fail: () => {}, complete: () => {} }));
  }
}
