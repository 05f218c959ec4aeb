/**
 * The tuning curve of level rows 0 to 351 (level n plays row n - 1).
 *
 * Each phase gives the tuning of a run of rows; target sums rise linearly through a phase and each
 * row gets a small, fixed wobble so neighbouring levels do not feel identical. The dishes follow the
 * provinces in order, so the food map fills from north to south and west, one province at a time.
 */
import type { ThresholdPair } from '../../../src/tables/gameTables';

export interface LevelPhase {
  name: string;
  /** first and last row, both included */
  rows: [number, number];
  checkNum: number;
  /** picked by row id modulo the list length */
  defaultStack: [number, number][];
  dealAlgorithm: [number, number, number];
  /** entry thresholds of the ingredients, by recipe length */
  addMaterialType: { 7: number[]; 8: number[] };
  materialProbability: number;
  typeCount: ThresholdPair[];
  stackNum: ThresholdPair[];
  /** sum of the targets at the phase's first and last row */
  targetSum: [number, number];
  /** the sum may stray this far from the curve */
  sumWobble: number;
  /** bounds of each target: the first four entries, then the rest */
  headTarget: [number, number];
  tailTarget: [number, number];
  /** boards of the phase, walked with a stride so neighbouring levels differ */
  maps: number[];
  mapStride: number;
}

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const LATE_THRESHOLDS = { 7: [0, 0, 0, 0, 0.1, 0.3, 0.6], 8: [0, 0, 0, 0, 0.1, 0.2, 0.3, 0.6] };
const SOFTER_THRESHOLDS = { 7: [0, 0, 0, 0, 0.1, 0.3, 0.7], 8: [0, 0, 0, 0, 0.1, 0.2, 0.3, 0.6] };
const PATTERN_STACKS: [number, number][] = [
  [5, 5],
  [6, 6],
  [5, 5],
];

const MIDDLE = {
  checkNum: 1,
  defaultStack: PATTERN_STACKS,
  dealAlgorithm: [0.6, 0.1, 0.3] as [number, number, number],
  materialProbability: 10,
  sumWobble: 4,
  headTarget: [6, 13] as [number, number],
  tailTarget: [1, 9] as [number, number],
};

export const LEVEL_PHASES: LevelPhase[] = [
  {
    // The guide level: a tiny board, one ingredient per stack, one clear per ingredient.
    name: 'tutorial',
    rows: [0, 0],
    checkNum: 1,
    defaultStack: [[2, 2]],
    dealAlgorithm: [0.8, 0.1, 0.4],
    addMaterialType: { 7: [0, 0.1, 0.25, 0.4, 0.55, 0.7, 0.85], 8: [0, 0.1, 0.2, 0.35, 0.5, 0.6, 0.7, 0.85] },
    materialProbability: 10,
    typeCount: [[0, 6]],
    stackNum: [[0, 1]],
    targetSum: [7, 7],
    sumWobble: 0,
    headTarget: [1, 1],
    tailTarget: [1, 1],
    maps: [0],
    mapStride: 1,
  },
  {
    name: 'first steps',
    rows: [1, 9],
    checkNum: 1,
    defaultStack: [
      [3, 3],
      [3, 4],
      [4, 4],
    ],
    dealAlgorithm: [0.8, 0.1, 0.4],
    addMaterialType: { 7: [0, 0.1, 0.2, 0.35, 0.5, 0.65, 0.8], 8: [0, 0.1, 0.2, 0.3, 0.4, 0.55, 0.7, 0.8] },
    materialProbability: 10,
    typeCount: [
      [0, 6],
      [0.5, 7],
    ],
    stackNum: [[0, 1]],
    targetSum: [9, 20],
    sumWobble: 1,
    headTarget: [1, 5],
    tailTarget: [1, 3],
    maps: range(1, 9),
    mapStride: 1,
  },
  {
    name: 'learning',
    rows: [10, 39],
    checkNum: 1,
    defaultStack: [[4, 4]],
    dealAlgorithm: [0.7, 0.1, 0.3],
    addMaterialType: { 7: [0, 0, 0.1, 0.2, 0.35, 0.5, 0.7], 8: [0, 0, 0.1, 0.2, 0.3, 0.4, 0.55, 0.7] },
    materialProbability: 10,
    typeCount: [
      [0, 7],
      [0.5, 1],
    ],
    stackNum: [
      [0, 1],
      [0.5, 4],
    ],
    targetSum: [20, 34],
    sumWobble: 2,
    headTarget: [3, 9],
    tailTarget: [1, 6],
    maps: range(1, 18),
    mapStride: 7,
  },
  {
    name: 'warming up',
    rows: [40, 85],
    ...MIDDLE,
    defaultStack: [[5, 5]],
    addMaterialType: { 7: [0, 0, 0, 0.1, 0.2, 0.4, 0.6], 8: [0, 0, 0, 0.1, 0.2, 0.3, 0.4, 0.6] },
    typeCount: [
      [0, 7],
      [0.3, 8],
      [0.7, 1],
    ],
    stackNum: [
      [0, 4],
      [0.5, 10],
    ],
    targetSum: [34, 46],
    sumWobble: 3,
    headTarget: [4, 12],
    tailTarget: [1, 8],
    maps: range(1, 18),
    mapStride: 5,
  },
  {
    name: 'steady',
    rows: [86, 106],
    ...MIDDLE,
    addMaterialType: LATE_THRESHOLDS,
    typeCount: [
      [0, 7],
      [0.3, 8],
      [0.7, 16],
    ],
    stackNum: [
      [0, 4],
      [0.5, 10],
    ],
    targetSum: [50, 55],
    maps: range(2, 68),
    mapStride: 29,
  },
  {
    // A breather: smaller stacks, fewer three-layer stacks, the last ingredient comes later.
    name: 'breather',
    rows: [107, 115],
    ...MIDDLE,
    addMaterialType: SOFTER_THRESHOLDS,
    typeCount: [
      [0, 7],
      [0.3, 8],
      [0.7, 11],
    ],
    stackNum: [
      [0, 4],
      [0.5, 5],
    ],
    targetSum: [50, 46],
    maps: range(2, 68),
    mapStride: 23,
  },
  {
    name: 'steady again',
    rows: [116, 170],
    ...MIDDLE,
    addMaterialType: LATE_THRESHOLDS,
    typeCount: [
      [0, 7],
      [0.3, 8],
      [0.7, 16],
    ],
    stackNum: [
      [0, 4],
      [0.5, 10],
    ],
    targetSum: [54, 64],
    maps: range(2, 68),
    mapStride: 31,
  },
  {
    name: 'second journey',
    rows: [171, 230],
    ...MIDDLE,
    defaultStack: [[6, 6]],
    addMaterialType: LATE_THRESHOLDS,
    typeCount: [
      [0, 7],
      [0.3, 8],
      [0.7, 16],
    ],
    stackNum: [
      [0, 4],
      [0.5, 10],
    ],
    targetSum: [62, 68],
    headTarget: [7, 14],
    maps: range(19, 45),
    mapStride: 11,
  },
  {
    name: 'challenge',
    rows: [231, 290],
    ...MIDDLE,
    defaultStack: [[6, 6]],
    dealAlgorithm: [0.5, 0.1, 0.2],
    addMaterialType: LATE_THRESHOLDS,
    typeCount: [
      [0, 8],
      [0.3, 16],
      [0.7, 10],
    ],
    stackNum: [
      [0, 10],
      [0.5, 5],
    ],
    targetSum: [66, 74],
    headTarget: [7, 15],
    tailTarget: [2, 10],
    maps: range(30, 58),
    mapStride: 13,
  },
  {
    name: 'master chef',
    rows: [291, 351],
    ...MIDDLE,
    defaultStack: [
      [6, 6],
      [7, 7],
    ],
    dealAlgorithm: [0.5, 0.1, 0.2],
    addMaterialType: LATE_THRESHOLDS,
    typeCount: [
      [0, 8],
      [0.3, 4],
      [0.7, 5],
    ],
    stackNum: [
      [0, 5],
      [0.5, 8],
    ],
    targetSum: [70, 78],
    headTarget: [8, 15],
    tailTarget: [2, 10],
    maps: range(41, 68),
    mapStride: 9,
  },
];

/** Rows whose board and targets are set by hand. */
export const FIXED_ROWS: Record<number, { mapID: number; materialTargetNum: number[] }> = {
  86: { mapID: 5, materialTargetNum: [11, 11, 9, 9, 9, 7, 5] },
  88: { mapID: 65, materialTargetNum: [11, 10, 10, 11, 4, 4, 3, 2] },
  107: { mapID: 2, materialTargetNum: [10, 11, 8, 8, 7, 6, 3] },
  115: { mapID: 35, materialTargetNum: [10, 9, 7, 7, 4, 3, 3] },
  170: { mapID: 2, materialTargetNum: [12, 12, 9, 9, 9, 6, 3] },
};

/** Signature dishes that close the second journey. */
const FINALE = [36, 3, 109, 130, 66];

/**
 * The dish of each row. The first five dishes are played twice to learn the game; then every dish in
 * province order; dishes 103 to 107 open the second journey, which revisits every province's dishes.
 */
export function levelDishes(dishesByProvince: number[][]): number[] {
  const dishes: number[] = [1, 1, 2, 2, 3, 3, 4, 4, 5, 5];
  for (let id = 6; id <= 102; id += 1) dishes.push(id);
  for (let id = 108; id <= 171; id += 1) dishes.push(id);
  for (let id = 103; id <= 107; id += 1) dishes.push(id);
  for (const provinceDishes of dishesByProvince) dishes.push(...provinceDishes);
  dishes.push(...FINALE);
  return dishes;
}
