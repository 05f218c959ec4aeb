import { REWARD_AD_SHOW, type RewardShowType } from '../../sdk/OrvEnums';
import type { JsonRecord } from '../../framework/JsonRecord';

/** The save record's reward caps, asked only where the decision needs them. */
export interface RewardCaps {
  /** The player has watched the configured number of rewarded videos in all. */
  videoCapReached(): boolean;
  /** Today's shares have reached the daily cap. */
  shareCapReached(): boolean;
}

/** The offer decided after a load, with the draw it took (null when the configuration asks for none). */
export interface RewardDecision {
  show: RewardShowType;
  draw: number | null;
  rate: number;
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

function offer(show: RewardShowType, type: REWARD_AD_SHOW, showVideo: 0 | 1, showShare: 0 | 1): void {
  show.type = type;
  show.showVideo = showVideo;
  show.showShare = showShare;
}

/** A share, or the video in its place while today's shares are used up (the proposal stays recorded). */
function offerShare(show: RewardShowType, caps: RewardCaps): void {
  offer(show, REWARD_AD_SHOW.SHARE_BTN, 0, 1);
  if (caps.shareCapReached()) show.type = REWARD_AD_SHOW.VIDEO_BTN;
}

/**
 * Whether a loaded rewarded unit offers its reward by video or by share: a draw against the
 * configured `share_rate`, then the host's hint (the first of its load arguments), and the video
 * whatever they say until the player has watched enough videos in all.
 */
export function decideRewardShow(
  config: JsonRecord | null,
  caps: RewardCaps,
  draw: () => number,
  hostArgs: readonly unknown[],
): RewardDecision {
  const show: RewardShowType = { type: REWARD_AD_SHOW.VIDEO_BTN, showVideo: 0, showShare: 0 };
  const rate = Number(config?.game_data_conf?.share_rate) || 0;
  let drawn: number | null = null;
  if (config?.game_data_conf && rate !== 0) {
    drawn = draw();
    if (drawn < rate) offerShare(show, caps);
    else offer(show, REWARD_AD_SHOW.VIDEO_BTN, 1, 0);
  }
  const hint = hostArgs[0];
  // Only a hint that carries `rewardValue` is read, for the share hint as well.
  if (hint && typeof hint === 'object' && hasOwn(hint, 'rewardValue')) {
    const values = hint as { rewardValue?: unknown; shareValue?: unknown };
    if (Number(values.rewardValue) === 1) offer(show, REWARD_AD_SHOW.VIDEO_BTN, 1, 0);
    if (Number(values.shareValue) === 1) offerShare(show, caps);
  }
  if (!caps.videoCapReached()) show.type = REWARD_AD_SHOW.VIDEO_BTN;
  return { show, draw: drawn, rate };
}
