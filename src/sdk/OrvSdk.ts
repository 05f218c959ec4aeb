/*
 * Gives game code one object through which it reaches whichever host platform is running. `init`
 * loads the `orvsdk` JSON asset, asks the host registry for the running host, creates that host's
 * adapter and starts it; later calls go to the adapter through `api()`. Around the plain
 * forwarding it adds shared steps: rewarded videos pause music and hide ads, interstitials are
 * drawn by page name, and some results also reach a common event listener. Hosts must be
 * registered before `init`, since the adapter is chosen there. Login, sharing and reporting read
 * the platform, config and user data that this start-up leaves behind.
 */
import { BANNER_PLACEMENT } from '../framework/AdPlacement';
import type { AdHost, AdHostView } from '../framework/AdHost';
import type { AdView, BannerSource } from './AdView';
import type { HostAdObject } from './HostAdObject';
import { drawOne } from './drawOne';
import { HostRegistry, type HostAdapter } from './HostRegistry';
import { HttpCode, ResultCallback, ResultRecord, resultRecord } from './HttpCode';
import { drawInterstitial } from './interstitialDraw';
import type { IdentityRecord } from './LoginRecord';
import { AdPlayCallback, OrvApi } from './OrvApi';
import { orv_adPlayState, orv_platform, orv_recordType, orv_sdkStatus, RewardShowType } from './OrvEnums';
import type { ModalOptions } from './ModalOptions';
import { sdkSettings } from './SdkSettings';
import type { ShareImage } from './ShareImage';
import { Share } from './Share';
import { assets, Game, game, JsonFile, random } from '../engine';
import { audioManage } from '../framework/AudioManage';
import type { KeepStore } from '../framework/Keep';
import { playerData } from '../framework/PlayerData';

/** What the facade needs of the one view manager. */
export interface SdkViewManage {
  /**
   * Covers the screen while a rewarded video is being fetched and played; `closeShortLoad` takes
   * the cover away once the video has answered.
   */
  openShortLoad(): void;
  closeShortLoad(): void;
  /**
   * The counterpart of `closeAllAd`: it runs after a rewarded video has answered or an
   * interstitial has reported `Close`.
   */
  flushAd(): void;
  closeAllAd(): void;
  showTips(text: string): void;
}

export const CONFIG_MISSING = '初始化失败,默认配置文件错误';

/** The one door from game code to the host platform. */
export class OrvSdk implements AdHost, BannerSource, KeepStore {
  /** Filled at start-up by `src/platforms/`, before `init`. */
  readonly hosts = new HostRegistry();

  /**
   * Must run before `init`; with an empty registry `initApi` falls back to the base adapter on the
   * `dev` platform.
   */
  registerHost(platform: orv_platform, host: HostAdapter): void {
    this.hosts.register(platform, host);
  }

  private _version = 'v1.0.1';
  /**
   * Stands until `init` reads a `version` from the asset; an asset without one leaves this value
   * in place.
   */
  private _gameVersion = 'v1.0.0';
  platform: orv_platform = orv_platform.dev;
  /**
   * Null until the asset is read, and also when the asset has no `app_id`. A numeric id in the
   * JSON is turned into a string.
   */
  app_id: string | null = null;
  /** Backend stage; a setting, so a development run never reaches a production address. */
  status: orv_sdkStatus = sdkSettings.status;
  /**
   * Null until `initApi` has run. Methods that need an adapter go through `api()`, which supplies
   * a stand-by, while `getConfigData` and `getUserData` answer null instead.
   */
  orvApi: OrvApi | null = null;
  /**
   * Gates `reportEvent` alone; share behaviour reports and `putIntoReport` go to the adapter
   * whatever this says.
   */
  isReport = true;
  isDebug = false;
  /**
   * Hears each result that passes through `wrap`, before the caller's own callback does.
   */
  eventCallback: ResultCallback | null = null;
  viewManage: SdkViewManage | null = null;
  /**
   * The score is handed over as a function, so it is read at the moment of asking; it yields
   * undefined while no save record exists.
   */
  readonly share: Share = new Share(this, () => playerData.getBaseData()?._baseData.shareScore);
  recordType: orv_recordType = orv_recordType.recordable;
  private showListenerAdded = false;
  private inertApi: OrvApi | null = null;

  /**
   * Answers exactly one of two ways per load: `Not_Found` when the asset is missing or is not a
   * JSON object, in which case no adapter is created, or `OK` after the adapter has been started.
   */
  init(viewManage: SdkViewManage | null, callback: ResultCallback): void {
    this.viewManage = viewManage;
    this.loadConfigAsset((err, json) => {
      if (err || !json || typeof json !== 'object' || Array.isArray(json)) {
        console.error('初始化失败,assets/resources/orvsdk.json文件缺失', err ?? 'not a JSON record');
        callback(resultRecord(HttpCode.Not_Found, CONFIG_MISSING));
        return;
      }
      const asset = json as Record<string, any>;
      // Set before `initApi`, because the adapter is given this facade in its own `init` and may
      // read the id from it.
      this.app_id = asset.app_id == null ? null : String(asset.app_id);
      if (asset.version != null) this._gameVersion = String(asset.version);
      this.initApi(asset.config && typeof asset.config === 'object' ? asset.config : null);
      // Has to follow `initApi`: earlier, `api()` would hand the report settings to the inert
      // adapter, which is then dropped.
      this.initReport(asset);
      console.log('orvsdk version : ', this.version);
      console.log('game version : ', this.gameVersion);
      console.log('server status: ', this.status);
      callback(resultRecord(HttpCode.OK, '初始化成功'));
    });
  }

  initReport(asset: Record<string, any>): void {
    this.api().initReport(asset.report ?? '', asset.uMengAppid ?? '');
  }

  /**
   * Replaces the adapter and the platform together, so that the checks on `platform` agree with
   * the adapter that receives the calls.
   */
  initApi(config: Record<string, any> | null): void {
    const running = this.hosts.running();
    if (running) {
      this.platform = running.platform;
      this.orvApi = running.host.create();
      running.host.keepScreenOn?.();
    } else {
      console.error('no host adapter is registered: start-up registers the platforms before the facade starts');
      this.platform = orv_platform.dev;
      this.orvApi = new OrvApi();
    }
    // The adapter gets the facade and config before its HTTP side starts. The share menu comes
    // afterwards because `setShareData` reads the config back from the adapter.
    this.orvApi.init(this, config);
    this.orvApi.initHttp();
    this.setShareData();
    this.registerGameShowEvent();
  }

  /**
   * Stores the stage first, then runs the adapter's HTTP set-up again, so that a change made after
   * `init` can take effect.
   */
  setStatus(status: orv_sdkStatus): void {
    this.status = status;
    this.api().initHttp();
  }

  initShare(): void {
    // Share asks the registry which host it is on, not the `platform` field, through this
    // function.
    this.share.init({ reports: (platform) => this.hostIs(platform) });
  }

  setEventListener(callback: ResultCallback | null): void {
    this.eventCallback = callback;
  }

  get version(): string {
    return this._version;
  }

  get gameVersion(): string {
    return this._gameVersion;
  }

  /**
   * The two app platforms enter through `enterGame`. Elsewhere a stored token is checked first,
   * and a fresh login runs when there is no token or the check does not answer `OK`. The caller
   * therefore sees either the successful check or the login reply.
   */
  login(callback: ResultCallback): void {
    const api = this.api();
    if (this.platform === orv_platform.appVIVO || this.platform === orv_platform.appXiaoMi) {
      api.enterGame(this.viewManage, callback);
      return;
    }
    const freshLogin = () =>
      api.login((reply) => {
        callback(reply);
        // The share menu is set up again after the caller has had the reply, from the config as it
        // stands then.
        this.setShareData();
      });
    if (!api.hasToken()) {
      freshLogin();
      return;
    }
    // A failed check is not passed on; the login that follows gives the caller its answer.
    api.check((reply) => {
      if (reply.status === HttpCode.OK) callback(reply);
      else freshLogin();
    });
  }

  logout(): void {
    console.log('orvsdk logout');
  }

  getConfigData(): Record<string, any> | null {
    return this.orvApi?.configData ?? null;
  }

  getUserData(): IdentityRecord | null {
    return this.orvApi?.userData ?? null;
  }

  saveGameData(key: string, value: string, callback?: ResultCallback | null, immediate = false): void {
    this.api().saveData(key, value, this.wrap(callback), immediate);
  }

  getGameData(keys: string[]) {
    return this.api().getGameData(keys);
  }

  getAuth(callback: ResultCallback): void {
    this.api().getAuth(callback);
  }

  /**
   * `node` moves to the front for the adapter. It is where a host button may be placed when
   * consent is needed: `WxAuth` passes its `authNode` and then looks for a button in a result with
   * status `Auth`.
   */
  updateScore(key: string, score: number, callback: ResultCallback, node?: unknown): void {
    this.api().updateScore(node, key, score, this.wrap(callback));
  }

  updateScore1(key: string, score: number, callback: ResultCallback): void {
    this.api().updateScore1(key, score, this.wrap(callback));
  }

  /**
   * Asks the registry rather than comparing `platform`, so the answer does not depend on `initApi`
   * having set that field.
   */
  isWxGame(): boolean {
    return this.hosts.isWeChat();
  }

  checkAuthScope(scope: string, callback: ResultCallback): void {
    this.api().checkAuthByScope(scope, callback);
  }

  getAuthByScope(scope: string, callback: ResultCallback): void {
    this.api().getAuthByScope(scope, callback);
  }

  updateCloudStorage(key: string, value: string, callback: ResultCallback | null = null): void {
    this.api().uploadUserStorage(key, value, callback);
  }

  /** Switches the host's share menu on with one random share message, where the host has one. */
  setShareData(): void {
    const host = this.hosts.get(this.platform);
    if (!host?.showShareMenu) return;
    const list = this.getConfigData()?.sdk_share_img;
    if (!Array.isArray(list) || list.length === 0) return;
    console.log('configData.sdk_share_img : ', list);
    // The empty list was turned away above, which is what lets the result be taken as present.
    const entry = drawOne<ShareImage>(list, random)!;
    console.log('shareData : ', entry);
    host.showShareMenu(entry);
  }

  /**
   * Away from Douyin the callback gets false at once, before this method returns. On Douyin an
   * empty function replaces a missing callback, so the adapter can call it without a check.
   */
  checkSidebar(callback?: (available: boolean) => void): void {
    if (this.isDouyin()) this.api().checkSidebar(callback ?? (() => {}));
    else callback?.(false);
  }

  navigateToSidebar(): void {
    if (this.isDouyin()) this.api().navigateToSidebar();
  }

  /**
   * Does nothing on other platforms, where `onStop` is not called either.
   */
  recordStart(duration: number, onStop?: () => void): void {
    if (this.isDouyin()) this.api().ttRecordStart(duration, onStop);
  }

  recordStop(): void {
    if (this.isDouyin()) this.api().ttRecordStop();
  }

  checkRecord(): boolean {
    return this.isDouyin() ? this.api().checkTtRecord() : false;
  }

  /**
   * The callback runs only if the Douyin adapter calls it; on other platforms there is no answer
   * at all, so a caller must not wait for one.
   */
  shareVideo(callback: (shared: boolean) => void): void {
    if (this.isDouyin()) this.api().ttShareVideo(callback);
  }

  isKSGame(): boolean {
    return this.hostIs(orv_platform.ks);
  }

  getRankTop(key: string, type: number, count: number, callback: ResultCallback): void {
    this.api().getRankTop(key, type, count, this.wrap(callback));
  }

  updateDistrict(province: string, city: string, callback: ResultCallback): void {
    this.api().updateDistrict(province, city, this.wrap(callback));
  }

  getProvinceRank(key: string, callback: ResultCallback): void {
    this.api().getProvinceRank(key, this.wrap(callback));
  }

  getProvinceCountRank(key: string, callback: ResultCallback): void {
    this.api().getProvinceCountRank(key, this.wrap(callback));
  }

  preloadRewardedVideoAd(callback: ResultCallback): void {
    this.api().preloadRewardedVideoAd(callback);
  }

  /** A rewarded video without cover, toasts or interstitial. */
  showRewardedVideoAd(callback: AdPlayCallback): void {
    // The flag is taken before the video and reused in the final report, so that both reports of
    // one video agree even if the save record changes meanwhile.
    const isNewUser = this.beginRewardedVideo();
    this.api().showRewardedVideoAd(
      this.onceState((state) => {
        this.reportRewardStatus(state, isNewUser);
        callback(state);
        this.viewManage?.flushAd();
        audioManage.resume();
      }),
    );
  }

  /** The rewarded-video protocol: cover, ads hidden and music paused while the video runs. */
  showRewardedVideoAdById(adId = 'default', onSuccess?: () => void, onFailure?: () => void): void {
    console.log('video~ open loading~');
    // The cover goes up first, ahead of hiding the ads and pausing the music.
    this.viewManage?.openShortLoad();
    const isNewUser = this.beginRewardedVideo();
    this.api().showRewardedVideoAdById(
      adId,
      this.onceState((state) => {
        // Reported before the game's handlers run, so the report of the outcome precedes whatever
        // the reward sets off.
        this.reportRewardStatus(state, isNewUser);
        if (state === orv_adPlayState.success) {
          // On success the cover is gone before the reward handler runs, so anything that handler
          // opens is not hidden by it. On failure the order is tip, handler, cover.
          this.viewManage?.closeShortLoad();
          onSuccess?.();
        } else {
          this.showTips(state === orv_adPlayState.fail ? '观看完整视频，才能领取奖励' : '视频拉取失败，请稍后重试');
          onFailure?.();
          this.viewManage?.closeShortLoad();
        }
        // Undoes `beginRewardedVideo` for each outcome: the ads return and the music resumes,
        // whether the video was watched, closed or failed.
        this.viewManage?.flushAd();
        audioManage.resume();
        // The draw for this page name also takes place after an unsuccessful video.
        this.showInterstitialAdByCfg('VideoAdEnd');
      }),
    );
  }

  preloadInterstitialAd(callback: ResultCallback): void {
    this.api().preloadInterstitialAd(callback);
  }

  /**
   * Other ads are hidden while the interstitial is open and return when it closes. Records with
   * another status change nothing here and are only passed on.
   */
  showInterstitialAd(callback?: ResultCallback): void {
    this.api().showInterstitialAd((record) => {
      if (record.status === HttpCode.Open) this.viewManage?.closeAllAd();
      else if (record.status === HttpCode.Close) this.viewManage?.flushAd();
      callback?.(record);
    });
  }

  showInterstitialAdByPara(_level: number, _place: string): void {}

  /**
   * `page` is a view's class name or one of the fixed names `VideoAdEnd` and `BackFront`; the
   * config and a random draw decide whether an interstitial is shown.
   */
  showInterstitialAdByCfg(page: string): void {
    if (drawInterstitial(this.getConfigData(), page, random)) this.showInterstitialAd(() => {});
  }

  reportEvent(name: string, fields?: Record<string, unknown>): void {
    if (this.isReport) this.api().reportEvent(name, fields);
  }

  vibrateShort(kind = 1): void {
    if (this.vibrationOn()) this.api().vibrateShort(kind);
  }

  vibrateLong(): void {
    if (this.vibrationOn()) this.api().vibrateLong();
  }

  /** Shares one random message of `sdk_share_img`; answers whether one went to the host. */
  shareAppMsgRandom(withInviter = false): boolean {
    // A missing config, a missing list and an empty list all end in no entry and the answer false,
    // so the caller knows that nothing was sent.
    const entry = drawOne<ShareImage>(this.getConfigData()?.sdk_share_img, random);
    if (!entry) return false;
    this.shareAPPMsg(entry.title, entry.images, String(entry.id), withInviter);
    return true;
  }

  setStorageSync(key: string, value: string): void {
    this.api().setStorageSync(key, value);
  }

  getStorageSync(key: string): string {
    return this.api().getStorageSync(key);
  }

  shareAPPMsg(title: string, image: string, id: string, withInviter = false): void {
    this.api().share(title, image, id, withInviter);
  }

  /** The host's modal dialog (the failed-share prompt). */
  showModal(options: ModalOptions): void {
    this.api().showModal(options);
  }

  /** A handler for each return of the game to the foreground, as the host reports it. */
  registerOnShowHandler(handler: () => void): void {
    this.api().registerOnShowHandler(handler);
  }

  preloadCustomAd(): void {}

  /** The placements of a view, drawn on its first show; every show may bring an interstitial. */
  initAd(view: AdHostView): void {
    // The class name serves twice: it selects the placements and is also the page name for the
    // interstitial draw.
    const name = this.getViewClassName(view);
    // `view.ads` doubles as the mark that the view was set up. An empty array is truthy, so a view
    // without placements is not looked up again on its next show.
    if (!view.ads) {
      const api = this.api();
      const placements = api.getAdConfigByName(name);
      view.ads = placements;
      for (const placement of placements) {
        if (placement.type === BANNER_PLACEMENT) api.showBanner(placement);
        else api.showCustomAd(placement);
      }
    }
    this.showInterstitialAdByCfg(name);
  }

  /** The class name in a component name of the form "node<ClassName>", else empty. */
  getViewClassName(view: { name: string }): string {
    const name = view.name ?? '';
    // For "shop<ShopView>" the brackets are at 4 and 13, and the text from 5 up to 13 is
    // "ShopView". For "shop<>" they are adjacent, so the result is empty.
    const open = name.indexOf('<');
    const close = name.indexOf('>');
    if (open < 0 || close <= open + 1) return '';
    return name.substring(open + 1, close);
  }

  getBannerAd(placement: AdView): HostAdObject | null {
    return this.api().getBannerAd(placement);
  }

  showTips(text: string): void {
    this.viewManage?.showTips(text);
  }

  getAdShowType(adId: string, report = false): RewardShowType | null {
    return this.api().getAdShowType(adId, report);
  }

  preloadNextRewardAdType(adId = 'default', callback?: () => void, force = false): void {
    this.api().preloadNextRewardAdType(adId, callback, force);
  }

  reportShareBehavior(
    operation: number,
    currentShow: number,
    strategy: number,
    adunit: string,
    sceneID: string,
    shareValue: number,
    rewardValue: number,
  ): void {
    // Share behaviour is reported on WeChat only; elsewhere the call ends here without reaching
    // the adapter.
    if (this.platform !== orv_platform.wx) return;
    this.api().reportShareBehavior(operation, currentShow, strategy, adunit, sceneID, shareValue, rewardValue);
  }

  reportShareEnter(first: unknown, second: unknown): void {
    if (this.platform === orv_platform.wx) this.api().reportShareEnter(first, second);
  }

  getAdunitString(adId: string): string | undefined {
    // Undefined when there is no config yet, no `reward_ad_config`, or no entry for this id.
    return this.getConfigData()?.reward_ad_config?.[adId];
  }

  createGameClubButton(left: number, top: number, width: number, height: number, designWidth: number, designHeight: number): void {
    this.api().createGameClubButton(left, top, width, height, designWidth, designHeight);
  }

  hideGameClubButton(): void {
    this.api().hideGameClubButton();
  }

  getLunchInfoQuery(): unknown {
    return this.api().getLunchInfoQuery();
  }

  putIntoReport(kind: string): void {
    this.api().putIntoReport(kind);
  }

  registerGameShowEvent(): void {
    // `initApi` may run more than once; a second listener would draw two interstitials for each
    // return to the foreground.
    if (this.showListenerAdded) return;
    this.showListenerAdded = true;
    game.on(Game.EVENT_SHOW, () => {
      console.log('游戏切换到前台');
      this.showInterstitialAdByCfg('BackFront');
    });
  }

  oppoLoadAndReport(kind: string, extra?: unknown): void {
    this.api().oppoLoadAndReport(kind, extra);
  }

  /** Steps shared by both rewarded-video paths before the adapter plays: ads hidden, music paused, first report. */
  private beginRewardedVideo(): number {
    this.viewManage?.closeAllAd();
    audioManage.pause();
    // Without a loaded save record the player counts as not new.
    const isNewUser = playerData.getBaseData()?.is_new_user ?? 0;
    // `reward_status` 1 marks the start of a video; `reportRewardStatus` later sends 0, -1 or -2
    // for its end.
    this.reportEvent('show_reward', { reward_status: 1, is_new_user: isNewUser });
    return isNewUser;
  }

  private vibrationOn(): boolean {
    // The strict comparison also covers a missing save record: undefined is not true, so nothing
    // vibrates.
    return playerData.getBaseData()?.getZD() === true;
  }

  /**
   * Turns a missing bundle, a load error and an asset without JSON into one callback form; `init`
   * treats a null `json` like an error.
   */
  private loadConfigAsset(done: (err: Error | null, json: unknown) => void): void {
    const resources = assets.resources;
    if (!resources) {
      done(new Error('no resources bundle'), null);
      return;
    }
    resources.load('orvsdk', JsonFile, (err, asset) => done(err, asset?.json ?? null));
  }

  private reportRewardStatus(state: orv_adPlayState, isNewUser: number): void {
    // Reported values differ from the enum: `success` (0) stays 0, `fail` (1) becomes -1 and
    // `error` (2) becomes -2.
    const status = state === orv_adPlayState.success ? 0 : state === orv_adPlayState.fail ? -1 : -2;
    this.reportEvent('show_reward', { reward_status: status, is_new_user: isNewUser });
  }

  /** An adapter answering a second time must not hand out a second reward. */
  private onceState(handler: AdPlayCallback): AdPlayCallback {
    // Each call of `onceState` has its own flag, so one video's answer does not block the next
    // video.
    let answered = false;
    return (state) => {
      if (answered) {
        console.warn('rewarded video answered twice; ignored');
        return;
      }
      // Set before the handler runs, so an answer arriving from inside the handler is ignored as
      // well.
      answered = true;
      handler(state);
    };
  }

  /**
   * The listener is looked up when the result arrives, not when the request starts, so one set in
   * between still hears it.
   */
  private wrap(callback?: ResultCallback | null): ResultCallback {
    return (result: ResultRecord) => {
      this.eventCallback?.(result);
      callback?.(result);
    };
  }

  private hostIs(platform: orv_platform): boolean {
    return this.hosts.detects(platform);
  }

  /**
   * Follows the `platform` field, so it is false until `initApi` has chosen the Douyin adapter.
   */
  private isDouyin(): boolean {
    return this.platform === orv_platform.douyin;
  }

  /** The adapter; before `init` an inert base adapter answers, so an early caller does not crash. */
  private api(): OrvApi {
    if (this.orvApi) return this.orvApi;
    // Created once and kept, so the warning appears only on the first early call. It is never
    // initialised, and `orvApi` takes its place as soon as it is set.
    if (!this.inertApi) {
      console.warn('orvSdk used before init');
      this.inertApi = new OrvApi();
    }
    return this.inertApi;
  }
}

/**
 * Shared by all importers. Creating it contacts no host; that begins with `init`.
 */
export const orvSdk = new OrvSdk();
