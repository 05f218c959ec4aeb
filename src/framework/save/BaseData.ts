import { engineClock } from '../../engine';
import { HttpCode } from '../HttpCode';
import { Keep } from './Keep';
import { KeepKey } from './KeepKey';
import { Util } from '../Util';

/** The one reward-type key passed to rewarded-ad calls. */
export const RewardType = { default: 'default' } as const;
export const VIDEO_REWARD_TYPE = { default: 'default' } as const;

export const MAX_POWER = 5;

const DAY_MS = 86400000;

/** The one save record of a player: flat numbers and texts, one flag and one nested record. */
export interface BaseRecord {
  star: number;
  power: number;
  addTime: number;
  tip: number;
  shuffle: number;
  loginDate: number;
  shareScore: number;
  yy: number;
  yx: number;
  zd: number;
  guide: number;
  createDate: number;
  chehuiCount: number;
  yichuCount: number;
  updateScoreTime: number;
  weekScore: number;
  bouquet_unlockID: Record<string, unknown>;
  waveID: number;
  difficultyOrder: string;
  bestFailVal: number;
  giveProp: number;
  removePropNum: number;
  transpositionPropNum: number;
  resetPropNum: number;
  removePropShow: number;
  transpositionPropShow: number;
  resetPropShow: number;
  removePropTips: number;
  transpositionPropTips: number;
  resetPropTips: number;
  collectState: number;
  addDesktopState: number;
  lastDayZero: number;
  alreadyVideoAdTime: number;
  dailyShareTime: number;
  isConfirmPrivate: boolean;
  [extra: string]: unknown;
}

/** One row of a province ranking, as `findByArea` searches it. */
export interface AreaRankEntry {
  province: string;
  score: number;
  count: number;
}

function todayMidnight(): number {
  const now = new Date(engineClock.now());
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

/** Level, prop and reward-entry fields: the same start for a new record and for one that lacks them. */
const LEVEL_AND_PROP_START = {
  waveID: 1,
  difficultyOrder: '',
  bestFailVal: 0,
  giveProp: 0,
  removePropNum: 0,
  transpositionPropNum: 0,
  resetPropNum: 0,
  removePropShow: 0,
  transpositionPropShow: 0,
  resetPropShow: 0,
  removePropTips: 0,
  transpositionPropTips: 0,
  resetPropTips: 0,
  collectState: 0,
  addDesktopState: 0,
} as const;

/** Values given to fields that a stored record lacks, in the order they are filled in. */
function fillInValues(): Partial<BaseRecord> {
  return {
    guide: 0,
    power: MAX_POWER,
    createDate: Util.formatDate(),
    zd: 1,
    yy: 0,
    shuffle: 1,
    chehuiCount: 1,
    yichuCount: 1,
    bouquet_unlockID: {},
    ...LEVEL_AND_PROP_START,
    lastDayZero: 0,
    alreadyVideoAdTime: 0,
    dailyShareTime: 0,
    isConfirmPrivate: false,
  };
}

/** A new player's record. */
function freshRecord(): BaseRecord {
  return {
    star: 0,
    power: MAX_POWER,
    addTime: Util.getSecond(),
    tip: 0,
    shuffle: 0,
    loginDate: 0,
    shareScore: 80,
    yy: 1,
    yx: 1,
    zd: 1,
    guide: 0,
    createDate: Util.formatDate(),
    chehuiCount: 1,
    yichuCount: 1,
    updateScoreTime: 0,
    weekScore: 0,
    bouquet_unlockID: {},
    ...LEVEL_AND_PROP_START,
    lastDayZero: todayMidnight(),
    alreadyVideoAdTime: 0,
    dailyShareTime: 0,
    isConfirmPrivate: false,
  };
}

/** Whether a stored value has the type of the field's fresh value: a finite number, a text, a flag or a record. */
function sameType(stored: unknown, fresh: unknown): boolean {
  if (typeof fresh === 'number') return typeof stored === 'number' && Number.isFinite(stored);
  if (typeof fresh === 'object') return typeof stored === 'object' && stored !== null && !Array.isArray(stored);
  return typeof stored === typeof fresh;
}

export class BaseData extends Keep {
  // Declared, not initialised: the base constructor fills it through `read`.
  declare _baseData: BaseRecord;

  constructor() {
    super();
    this.checkIsNewDay();
  }

  override getKey(): string {
    return KeepKey.baseData;
  }

  override getValue(): BaseRecord {
    return this._baseData;
  }

  /**
   * Takes a stored record: an absent field gets its fill-in value (or stays absent when it has none), and a
   * field whose value is not of its type gets its fill-in value, else its fresh one, so no level is left
   * unable to start.
   */
  override setValue(value: Record<string, unknown>): void {
    const record = value as BaseRecord;
    const fills = fillInValues();
    for (const [field, fresh] of Object.entries(freshRecord())) {
      const stored = record[field];
      const fill = (fills as Record<string, unknown>)[field];
      if (stored === undefined || stored === null) {
        if (fill !== undefined) record[field] = fill;
      } else if (!sameType(stored, fresh)) {
        console.warn('存档字段类型错误, 使用默认值:', field);
        record[field] = fill ?? fresh;
      }
    }
    this._baseData = record;
  }

  override init(): void {
    this._baseData = freshRecord();
  }

  /** 1 on the day the record was created, else 0. */
  get is_new_user(): number {
    return this._baseData.createDate === Util.formatDate() ? 1 : 0;
  }

  setZD(on: boolean): void {
    this._baseData.zd = on ? 1 : 0;
    this.save();
  }

  getZD(): boolean {
    return this._baseData.zd === 1;
  }

  findByArea(province: string, list: readonly AreaRankEntry[], score: number): number {
    const found = list.find((entry) => entry.province === province && entry.score === score);
    return found ? found.count : 0;
  }

  addScore(points: number): void {
    const record = this._baseData;
    record.star += points;
    if (record.updateScoreTime === 0 || !Util.isDateInCurrentWeek(record.updateScoreTime)) record.weekScore = 0;
    record.weekScore += points;
    record.updateScoreTime = engineClock.now();
    this.save();
    this.updateScore();
  }

  /** Uploads the score total and the week's score, through the granted or the anonymous route. */
  updateScore(): void {
    const record = this._baseData;
    const platform = Keep.platform();
    platform.checkAuthScope('scope.userInfo', (result) => {
      const granted = result.status === HttpCode.OK;
      for (const [key, score] of [
        ['score', record.star],
        ['weekScore', record.weekScore],
      ] as const) {
        if (granted) platform.updateScore(key, score, () => {});
        else platform.updateScore1(key, score, () => {});
      }
    });
  }

  reducePower(): void {
    const record = this._baseData;
    if (record.power >= MAX_POWER) record.addTime = Util.getSecond();
    record.power -= 1;
    this.save();
  }

  /** The daily reset of the share counter, once a day at the first start. */
  checkIsNewDay(): void {
    const midnight = todayMidnight();
    if (midnight - this._baseData.lastDayZero < DAY_MS) return;
    this._baseData.lastDayZero = midnight;
    this._baseData.dailyShareTime = 0;
    this.save();
  }

  checkVideoFullTime(): boolean {
    return this.checkRewardCap(this._baseData.alreadyVideoAdTime, 'videoAdTime', '已经看的次数:', '.. 最大观看次数:');
  }

  checkShareFullTime(): boolean {
    return this.checkRewardCap(this._baseData.dailyShareTime, 'dailyShareTime', '日已经分享次数:', '.. 最大分享次数:');
  }

  private checkRewardCap(count: number, capKey: string, countWords: string, capWords: string): boolean {
    const cap = Keep.platform().getConfigData()?.game_data_conf?.[capKey];
    if (!cap) return false;
    console.log(countWords, count, capWords, cap);
    return count >= cap;
  }
}
