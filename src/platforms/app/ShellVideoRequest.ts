import type { AdPlayCallback } from '../../sdk/OrvApi';
import type { PendingReward } from '../shared/RewardedVideoSlot';
import { RewardedVideoWait } from '../../sdk/RewardedVideoWait';

/**
 * The rewarded video the shell is showing. Its answers carry no id, so when the facade's watchdog
 * gives up on a request, the next answer is taken as that request's late one and dropped: it never
 * rewards the next request.
 */
export class ShellVideoRequest {
  private staleAnswers = 0;

  constructor(private readonly owner: PendingReward) {}

  hold(callback: AdPlayCallback): void {
    this.owner.rewardedVideoAdCallback = callback;
    RewardedVideoWait.whenExpired(callback, () => {
      if (this.owner.rewardedVideoAdCallback !== callback) return;
      this.owner.rewardedVideoAdCallback = null;
      this.staleAnswers++;
    });
  }

  /** Who an answer of the shell is for; null for a late answer or a second one for one show. */
  take(): AdPlayCallback | null {
    if (this.staleAnswers > 0) {
      this.staleAnswers--;
      console.warn('app: the answer of a video given up on is ignored');
      return null;
    }
    const callback = this.owner.rewardedVideoAdCallback;
    this.owner.rewardedVideoAdCallback = null;
    return callback;
  }
}
