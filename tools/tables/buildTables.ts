/** Builds the game tables document from the hand-written sources. */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type {
  DifficultyRow,
  FoodMapRow,
  FoodRow,
  GameTablesDocument,
  MapRow,
  MaterialRow,
  WaveRow,
  WeightStrategyRow,
} from '../../src/tables/gameTables';
import { buildLevelRows } from './levelRows';
import { ASSET_HOST } from './source/publishing';
import { levelDishes } from './source/levels';
import { LAST_LOCAL_MAP, REMOTE_PATHS } from './tableLayout';
import { parseDishes, parseMaterials, parseProvinces, parseStrategies, readSource } from './tableSources';

/**
 * Resolved from this module's own location, so the result does not depend on the working
 * directory.
 */
export const TABLES_FILE = fileURLToPath(new URL('../../assets/resources/data.json', import.meta.url));

/**
 * Row ids run from 1 to 69, which gives boards 0 to 68.
 */
const MAP_COUNT = 69;
/** Level ranges: one per level up to here, then the endless rotation. */
const LAST_SINGLE_LEVEL = 352;
/** Rows played in the endless rotation, one per won level. */
const ROTATION = [...span(7, 60), 62, 62, ...span(63, 102), 104, 105, 106];

/**
 * Both ends are included: span(63, 102) holds 40 numbers. It must stay a hoisted function
 * declaration, because ROTATION above calls it while the module loads.
 */
function span(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/**
 * Only province 1 gets a local icon path. The others hold the text 'null', a string and not a JSON
 * null.
 */
function provinces(): FoodMapRow[] {
  return parseProvinces(readSource('provinces.txt')).map(({ id, name, fullName, scenic, effect }) => ({
    effect,
    name,
    fullName,
    remoteUrl: ASSET_HOST + REMOTE_PATHS.buildingIcon(id),
    id,
    scenic,
    localUrl: id === 1 ? 'home/buildingIcon/1' : 'null',
  }));
}

/**
 * Both strategy tables come from one source file. The kind picks the table and is then dropped
 * from the rows, which keep their source order.
 */
function strategies(kind: 'typeCount' | 'stackNum'): WeightStrategyRow[] {
  return parseStrategies(readSource('strategies.txt'))
    .filter((strategy) => strategy.kind === kind)
    .map(({ id, weightList }) => ({ id, weightList }));
}

function maps(): MapRow[] {
  return span(1, MAP_COUNT).map((id) => {
    // Row ids count from 1 but board files from 0, so row 1 points at board 0 and row 69 at board
    // 68.
    const assestID = id - 1;
    return {
      assestID,
      remoteUrl: ASSET_HOST + REMOTE_PATHS.gameMap(assestID),
      id,
      localUrl: assestID <= LAST_LOCAL_MAP ? `gameContainer/gameMap/${assestID}` : 'null',
    };
  });
}

function materials(): MaterialRow[] {
  return parseMaterials(readSource('materials.txt')).map(({ id, name, bgID }) => ({ imgID: id, name, id, bgID }));
}

function dishes(materialRows: MaterialRow[]): FoodRow[] {
  // Dishes list ingredients by name while the stored rows need ids. Should two materials share a
  // name, the later row's id wins.
  const idByName = new Map(materialRows.map((row) => [row.name, row.id]));
  return parseDishes(readSource('dishes.txt'))
    .sort((a, b) => a.id - b.id)
    .map((dish) => ({
      foodMapID: dish.provinceId,
      imgID: dish.id,
      level: dish.level,
      name: dish.name,
      description: dish.description,
      remoteUrl: ASSET_HOST + REMOTE_PATHS.foodIcon(dish.id),
      id: dish.id,
      localUrl: `common/foodIcon/cai${dish.id}`,
      materialList: dish.ingredients.map((name) => {
        const id = idByName.get(name);
        // Stops the build on a misspelt ingredient. Left in the list, an undefined id would be
        // stored by JSON.stringify as null.
        if (id === undefined) throw new Error(`dish ${dish.id} ${dish.name}: unknown ingredient ${name}`);
        return id;
      }),
    }));
}

/**
 * Wave ids are level numbers and difficulty ids start at 0, so wave 1 plays row 0 and wave 352
 * plays row 351.
 */
function waveRanges(): WaveRow[] {
  const rows: WaveRow[] = span(1, LAST_SINGLE_LEVEL).map((id) => ({
    id,
    difficultyId: [id - 1],
    difficultyIdOrder: [],
    waveRange: [id, id],
  }));
  // The closing row has id 353 and the range [353, -1], with -1 where the others hold a last
  // level. Its rows go into difficultyIdOrder, and difficultyId stays empty.
  const last = LAST_SINGLE_LEVEL + 1;
  rows.push({ id: last, difficultyId: [], difficultyIdOrder: [...ROTATION], waveRange: [last, -1] });
  return rows;
}

/**
 * Groups dish ids by province, provinces ascending and dishes in the order of foodRows, which
 * dishes() has sorted by id. The level plan is laid out from these groups, so changing either
 * order changes which dish a level plays.
 */
function levelRows(foodRows: FoodRow[]): DifficultyRow[] {
  const provinceIds = [...new Set(foodRows.map((food) => food.foodMapID))].sort((a, b) => a - b);
  const byProvince = provinceIds.map((provinceId) => foodRows.filter((food) => food.foodMapID === provinceId).map((food) => food.id));
  // The recipe length decides how many targets and thresholds a level row gets. A planned dish
  // without a row stops the build.
  const recipeLength = (dishId: number): number => {
    const food = foodRows.find((row) => row.id === dishId);
    if (!food) throw new Error(`the level plan names dish ${dishId}, which does not exist`);
    return food.materialList.length;
  };
  return buildLevelRows(levelDishes(byProvince), recipeLength);
}

/** The document, arrays and row keys in their stored order. */
export function buildTablesDocument(): GameTablesDocument {
  // Materials come first because dishes look up their ids, and the finished dish rows then feed
  // the level rows.
  const materialRows = materials();
  const foodRows = dishes(materialRows);
  return {
    foodMap_config: provinces(),
    typeCountStrategy_config: strategies('typeCount'),
    map_config: maps(),
    material_config: materialRows,
    food_config: foodRows,
    game_waveConfig: waveRanges(),
    game_difficultly: levelRows(foodRows),
    stackNumStrategy_config: strategies('stackNum'),
  };
}

/** The stored form: compact JSON. */
export function tablesText(): string {
  // Property order in the row and document literals decides the text, so reordering keys breaks
  // the byte comparison even when the values are equal.
  return JSON.stringify(buildTablesDocument());
}

export function writeTables(): void {
  writeFileSync(TABLES_FILE, tablesText());
}
