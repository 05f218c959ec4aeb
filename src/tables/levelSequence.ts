/** The level sequence and unlock lists, as pure functions over the tables. */
import { findFirstBy, type CookingTables, type WaveRow } from './gameTables';

/** `waveRange` [from, to]: both ends included; to = -1 covers every level from `from` on. */
export function waveRangeHolds(range: readonly number[] | undefined, level: number): boolean {
  if (!Array.isArray(range) || range.length < 2) return false;
  const [from, to] = range;
  return from <= level && (level <= to || to === -1);
}

/** The first level range, in stored order, that covers the level number. */
export function findWaveRange(waveConfig: readonly WaveRow[] | undefined, level: number): WaveRow | undefined {
  if (!Array.isArray(waveConfig)) return undefined;
  return waveConfig.find((range) => range && waveRangeHolds(range.waveRange, level));
}

/** Where in a range's order list the saved rotation position points, and what must be stored. */
export interface OrderPosition {
  /** index into `difficultyIdOrder` to play */
  index: number;
  /** the position text to keep */
  position: string;
  /** the position text changed and the save record must be written */
  changed: boolean;
  /** the saved index lay outside the order list and was reset to 0 */
  overflow: boolean;
}

function startOf(rangeId: number): string {
  return `${rangeId}_0`;
}

/**
 * Reads the saved position "rangeId_index" for a range with an order list. A position of another range
 * (or none yet) starts the range at index 0; an index past the end starts it again at 0.
 */
export function resolveOrderPosition(range: WaveRow, saved: unknown): OrderPosition {
  let index = 0;
  // A corrupt save may hold something other than a text; read it as its text.
  let position = String(saved ?? '');
  let changed = false;
  if (position) {
    const [rangePart, indexPart] = position.split('_');
    if (parseInt(rangePart, 10) === range.id) {
      index = parseInt(indexPart, 10);
    } else {
      position = startOf(range.id);
      changed = true;
    }
  } else {
    position = startOf(range.id);
    changed = true;
  }
  // A garbled or negative index (a hand-edited or corrupt save) would play no row at all: start over.
  const overflow = !(Number.isInteger(index) && index >= 0 && index < range.difficultyIdOrder.length);
  if (overflow) {
    index = 0;
    position = startOf(range.id);
    changed = true;
  }
  return { index, position, changed, overflow };
}

/** The position after a won level: same range text, index plus one. */
export function advanceOrderPosition(position: unknown): string {
  const [rangePart, indexPart] = String(position).split('_');
  return `${rangePart}_${parseInt(indexPart, 10) + 1}`;
}

/** A range counts as passed once one of its bounds lies strictly between 0 and the current level. */
function rangePassed(range: readonly number[] | undefined, waveID: number): boolean {
  return Array.isArray(range) && range.some((bound) => 0 < bound && bound < waveID);
}

/** The dishes of the passed level ranges, each once, in the order of their first level. */
export function buildUnlockFoodList(tables: CookingTables, waveID: number): number[] {
  const list: number[] = [];
  for (const range of tables.waveConfig ?? []) {
    if (!range || !rangePassed(range.waveRange, waveID)) continue;
    for (const difficultyId of range.difficultyId ?? []) {
      const row = findFirstBy(tables.difficulty, 'id', difficultyId);
      const food = row && findFirstBy(tables.foodConfig, 'id', row.foodID);
      if (food && !list.includes(food.id)) list.push(food.id);
    }
  }
  return list;
}

/** The provinces of the listed dishes, each once, in dish order. */
export function buildUnlockFoodMapList(tables: CookingTables, foodIds: readonly number[]): number[] {
  const list: number[] = [];
  for (const foodId of foodIds) {
    const food = findFirstBy(tables.foodConfig, 'id', foodId);
    const province = food && findFirstBy(tables.foodMapConfig, 'id', food.foodMapID);
    if (province && !list.includes(province.id)) list.push(province.id);
  }
  return list;
}

/** Console lines of the development table check: per-ingredient lists whose length differs from the recipe. */
export function difficultyLengthFaults(tables: CookingTables): string[] {
  const lines: string[] = [];
  const fields = ['materialTargetNum', 'addMaterialType', 'materialProbability'] as const;
  for (const row of tables.difficulty ?? []) {
    const food = findFirstBy(tables.foodConfig, 'id', row.foodID);
    if (!food || !Array.isArray(food.materialList)) {
      lines.push(`难度表id:${row.id}，读不到对应的菜表，菜表id:${row.foodID}`);
      continue;
    }
    for (const field of fields) {
      const list = row[field];
      if (!Array.isArray(list) || list.length !== food.materialList.length) {
        lines.push(`难度表id:${row.id}，${field}长度不对`);
      }
    }
  }
  return lines;
}
