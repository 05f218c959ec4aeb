import type { orv_platform } from '../OrvEnums';
import type { JsonRecord } from '../../framework/JsonRecord';

export type ShareCallback = () => void;

/** What the engine says of the host it runs on, as the share flows ask it. */
export interface EnginePlatformInfo {
  reports(platform: orv_platform): boolean;
}

/** The times (milliseconds) and chances by which a return to the game judges a share. */
export interface ShareJudgeValues {
  first_time: number;
  first_rate: number;
  second_time: number;
  second_rate: number;
}

const JUDGE_DEFAULTS: ShareJudgeValues = { first_time: 1500, first_rate: 0.5, second_time: 1500, second_rate: 0.8 };

type Config = JsonRecord | null | undefined;

/** The values of `share_conf`, each absent, zero or non-numeric one replaced by its default. */
export function shareJudgeValues(config: Config): ShareJudgeValues {
  const conf = config?.share_conf;
  const pick = (key: keyof ShareJudgeValues): number => {
    const value = conf?.[key];
    return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : JUDGE_DEFAULTS[key];
  };
  return {
    first_time: pick('first_time'),
    first_rate: pick('first_rate'),
    second_time: pick('second_time'),
    second_rate: pick('second_rate'),
  };
}

/**
 * Whether a share started at `shareTime` counts when the player is back at `now`: a quick return counts
 * with chance `first_rate`, a late one always, one in between with chance `second_rate`.
 * `draw` answers uniformly in [0, 1).
 */
export function judgeTimeAway(shareTime: number, values: ShareJudgeValues, now: number, draw: () => number): boolean {
  if (shareTime === 0) return false;
  const away = now - shareTime;
  console.log('check share', away, values.first_rate, values.second_rate);
  if (away < values.first_time) {
    const u = draw();
    if (u >= values.first_rate) return false;
    console.log('check share sy', u);
    return true;
  }
  if (away >= values.second_time) return true;
  return draw() < values.second_rate;
}

/** 1 when the save record's share score is above the configured switch score, else 0. */
export function shareStatusOf(config: Config, shareScore: number | undefined): number {
  const limit = config?.share_conf?.share_switch_score;
  return typeof limit === 'number' && limit !== 0 && typeof shareScore === 'number' && shareScore > limit ? 1 : 0;
}
