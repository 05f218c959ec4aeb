import { HttpCode, resultRecord, type ResultCallback } from '../../framework/HttpCode';
import { loginRecord, type LoginRecord } from '../../sdk/api/LoginRecord';
import { HostCalls } from '../shared/HostCalls';
import { hostLogin } from '../shared/hostLogin';
import type { HostWaits } from '../shared/hostWaits';
import { RewardedVideoApi, type RewardedVideoSetup } from '../shared/RewardedVideoApi';
import { versionCodeBelow } from '../shared/hostShapes';
import type { QgLoginAnswer, QgSystemInfo, QuickGameHost } from './QuickGameHost';

/** What a quick-game adapter reads of its launch for the sign-in: the opener (absent: left out) and the query. */
export interface QuickGameLaunch {
  source_app_id?: string;
  query: Record<string, unknown> | '';
}

/**
 * What the OPPO and vivo adapters share on their one runtime object: the sign-in with a host token
 * after a minimum version code, its login record, and the rewarded-video object.
 */
export abstract class QuickGameApi extends RewardedVideoApi {
  protected constructor(
    protected readonly host: QuickGameHost,
    protected readonly waits: HostWaits,
    setup: RewardedVideoSetup,
  ) {
    super(new HostCalls('qg'), setup);
  }

  /** How the game was launched, as the sign-in sends it. */
  protected abstract launch(): QuickGameLaunch;

  /**
   * The host's token, or {`Error`, "版本过低"} below `gate`: a runtime that does not tell its
   * version code counts as too old, since it may lack the calls that follow.
   */
  protected tokenLogin(maker: string, gate: number, withToken: (token: string) => void, callback: ResultCallback): void {
    if (versionCodeBelow(this.systemInfo().platformVersionCode, gate)) {
      callback(resultRecord(HttpCode.Error, '版本过低'));
      return;
    }
    const start = (success: (value: QgLoginAnswer) => void, fail: (err: unknown) => void) => this.host.login!({ success, fail });
    const reading = {
      codeOf: (answer: QgLoginAnswer) => answer.data?.token,
      messageOf: (answer: QgLoginAnswer) => JSON.stringify(answer),
      noCodeLine: maker + '获取token失败',
      failureAsJson: true,
    };
    // The token itself is never written.
    const withTokenLine = (token: string) => (console.log(maker + '获取token'), withToken(token));
    hostLogin(this.calls, this.waits.loginS, start, '登录失败', withTokenLine, callback, reading);
  }

  /** The login record of both runtimes: no channel, jump, scene or share; the runtime's version code. */
  protected loginRecord(param1: string): LoginRecord {
    const system = this.systemInfo();
    const launch = this.launch();
    return loginRecord(this.orvSdk!, {
      param1,
      channel_id: '',
      jump_id: -1,
      scene_id: 0,
      share_id: 0,
      wx_version: system.platformVersionCode === undefined ? '' : String(system.platformVersionCode),
      language: system.language ?? '',
      source_app_id: launch.source_app_id,
      wx_query: launch.query,
    });
  }

  protected systemInfo(): QgSystemInfo {
    return this.calls.value<QgSystemInfo>('getSystemInfoSync', () => this.host.getSystemInfoSync() ?? {}, {});
  }
}
