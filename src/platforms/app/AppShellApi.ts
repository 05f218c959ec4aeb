import { Label, native } from '../../engine';
import type { ViewManage } from '../../framework/views/ViewManage';
import { HttpCode, resultRecord, type ResultCallback, type ResultRecord } from '../../framework/HttpCode';
import { OrvApi } from '../../sdk/api/OrvApi';
import { REWARD_AD_SHOW, type RewardShowType } from '../../sdk/OrvEnums';
import { readAppPrivacy, writeAppPrivacy } from './appPrivacy';
import { NativeFuncType } from './NativeFuncType';
import { ShellLoginGate } from './ShellLoginGate';
import { shellField, shellObject } from './shellText';
import { ShellVideoRequest } from './ShellVideoRequest';

/**
 * What both Android app adapters share: the fields of the shell's sign-in and ad service, the
 * stored consent, the bridge's receive slot, no share offers, the report switch and vibration.
 */
export abstract class AppShellApi extends OrvApi {
  reportPlant = '';
  _loginCallback: ResultCallback | null = null;
  _initAdResult: boolean | null = null;
  viewManage: ViewManage | null = null;
  protected readonly shellLoginGate = new ShellLoginGate(
    (text) => this.shellLogin(text),
    () => this.loginFailed(resultRecord(HttpCode.Not_Found, '登录超时')),
  );
  protected readonly video = new ShellVideoRequest(this);

  getPrivacy(): boolean {
    return readAppPrivacy();
  }

  setPrivacy(agreed: boolean): void {
    writeAppPrivacy(agreed);
  }

  abstract sendToNative(name: NativeFuncType, text: string): void;

  /** Installs this adapter's handler in the bridge's one receive slot; the subclass's constructor calls it. */
  onNative(): void {
    native.onNative = (name, text) => this.receive(name, text);
  }

  override getAdShowType(): RewardShowType {
    return { type: REWARD_AD_SHOW.VIDEO_BTN, showVideo: 0, showShare: 0 };
  }

  override initReport(report: string, _uMengAppid: string): void {
    this.reportPlant = report === 'umeng' ? 'umeng' : '';
  }

  /** Only written to the console; the app sends no analytics. */
  override reportEvent(name: string, fields?: Record<string, unknown>): void {
    if (this.reportPlant === 'umeng') console.log('reportEvent umeng', name, fields);
  }

  override vibrateShort(_kind = 1): void {
    this.sendToNative(NativeFuncType.vibrate, '15');
  }

  override vibrateLong(): void {
    this.sendToNative(NativeFuncType.vibrate, '400');
  }

  /** A text of the shell's on the loading screen's progress label and as a long toast. */
  showTestTips(text: string): void {
    const label = this.viewManage?.node.getChildByPath('long_load/ProgressBar')?.getComponentInChildren(Label);
    if (label) {
      label.string = text;
      label.fontSize = 20;
    }
    this.viewManage?.showTips(text, 10);
  }

  /** What `enterGame` keeps for the steps after it. */
  protected keepEntry(viewManage: unknown, callback: ResultCallback): void {
    this.viewManage = viewManage as ViewManage | null;
    this._loginCallback = callback;
  }

  protected abstract receive(name: string, text: string): void;

  /** The keys of the shell's "login" object: user id, session, name. */
  protected abstract readonly loginKeys: readonly [string, string, string];

  abstract appLogin(uid: string | null, session: string | null, name: string | null): void;

  /** Signs in with the shell's "login" text, once per start; a text that is no JSON object fails the sign-in. */
  private shellLogin(text: string): void {
    const login = shellObject(text);
    if (!login) {
      console.error('app: the "login" text is not a JSON object');
      this.loginFailed(resultRecord(HttpCode.Error, '登录信息无效'));
      return;
    }
    const [uid, session, name] = this.loginKeys;
    this.appLogin(shellField(login, uid), shellField(login, session), shellField(login, name));
  }

  /** Start-up goes on as after a failed sign-in. */
  protected abstract loginFailed(reply: ResultRecord): void;
}
