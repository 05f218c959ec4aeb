import { orv_platform } from '../OrvEnums';
import { ShareFlowBase } from './ShareFlowBase';
import type { EnginePlatformInfo, ShareCallback } from './shareJudgement';

/** The share flow of the vivo host: judged on the quick-game host's foreground event; always a random message. */
export class ShareVIVO extends ShareFlowBase {
  init(info: EnginePlatformInfo): void {
    this.isInit = true;
    if (info.reports(orv_platform.vivo)) this.registerVivoShow();
  }

  registerVivoShow(): void {
    this.judgeOnShow('qg.onShow');
  }

  shareAppMsg(onSuccess?: ShareCallback | null, onFail?: ShareCallback | null, withInviter = false): void {
    this.startPending(onSuccess, onFail);
    this.afterSend(this.sdk.shareAppMsgRandom(withInviter));
  }
}
