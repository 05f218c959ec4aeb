/*
 * Pins the draws behind a new stack by feeding them numbers fixed in advance, so that the expected
 * picks can be worked out by hand. Progress, thresholds and met targets go in as plain arguments,
 * with no board behind them. Where 200 seeded stacks are built, rules about their layers are
 * checked instead of exact values.
 */
import { describe, expect, it } from 'vitest';
import { scriptedRandom, seededRandom } from '../../../test/harness/scriptedRandom';
import { newStackLayers, randomNum, strategyAt, unlockedPool, weightedPoolIndex, weightResult } from './stackDraws';
import { cardCount } from './pieceGeometry';

describe('the draws of a new stack', () => {
  // The weights add up to 5, so a draw of 0.2 becomes 1 and the first weight brings it to exactly
  // 0, which still picks 5. Anything above that runs on into 6.
  it.each([
    // draw, result over weights 1, 3, 1 (boundaries at 0.2 and 0.8)
    [0, 5],
    [0.2, 5],
    [0.2000001, 6],
    [0.8, 6],
    [0.9999999, 7],
  ])('weighted: a draw of %s picks %s', (draw, value) => {
    expect(
      weightResult(
        [
          [5, 1],
          [6, 3],
          [7, 1],
        ],
        scriptedRandom([draw]),
      ),
    ).toBe(value);
  });

  it('whole numbers reach both ends, bounds in either order', () => {
    // The bounds are swapped to 2 and 5, four values wide: 0.5 gives floor(2) + 2 = 4, and 0.9999
    // gives floor(3.9996) + 2 = 5.
    expect([0, 0.9999, 0.5].map((r) => randomNum(5, 2, scriptedRandom([r])))).toEqual([2, 5, 4]);
  });

  it('take the strategy of the last threshold reached', () => {
    const entries: [number, number][] = [
      [0, 1],
      [0.3, 2],
      [0.6, 3],
    ];
    expect([0, 0.29, 0.3, 0.99].map((p) => strategyAt(entries, p))).toEqual([1, 1, 2, 3]);
  });

  // The third row leaves a gap in the pool: 3 is in because 2 before it met its target, while 2
  // stays out because 1 did not.
  it.each<[string, number, number[], number[]]>([
    ['only the first at the start', 0, [], [1]],
    ['one more by threshold', 0.5, [], [1, 2]],
    ['one more by the target before it met', 0, [2], [1, 3]],
    ['all by threshold', 0.9, [], [1, 2, 3]],
  ])('pool: %s', (_, progress, met, pool) => {
    expect(unlockedPool([1, 2, 3], [0, 0.4, 0.8], progress, (id) => met.includes(id))).toEqual(pool);
  });

  it('weights the ingredients by their place in the recipe, not in the pool', () => {
    // pool [2, 3] carries the weights 1 and 9 of the recipe [1, 2, 3]: 0.5 of 10 falls on 3
    expect(weightedPoolIndex([2, 3], [1, 2, 3], [5, 1, 9], scriptedRandom([0.5]))).toBe(1);
  });

  it('4 cards in up to 3 layers from a pool of 2: at most 2 layers, always 4 cards, no ingredient twice', () => {
    const draw = seededRandom(3);
    for (let k = 0; k < 200; k++) {
      const layers = newStackLayers({
        typeCount: 3,
        cardNum: 4,
        pool: [7, 8],
        lead: [],
        randomNum: (a, b) => randomNum(a, b, draw),
        poolIndex: (pool) => Math.floor(draw() * pool.length),
      });
      expect(layers.length).toBeGreaterThanOrEqual(1);
      expect(layers.length).toBeLessThanOrEqual(2);
      expect(cardCount(layers)).toBe(4);
      expect(new Set(layers.map(([id]) => id)).size).toBe(layers.length);
    }
  });

  it("lets the lead ingredients take the top layers, even one outside the pool; the pool's size still caps the layers", () => {
    const lead = (ids: number[]) =>
      newStackLayers({ typeCount: 3, cardNum: 6, pool: [1, 2, 3], lead: ids, randomNum: () => 2, poolIndex: () => 0 });
    // 9 is not in the pool, so it takes nothing out; 2 is removed, and the last layer draws 1 from
    // the remaining [1, 3].
    expect(lead([9, 2])).toEqual([
      [9, 2],
      [2, 2],
      [1, 2],
    ]);
    expect(lead([3])).toEqual([
      [3, 2],
      [1, 2],
      [2, 2],
    ]);
  });
});
