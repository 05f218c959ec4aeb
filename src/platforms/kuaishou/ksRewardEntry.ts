import { Tween, tween, Vec3, type Node } from '../../engine';
import { playerData } from '../../framework/save/PlayerData';
import type { ViewObject } from '../../framework/views/ViewObject';
import type { PropType } from '../../tables/CookingGameData';
import { sysData } from '../../tables/SysData';
import { RewardGetShowView } from '../../home/popups/RewardGetShowView';
import { orvSdk } from '../../sdk/facade/OrvSdk';
import { KsGameApi } from './KsGameApi';
import type { KsHostFeatures } from './KsHostFeatures';

const PULSE_S = 1;
const PULSE_SMALL = new Vec3(0.8, 0.8, 1);
const PULSE_FULL = new Vec3(1, 1, 1);

/** The save-record fields of the two entries: 0 not added, 1 added with the reward waiting, 2 reward taken. */
export type EntryStateField = 'collectState' | 'addDesktopState';

/** The favourites and desktop calls, where the game runs on Kuaishou. */
export function kuaishouFeatures(): KsHostFeatures | null {
  const api = orvSdk.orvApi;
  return orvSdk.isKSGame() && api instanceof KsGameApi ? api.features : null;
}

/** The host's calls for an entry being enabled; off Kuaishou, or with its reward taken, the entry is hidden instead. */
export function callsForEntry(entry: Node, field: EntryStateField): KsHostFeatures | null {
  const features = kuaishouFeatures();
  if (features && entryState(field) !== 2) return features;
  entry.active = false;
  return null;
}

/** The saved state of an entry; 0 before the save record exists. */
export function entryState(field: EntryStateField): number {
  return playerData.getBaseData()?._baseData[field] ?? 0;
}

/** Saves the entry's new state at once. */
export function setEntryState(field: EntryStateField, state: number): void {
  const base = playerData.getBaseData();
  if (!base) return;
  base._baseData[field] = state;
  base.save();
}

/** The host reported the addition: a late answer tests the saved state again, so only 0 rises. True when it rose. */
export function raiseToAdded(field: EntryStateField): boolean {
  if (!playerData.getBaseData() || entryState(field) !== 0) return false;
  setEntryState(field, 1);
  return true;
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

/** Grants one prop and opens the reward pop-up over `caller`. */
export function grantProp(caller: ViewObject | null, prop: PropType): void {
  sysData.cookingGameData?.changePropNum(prop, 1);
  if (caller) RewardGetShowView.showView(caller, prop);
}
