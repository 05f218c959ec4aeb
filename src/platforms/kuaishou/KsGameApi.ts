import type { Node } from '../../engine';
import { HttpCode, type ResultCallback, type ResultRecord } from '../../framework/HttpCode';
import type { LoginRecord } from '../../sdk/api/LoginRecord';
import { __Route } from '../../sdk/api/__Route';
import { REWARD_AD_SHOW, type RewardShowType } from '../../sdk/OrvEnums';
import { HostCalls } from '../shared/HostCalls';
import { CODE_READING, hostLogin } from '../shared/hostLogin';
import { vibrationType } from '../shared/hostShapes';
import { HOST_WAITS, type HostWaits } from '../shared/hostWaits';
import { loginRecordFrom } from '../shared/loginRecordFrom';
import type { HostRewardedVideo } from '../shared/RewardedVideoSlot';
import { WeChatShapedApi } from '../wx/WeChatShapedApi';
import type { KsLaunchOptions, KsSystemInfo, KuaishouHost } from './KuaishouHost';
import { KsHostFeatures } from './KsHostFeatures';
import { weChatShaped } from './weChatShaped';

const NO_CAPS = { videoCapReached: () => false, shareCapReached: () => false };
/** The launch-query keys of an ad click that the "active" report passes on. */
const ATTRIBUTION_KEYS = ['callback', 'account_id', 'campaign_id', 'unit_id', 'creative_id'] as const;

/**
 * The adapter of the Kuaishou mini-game host: WeChat's routines on Kuaishou's calls, rewarded
 * videos always offered as a video, analytics only through Umeng, and the attribution reports of
 * every start and every video watched to the end.
 */
export class KsGameApi extends WeChatShapedApi {
  /** The favourites and desktop calls of the reward entries. */
  readonly features: KsHostFeatures;

  constructor(
    private readonly host: KuaishouHost,
    private readonly waits: HostWaits = HOST_WAITS,
  ) {
    const video = {
      create: (unit: string): HostRewardedVideo => host.createRewardedVideoAd!({ adUnitId: unit }),
      // A close without a record counts as watched.
      closeWithoutRecordIsWatched: true,
      showTimeoutS: waits.videoShowS,
    };
    // Kuaishou's interstitial loads answer nobody.
    super(new HostCalls('ks'), weChatShaped(host), waits, {
      video,
      caps: () => NO_CAPS,
      offers: { decides: false },
      interstitialAnswersLoads: false,
    });
    this.features = new KsHostFeatures(host, this.calls);
  }

  protected override onVideoWatched(): void {
    this.putIntoReport('reward');
  }

  // Sign-in.

  override login(callback: ResultCallback): void {
    const start = (success: (value: { code?: string }) => void, fail: (err: unknown) => void) => this.host.login!({ success, fail });
    hostLogin(this.calls, this.waits.loginS, start, '调用快手登录失败！', (code) => this.ksLogin(code, callback), callback, CODE_READING);
  }

  ksLogin(code: string, callback: ResultCallback): void {
    this.sendLoginRecord(__Route.login, this.loginRecord(code), callback);
  }

  // Analytics and vibration.

  /** Only through Umeng: with any other report set, nothing leaves the game. */
  override reportEvent(name: string, fields?: Record<string, unknown>): void {
    if (this.reportPlant !== 'umeng') return;
    console.log('reportEvent umeng', name, fields);
    this.calls.run('uma.trackEvent', () => this.host.uma!.trackEvent(name, fields));
  }

  override vibrateShort(kind = 1): void {
    this.calls.run('vibrateShort', () => this.host.vibrateShort!({ type: vibrationType(kind) }));
  }

  override vibrateLong(): void {
    this.calls.run('vibrateLong', () => this.host.vibrateLong!({}));
  }

  // Authorisation and the score upload.

  getKsUserInfo(node: Node | null | undefined, answer: (code: HttpCode, value: unknown) => void): void {
    this.authorization.getWxUserInfo(node, answer);
  }

  // Share, analytics set-up and storage.

  override share(title: string, image: string, id: string): void {
    this.calls.run('shareAppMessage', () => this.host.shareAppMessage!({ title, imageUrl: image, query: 'share_id=' + id }));
  }

  override setStorageSync(key: string, value: string): void {
    this.calls.run('setStorageSync', () => this.host.setStorageSync!(key, value));
  }

  override getStorageSync(key: string): string {
    return this.calls.value('getStorageSync', () => this.host.getStorageSync!(key), '') ?? '';
  }

  override getAdShowType(_adId: string, _report = false): RewardShowType {
    return { type: REWARD_AD_SHOW.VIDEO_BTN, showVideo: 0, showShare: 0 };
  }

  // Attribution reports.

  override putIntoReport(kind: string): void {
    if (kind === 'active') this.activeReport('active');
    else if (kind === 'reward') this.rewardReport();
  }

  /** The start, with the ad click's keys of the launch query. */
  activeReport(type: string): void {
    const query = this.launchOptions().query ?? {};
    const body: Record<string, string> = {};
    for (const key of ATTRIBUTION_KEYS) body[key] = query[key] === undefined || query[key] === null ? '' : String(query[key]);
    body.type = type;
    console.log('回传上报参数：' + JSON.stringify(body));
    this.httpUtil!.request(__Route.ksActiveReport, body, (reply) => this.logReport('回传上报结果：', '回传上报成功--ksReport', reply));
  }

  /** A rewarded video watched to the end. */
  rewardReport(): void {
    this.httpUtil!.request(__Route.ksRewardReport, {}, (reply) => this.logReport('视频上报结果：', '视频上报成功--ksRewardReport', reply));
  }

  private logReport(resultLine: string, okLine: string, reply: ResultRecord): void {
    console.log(resultLine + JSON.stringify(reply));
    if (reply.status === HttpCode.OK) console.log(okLine);
    else console.warn(reply);
  }

  private launchOptions(): KsLaunchOptions {
    return this.calls.value<KsLaunchOptions>('getLaunchOptionsSync', () => this.host.getLaunchOptionsSync!() ?? {}, {});
  }

  protected loginRecord(param1: string): LoginRecord {
    // A host may leave the records out: what is missing is read as absent.
    const launch = this.launchOptions();
    const system = this.calls.value<Partial<KsSystemInfo>>('getSystemInfoSync', () => this.host.getSystemInfoSync!() ?? {}, {});
    return loginRecordFrom(this.orvSdk!, param1, launch, system, system.host?.appId);
  }
}
