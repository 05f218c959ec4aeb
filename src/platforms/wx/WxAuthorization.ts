import { view, type Node } from '../../engine';
import { HttpCode, resultRecord, type ResultCallback } from '../../framework/HttpCode';
import { hostMessage, type HostCalls, type HostOutcome } from '../shared/HostCalls';
import { checkScope } from '../shared/checkScope';
import type { HostWaits } from '../shared/hostWaits';
import type { WeChatHost } from './WeChatHostObject';
import { screenOf } from './WxBanners';

/** The host calls of authorisation, user information and cloud storage. */
export type AuthorizationHost = Pick<
  WeChatHost,
  'getSetting' | 'authorize' | 'getUserInfo' | 'createUserInfoButton' | 'setUserCloudStorage' | 'getSystemInfoSync'
>;

/** An answer of the user-information request: a status and what goes with it. */
export type UserInfoAnswer = (code: HttpCode, value: unknown) => void;

const USER_INFO = 'scope.userInfo';
/** Design units the button reaches past its node on each axis. */
const BUTTON_MARGIN = 5;

/**
 * WeChat authorisation: the settings check of a scope, the request of one, and the player's
 * information, asked through a transparent button over a node while it is not granted. Every call
 * answers once: a host that fails or does not answer in time answers `Error`.
 */
export class WxAuthorization {
  constructor(
    private readonly host: AuthorizationHost,
    private readonly calls: HostCalls,
    private readonly waits: HostWaits,
  ) {}

  checkAuthByScope(scope: string, callback: ResultCallback): void {
    checkScope(this.calls, this.waits.authorisationS, (success, fail) => this.host.getSetting({ success, fail }), scope, callback);
  }

  getAuthByScope(scope: string, callback: ResultCallback): void {
    this.calls.ask<unknown>(
      'authorize',
      this.waits.authorisationS,
      (success, fail) => this.host.authorize({ scope, success, fail }),
      (outcome) => {
        if (outcome.ok) callback(resultRecord(HttpCode.OK, '已授权'));
        else if (outcome.why === 'fail') callback(resultRecord(HttpCode.Message, '未授权'));
        else callback(resultRecord(HttpCode.Error, outcome.message));
      },
    );
  }

  uploadUserStorage(key: string, value: string, callback?: ResultCallback | null): void {
    this.calls.ask<unknown>(
      'setUserCloudStorage',
      this.waits.authorisationS,
      (success, fail) => this.host.setUserCloudStorage({ KVDataList: [{ key, value: String(value) }], success, fail }),
      (outcome) =>
        callback?.(
          outcome.ok ? resultRecord(HttpCode.OK, '上报用户数据成功') : resultRecord(HttpCode.Error, '上报用户数据失败:' + outcome.message),
        ),
    );
  }

  /** The player's information: at once when granted; else through a button over `node`, answered `Auth` with the button first. */
  getWxUserInfo(node: Node | null | undefined, answer: UserInfoAnswer): void {
    this.getSetting((outcome) => {
      if (!outcome.ok) return answer(HttpCode.Error, outcome.message);
      if (outcome.value.authSetting[USER_INFO]) return this.getUserInfo(answer);
      if (!node) return answer(HttpCode.Error, '发起授权失败');
      this.layUserInfoButton(node, answer);
    });
  }

  private getSetting(answer: (outcome: HostOutcome<WechatMinigame.GetSettingSuccessCallbackResult>) => void): void {
    this.calls.ask('getSetting', this.waits.authorisationS, (success, fail) => this.host.getSetting({ success, fail }), answer);
  }

  private getUserInfo(answer: UserInfoAnswer): void {
    this.calls.ask<WechatMinigame.GetUserInfoSuccessCallbackResult>(
      'getUserInfo',
      this.waits.authorisationS,
      (success, fail) => this.host.getUserInfo({ success, fail }),
      (outcome) => (outcome.ok ? answer(HttpCode.OK, outcome.value.userInfo) : answer(HttpCode.Error, '获取微信用户信息失败:' + USER_INFO)),
    );
  }

  /** A transparent button centred on the node, in host screen units. */
  private layUserInfoButton(node: Node, answer: UserInfoAnswer): void {
    const button = this.calls.value<WechatMinigame.UserInfoButton | null>(
      'createUserInfoButton',
      () => this.host.createUserInfoButton({ type: 'text', text: '', style: this.buttonStyle(node) }),
      null,
    );
    if (!button) return answer(HttpCode.Error, '发起授权失败');
    let tapped = false;
    button.onTap((result) => {
      // A second tap before the button goes answers nothing.
      if (tapped) return;
      tapped = true;
      if (result.userInfo) answer(HttpCode.OK, result.userInfo);
      else answer(HttpCode.Error, '发起授权失败' + hostMessage(result));
      this.calls.run('UserInfoButton.destroy', () => button.destroy());
    });
    answer(HttpCode.Auth, button);
  }

  private buttonStyle(node: Node): WechatMinigame.OptionStyle {
    const { screenWidth, screenHeight } = screenOf(this.host, this.calls);
    const visible = view.getVisibleSize();
    const frame = node.frame;
    const width = (((frame?.width ?? 0) + BUTTON_MARGIN) / visible.width) * screenWidth;
    const height = (((frame?.height ?? 0) + BUTTON_MARGIN) / visible.height) * screenHeight;
    const centre = node.getWorldPosition();
    return {
      left: (centre.x / visible.width) * screenWidth - width / 2,
      top: screenHeight - ((centre.y / visible.height) * screenHeight + height / 2),
      width,
      height,
      lineHeight: 40,
      backgroundColor: '#00000000',
      color: '#FFFFFF',
      textAlign: 'center',
      fontSize: 20,
      borderRadius: 5,
    };
  }
}
