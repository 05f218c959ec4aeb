import type { OrvApi } from '../../sdk/api/OrvApi';
import { REWARD_AD_SHOW, type RewardShowType } from '../../sdk/OrvEnums';

/** The exposure of a unit's offer as a share-behaviour report (operation 1, shown). */
export function reportOfferShown(api: OrvApi, unit: string, entry: RewardShowType): void {
  const share = entry.type === REWARD_AD_SHOW.SHARE_BTN ? 1 : 0;
  api.reportShareBehavior(1, share, share ? entry.showShare : entry.showVideo, unit, '', entry.showShare, entry.showVideo);
}

/** A share-behaviour report on the held rewarded-video unit. */
export function reportVideoAdIdea(api: OrvApi, unit: string): void {
  api.reportShareBehavior(1, 1, 1, unit, '', 1, 0);
}
