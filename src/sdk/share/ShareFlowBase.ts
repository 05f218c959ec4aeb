import { engineClock, random } from '../../engine';
import type { OrvSdk } from '../facade/OrvSdk';
import { orv_platform } from '../OrvEnums';
import { judgeTimeAway, ShareCallback, shareJudgeValues, shareStatusOf } from './shareJudgement';

/** Reads the save record's share score; the record may not exist yet. */
export type ShareScoreReader = () => number | undefined;

/**
 * What the share flows of the hosts have in common: the one pending share, its judgement by the
 * time away when the game returns to the foreground, and the hooks that judgement calls.
 */
export abstract class ShareFlowBase {
  isShared = false;
  successCallback: ShareCallback | null = null;
  failCallback: ShareCallback | null = null;
  shareTime = 0;
  isInit = false;

  constructor(
    protected readonly sdk: OrvSdk,
    private readonly shareScore: ShareScoreReader,
  ) {}

  checkShareSuccess(): boolean {
    return judgeTimeAway(this.shareTime, shareJudgeValues(this.sdk.getConfigData()), engineClock.now(), random);
  }

  onRewardSuccess(): void {}

  onRewardFail(): void {}

  onRewardError(): void {}

  onShareFail(): void {}

  onShareSuccess(): void {}

  getShareStatus(): number {
    return shareStatusOf(this.sdk.getConfigData(), this.shareScore());
  }

  /** A new share replaces the pending one; the earlier callbacks never run. */
  protected startPending(onSuccess?: ShareCallback | null, onFail?: ShareCallback | null): void {
    this.isShared = true;
    this.successCallback = onSuccess ?? null;
    this.failCallback = onFail ?? null;
    this.shareTime = engineClock.now();
  }

  /**
   * After the message was handed to the host, or not: the development platform counts the share at
   * once; a share that never went out fails at once instead of waiting to be judged a success later.
   */
  protected afterSend(sent: boolean): void {
    if (this.sdk.platform === orv_platform.dev) {
      this.successCallback?.();
      return;
    }
    if (!sent) this.settle(false);
  }

  /** Judges the pending share on each return of the game to the foreground. */
  protected judgeOnShow(line: string): void {
    this.sdk.registerOnShowHandler(() => {
      console.log(line);
      if (this.isShared) this.settle(this.checkShareSuccess());
    });
  }

  private settle(shared: boolean): void {
    const callback = shared ? this.successCallback : this.failCallback;
    // Cleared before the callback runs, so a share the callback starts again stays pending.
    this.isShared = false;
    this.successCallback = null;
    this.failCallback = null;
    this.shareTime = 0;
    if (shared) {
      this.onShareSuccess();
      console.log('分享成功');
    } else {
      this.onShareFail();
      console.log('分享失败');
    }
    callback?.();
  }
}
