import type { AdPlayCallback } from '../../sdk/api/OrvApi';
import type { PendingReward } from '../shared/RewardedVideoSlot';
import { RewardedVideoWait } from '../../sdk/ads/RewardedVideoWait';

/**
 * The rewarded video the shell is showing. Its answers carry no id, so when the facade's watchdog
 * gives up on a request, the next answer is taken as that request's late one and dropped: it never
 * rewards the next request. The shell shows one video at a time, so a new request ends the wait for
 * that late answer: a lost answer costs only the video it belonged to.
 */
export class ShellVideoRequest {
  private lateAnswerDue = false;

  constructor(private readonly owner: PendingReward) {}

  hold(callback: AdPlayCallback): void {
    this.lateAnswerDue = false;
    this.owner.rewardedVideoAdCallback = callback;
    RewardedVideoWait.whenExpired(callback, () => {
      if (this.owner.rewardedVideoAdCallback !== callback) return;
      this.owner.rewardedVideoAdCallback = null;
      this.lateAnswerDue = true;
    });
  }

  /** Who an answer of the shell is for; null for a late answer or a second one for one show. */
  take(): AdPlayCallback | null {
    if (this.lateAnswerDue) {
      this.lateAnswerDue = false;
      console.warn('app: the answer of a video given up on is ignored');
      return null;
    }
    const callback = this.owner.rewardedVideoAdCallback;
    this.owner.rewardedVideoAdCallback = null;
    return callback;
  }
}
