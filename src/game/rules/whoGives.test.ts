/*
 * Checks the direction and order of pours from layer lists alone. A row holds the examined stack,
 * the neighbours with the same top, the tops around it and the expected [giver, receiver] pairs,
 * where `B` is the examined stack and other numbers index the matching list.
 */
import { describe, expect, it } from 'vitest';
import type { StackLayer } from './pieceGeometry';
import { EXAMINED as B, whoGives, type Pour } from './whoGives';

describe('who gives to whom around a dropped stack', () => {
  // The tops can name neighbours that are not in the matching list: the 2 in [1, 2] belongs to one
  // that could take the examined stack's second layer.
  it.each<[string, StackLayer[], StackLayer[][], number[], Pour[]]>([
    ['no match', [[1, 3]], [], [2], []],
    ['one layer each, a tie: the dropped stack gives', [[1, 3]], [[[1, 3]]], [1], [[B, 0]]],
    ['one layer each, the dropped stack smaller: it receives', [[1, 2]], [[[1, 3]]], [1], [[0, B]]],
    [
      'several layers against one: the dropped stack gives',
      [
        [1, 2],
        [2, 4],
      ],
      [[[1, 5]]],
      [1],
      [[B, 0]],
    ],
    [
      'one layer against several: the neighbour gives',
      [[1, 5]],
      [
        [
          [1, 2],
          [3, 1],
        ],
      ],
      [1],
      [[0, B]],
    ],
    [
      'both several, its second on top nearby: the dropped stack gives',
      [
        [1, 2],
        [2, 1],
      ],
      [
        [
          [1, 4],
          [3, 1],
        ],
      ],
      [1, 2],
      [[B, 0]],
    ],
    [
      'both several, its second nowhere on top: the neighbour gives',
      [
        [1, 2],
        [2, 1],
      ],
      [
        [
          [1, 4],
          [3, 1],
        ],
      ],
      [1, 3],
      [[0, B]],
    ],
    [
      'groups of 2, 5 and 3: smallest first, the largest last',
      [[1, 1]],
      [[[1, 2]], [[1, 5]], [[1, 3]]],
      [1],
      [
        [0, B],
        [2, B],
        [1, B],
      ],
    ],
    [
      'equal groups keep probe order',
      [[1, 1]],
      [[[1, 4]], [[1, 2]], [[1, 4]]],
      [1],
      [
        [1, B],
        [0, B],
        [2, B],
      ],
    ],
  ])('%s', (_, examined, matching, tops, pours) => {
    // Order counts here. Groups of 4, 2 and 4 give 1, 0, 2, which relies on the sort being stable.
    expect(whoGives(examined, matching, tops)).toEqual(pours);
  });
});
