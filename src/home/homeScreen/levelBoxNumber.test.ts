/*
 * Checks which typed texts count as a level.
 */
import { describe, expect, it } from 'vitest';
import { levelBoxNumber } from './levelBoxNumber';

describe('the level box', () => {
  // 9007199254740993 is all digits but beyond the safe integers, and \d matches no full-width
  // digits, so both give null.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    ['', null],
    ['0', null],
    ['abc', null],
    ['-3', null],
    ['+3', null],
    ['2.5', null],
    ['Infinity', null],
    ['1e3', null],
    ['0x10', null],
    ['9007199254740993', null],
    ['１２', null],
  ])('takes "%s" as %s', (text, level) => {
    expect(levelBoxNumber(text)).toBe(level);
  });
});
