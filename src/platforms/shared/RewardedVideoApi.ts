import type { ResultCallback } from '../../framework/HttpCode';
import type { LoginRecord } from '../../sdk/api/LoginRecord';
import { __Route } from '../../sdk/api/__Route';
import { type AdPlayCallback, OrvApi } from '../../sdk/api/OrvApi';
import type { RewardShowType } from '../../sdk/OrvEnums';
import type { HostCalls } from './HostCalls';
import { type OfferOptions, type OfferReport, RewardedVideoOffers } from './RewardedVideoOffers';
import type { HostRewardedVideo, RewardedVideoHost } from './RewardedVideoSlot';
import type { RewardCaps } from './rewardShowDecision';

/** How an adapter's rewarded videos are made and offered. */
export interface RewardedVideoSetup {
  video: RewardedVideoHost;
  caps: () => RewardCaps;
  report?: OfferReport;
  offers?: OfferOptions;
}

/**
 * The base of the mini-game adapters that hold one rewarded-video object with its offers: the
 * object's fields, its requests, the token check with the host's login record, and the analytics
 * choice.
 */
export abstract class RewardedVideoApi extends OrvApi {
  reportPlant = '';
  protected readonly offers: RewardedVideoOffers;

  protected constructor(
    readonly calls: HostCalls,
    setup: RewardedVideoSetup,
  ) {
    super();
    this.offers = new RewardedVideoOffers(this, setup.video, setup.caps, calls, setup.report, setup.offers);
  }

  /** The sign-in record of this host, with `param1` the login code or, for a check, the app id. */
  protected abstract loginRecord(param1: string): LoginRecord;

  /** The one live rewarded-video object. */
  get rewardedVideoAd(): HostRewardedVideo | null {
    return this.offers.slot.ad;
  }

  /** The unit of the live rewarded-video object; empty while none is held. */
  get rewardedVideoUnitId(): string {
    return this.offers.slot.unit;
  }

  /** The decided form of the reward offer per rewarded ad unit. */
  get rewardedAdShowType(): Map<string, RewardShowType> {
    return this.offers.types.byUnit;
  }

  /** True for a while after a re-preparation of a rewarded unit. */
  get isCoolDown(): boolean {
    return this.offers.isCoolDown;
  }

  override check(callback: ResultCallback): void {
    this.sendLoginRecord(__Route.check, this.loginRecord(this.orvSdk?.app_id ?? ''), callback);
  }

  override preloadRewardedVideoAd(callback: ResultCallback): void {
    this.offers.preloadRewardedVideoAd(callback);
  }

  createRewardedVideoAd(unit: string, loadCallback: ResultCallback | null = null, multiton = false): HostRewardedVideo | null {
    return this.offers.slot.create(unit, loadCallback, multiton);
  }

  override showRewardedVideoAd(callback: AdPlayCallback): void {
    this.offers.showRewardedVideoAdById(null, callback);
  }

  override showRewardedVideoAdById(adId: string, callback: AdPlayCallback): void {
    this.offers.showRewardedVideoAdById(adId, callback);
  }

  override initReport(report: string, _uMengAppid: string): void {
    if (report === 'umeng') this.reportPlant = 'umeng';
  }
}
