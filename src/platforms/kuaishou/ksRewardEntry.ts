import { Tween, tween, Vec3, type Node } from '../../engine';
import { DynamicBundleDefine } from '../../framework/DynamicBundleDefine';
import { playerData } from '../../framework/PlayerData';
import type { ViewManage } from '../../framework/ViewManage';
import type { PropType } from '../../game/CookingGameData';
import { sysData } from '../../game/SysData';
import { orvSdk } from '../../sdk/OrvSdk';
import { KsGameApi } from './KsGameApi';
import type { KsHostFeatures } from './KsHostFeatures';

/** The reward pop-up of the common bundle. */
export const REWARD_GET_SHOW_VIEW = 'prefab/rewardGetShowView';
const PULSE_S = 1;
const PULSE_SMALL = new Vec3(0.8, 0.8, 1);
const PULSE_FULL = new Vec3(1, 1, 1);

/** The favourites and desktop calls, where the game runs on Kuaishou. */
export function kuaishouFeatures(): KsHostFeatures | null {
  const api = orvSdk.orvApi;
  return orvSdk.isKSGame() && api instanceof KsGameApi ? api.features : null;
}

/** The entry's "rewardIcon" pulses endlessly while a reward waits, else stands still at full size. */
export function pulseRewardIcon(entry: Node, waiting: boolean): void {
  const icon = entry.getChildByName('rewardIcon');
  if (!icon) return;
  Tween.stopAllByTarget(icon);
  icon.setScale(1);
  if (waiting) tween(icon).to(PULSE_S, { scale: PULSE_SMALL }).to(PULSE_S, { scale: PULSE_FULL }).repeatForever().start();
}

/** Sends an entry's event with the player's age and level. */
export function reportEntryEvent(name: string): void {
  const base = playerData.getBaseData();
  if (!base) return;
  orvSdk.reportEvent(name, { is_new_user: base.is_new_user === 0 ? '老用户' : '当日注册用户', level_id: base._baseData.waveID });
}

/** Grants one prop and opens the reward pop-up over the screen of `viewManage`. */
export function grantProp(viewManage: ViewManage | null | undefined, prop: PropType): void {
  sysData.cookingGameData?.changePropNum(prop, 1);
  viewManage?.shortLoadWithBundle(DynamicBundleDefine.bundle.common, REWARD_GET_SHOW_VIEW, (view) => view?.show());
}
