import { playerData } from '../../framework/save/PlayerData';
import type { RewardCaps } from './rewardShowDecision';

/** The save record's caps; none is reached while the record does not exist yet. */
export const saveRecordCaps: RewardCaps = {
  videoCapReached: () => playerData.getBaseData()?.checkVideoFullTime() ?? false,
  shareCapReached: () => playerData.getBaseData()?.checkShareFullTime() ?? false,
};
