/*
 * Gives game code one shared object whose calls end at the running host's adapter. Calls with no
 * extra steps go there directly through `adapter()`; the others pass through a helper module that
 * holds a reference back to this object and reads its state, chiefly `platform`, `orvApi`,
 * `viewManage` and `isReport`. Hosts are registered first, then `init` loads the configuration and
 * sets `platform` and `orvApi`. Until then an inert adapter answers, and configuration and user
 * data read as null. Score, save and rank results reach the event listener before the caller's own
 * callback.
 */
import type { AdHost, AdHostView } from '../../framework/views/AdHost';
import type { KeepStore } from '../../framework/save/Keep';
import type { StartUpPlatform } from '../../framework/start/Main';
import { playerData } from '../../framework/save/PlayerData';
import type { AdView, BannerSource } from '../ads/AdView';
import type { HostAdObject } from '../ads/HostAdObject';
import type { ResultCallback, ResultRecord } from '../../framework/HttpCode';
import { HostRegistry, type HostAdapter } from './HostRegistry';
import type { IdentityRecord } from '../api/LoginRecord';
import type { ModalOptions } from '../api/ModalOptions';
import { type AdPlayCallback, OrvApi } from '../api/OrvApi';
import { orv_platform, orv_recordType, type orv_sdkStatus, type RewardShowType } from '../OrvEnums';
import { SdkAds } from './SdkAds';
import { SdkConfiguration } from './SdkConfiguration';
import { SdkReports } from './SdkReports';
import { sdkSettings } from './SdkSettings';
import { SdkShares } from './SdkShares';
import { SdkSignIn } from './SdkSignIn';
import type { SdkViewManage } from './SdkViewManage';
import { Share } from '../share/Share';
import type { JsonRecord } from '../../framework/JsonRecord';

/**
 * The one door from game code to the host platform. Each concern lives in a module of its own
 * (configuration, sign-in, ads, shares, reports); what is left here goes straight to the adapter.
 */
export class OrvSdk implements AdHost, BannerSource, KeepStore, StartUpPlatform {
  /** Filled at start-up by `src/platforms/`, before `init`. */
  readonly hosts = new HostRegistry();
  /**
   * Stays `dev` until `initApi` copies the running host's platform here, so the Douyin and WeChat
   * branches are off before that.
   */
  platform: orv_platform = orv_platform.dev;
  app_id: string | null = null;
  /** Backend stage; a setting, so a development run never reaches a production address. */
  status: orv_sdkStatus = sdkSettings.status;
  /**
   * Null until `initApi` creates the host's adapter. Read it through `adapter()`, which covers the
   * null; `getConfigData` and `getUserData` return null instead.
   */
  orvApi: OrvApi | null = null;
  /**
   * Gates `reportEvent` alone; `putIntoReport` and `oppoLoadAndReport` reach the adapter whatever
   * its value.
   */
  isReport = true;
  isDebug = false;
  /**
   * A single slot: a new listener replaces the previous one, and null removes it.
   */
  eventCallback: ResultCallback | null = null;
  viewManage: SdkViewManage | null = null;
  /**
   * The score is passed as a function, so it is read when asked for and not at module load. It
   * gives undefined while there is no base data.
   */
  readonly share: Share = new Share(this, () => playerData.getBaseData()?._baseData.shareScore);
  recordType: orv_recordType = orv_recordType.recordable;
  /**
   * This module and the ones below receive `this` while it is still being built, so their
   * constructors may store it but should not call into it.
   */
  readonly configuration = new SdkConfiguration(this);
  readonly signIn = new SdkSignIn(this);
  readonly ads = new SdkAds(this);
  readonly shares = new SdkShares(this);
  readonly reports = new SdkReports(this);
  /**
   * Kept after the first early call, so the warning prints once and later early calls meet the
   * same instance. Nothing carries its state over to the real adapter.
   */
  private inertApi: OrvApi | null = null;

  /**
   * Must run before `init`, because `initApi` picks the running host from those registered by
   * then.
   */
  registerHost(platform: orv_platform, host: HostAdapter): void {
    this.hosts.register(platform, host);
  }

  // Configuration.

  init(viewManage: SdkViewManage | null, callback: ResultCallback): void {
    // The callback gets OK once the adapter has started, or Not_Found when the configuration asset
    // is unusable. In the second case no adapter is created, and an early caller still gets the
    // inert one.
    this.configuration.init(viewManage, callback);
  }

  initReport(asset: JsonRecord): void {
    this.configuration.initReport(asset);
  }

  initApi(config: JsonRecord | null): void {
    this.configuration.initApi(config);
  }

  setStatus(status: orv_sdkStatus): void {
    this.configuration.setStatus(status);
  }

  get version(): string {
    return this.configuration.version;
  }

  get gameVersion(): string {
    return this.configuration.gameVersion;
  }

  getConfigData(): JsonRecord | null {
    return this.orvApi?.configData ?? null;
  }

  setEventListener(callback: ResultCallback | null): void {
    this.eventCallback = callback;
  }

  isWxGame(): boolean {
    return this.hosts.isWeChat();
  }

  isKSGame(): boolean {
    return this.hosts.detects(orv_platform.ks);
  }

  // Sign-in and identity.

  login(callback: ResultCallback): void {
    // With a kept token a successful check answers the callback directly. A failed check is not
    // passed on: a fresh login follows and its reply is the one delivered, after which the share
    // menu is set up again.
    this.signIn.login(callback);
  }

  logout(): void {
    this.signIn.logout();
  }

  getUserData(): IdentityRecord | null {
    return this.orvApi?.userData ?? null;
  }

  getAuth(callback: ResultCallback): void {
    this.adapter().getAuth(callback);
  }

  checkAuthScope(scope: string, callback: ResultCallback): void {
    this.adapter().checkAuthByScope(scope, callback);
  }

  getAuthByScope(scope: string, callback: ResultCallback): void {
    this.adapter().getAuthByScope(scope, callback);
  }

  // Game data, scores and ranks.

  saveGameData(key: string, value: string, callback?: ResultCallback | null, immediate = false): void {
    // The callback is wrapped even when absent, so the event listener still hears the result of a
    // save made without one.
    this.adapter().saveData(key, value, this.wrap(callback), immediate);
  }

  getGameData(keys: string[]) {
    return this.adapter().getGameData(keys);
  }

  restoreCloudCopy(key: string): string | null {
    return this.adapter().restoreCloudCopy(key);
  }

  /**
   * The callback goes unwrapped, so the event listener does not hear this upload, unlike
   * `saveGameData`.
   */
  updateCloudStorage(key: string, value: string, callback: ResultCallback | null = null): void {
    this.adapter().uploadUserStorage(key, value, callback);
  }

  /**
   * The adapter takes `node` first; here it comes last so that callers can omit it.
   */
  updateScore(key: string, score: number, callback: ResultCallback, node?: unknown): void {
    this.adapter().updateScore(node, key, score, this.wrap(callback));
  }

  updateScore1(key: string, score: number, callback: ResultCallback): void {
    this.adapter().updateScore1(key, score, this.wrap(callback));
  }

  getRankTop(key: string, type: number, count: number, callback: ResultCallback): void {
    this.adapter().getRankTop(key, type, count, this.wrap(callback));
  }

  updateDistrict(province: string, city: string, callback: ResultCallback): void {
    this.adapter().updateDistrict(province, city, this.wrap(callback));
  }

  getProvinceRank(key: string, callback: ResultCallback): void {
    this.adapter().getProvinceRank(key, this.wrap(callback));
  }

  getProvinceCountRank(key: string, callback: ResultCallback): void {
    this.adapter().getProvinceCountRank(key, this.wrap(callback));
  }

  // Ads.

  preloadRewardedVideoAd(callback: ResultCallback): void {
    this.adapter().preloadRewardedVideoAd(callback);
  }

  /**
   * When the video is answered, the outcome is reported and the callback runs before the view's
   * ads return and the music resumes.
   */
  showRewardedVideoAd(callback: AdPlayCallback): void {
    this.ads.showRewardedVideoAd(callback);
  }

  /**
   * Reports `show_reward` twice: status 1 at the start, then 0 for success, -1 for `fail` or -2
   * for another outcome. On success the loading cover closes before `onSuccess`; otherwise it
   * closes after `onFailure`. Both ends may bring the interstitial of page "VideoAdEnd".
   */
  showRewardedVideoAdById(adId = 'default', onSuccess?: () => void, onFailure?: () => void): void {
    this.ads.showRewardedVideoAdById(adId, onSuccess, onFailure);
  }

  getAdShowType(adId: string, report = false): RewardShowType | null {
    return this.adapter().getAdShowType(adId, report);
  }

  preloadNextRewardAdType(adId = 'default', callback?: () => void, force = false): void {
    this.adapter().preloadNextRewardAdType(adId, callback, force);
  }

  getAdunitString(adId: string): string | undefined {
    return this.ads.getAdunitString(adId);
  }

  preloadInterstitialAd(callback: ResultCallback): void {
    this.adapter().preloadInterstitialAd(callback);
  }

  /**
   * An Open record hides the view's ads and a Close record brings them back. Both are also passed
   * to the callback, so it must check the status and not take one call as the end.
   */
  showInterstitialAd(callback?: ResultCallback): void {
    this.ads.showInterstitialAd(callback);
  }

  showInterstitialAdByPara(_level: number, _place: string): void {}

  showInterstitialAdByCfg(page: string): void {
    this.ads.showInterstitialAdByCfg(page);
  }

  /**
   * `initApi` calls this at each start; a flag in `ads` keeps the foreground listener single.
   */
  registerGameShowEvent(): void {
    this.ads.registerGameShowEvent();
  }

  /**
   * A filled `view.ads` marks the placements as made. An empty list counts too, so a view without
   * placements is not looked up again, while the interstitial draw runs on every call.
   */
  initAd(view: AdHostView): void {
    this.ads.initAd(view);
  }

  /**
   * "home<HomeView>" gives "HomeView": the brackets sit at 4 and 13, and the text from 5 up to 13
   * is taken. "home<>" or a name without brackets gives an empty string.
   */
  getViewClassName(view: { name: string }): string {
    return this.ads.getViewClassName(view);
  }

  getBannerAd(placement: AdView): HostAdObject | null {
    return this.adapter().getBannerAd(placement);
  }

  preloadCustomAd(): void {}

  // Shares.

  initShare(): void {
    this.share.init({ reports: (platform) => this.hosts.detects(platform) });
  }

  /**
   * Needs `platform` and the adapter's configuration data, so it has effect only after `initApi`
   * has set both. An empty image list leaves the menu untouched.
   */
  setShareData(): void {
    this.shares.setShareData();
  }

  /**
   * True means a message was handed to the adapter, not that the player finished sharing; false
   * means none could be drawn.
   */
  shareAppMsgRandom(withInviter = false): boolean {
    return this.shares.shareAppMsgRandom(withInviter);
  }

  shareAPPMsg(title: string, image: string, id: string, withInviter = false): void {
    this.adapter().share(title, image, id, withInviter);
  }

  /** The host's modal dialog (the failed-share prompt). */
  showModal(options: ModalOptions): void {
    this.adapter().showModal(options);
  }

  /** A handler for each return of the game to the foreground, as the host reports it. */
  registerOnShowHandler(handler: () => void): void {
    this.adapter().registerOnShowHandler(handler);
  }

  // Reports.

  reportEvent(name: string, fields?: Record<string, unknown>): void {
    this.reports.reportEvent(name, fields);
  }

  /** Operation, current show, strategy, ad unit, scene id, share value, reward value: on WeChat only. */
  reportShareBehavior(...report: Parameters<OrvApi['reportShareBehavior']>): void {
    this.reports.reportShareBehavior(...report);
  }

  reportShareEnter(first: unknown, second: unknown): void {
    this.reports.reportShareEnter(first, second);
  }

  putIntoReport(kind: string): void {
    this.adapter().putIntoReport(kind);
  }

  oppoLoadAndReport(kind: string, extra?: unknown): void {
    this.adapter().oppoLoadAndReport(kind, extra);
  }

  // Host features: storage, vibration, toasts, the Douyin side bar and screen recording, the game club button.

  setStorageSync(key: string, value: string): void {
    this.adapter().setStorageSync(key, value);
  }

  getStorageSync(key: string): string {
    return this.adapter().getStorageSync(key);
  }

  vibrateShort(kind = 1): void {
    // Without base data the setting counts as off, so nothing vibrates before the player's data is
    // there.
    if (this.vibrationOn()) this.adapter().vibrateShort(kind);
  }

  vibrateLong(): void {
    if (this.vibrationOn()) this.adapter().vibrateLong();
  }

  showTips(text: string): void {
    this.viewManage?.showTips(text);
  }

  /**
   * Answers on every platform: off Douyin the callback gets false at once. On Douyin a missing
   * callback is replaced by an empty function, so the adapter receives one in either case.
   */
  checkSidebar(callback?: (available: boolean) => void): void {
    if (this.isDouyin()) this.adapter().checkSidebar(callback ?? (() => {}));
    else callback?.(false);
  }

  navigateToSidebar(): void {
    if (this.isDouyin()) this.adapter().navigateToSidebar();
  }

  recordStart(duration: number, onStop?: () => void): void {
    if (this.isDouyin()) this.adapter().ttRecordStart(duration, onStop);
  }

  recordStop(): void {
    if (this.isDouyin()) this.adapter().ttRecordStop();
  }

  checkRecord(): boolean {
    return this.isDouyin() ? this.adapter().checkTtRecord() : false;
  }

  /**
   * Off Douyin nothing happens and the callback is not called, so callers should not wait for it
   * there.
   */
  shareVideo(callback: (shared: boolean) => void): void {
    if (this.isDouyin()) this.adapter().ttShareVideo(callback);
  }

  createGameClubButton(left: number, top: number, width: number, height: number, designWidth: number, designHeight: number): void {
    this.adapter().createGameClubButton(left, top, width, height, designWidth, designHeight);
  }

  hideGameClubButton(): void {
    this.adapter().hideGameClubButton();
  }

  getLunchInfoQuery(): unknown {
    return this.adapter().getLunchInfoQuery();
  }

  /** The adapter; before `init` an inert base adapter answers, so an early caller does not crash. */
  adapter(): OrvApi {
    // Tested first, so callers move from the inert adapter to the real one as soon as `initApi`
    // assigns it.
    if (this.orvApi) return this.orvApi;
    if (!this.inertApi) {
      console.warn('orvSdk used before init');
      this.inertApi = new OrvApi();
    }
    return this.inertApi;
  }

  private vibrationOn(): boolean {
    return playerData.getBaseData()?.getZD() === true;
  }

  private isDouyin(): boolean {
    return this.platform === orv_platform.douyin;
  }

  private wrap(callback?: ResultCallback | null): ResultCallback {
    // `eventCallback` is read when the result arrives, so a listener set after the request was
    // made still hears it.
    return (result: ResultRecord) => {
      this.eventCallback?.(result);
      callback?.(result);
    };
  }
}

/**
 * The shared instance: hosts must be registered on this object, since a second one would have its
 * own registry and adapter.
 */
export const orvSdk = new OrvSdk();
