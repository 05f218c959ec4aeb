import type { HostAdObject } from '../../sdk/ads/HostAdObject';
import type { ResultCallback } from '../../framework/HttpCode';
import type { LoginRecord } from '../../sdk/api/LoginRecord';
import { __Route } from '../../sdk/api/__Route';
import type { RewardShowType } from '../../sdk/OrvEnums';
import { checkScope } from '../shared/checkScope';
import { HostCalls, hostMessage } from '../shared/HostCalls';
import { HOST_WAITS, type HostWaits } from '../shared/hostWaits';
import { loginRecordFrom, type HostFacts, type LaunchFacts } from '../shared/loginRecordFrom';
import { RewardedVideoApi } from '../shared/RewardedVideoApi';
import type { HostRewardedVideo } from '../shared/RewardedVideoSlot';
import type { RewardCaps } from '../shared/rewardShowDecision';
import { saveRecordCaps } from '../shared/saveRecordCaps';
import { storedText, vibrationType } from '../shared/hostShapes';
import { showHostModal } from '../shared/showHostModal';
import type { AlipayHost, AlipayInterstitialAd } from './AlipayHost';
import { AlipayInterstitial } from './AlipayInterstitial';

/**
 * The adapter of the Alipay mini-game host: sign-in with an auth code, WeChat's rewarded-video life
 * and share-or-video decision on the host's calls, an interstitial made for each show, the share
 * panel and the host's storage records. Its shares are never judged, so its reward buttons always
 * offer the video. It makes no banners or custom ads and sends no analytics.
 */
export class AliPayGameApi extends RewardedVideoApi {
  interstitialAd: AlipayInterstitialAd | null = null;
  // The banner and custom-ad fields of the adapter's data model; this host makes neither, so they keep their start values.
  bannerIndex = 0;
  bannerHeight = 110;
  bannerAds: HostAdObject[] = [];
  customAdMap = new Map<string, HostAdObject>();
  private readonly interstitial: AlipayInterstitial;

  constructor(
    private readonly host: AlipayHost,
    private readonly waits: HostWaits = HOST_WAITS,
    caps: RewardCaps = saveRecordCaps,
  ) {
    const video = {
      create: (unit: string): HostRewardedVideo => host.createRewardedAd!({ adUnitId: unit }),
      closeWithoutRecordIsWatched: true,
      showTimeoutS: waits.videoShowS,
    };
    super(new HostCalls('my'), { video, caps: () => caps, offers: { offersShares: false, decidesAfterManualLoad: true } });
    this.interstitial = new AlipayInterstitial(this, host, this.calls);
  }

  // Sign-in.

  /** The auth code signs in; without one the sign-in still goes, with an empty code. */
  override login(callback: ResultCallback): void {
    const start = (success: (value: { authCode?: string }) => void, fail: (err: unknown) => void) =>
      this.host.getAuthCode!({ scopes: 'auth_base', success, fail });
    this.calls.ask<{ authCode?: string }>('getAuthCode', this.waits.loginS, start, (outcome) => {
      const code = outcome.ok ? outcome.value?.authCode : undefined;
      if (!code) {
        console.log('my.getAuthCode 调用失败', outcome.ok ? '' : outcome.message);
        return this.wxLogin('', callback);
      }
      // The code itself is never written.
      console.warn('_authCode_');
      const url = this.httpUtil!.getUrl();
      // The sign-in goes on once the base address has answered, or failed to.
      const start = (success: (reply: { status?: number }) => void, fail: (err: unknown) => void) =>
        this.host.request({ url, data: { authCode: code }, success, fail });
      this.calls.ask<{ status?: number }>('request', this.waits.loginS, start, (answer) => {
        if (answer.ok) console.log('getAuthCode', answer.value?.status);
        else console.log('getAuthCode fail', answer.error ?? answer.message);
        this.wxLogin(code, callback);
      });
    });
  }

  wxLogin(code: string, callback: ResultCallback): void {
    this.sendLoginRecord(__Route.login, this.loginRecord(code), callback);
  }

  // Rewarded videos.

  /** A held object of the same unit is handed back unchanged; one of another unit is destroyed first. */
  override createRewardedVideoAd(unit: string, loadCallback: ResultCallback | null = null, _multiton = false): HostRewardedVideo | null {
    const slot = this.offers.slot;
    if (slot.ad && slot.unit === unit) return slot.ad;
    return slot.create(unit, loadCallback);
  }

  /** Not offered on this host: it never answers. */
  override preloadRewardedVideoAd(_callback: ResultCallback): void {}

  // The interstitial, shown by its own load.

  override preloadInterstitialAd(callback: ResultCallback): void {
    this.interstitial.preloadInterstitialAd(callback);
  }

  createInterstitialAd(unit: string, showOnLoad = false): AlipayInterstitialAd | null {
    return this.interstitial.createInterstitialAd(unit, showOnLoad);
  }

  override showInterstitialAd(callback: ResultCallback): void {
    this.interstitial.showInterstitialAd(callback);
  }

  // Vibration and authorisation.

  override vibrateShort(kind = 1): void {
    this.calls.run('vibrateShort', () =>
      this.host.vibrateShort!({ type: vibrationType(kind), fail: (err) => console.log('vibrateShort fail', hostMessage(err)) }),
    );
  }

  override vibrateLong(): void {
    this.calls.run('vibrateLong', () => this.host.vibrateLong!({ fail: (err) => console.log('vibrateLong fail', hostMessage(err)) }));
  }

  override getAuth(callback: ResultCallback): void {
    this.checkAuthByScope('scope.userInfo', callback);
  }

  override checkAuthByScope(scope: string, callback: ResultCallback): void {
    checkScope(this.calls, this.waits.authorisationS, (success, fail) => this.host.getSetting({ success, fail }), scope, callback);
  }

  /** Not offered on this host: it never answers. */
  override getAuthByScope(_scope: string, _callback: ResultCallback): void {}

  /** Not offered on this host: it never answers. */
  override uploadUserStorage(_key: string, _value: string, _callback?: ResultCallback | null): void {}

  // Share, storage and the share-or-video decision.

  /** The plain share panel, whatever the message; nothing judges it. */
  override share(): void {
    if (this.calls.value('canIUse', () => this.host.canIUse('showSharePanel'), false))
      this.calls.run('showSharePanel', () => this.host.showSharePanel!({}));
    else console.error('不支持showSharePanel');
  }

  override setStorageSync(key: string, value: string): void {
    const result = this.calls.value('setStorageSync', () => this.host.setStorageSync({ key, data: value }), undefined);
    console.log('setStorageSync', key, result?.success);
    if (result?.success) console.log('执行成功');
  }

  /** A read the host reports as failed gives no value: the key counts as absent. */
  override getStorageSync(key: string): string {
    const result = this.calls.value('getStorageSync', () => this.host.getStorageSync({ key }), undefined);
    // Only whether it succeeded: a stored value may be private.
    console.log('getStorageSync', key, result?.success);
    if (!result?.success) return '';
    console.log('执行成功');
    return storedText(result.data);
  }

  isNotRewardVideoAd(unit: string): void {
    this.offers.isNotRewardVideoAd(unit);
  }

  onLoadChangeAdType(hostArgs: readonly unknown[], unit: string): void {
    this.offers.onLoadChangeAdType(hostArgs, unit);
  }

  override preloadNextRewardAdType(adId = 'default', callback?: () => void, force = false): void {
    this.offers.preloadNextRewardAdType(adId, callback, force);
  }

  override getAdShowType(adId: string, _report = false): RewardShowType {
    return this.offers.getAdShowType(adId);
  }

  // The launch query, the modal, the share menu and the show event.

  override getLunchInfoQuery(): Record<string, unknown> | undefined {
    return this.launchOptions().query;
  }

  override showModal(options: Record<string, unknown>): void {
    showHostModal(this.calls, options, (modal) =>
      this.host.showModal({
        title: modal.title,
        content: modal.content,
        success: (answer) => modal.success?.({ confirm: answer.confirm, cancel: !answer.confirm }),
        fail: (err) => modal.fail?.(err),
      }),
    );
  }

  override setShareData(): void {
    const message = () => ({
      title: 'Ossary',
      desc: '这个小游戏真好玩',
      success: () => console.log('分享成功'),
      fail: (err: unknown) => console.log('分享失败', hostMessage(err)),
    });
    this.calls.run('onShareAppMessage', () => this.host.onShareAppMessage!(message));
  }

  override registerOnShowHandler(handler: () => void): void {
    this.calls.run('onShow', () => this.host.onShow!(() => handler()));
  }

  private launchOptions(): LaunchFacts {
    return this.calls.value<LaunchFacts>('getLaunchOptionsSync', () => (this.host.getLaunchOptionsSync() ?? {}) as LaunchFacts, {});
  }

  protected loginRecord(param1: string): LoginRecord {
    const launch = this.launchOptions();
    const system = this.calls.value<HostFacts>('getSystemInfoSync', () => this.host.getSystemInfoSync() ?? {}, {});
    return loginRecordFrom(this.orvSdk!, param1, launch, system, launch.referrerInfo?.appId);
  }
}
