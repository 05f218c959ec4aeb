import { engineClock, engineRandom } from '../engine';

const DAY_SECONDS = 86400;

function twoDigits(value: number): string {
  return value < 10 ? '0' + value : String(value);
}

function localMidnight(time: Date, dayOffset = 0): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate() + dayOffset);
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const engineNow = (): number => engineClock.now();
const engineDraw = (): number => engineRandom.random();

/**
 * Shared helpers. Time and chance come from the engine's clock and random source; each such function
 * also takes them as a last argument for callers that hold their own.
 */
export class Util {
  static getSecond(nowMs = engineNow()): number {
    return Math.floor(nowMs / 1000);
  }

  /** Today's local date as the integer YYYYMMDD. */
  static formatDate(nowMs = engineNow()): number {
    const today = new Date(nowMs);
    return parseInt(today.getFullYear() + twoDigits(today.getMonth() + 1) + twoDigits(today.getDate()), 10);
  }

  /** Whether the date lies in the current week, Monday midnight to the next Monday midnight, both ends counted. */
  static isDateInCurrentWeek(date: Date | number, nowMs = engineNow()): boolean {
    const today = new Date(nowMs);
    const weekday = today.getDay();
    const start = localMidnight(today, weekday === 0 ? -6 : 1 - weekday);
    const end = localMidnight(start, 7);
    const time = typeof date === 'number' ? date : date.getTime();
    return start.getTime() <= time && time <= end.getTime();
  }

  /** The next local midnight, in seconds. */
  static getTomorrowTimeStamp(nowMs = engineNow()): number {
    return Math.floor(localMidnight(new Date(nowMs)).getTime() / 1000) + DAY_SECONDS;
  }

  static formatHour(seconds: number): string {
    const [h, m, s] = Util.splitSeconds(seconds);
    return h + '小时' + twoDigits(m) + '分' + twoDigits(s) + '秒';
  }

  static formatHourNoSecond(seconds: number): string {
    const [, m, s] = Util.splitSeconds(seconds);
    return twoDigits(m) + ':' + twoDigits(s);
  }

  static formatHourMark(seconds: number): string {
    const [h, m, s] = Util.splitSeconds(seconds);
    return h + ':' + twoDigits(m) + ':' + twoDigits(s);
  }

  /** Shuffles the list in place, one draw per step from the second element on. */
  static muddleArray<T>(list: T[], random: () => number = engineDraw): T[] {
    for (let i = 1; i < list.length; i++) {
      const j = Math.floor(random() * (i + 1));
      const kept = list[i];
      list[i] = list[j];
      list[j] = kept;
    }
    return list;
  }

  static findElementByList<T>(list: readonly T[], value: T): number {
    return list.indexOf(value);
  }

  static no_repeatArray<T>(list: readonly T[]): T[] {
    return [...new Set(list)];
  }

  /** The values that occur exactly once, as integers. */
  static deleteRepeatItem(list: readonly (number | string)[]): number[] {
    const counts = new Map<number | string, number>();
    for (const item of list) counts.set(item, (counts.get(item) ?? 0) + 1);
    return [...counts].filter(([, count]) => count === 1).map(([item]) => parseInt(String(item), 10));
  }

  static repetitionArray<T>(first: readonly T[], second: readonly T[]): T[] {
    const other = new Set(second);
    return Util.no_repeatArray(first.filter((item) => other.has(item)));
  }

  /** A recursive copy of lists and plain records; any other value is returned as it is. */
  static deepCopy<T>(value: T): T {
    if (Array.isArray(value)) return value.map((item) => Util.deepCopy(item)) as T;
    if (isPlainRecord(value)) {
      const copy: Record<string, unknown> = {};
      for (const key of Object.keys(value)) copy[key] = Util.deepCopy(value[key]);
      return copy as T;
    }
    return value;
  }

  private static splitSeconds(seconds: number): [number, number, number] {
    const whole = Math.max(0, Math.floor(seconds));
    return [Math.floor(whole / 3600), Math.floor((whole % 3600) / 60), whole % 60];
  }
}
