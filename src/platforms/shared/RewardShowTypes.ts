import { REWARD_AD_SHOW, type RewardShowType } from '../../sdk/OrvEnums';
import type { RewardDecision } from './rewardShowDecision';

const shareUntilLoaded = (): RewardShowType => ({ type: REWARD_AD_SHOW.SHARE_BTN, showVideo: 0, showShare: 0 });

/**
 * The decided form of the reward offer per rewarded ad unit. An entry is changed in place, so that
 * whoever holds it sees the newest decision.
 */
export class RewardShowTypes {
  readonly byUnit = new Map<string, RewardShowType>();

  /**
   * `offersShares` false: a host whose shares are never judged, so a share could never grant the
   * reward; every entry offers the video, its flags decided all the same.
   */
  constructor(private readonly offersShares = true) {}

  /** The unit's entry, made as a video offer with nothing proposed when it is missing. */
  entry(unit: string): RewardShowType {
    let entry = this.byUnit.get(unit);
    if (!entry) {
      entry = { type: REWARD_AD_SHOW.VIDEO_BTN, showVideo: 0, showShare: 0 };
      this.byUnit.set(unit, entry);
    }
    return entry;
  }

  /** A load decided the unit's offer. */
  adopt(unit: string, decision: RewardDecision): RewardShowType {
    return this.offered(Object.assign(this.entry(unit), decision.show));
  }

  /** A load error: the unit offers a share, whatever the caps. */
  markLoadError(unit: string): RewardShowType {
    return this.offered(Object.assign(this.entry(unit), shareUntilLoaded()));
  }

  /** No video object yet, or the unit's first load has not answered: a new share entry. */
  replaceWithShare(unit: string | undefined): RewardShowType {
    const entry = this.offered(shareUntilLoaded());
    if (unit) this.byUnit.set(unit, entry);
    return entry;
  }

  private offered(entry: RewardShowType): RewardShowType {
    if (!this.offersShares) entry.type = REWARD_AD_SHOW.VIDEO_BTN;
    return entry;
  }
}
