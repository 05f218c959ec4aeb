import { orv_platform } from '../OrvEnums';
import { ShareFlowBase } from './ShareFlowBase';
import type { EnginePlatformInfo, ShareCallback } from './shareJudgement';

/**
 * The share flow. Hosts do not say whether a share was sent, so a share is judged by how long the
 * player stayed away: on WeChat when the game returns to the foreground.
 */
export class Share extends ShareFlowBase {
  init(info: EnginePlatformInfo): void {
    this.isInit = true;
    if (info.reports(orv_platform.wx)) this.registerWxShow();
  }

  registerWxShow(): void {
    this.judgeOnShow('wx.onShow');
  }

  /** Shares the given title and image, or a random message of the configuration when either is missing. */
  shareAppMsg(
    onSuccess?: ShareCallback | null,
    onFail?: ShareCallback | null,
    withInviter = false,
    title: string | null = null,
    image: string | null = null,
  ): void {
    this.startPending(onSuccess, onFail);
    let sent = true;
    if (title && image) this.sdk.shareAPPMsg(title, image, '0', withInviter);
    else sent = this.sdk.shareAppMsgRandom(withInviter);
    this.afterSend(sent);
  }
}
