import { game, native, random, scheduler } from '../../engine';
import { AdType } from '../../sdk/ads/AdType';
import { AdView } from '../../sdk/ads/AdView';
import type { HostAdObject } from '../../sdk/ads/HostAdObject';
import { HttpCode, resultRecord, type ResultCallback, type ResultRecord } from '../../framework/HttpCode';
import { __Route } from '../../sdk/api/__Route';
import type { AdPlayCallback } from '../../sdk/api/OrvApi';
import { orv_adPlayState } from '../../sdk/OrvEnums';
import { appLoginRecord } from './appLoginRecord';
import { AppShellApi } from './AppShellApi';
import { ConsentPrompt } from './ConsentPrompt';
import { JsFuncType } from './JsFuncType';
import { NativeFuncType } from './NativeFuncType';
import { shellField, shellObject } from './shellText';
import type { JsonRecord } from '../../framework/JsonRecord';

/** Seconds from a ready ad service to the first video preload. */
const PRELOAD_DELAY_S = 1;
/** Seconds from the game's own login reply to the login callback. */
const SELF_LOGIN_DELAY_S = 0.5;
const AD_SDK_FAILED = '广告sdk初始化失败';

/** A list of ad units as the shell takes it: their id texts, an absent list as an empty one. */
function unitIds(list: unknown): string[] {
  return Array.isArray(list) ? list.map(String) : [];
}

/**
 * The Android app inside its native shell: remote switches, privacy consent, the shell's or the
 * game's own sign-in, and rewarded videos, interstitials, banners and vibration over the native
 * bridge. Nothing but "v1/getConfig" leaves before the player has consented.
 */
export class AppXiaoMiApi extends AppShellApi {
  _isPrivacy = true;
  _isLogin = true;
  _isInterstitialShowing = false;
  _adViewId = 1;
  _adViewList = new Map<string, AdView>();
  /** "privacyAgreed" has gone to the shell: ad messages may follow. */
  private consentOut = false;
  /** A ready report came before consent: its preload follows consent. */
  private preloadAfterConsent = false;

  protected readonly loginKeys = ['uid', 'sessionId', 'nikename'] as const;

  constructor() {
    super();
    this.onNative();
  }

  override enterGame(viewManage: unknown, callback: ResultCallback): void {
    this.keepEntry(viewManage, callback);
    this.getConfig();
  }

  getConfig(): void {
    const body = { app_id: this.orvSdk!.app_id, version: this.orvSdk!.gameVersion };
    this.httpUtil!.request(__Route.getConfig, body, (reply) => {
      this._isPrivacy = true;
      this._isLogin = true;
      const conf = reply.status === HttpCode.OK ? (reply.data as JsonRecord | undefined)?.config?.game_data_conf : undefined;
      if (conf && typeof conf === 'object') {
        this._isPrivacy = !!conf.privacy;
        this._isLogin = !!conf.login;
      }
      if (this._isPrivacy) this.checkPrivacy();
      else this.privacyResult(false);
    });
  }

  checkPrivacy(): void {
    if (this.getPrivacy()) {
      this.privacyResult(false);
      return;
    }
    const answer = (agreed: boolean) => () => {
      this.setPrivacy(agreed);
      this.privacyResult(agreed);
    };
    if (!this.viewManage) {
      // Without a pop-up to ask in, consent counts as refused rather than leaving start-up waiting.
      console.error('app: no view manager for the consent pop-up; counted as refused');
      answer(false)();
      return;
    }
    new ConsentPrompt(this.viewManage, answer(true), answer(false)).open();
  }

  privacyResult(agreedNow: boolean): void {
    if (this._isPrivacy && !this.getPrivacy()) {
      game.end();
      return;
    }
    const report = agreedNow || (!this._isPrivacy && this._isLogin) ? '1' : '0';
    this.consentOut = true;
    this.sendToNative(NativeFuncType.privacyAgreed, JSON.stringify({ report, login: this._isLogin ? '1' : '0' }));
    if (this.preloadAfterConsent) this.preloadSoon('true');
    if (this._isLogin) {
      this.shellLoginGate.expect();
      return;
    }
    this.shellLoginGate.selfSignIn();
    this.appLogin(this.userData?.openID ?? null, null, null);
  }

  /** Everything but the consent answer waits for consent. */
  sendToNative(name: NativeFuncType, text: string): void {
    if (!this.consentOut && name !== NativeFuncType.privacyAgreed) {
      console.warn(`app: "${name}" held back before consent`);
      return;
    }
    native.send(name, text);
  }

  appLogin(uid: string | null, sessionId: string | null, nickname: string | null): void {
    this.sendLoginRecord(__Route.login, appLoginRecord(this.orvSdk!, sessionId, nickname, uid), (reply) => this.finishLogin(reply));
  }

  override showRewardedVideoAdById(_adId: string, callback: AdPlayCallback): void {
    if (!this.consentOut || this._initAdResult !== true) {
      console.error(AD_SDK_FAILED);
      callback(orv_adPlayState.error);
      return;
    }
    this.video.hold(callback);
    this.sendToNative(NativeFuncType.showVideoAd, 'show');
  }

  override showInterstitialAd(callback: ResultCallback): void {
    if (!this.consentOut) return;
    if (this._initAdResult !== true) {
      console.error(AD_SDK_FAILED);
      return;
    }
    if (this._isInterstitialShowing) return;
    this._isInterstitialShowing = true;
    this.interstitialAdCallback = callback;
    this.sendToNative(NativeFuncType.showInterstitialAd, 'show');
  }

  override showBanner(placement: AdView): void {
    if (!placement.adObject) this.getBannerAd(placement);
  }

  /** Asks the shell for a banner under a new key; the banner comes with its answer, so nothing is returned. */
  override getBannerAd(placement: AdView): HostAdObject | null {
    if (!this.consentOut) return null;
    // One waiting request per placement: a refresh drops the older key, whose late answer is then ignored.
    for (const [key, waiting] of this._adViewList) if (waiting === placement) this._adViewList.delete(key);
    const key = String(this._adViewId++);
    this._adViewList.set(key, placement);
    this.sendToNative(
      NativeFuncType.getBannerAd,
      JSON.stringify({ adViewKey: key, width: placement.style.width, bottom: placement.style.bottom }),
    );
    return null;
  }

  getBannerAdCallBack(text: string): void {
    const answer = shellObject(text);
    const key = answer ? shellField(answer, 'adViewKey') : null;
    const placement = key === null ? undefined : this._adViewList.get(key);
    if (!answer || !placement) {
      console.warn('app: a banner answer without a waiting request is ignored');
      return;
    }
    this._adViewList.delete(key!);
    const index = shellField(answer, 'bannerIndex');
    if (index === null || index === '-1') {
      placement.adObject = null;
      return;
    }
    placement.adObject = this.shellBanner(index, placement);
    // A placement whose view went meanwhile keeps the banner until it shows again.
    if (placement.isShow) placement.show();
  }

  override getAdConfigByName(viewName: string): AdView[] {
    const config = this.configData;
    const entries = config?.ad_config?.banner;
    if (!Array.isArray(entries)) return [];
    const entry = entries.find((candidate) => candidate?.page === viewName);
    if (!entry || !entry.probability || !(entry.probability >= 1 + Math.floor(random() * 99))) return [];
    const units = config?.adv_unit_conf?.banner;
    if (!Array.isArray(units) || units.length === 0) return [];
    const unit = String(units[Math.floor(random() * units.length)]);
    const placement = new AdView(AdType.banner, unit, { width: entry.width, bottom: entry.bottom });
    placement.banner_force_time = config?.adv_interval?.banner_force_time;
    return [placement];
  }

  protected receive(name: string, text: string): void {
    switch (name) {
      case JsFuncType.login:
        // The text carries the shell's session: its length only, never the text.
        console.log(`app: "login" of ${text.length} characters`);
        this.shellLoginGate.arrive(text);
        return;
      case JsFuncType.initAdResult:
        this._initAdResult = text === 'true';
        if (!this._initAdResult) return;
        if (this.consentOut) this.preloadSoon(text);
        else this.preloadAfterConsent = true;
        return;
      case JsFuncType.showVideoAdCallBack:
        this.videoAnswered(text);
        return;
      case JsFuncType.showInterstitialAdCallBack:
        this.interstitialAnswered(text);
        return;
      case JsFuncType.getBannerAdCallBack:
        this.getBannerAdCallBack(text);
        return;
      default:
        this.showTestTips(text);
    }
  }

  /** A failed sign-in ends as a backend reply does. */
  protected loginFailed(reply: ResultRecord): void {
    this.finishLogin(reply);
  }

  private finishLogin(reply: ResultRecord): void {
    const units = this.configData?.adv_unit_conf;
    if (units)
      this.sendToNative(
        NativeFuncType.setAdId,
        JSON.stringify({ video: unitIds(units.rewarded_video), screen: unitIds(units.screen), banner: unitIds(units.banner) }),
      );
    const callback = this._loginCallback;
    if (this._isLogin) callback?.(reply);
    else scheduler.after(SELF_LOGIN_DELAY_S, () => callback?.(reply));
  }

  private preloadSoon(text: string): void {
    this.preloadAfterConsent = false;
    scheduler.after(PRELOAD_DELAY_S, () => this.sendToNative(NativeFuncType.preLoadVideoAd, text));
  }

  private videoAnswered(text: string): void {
    const callback = this.video.take();
    if (!callback) return;
    callback(
      text === 'true' ? orv_adPlayState.success : text === 'adClose' || text === 'adSkipped' ? orv_adPlayState.fail : orv_adPlayState.error,
    );
    this.sendToNative(NativeFuncType.preLoadVideoAd, text);
  }

  private interstitialAnswered(text: string): void {
    this._isInterstitialShowing = text === 'open';
    const record =
      text === 'open'
        ? resultRecord(HttpCode.Open, 'show插屏广告成功')
        : resultRecord(HttpCode.Close, text === 'close' ? '用户关闭了插屏广告' : text);
    this.interstitialAdCallback?.(record);
  }

  private shellBanner(index: string, placement: AdView): HostAdObject {
    return {
      show: () =>
        this.sendToNative(
          NativeFuncType.showBannerAd,
          JSON.stringify({ bannerIndex: index, width: placement.style.width, bottom: placement.style.bottom }),
        ),
      hide: () => this.sendToNative(NativeFuncType.hideBannerAd, index),
      destroy: () => {},
    };
  }
}
