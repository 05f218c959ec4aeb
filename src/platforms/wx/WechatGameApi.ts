/*
 * Turns the SDK's platform calls into calls on the WeChat host object given to the constructor.
 * Most of those go through the shared `calls` helper under the host function's name, and the ones
 * that return a value also name a fallback. Sign-in runs from login through hostLogin to wxLogin,
 * which sends the record that loginRecord builds. The share-or-video decision is passed on to the
 * inherited `offers`, and the club button is made once and kept for later shows and hides.
 */
import type { Node } from '../../engine';
import { HttpCode, type ResultCallback } from '../../framework/HttpCode';
import type { LoginRecord } from '../../sdk/api/LoginRecord';
import { __Route } from '../../sdk/api/__Route';
import { sdkSettings } from '../../sdk/facade/SdkSettings';
import { HostCalls } from '../shared/HostCalls';
import { CODE_READING, hostLogin } from '../shared/hostLogin';
import { versionBefore, vibrationType } from '../shared/hostShapes';
import { HOST_WAITS, type HostWaits } from '../shared/hostWaits';
import { loginRecordFrom } from '../shared/loginRecordFrom';
import { reportOfferShown, reportVideoAdIdea } from '../shared/offerReports';
import type { HostRewardedVideo } from '../shared/RewardedVideoSlot';
import type { RewardCaps } from '../shared/rewardShowDecision';
import { saveRecordCaps } from '../shared/saveRecordCaps';
import { showHostModal } from '../shared/showHostModal';
import { WeChatShapedApi } from './WeChatShapedApi';
import type { WeChatHost } from './WeChatHostObject';

/** The first base library whose close record tells whether the video was watched to the end. */
const CLOSE_RECORD_SINCE = '2.1.0';
/** Where the game-club button's picture lies on the remote asset host. */
const CLUB_ICON = 'game/dorrowick/assest/flower_theme/icon/club.png';

/** The adapter of the WeChat mini-game host: sign-in, rewarded videos, interstitials, banners, custom ads and host services. */
export class WeChatGameApi extends WeChatShapedApi {
  /**
   * Null until the host has made the button; after that the same button is shown and hidden.
   */
  gameClubButton: WechatMinigame.GameClubButton | null = null;

  constructor(
    private readonly host: WeChatHost,
    private readonly waits: HostWaits = HOST_WAITS,
    caps: RewardCaps = saveRecordCaps,
  ) {
    // The parent constructor takes `calls` and the video settings as arguments, so both are worked
    // out in locals from the `host` parameter, before `this` may be used.
    const calls = new HostCalls('wx');
    const sdkVersion = calls.value('getSystemInfoSync', () => host.getSystemInfoSync().SDKVersion, '');
    // On a base library before 2.1.0, such as 2.0.9, a close that brings no record counts as
    // watched to the end; on 3.4.0 the same close counts as not watched.
    const video = {
      create: (unit: string, multiton: boolean): HostRewardedVideo => host.createRewardedVideoAd({ adUnitId: unit, multiton }),
      closeWithoutRecordIsWatched: versionBefore(sdkVersion, CLOSE_RECORD_SINCE),
      showTimeoutS: waits.videoShowS,
    };
    super(calls, host, waits, { video, caps: () => caps });
  }

  // Sign-in.

  override login(callback: ResultCallback): void {
    const start = (success: (value: WechatMinigame.LoginSuccessCallbackResult) => void, fail: (err: unknown) => void) =>
      this.host.login({ success, fail });
    // A code from the host goes on to wxLogin. A host failure, an answer without a code, or
    // silence longer than waits.loginS answers the callback with Not_Found instead, and no request
    // is sent.
    hostLogin(this.calls, this.waits.loginS, start, '调用微信登录失败！', (code) => this.wxLogin(code, callback), callback, CODE_READING);
  }

  /**
   * The code travels to the backend as param1 of the login record.
   */
  wxLogin(code: string, callback: ResultCallback): void {
    this.sendLoginRecord(__Route.login, this.loginRecord(code), callback);
  }

  // Analytics and vibration.

  override reportEvent(name: string, fields?: Record<string, unknown>): void {
    // The early return keeps an event from being reported twice: with Umeng set up, the host's own
    // reportEvent gets nothing.
    if (this.reportPlant === 'umeng') {
      console.log('reportEvent umeng', name, fields);
      // The `!` only satisfies the type checker. Where the plug-in is absent the read fails inside
      // this arrow function, so calls.run can catch it; moved outside, the failure would reach the
      // game.
      this.calls.run('uma.trackEvent', () => this.host.uma!.trackEvent(name, fields));
      return;
    }
    this.calls.run('reportEvent', () => this.host.reportEvent(name, (fields ?? {}) as WechatMinigame.IAnyObject));
  }

  /**
   * Kind 1, the default, gives a light vibration, 2 a medium and 3 a heavy one.
   */
  override vibrateShort(kind = 1): void {
    this.calls.run('vibrateShort', () => this.host.vibrateShort({ type: vibrationType(kind) }));
  }

  override vibrateLong(): void {
    this.calls.run('vibrateLong', () => this.host.vibrateLong({}));
  }

  // Authorisation and the score upload.

  getWxUserInfo(node: Node | null | undefined, answer: (code: HttpCode, value: unknown) => void): void {
    this.authorization.getWxUserInfo(node, answer);
  }

  // Share, analytics set-up and storage.

  override share(title: string, image: string, id: string, withInviter = false): void {
    let query = 'share_id=' + id;
    const openID = this.userData?.openID;
    // Before any sign-in there is no open id: the share still goes, without the inviter.
    if (withInviter && openID) query += '&inviteUserOpenID=' + openID;
    console.log('share query : ', query, 'openID : ', openID);
    this.calls.run('shareAppMessage', () => this.host.shareAppMessage({ title, imageUrl: image, query }));
  }

  override setStorageSync(key: string, value: string): void {
    this.calls.run('setStorageSync', () => this.host.setStorageSync(key, value));
  }

  /**
   * There are two fallbacks: the third argument serves when the host call fails, and `??` when it
   * succeeds but gives null or undefined.
   */
  override getStorageSync(key: string): string {
    return this.calls.value('getStorageSync', () => this.host.getStorageSync(key), '') ?? '';
  }

  // The share-or-video decision.

  isNotRewardVideoAd(unit: string): void {
    this.offers.isNotRewardVideoAd(unit);
  }

  onLoadChangeAdType(hostArgs: readonly unknown[], unit: string): void {
    this.offers.onLoadChangeAdType(hostArgs, unit);
  }

  /**
   * The adId is a key of the reward configuration, such as 'default', not a host unit id. Without
   * force, a repeat for the same unit within the cool-down is dropped and its callback stays
   * uncalled.
   */
  override preloadNextRewardAdType(adId = 'default', callback?: () => void, force = false): void {
    this.offers.preloadNextRewardAdType(adId, callback, force);
  }

  reportVideoAdIdea(): void {
    reportVideoAdIdea(this, this.rewardedVideoUnitId);
  }

  /**
   * Hook of the parent class, which links a shown offer to the WeChat exposure report.
   */
  protected override onOfferShown(unit: string): void {
    this.onAdShowReportWx(unit);
  }

  /** The exposure of a unit's offer as a share-behaviour report. */
  onAdShowReportWx(unit: string): void {
    reportOfferShown(this, unit, this.offers.types.entry(unit));
  }

  // The game-club button and the launch query.

  override createGameClubButton(left: number, top: number, width: number, height: number, designWidth: number, designHeight: number): void {
    // Once a button exists a further call only shows it again; the position and size arguments
    // count for the first creation alone.
    if (this.gameClubButton) {
      this.gameClubButton.show();
      return;
    }
    this.calls.run('getSystemInfo', () =>
      this.host.getSystemInfo({
        success: ({ screenWidth, screenHeight }) => {
          // The two axes scale separately from design units to host units. On a screen 375 wide
          // with a design width of 750, x is 0.5, so a left of 100 becomes 50.
          const x = screenWidth / designWidth;
          const y = screenHeight / designHeight;
          const style = { left: left * x, top: top * y, width: width * x, height: height * y, backgroundColor: '#00000000' };
          const image = sdkSettings.remoteAssetHost + CLUB_ICON;
          // If the host can't make the button the field stays null, so the show below is skipped
          // and the next call tries again.
          this.gameClubButton = this.calls.value(
            'createGameClubButton',
            () => this.host.createGameClubButton({ type: 'image', icon: 'dark', image, style }),
            null,
          );
          this.gameClubButton?.show();
        },
      }),
    );
  }

  override hideGameClubButton(): void {
    this.gameClubButton?.hide();
  }

  /**
   * Gives undefined when the launch options can't be read.
   */
  override getLunchInfoQuery(): Record<string, string> | undefined {
    return this.calls.value('getLaunchOptionsSync', () => this.host.getLaunchOptionsSync().query, undefined);
  }

  // The share flow's show event and the retry prompt.

  override registerOnShowHandler(handler: () => void): void {
    // The wrapper drops the host's event argument, so the handler runs without arguments.
    this.calls.run('onShow', () => this.host.onShow(() => handler()));
  }

  override showModal(options: Record<string, unknown>): void {
    showHostModal(this.calls, options, (modal) =>
      this.host.showModal({
        title: modal.title,
        content: modal.content,
        success: (answer) => modal.success?.(answer),
        fail: (err) => modal.fail?.(err),
      }),
    );
  }

  /**
   * Either host read may fail and give an empty object, so a sign-in still goes out with default
   * launch fields: jump_id -1, scene_id 0 and share_id 0. The SDK must be attached before this
   * runs, since `orvSdk` is asserted and not checked.
   */
  protected loginRecord(param1: string): LoginRecord {
    const launch = this.calls.value(
      'getLaunchOptionsSync',
      () => this.host.getLaunchOptionsSync(),
      {} as Partial<WechatMinigame.LaunchOptionsGame>,
    );
    const system = this.calls.value('getSystemInfoSync', () => this.host.getSystemInfoSync(), {} as Partial<WechatMinigame.SystemInfo>);
    return loginRecordFrom(this.orvSdk!, param1, launch, system, launch.referrerInfo?.appId);
  }
}
