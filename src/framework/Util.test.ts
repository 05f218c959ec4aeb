/*
 * Tests Util's date, duration, list and copy helpers with fixed inputs. Times and random draws are
 * passed in as arguments, so no result depends on the engine's clock or random source.
 */
import { describe, expect, it } from 'vitest';
import { Util } from './Util';

/**
 * Builds local times because Util reads local dates; m - 1 turns a month counted from 1 into
 * Date's zero-based one.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms).getTime();

/**
 * Returns the given draws in order and throws when asked for one more, so a shuffle that draws too
 * often fails the test.
 */
function scripted(draws: number[]): () => number {
  let next = 0;
  return () => {
    if (next >= draws.length) throw new Error('draw not scripted');
    return draws[next++];
  };
}

describe('Util dates', () => {
  it.each([
    [at(2024, 1, 5, 23, 59), 20240105],
    [at(2024, 12, 31, 0, 0), 20241231],
    [at(2025, 10, 9, 12), 20251009],
  ])('formatDate of %d is %d', (now, expected) => {
    expect(Util.formatDate(now)).toBe(expected);
  });

  // 2024-06-16 is a Sunday; its week began Monday 2024-06-10.
  it.each([
    ['Monday midnight six days before a Sunday', at(2024, 6, 16, 15), at(2024, 6, 10), true],
    ['the instant before that Monday', at(2024, 6, 16, 15), at(2024, 6, 10) - 1, false],
    ['the next midnight after a Sunday', at(2024, 6, 16, 15), at(2024, 6, 17), true],
    ['just after the next Monday midnight', at(2024, 6, 16, 15), at(2024, 6, 17) + 1, false],
    ['Monday at its own midnight', at(2024, 6, 10, 0, 0, 0, 1), at(2024, 6, 10), true],
    ['the Sunday before, seen from Monday', at(2024, 6, 10, 9), at(2024, 6, 9, 23, 59), false],
    ['Saturday within the week, seen from Wednesday', at(2024, 6, 12, 9), at(2024, 6, 15, 22), true],
    ['a week crossing the year end', at(2025, 1, 1, 9), at(2024, 12, 30), true],
  ])('isDateInCurrentWeek: %s', (_label, now, date, expected) => {
    expect(Util.isDateInCurrentWeek(date, now)).toBe(expected);
    // The parameter takes a number or a Date, and both forms must give the same answer.
    expect(Util.isDateInCurrentWeek(new Date(date), now)).toBe(expected);
  });

  it('getTomorrowTimeStamp is the next local midnight in seconds', () => {
    // 2024 is a leap year, so the day after 28 February is the 29th.
    expect(Util.getTomorrowTimeStamp(at(2024, 2, 28, 18, 30))).toBe(at(2024, 2, 29) / 1000);
  });

  it('formats durations with unpadded hours and two-digit minutes and seconds', () => {
    expect(Util.formatHour(3 * 3600 + 5 * 60 + 7)).toBe('3小时05分07秒');
    // The input is 11107 seconds, or 3 h 5 min 7 s; this form leaves out the hours.
    expect(Util.formatHourNoSecond(3 * 3600 + 5 * 60 + 7)).toBe('05:07');
    // Fractions are cut, not rounded, so 59.9 stays at 59 seconds.
    expect(Util.formatHourMark(59.9)).toBe('0:00:59');
  });
});

describe('Util.muddleArray', () => {
  it.each<[unknown[], number[], unknown[]]>([
    [[1, 2], [0.9], [1, 2]],
    [[1, 2], [0.2], [2, 1]],
    // i=1: j=floor(0.5*2)=1 stays; i=2: j=floor(0.1*3)=0 swaps 0 and 2
    [
      ['a', 'b', 'c'],
      [0.5, 0.1],
      ['c', 'b', 'a'],
    ],
    [[7], [], [7]],
    [[], [], []],
  ])('shuffles %j with draws %j into %j', (list, draws, expected) => {
    const same = list;
    // toBe compares identity: the shuffle must hand back the list it was given, reordered in
    // place.
    expect(Util.muddleArray(list, scripted(draws))).toBe(same);
    expect(list).toEqual(expected);
  });
});

describe('Util lists and copies', () => {
  it('finds, de-duplicates and intersects lists', () => {
    expect(Util.findElementByList([4, 5, 5], 5)).toBe(1);
    expect(Util.findElementByList([4, 5], 9)).toBe(-1);
    expect(Util.no_repeatArray([3, 1, 3, 2, 1])).toEqual([3, 1, 2]);
    // 3 and 2 occur twice and drop out completely; '7' occurs once and comes back as a number.
    expect(Util.deleteRepeatItem([3, '7', 1, 3, 2, 2])).toEqual([7, 1]);
    // The order follows the first list, and its repeated 5 is kept once.
    expect(Util.repetitionArray([5, 1, 5, 2, 9], [9, 5])).toEqual([5, 9]);
  });

  it('deepCopy copies lists and records but keeps other objects', () => {
    const when = new Date(0);
    const source = { a: [1, { b: 2 }], when, text: 'x' };
    const copy = Util.deepCopy(source);
    expect(copy).toEqual(source);
    expect(copy).not.toBe(source);
    expect(copy.a).not.toBe(source.a);
    expect(copy.a[1]).not.toBe(source.a[1]);
    // A Date is not a plain record, so the copy shares the same object.
    expect(copy.when).toBe(when);
  });
});
