import { HttpCode, resultRecord, type ResultCallback } from '../../framework/HttpCode';
import { __Route } from '../../sdk/api/__Route';
import type { RewardShowType } from '../../sdk/OrvEnums';
import { HOST_WAITS, type HostWaits } from '../shared/hostWaits';
import { reportOfferShown, reportVideoAdIdea } from '../shared/offerReports';
import type { RewardCaps } from '../shared/rewardShowDecision';
import { saveRecordCaps } from '../shared/saveRecordCaps';
import { storedText } from '../shared/hostShapes';
import { QuickGameApi, type QuickGameLaunch } from './QuickGameApi';
import type { QgLaunchOptions, QuickGameHost } from './QuickGameHost';

/** The oldest runtime version code that signs in. */
export const VIVO_MIN_VERSION = 1063;
/** The host's fallback ad, named by its first load argument. */
const FALLBACK_AD = 'localAdVideo';

/** The launch data of a vivo start. */
export interface VivoInfo {
  channel_id: string;
  jump_id: string;
  scene_id: string;
  share_id: string;
  source_app_id?: string;
  vivo_query: Record<string, unknown> | '';
}

/** The value of the first "source_aid=" parameter of a deep link's custom parameters (JSON text with `cus_origin_uri`). */
function sourceAidOfDeepLink(customParams: unknown): string {
  let uri: unknown;
  try {
    uri = (JSON.parse(String(customParams)) as { cus_origin_uri?: unknown } | null)?.cus_origin_uri;
  } catch {
    return '';
  }
  if (typeof uri !== 'string') return '';
  const at = uri.indexOf('source_aid=');
  if (at < 0) return '';
  const rest = uri.slice(at + 'source_aid='.length);
  const end = rest.indexOf('&');
  return end < 0 ? rest : rest.slice(0, end);
}

/**
 * The adapter of the vivo quick-game runtime: sign-in with the host token and the opener from the
 * referrer data or a deep link, and WeChat's rewarded-video life and share-or-video decision, with
 * no host hint and the host's fallback ad answered as an error. Its shares are never judged, so its
 * reward buttons always offer the video.
 */
export class VIVOGameApi extends QuickGameApi {
  gameClubButton: { hide(): void } | null = null;

  constructor(host: QuickGameHost, waits: HostWaits = HOST_WAITS, caps: RewardCaps = saveRecordCaps) {
    const video = {
      create: (unit: string) => host.createRewardedVideoAd!({ posId: unit }),
      // Only a close that says the video ended counts.
      closeWithoutRecordIsWatched: false,
      showTimeoutS: waits.videoShowS,
      lines: { loaded: (args: unknown[]) => console.log('激励视频参数', ...args) },
      loadAnswer: (args: unknown[]) =>
        args[0] === FALLBACK_AD ? resultRecord(HttpCode.Error, '加载到兜底广告，需要白名单处理') : resultRecord(HttpCode.OK, '预加载成功'),
    };
    const report = (unit: string) => this.onAdShowReportWx(unit);
    super(host, waits, { video, caps: () => caps, offers: { readsHostHint: false, offersShares: false }, report });
  }

  // Sign-in.

  override login(callback: ResultCallback): void {
    this.tokenLogin('vivo', VIVO_MIN_VERSION, (token) => this.vivoLogin(token, callback), callback);
  }

  getvivoInfo(): VivoInfo {
    const info: VivoInfo = { channel_id: '', jump_id: '', scene_id: '', share_id: '', source_app_id: '', vivo_query: '' };
    if (!this.host.getLaunchOptionsSync) return info;
    const options = this.calls.value<QgLaunchOptions>('getLaunchOptionsSync', () => this.host.getLaunchOptionsSync!() ?? {}, {});
    console.log(JSON.stringify(options));
    const referrer = options.referrerInfo?.extraData;
    const internal = options.query?.internal;
    if (referrer && typeof referrer === 'object') {
      const aid = referrer.source_aid;
      info.source_app_id = aid === undefined || aid === null ? undefined : String(aid);
      info.vivo_query = options.query ?? '';
    } else if (internal?.channel === 'deeplink') {
      info.source_app_id = sourceAidOfDeepLink(internal.custom_params);
      info.vivo_query = options.query ?? '';
    }
    return info;
  }

  vivoLogin(token: string, callback: ResultCallback): void {
    this.sendLoginRecord(__Route.login, this.loginRecord(token), callback);
  }

  protected launch(): QuickGameLaunch {
    const info = this.getvivoInfo();
    return { source_app_id: info.source_app_id, query: info.vivo_query };
  }

  // Rewarded videos and the share-or-video decision.

  onLoadChangeAdType(hostArgs: readonly unknown[], unit: string): void {
    this.offers.onLoadChangeAdType(hostArgs, unit);
  }

  isNotRewardVideoAd(unit: string): void {
    this.offers.isNotRewardVideoAd(unit);
  }

  override share(): void {
    this.calls.run('share', () => this.host.share!());
  }

  override setStorageSync(key: string, value: string): void {
    this.calls.run('setStorageSync', () => this.host.setStorageSync({ key, value }));
  }

  override getStorageSync(key: string): string {
    return storedText(this.calls.value<unknown>('getStorageSync', () => this.host.getStorageSync({ key }), ''));
  }

  override preloadNextRewardAdType(adId = 'default', callback?: () => void, force = false): void {
    this.offers.preloadNextRewardAdType(adId, callback, force);
  }

  reportVideoAdIdea(): void {
    reportVideoAdIdea(this, this.rewardedVideoUnitId);
  }

  onAdShowReportWx(unit: string): void {
    reportOfferShown(this, unit, this.offers.types.entry(unit));
  }

  override getAdShowType(adId: string, report = false): RewardShowType {
    return this.offers.getAdShowType(adId, report);
  }

  override createGameClubButton(): void {
    this.gameClubButton?.hide();
  }

  override hideGameClubButton(): void {
    this.gameClubButton?.hide();
  }

  override registerOnShowHandler(handler: () => void): void {
    this.calls.run('onShow', () => this.host.onShow!(() => handler()));
  }
}
