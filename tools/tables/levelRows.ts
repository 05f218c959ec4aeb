/** Level rows from the tuning curve. Deterministic: the wobble comes from a generator seeded per row. */
import { seededRandom } from '../../src/engine/core/seededRandom';
import type { DifficultyRow } from '../../src/tables/gameTables';
import { FIXED_ROWS, LEVEL_PHASES, type LevelPhase } from './source/levels';

/** Shares of the target sum by recipe position: main ingredients ask for more clears. */
const TARGET_SHARES: Record<number, number[]> = {
  7: [1, 1, 0.85, 0.85, 0.75, 0.55, 0.35],
  8: [1, 0.95, 0.9, 0.95, 0.45, 0.4, 0.3, 0.2],
};

const clamp = (value: number, [low, high]: [number, number]): number => Math.min(high, Math.max(low, value));

/**
 * Both ends of a phase belong to it, and the first match wins. A dish plan longer than the phases
 * cover stops the build here.
 */
function phaseOf(rowId: number): LevelPhase {
  const phase = LEVEL_PHASES.find(({ rows: [first, last] }) => first <= rowId && rowId <= last);
  if (!phase) throw new Error(`no tuning phase covers level row ${rowId}`);
  return phase;
}

/**
 * Spreads one target sum over the recipe. Row 96 lies halfway through rows 86 to 106, so the curve
 * from 50 to 55 gives 52.5. With seven ingredients the shares add up to 5.35, so before the wobble
 * a main ingredient gets about 9.8, which the jitter rounds to 9 or 10.
 */
function targetsFor(phase: LevelPhase, rowId: number, ingredientCount: number, random: () => number): number[] {
  const shares = TARGET_SHARES[ingredientCount];
  if (!shares) throw new Error(`level row ${rowId}: no target shares for ${ingredientCount} ingredients`);
  const [first, last] = phase.rows;
  // A phase of one row would divide 0 by 0 and turn its targets into NaN.
  const along = last === first ? 0 : (rowId - first) / (last - first);
  const curve = phase.targetSum[0] + (phase.targetSum[1] - phase.targetSum[0]) * along;
  // The sum takes the first random number and each target the next one, so reordering these calls
  // changes the generated rows.
  const sum = curve + phase.sumWobble * (random() * 2 - 1);
  const shareTotal = shares.reduce((a, b) => a + b, 0);
  // Each target is rounded and clamped by itself, so together they need not match the sum exactly.
  return shares.map((share, i) =>
    clamp(Math.round((sum * share) / shareTotal + random() - 0.5), i < 4 ? phase.headTarget : phase.tailTarget),
  );
}

/** Every level row, in id order, for the dish plan and the recipe lengths of the dishes. */
export function buildLevelRows(dishPlan: readonly number[], recipeLength: (dishId: number) => number): DifficultyRow[] {
  // The position in the dish plan is the row id, so inserting a dish shifts the later rows.
  return dishPlan.map((foodID, id) => {
    const phase = phaseOf(id);
    // The seed depends on the id alone, so a row's wobble does not change with the rows before it.
    const random = seededRandom(id * 7919 + 17);
    const count = recipeLength(foodID);
    // The cast covers only lengths 7 and 8; another length finds no thresholds and throws below.
    const thresholds = phase.addMaterialType[count as 7 | 8];
    if (!thresholds) throw new Error(`level row ${id}: dish ${foodID} has ${count} ingredients`);
    // Counts rows from the start of the phase for the board walk. Row 89 is step 3, and 3 * 29
    // modulo 67 boards is index 20, board 22. A stride sharing a factor with the list length would
    // leave boards unvisited.
    const step = id - phase.rows[0];
    // Replaces only the board and the targets; the other tuning still comes from the phase.
    const fixed = FIXED_ROWS[id];
    return {
      checkNum: phase.checkNum,
      foodID,
      mapID: fixed?.mapID ?? phase.maps[(step * phase.mapStride) % phase.maps.length],
      id,
      defaultStack: [...phase.defaultStack[id % phase.defaultStack.length]],
      addMaterialType: [...thresholds],
      materialProbability: new Array(count).fill(phase.materialProbability),
      dealAlgorithm: [...phase.dealAlgorithm],
      stackNum: phase.stackNum.map(([threshold, strategy]) => [threshold, strategy]),
      materialTargetNum: fixed ? [...fixed.materialTargetNum] : targetsFor(phase, id, count, random),
      typeCount: phase.typeCount.map(([threshold, strategy]) => [threshold, strategy]),
    };
  });
}
