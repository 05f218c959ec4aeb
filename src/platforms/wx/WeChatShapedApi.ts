import type { Node } from '../../engine';
import type { AdView } from '../../sdk/ads/AdView';
import { HttpCode, resultRecord, type ResultCallback } from '../../framework/HttpCode';
import { __Route } from '../../sdk/api/__Route';
import type { RewardShowType } from '../../sdk/OrvEnums';
import type { HostCalls } from '../shared/HostCalls';
import type { HostWaits } from '../shared/hostWaits';
import { RewardedVideoApi } from '../shared/RewardedVideoApi';
import type { OfferOptions } from '../shared/RewardedVideoOffers';
import type { RewardedVideoHost } from '../shared/RewardedVideoSlot';
import type { RewardCaps } from '../shared/rewardShowDecision';
import { type AuthorizationHost, WxAuthorization } from './WxAuthorization';
import { type BannerHost, WxBanners } from './WxBanners';
import { type CustomAdHost, WxCustomAds } from './WxCustomAds';
import { type InterstitialHost, WxInterstitial } from './WxInterstitial';

/** The host calls of WeChat's shape that the ad and authorisation routines use. */
export type WeChatShapedHost = BannerHost & CustomAdHost & InterstitialHost & AuthorizationHost;

export interface WeChatShapedOptions {
  video: RewardedVideoHost;
  caps: () => RewardCaps;
  offers?: Omit<OfferOptions, 'watched'>;
  /** Whether an interstitial's load answers the stored callback. */
  interstitialAnswersLoads?: boolean;
}

/**
 * What the adapters of hosts with WeChat's ad and authorisation calls share: the rewarded video,
 * interstitial, banners and custom ads, the authorisation and the score upload, each handed to the
 * routine that serves every such host.
 */
export abstract class WeChatShapedApi extends RewardedVideoApi {
  interstitialAd: WechatMinigame.InterstitialAd | null = null;
  bannerIndex = 0;
  bannerHeight = 110;
  bannerAds: WechatMinigame.BannerAd[] = [];
  customAdMap = new Map<string, WechatMinigame.CustomAd>();
  private readonly banners: WxBanners;
  private readonly customAds: WxCustomAds;
  private readonly interstitial: WxInterstitial;
  protected readonly authorization: WxAuthorization;

  protected constructor(calls: HostCalls, host: WeChatShapedHost, waits: HostWaits, options: WeChatShapedOptions) {
    const watched = () => this.onVideoWatched();
    super(calls, {
      video: options.video,
      caps: options.caps,
      report: (unit) => this.onOfferShown(unit),
      offers: { ...options.offers, watched },
    });
    this.banners = new WxBanners(this, host, calls);
    this.customAds = new WxCustomAds(this, host, calls);
    this.interstitial = new WxInterstitial(this, host, calls, options.interstitialAnswersLoads ?? true);
    this.authorization = new WxAuthorization(host, calls, waits);
  }

  /** A unit's offer was shown; hosts that report it say so here. */
  protected onOfferShown(_unit: string): void {}

  /** A rewarded video was watched to the end; hosts that report it say so here. */
  protected onVideoWatched(): void {}

  // Interstitial, banners and custom ads.

  override preloadInterstitialAd(callback: ResultCallback): void {
    this.interstitial.preloadInterstitialAd(callback);
  }

  createInterstitialAd(unit: string): WechatMinigame.InterstitialAd | null {
    return this.interstitial.createInterstitialAd(unit);
  }

  override showInterstitialAd(callback: ResultCallback): void {
    this.interstitial.showInterstitialAd(callback);
  }

  override getBannerAd(placement: AdView): WechatMinigame.BannerAd | null {
    return this.banners.getBannerAd(placement);
  }

  override showBanner(placement: AdView): void {
    if (!placement.adObject) placement.adObject = this.getBannerAd(placement);
  }

  override showCustomAd(placement: AdView): void {
    this.customAds.showCustomAd(placement);
  }

  // Authorisation and the score upload.

  override getAuth(callback: ResultCallback): void {
    this.authorization.checkAuthByScope('scope.userInfo', callback);
  }

  override updateScore(node: unknown, key: string, score: number, callback: ResultCallback): void {
    if (!this.hasToken()) {
      callback(resultRecord(HttpCode.Not_Login, '还未登陆,无法上传数据'));
      return;
    }
    this.authorization.getWxUserInfo(node as Node | null, (code, value) => {
      if (code !== HttpCode.OK) return callback({ status: code, message: value as string, data: value });
      const info = value as { nickName?: string; avatarUrl?: string } | undefined;
      const body = { key, score: String(score), nickname: info?.nickName, headimgurl: info?.avatarUrl };
      this.httpUtil!.request(__Route.updateScore, body, callback);
    });
  }

  override checkAuthByScope(scope: string, callback: ResultCallback): void {
    this.authorization.checkAuthByScope(scope, callback);
  }

  override getAuthByScope(scope: string, callback: ResultCallback): void {
    this.authorization.getAuthByScope(scope, callback);
  }

  override uploadUserStorage(key: string, value: string, callback?: ResultCallback | null): void {
    this.authorization.uploadUserStorage(key, value, callback);
  }

  override getAdShowType(adId: string, report = false): RewardShowType {
    return this.offers.getAdShowType(adId, report);
  }
}
