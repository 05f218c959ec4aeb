/*
 * Connects the game's start, sign-in, rewarded videos and vibration to a native shell that talks
 * in named text messages. Entry takes a stored consent or asks for one; agreement opens the
 * outgoing path and starts the wait for the shell's sign-in, while refusal ends the game. Incoming
 * texts land in receive, which feeds the login gate, records whether ads are ready, and settles
 * the held video request.
 */
import { game, native } from '../../engine';
import type { ResultCallback, ResultRecord } from '../../framework/HttpCode';
import { __Route } from '../../sdk/api/__Route';
import type { AdPlayCallback } from '../../sdk/api/OrvApi';
import { orv_adPlayState } from '../../sdk/OrvEnums';
import { appLoginRecord } from './appLoginRecord';
import { AppShellApi } from './AppShellApi';
import { ConsentPrompt } from './ConsentPrompt';
import { JsFuncType } from './JsFuncType';
import { NativeFuncType } from './NativeFuncType';

/** The only messages this shell takes. */
const VIVO_NATIVE_FUNCS: ReadonlySet<NativeFuncType> = new Set([
  NativeFuncType.privacyAgreed,
  NativeFuncType.showVideoAd,
  NativeFuncType.vibrate,
]);

/**
 * The second Android build's adapter (nothing creates it in this build): consent always asked, the
 * shell's sign-in only, rewarded videos and vibration; no interstitials or banners.
 */
export class AppVIVOApi extends AppShellApi {
  private consentOut = false;

  protected readonly loginKeys = ['openid', 'authToken', 'username'] as const;

  constructor() {
    super();
    this.onNative();
  }

  override enterGame(viewManage: unknown, callback: ResultCallback): void {
    this.keepEntry(viewManage, callback);
    // Without a view manager there is nowhere to open the pop-up, so privacyResult decides from
    // the stored answer alone and ends the game unless that is consent.
    if (this.getPrivacy() || !this.viewManage) {
      this.privacyResult();
      return;
    }
    const answer = (agreed: boolean) => () => {
      // Store first: privacyResult takes no argument and reads the answer back through getPrivacy.
      this.setPrivacy(agreed);
      this.privacyResult();
    };
    new ConsentPrompt(this.viewManage, answer(true), answer(false)).open();
  }

  privacyResult(): void {
    if (!this.getPrivacy()) {
      game.end();
      return;
    }
    // Raised before the send, or sendToNative would hold back the consent message itself.
    this.consentOut = true;
    this.sendToNative(NativeFuncType.privacyAgreed, 'agreed');
    this.shellLoginGate.expect();
  }

  sendToNative(name: NativeFuncType, text: string): void {
    if (!VIVO_NATIVE_FUNCS.has(name)) return;
    if (!this.consentOut) {
      console.warn(`app: "${name}" held back before consent`);
      return;
    }
    native.send(name, text);
  }

  appLogin(openid: string | null, authToken: string | null, username: string | null): void {
    // The token and name go before the id here, unlike in this method's own parameters.
    this.sendLoginRecord(__Route.login, appLoginRecord(this.orvSdk!, authToken, username, openid), (reply) => this._loginCallback?.(reply));
  }

  override showRewardedVideoAdById(_adId: string, callback: AdPlayCallback): void {
    if (this._initAdResult !== true || !this.consentOut) {
      // Left unanswered, the request would hold the cover until the watchdog gives up.
      console.error('广告初始化失败');
      callback(orv_adPlayState.error);
      return;
    }
    this.video.hold(callback);
    this.sendToNative(NativeFuncType.showVideoAd, 'show');
  }

  protected receive(name: string, text: string): void {
    if (name === JsFuncType.login) {
      console.log(`app: "login" of ${text.length} characters`);
      this.shellLoginGate.arrive(text);
    } else if (name === JsFuncType.initAdResult) {
      this._initAdResult = text === 'true';
    } else if (name === JsFuncType.showVideoAdCallBack) {
      // Text other than "true" and "adClose" counts as an error, and an answer that finds no held
      // callback does nothing.
      this.video.take()?.(text === 'true' ? orv_adPlayState.success : text === 'adClose' ? orv_adPlayState.fail : orv_adPlayState.error);
    }
  }

  protected loginFailed(reply: ResultRecord): void {
    this._loginCallback?.(reply);
  }
}
