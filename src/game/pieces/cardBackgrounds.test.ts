/*
 * Feeds lists of ingredient id and bgID to assignCardBackgrounds and compares the pairs it
 * returns, order included: ingredients that keep their own number come first, those put off
 * follow.
 */
import { describe, expect, it } from 'vitest';
import { assignCardBackgrounds } from './cardBackgrounds';

describe('card backgrounds', () => {
  it.each([
    [
      'each its own',
      [
        [1, 3],
        [2, 7],
      ],
      [
        [1, 3],
        [2, 7],
      ],
    ],
    // the later of two ingredients sharing 3 takes the lowest number no ingredient holds by its own bgID
    [
      'a shared number',
      [
        [1, 3],
        [2, 3],
        [3, 1],
      ],
      [
        [1, 3],
        [3, 1],
        [2, 2],
      ],
    ],
    [
      'two put off, in order',
      [
        [1, 2],
        [2, 2],
        [3, 2],
      ],
      [
        [1, 2],
        [2, 1],
        [3, 3],
      ],
    ],
    [
      'one outside 1 to 16, kept',
      [
        [1, 20],
        [2, 20],
      ],
      [
        [1, 20],
        [2, 1],
      ],
    ],
  ])('%s', (_, rows, expected) => {
    expect(assignCardBackgrounds(rows.map(([id, bgID]) => ({ id, bgID })))).toEqual(expected);
  });

  it('gives 1 once no free number is left', () => {
    // Ids 1 to 16 use up the numbers 1 to 16. Id 17 asks for 5, which is held, finds the free list
    // empty and falls back to 1.
    const sixteen = Array.from({ length: 16 }, (_, i) => ({ id: i + 1, bgID: i + 1 }));
    expect(assignCardBackgrounds([...sixteen, { id: 17, bgID: 5 }]).at(-1)).toEqual([17, 1]);
  });
});
