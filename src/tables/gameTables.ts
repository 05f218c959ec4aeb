/** Row shapes of the game tables document, and the first-match lookup every reader uses. */

/** A row naming an asset: "bundle/path" in `localUrl`, or the text "null" and an address on the asset host. */
export interface TableResourceRecord {
  localUrl: string;
  remoteUrl: string;
}

export interface FoodMapRow extends TableResourceRecord {
  effect: string;
  name: string;
  fullName: string;
  id: number;
  scenic: string;
}

/** [value, weight] */
export type WeightPair = [number, number];

export interface WeightStrategyRow {
  id: number;
  weightList: WeightPair[];
}

export interface MapRow extends TableResourceRecord {
  assestID: number;
  id: number;
}

export interface MaterialRow {
  imgID: number;
  name: string;
  id: number;
  bgID: number;
}

export interface FoodRow extends TableResourceRecord {
  foodMapID: number;
  imgID: number;
  level: number;
  name: string;
  description: string;
  id: number;
  materialList: number[];
}

export interface WaveRow {
  id: number;
  difficultyId: number[];
  difficultyIdOrder: number[];
  /** [from, to]; to = -1 leaves the range open. */
  waveRange: number[];
}

/** [progress threshold, strategy id] */
export type ThresholdPair = [number, number];

export interface DifficultyRow {
  checkNum: number;
  foodID: number;
  mapID: number;
  id: number;
  defaultStack: number[];
  addMaterialType: number[];
  materialProbability: number[];
  dealAlgorithm: number[];
  stackNum: ThresholdPair[];
  materialTargetNum: number[];
  typeCount: ThresholdPair[];
}

/** The parsed document, keyed as stored. */
export interface GameTablesDocument {
  foodMap_config?: FoodMapRow[];
  typeCountStrategy_config?: WeightStrategyRow[];
  map_config?: MapRow[];
  material_config?: MaterialRow[];
  food_config?: FoodRow[];
  game_waveConfig?: WaveRow[];
  game_difficultly?: DifficultyRow[];
  stackNumStrategy_config?: WeightStrategyRow[];
}

/** The eight tables under the names the game data holder gives them. */
export interface CookingTables {
  waveConfig?: WaveRow[];
  difficulty?: DifficultyRow[];
  typeCountStrategy?: WeightStrategyRow[];
  stackNumStrategy?: WeightStrategyRow[];
  mapConfig?: MapRow[];
  foodConfig?: FoodRow[];
  materialConfig?: MaterialRow[];
  foodMapConfig?: FoodMapRow[];
}

/**
 * The first row, in stored order, whose `key` equals `value` as a number. Ids need not be contiguous
 * or unique; a later duplicate is never seen.
 */
export function findFirstBy<T, K extends keyof T>(rows: readonly T[] | undefined, key: K, value: unknown): T | undefined {
  if (!Array.isArray(rows)) return undefined;
  const wanted = Number(value);
  if (value === null || value === undefined || Number.isNaN(wanted)) return undefined;
  for (const row of rows) {
    if (row && Number(row[key]) === wanted) return row;
  }
  return undefined;
}
