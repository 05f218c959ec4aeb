import { orvSdk } from '../../sdk/facade/OrvSdk';
import { playerData } from '../../framework/save/PlayerData';

/** `is_new_user` as the game screen's reports write it. */
function newUserText(): string {
  return playerData.getBaseData()?.is_new_user === 0 ? '老用户' : '当日注册用户';
}

/** The fields every report of a level carries: who plays, which level and which board. */
export function levelReportFields(mapId: number): { is_new_user: string; level_id: number; map_id: number } {
  return { is_new_user: newUserText(), level_id: playerData.getBaseData()?._baseData.waveID ?? 0, map_id: mapId };
}

/** "click_tools" or "use_tools" of a prop or a lock: the level's fields, the tool, and how the reward is offered. */
export function reportTool(event: 'click_tools' | 'use_tools', mapId: number, toolType: string): void {
  orvSdk.reportEvent(event, {
    ...levelReportFields(mapId),
    tool_type: toolType,
    is_reward: orvSdk.getAdShowType('default')?.type,
  });
}
