/**
 * Every rule the game tables document must keep. Each fault names the table and the row, so a broken
 * source is found at once. The checks never throw: a row that cannot be read is itself a fault.
 */
import { CookingGameData } from '../../src/game/CookingGameData';
import type { DifficultyRow, FoodRow, GameTablesDocument, WaveRow, WeightStrategyRow } from '../../src/game/gameTables';
import { findWaveRange } from '../../src/game/levelSequence';
import { checkLevelRow, quietLookups } from '../../src/game/levelSetupCheck';
import { GIVEN_DISH_NAMES, GIVEN_MATERIALS, GIVEN_PROVINCES, GIVEN_RECIPES, GIVEN_STACK_NUM, GIVEN_TYPE_COUNT } from './givenRows';
import { LAST_LOCAL_MAP, REMOTE_PATHS, ROW_KEYS, TABLE_KEYS, type TableKey } from './tableLayout';

/** What the level rows need to know about a board: its cells that take stacks and its guide cells. */
export interface BoardSummary {
  openCells: number;
  guideCells: number;
}

/** `index` null: the fault is the table's as a whole. */
type Fault = (table: TableKey, index: number | null, text: string) => void;

const PROVINCE_COUNT = 34;
const MAP_COUNT = 69;
const LEVEL_ROW_COUNT = 352;
const RETIRED_MATERIALS = [79, 84, 86, 88, 91];
const LAST_MATERIAL = 93;
const EFFECTS = ['baiyun', 'reqiqiu', 'haiou', 'feiji', 'null'];
/** Dishes 1 to this one follow the three-per-province rule; the next one opens the next province. */
const RULED_DISHES = 78;
const CLEAR_THRESHOLD = 10;
const RISE_BLOCK = 50;

const isInt = (value: unknown): value is number => Number.isInteger(value);
const isIntList = (value: unknown): value is number[] => Array.isArray(value) && value.every(isInt);
const isNumList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((v) => typeof v === 'number' && Number.isFinite(v));
const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);
const span = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const sum = (list: readonly number[]): number => list.reduce((a, b) => a + b, 0);

function rowsOf(doc: Record<string, unknown>, table: TableKey): Record<string, unknown>[] {
  const rows = doc[table];
  return Array.isArray(rows) ? (rows as Record<string, unknown>[]) : [];
}

/** Faults of the document; `boards` (by `assestID`) adds the checks of level rows against their maps. */
export function tableFaults(doc: unknown, boards?: ReadonlyMap<number, BoardSummary>): string[] {
  const faults: string[] = [];
  if (!doc || typeof doc !== 'object' || Array.isArray(doc)) return ['document: not a JSON object'];
  const record = doc as Record<string, unknown>;
  if (!same(Object.keys(record), TABLE_KEYS)) {
    faults.push(`document: keys ${Object.keys(record).join(', ')}; expected ${TABLE_KEYS.join(', ')}`);
  }
  const fault: Fault = (table, index, text) => {
    if (index === null) return void faults.push(`${table}: ${text}`);
    const id = rowsOf(record, table)[index]?.id;
    faults.push(`${table} row ${index}${id === undefined ? '' : ` (id ${String(id)})`}: ${text}`);
  };
  for (const table of TABLE_KEYS) {
    if (!Array.isArray(record[table])) {
      faults.push(`${table}: missing or not a list`);
      continue;
    }
    rowsOf(record, table).forEach((row, i) => {
      const keys = row && typeof row === 'object' ? Object.keys(row) : [];
      if (!same(keys, ROW_KEYS[table])) fault(table, i, `keys ${keys.join(', ')}; expected ${ROW_KEYS[table].join(', ')}`);
    });
    duplicateIds(rowsOf(record, table), table === 'map_config' ? 'assestID' : 'id', (i, id) =>
      fault(table, i, `repeats the key ${id} of an earlier row`),
    );
  }
  const tables = new CookingGameData(record as GameTablesDocument);
  const guarded = (table: TableKey, check: (row: Record<string, unknown>, i: number) => void): void => {
    rowsOf(record, table).forEach((row, i) => {
      try {
        check(row, i);
      } catch (error) {
        fault(table, i, `cannot be read (${(error as Error).message})`);
      }
    });
  };
  provinceFaults(record, fault, guarded);
  strategyFaults(record, 'typeCountStrategy_config', 20, fault, guarded);
  strategyFaults(record, 'stackNumStrategy_config', 11, fault, guarded);
  mapFaults(record, fault, guarded);
  materialFaults(record, fault, guarded);
  foodFaults(record, tables, fault, guarded);
  waveFaults(record, tables, fault, guarded);
  difficultyFaults(record, tables, fault, guarded, boards);
  givenRowFaults(record, tables, fault);
  return faults;
}

type Guarded = (table: TableKey, check: (row: Record<string, unknown>, i: number) => void) => void;

function duplicateIds(rows: Record<string, unknown>[], key: string, report: (index: number, id: unknown) => void): void {
  const seen = new Set<unknown>();
  rows.forEach((row, i) => {
    const id = row?.[key];
    if (seen.has(id)) report(i, id);
    seen.add(id);
  });
}

function countFault(record: Record<string, unknown>, table: TableKey, expected: number, faults: Fault): void {
  const length = rowsOf(record, table).length;
  if (length !== expected) faults(table, null, `${length} rows; expected ${expected}`);
}

/** Only the first row out of place is named: every later one would follow from it. */
function idsInOrder(record: Record<string, unknown>, table: TableKey, ids: readonly number[], fault: Fault): void {
  const i = rowsOf(record, table).findIndex((row, k) => k < ids.length && row?.id !== ids[k]);
  if (i >= 0) fault(table, i, `expected id ${ids[i]} here`);
}

function provinceFaults(record: Record<string, unknown>, fault: Fault, guarded: Guarded): void {
  const table = 'foodMap_config';
  countFault(record, table, PROVINCE_COUNT, fault);
  idsInOrder(record, table, span(1, PROVINCE_COUNT), fault);
  guarded(table, (row, i) => {
    const id = row.id as number;
    if (typeof row.name !== 'string' || [...row.name].length !== 1) fault(table, i, 'name must be one character');
    for (const key of ['fullName', 'scenic'] as const) {
      if (typeof row[key] !== 'string' || row[key] === '') fault(table, i, `${key} must be a text`);
    }
    if (!EFFECTS.includes(row.effect as string)) fault(table, i, `unknown effect ${String(row.effect)}`);
    if (!String(row.remoteUrl).endsWith(REMOTE_PATHS.buildingIcon(id))) fault(table, i, `remoteUrl ${String(row.remoteUrl)}`);
    const localUrl = id === 1 ? 'home/buildingIcon/1' : 'null';
    if (row.localUrl !== localUrl) fault(table, i, `localUrl ${String(row.localUrl)}; expected ${localUrl}`);
  });
}

function strategyFaults(
  record: Record<string, unknown>,
  table: 'typeCountStrategy_config' | 'stackNumStrategy_config',
  count: number,
  fault: Fault,
  guarded: Guarded,
): void {
  countFault(record, table, count, fault);
  idsInOrder(record, table, span(1, count), fault);
  guarded(table, (row, i) => {
    const pairs = (row as unknown as WeightStrategyRow).weightList;
    if (!Array.isArray(pairs) || pairs.length === 0) return fault(table, i, 'weightList must hold pairs');
    pairs.forEach((pair, k) => {
      const [value, weight] = isIntList(pair) && pair.length === 2 ? pair : [NaN, NaN];
      if (!(value >= 1)) fault(table, i, `weightList[${k}] value ${value} must be a positive integer`);
      if (table === 'stackNumStrategy_config' && value >= CLEAR_THRESHOLD) {
        fault(table, i, `weightList[${k}] deals ${value} cards, which clears at once`);
      }
      if (!(weight > 0)) fault(table, i, `weightList[${k}] weight ${weight} must be positive`);
    });
    if (new Set(pairs.map((pair) => pair?.[0])).size !== pairs.length) fault(table, i, 'weightList repeats a value');
  });
}

function mapFaults(record: Record<string, unknown>, fault: Fault, guarded: Guarded): void {
  const table = 'map_config';
  countFault(record, table, MAP_COUNT, fault);
  idsInOrder(record, table, span(1, MAP_COUNT), fault);
  guarded(table, (row, i) => {
    const assestID = i;
    if (row.assestID !== assestID) fault(table, i, `assestID ${String(row.assestID)}; expected ${assestID}`);
    if (!String(row.remoteUrl).endsWith(REMOTE_PATHS.gameMap(assestID))) fault(table, i, `remoteUrl ${String(row.remoteUrl)}`);
    const localUrl = assestID <= LAST_LOCAL_MAP ? `gameContainer/gameMap/${assestID}` : 'null';
    if (row.localUrl !== localUrl) fault(table, i, `localUrl ${String(row.localUrl)}; expected ${localUrl}`);
  });
}

function materialFaults(record: Record<string, unknown>, fault: Fault, guarded: Guarded): void {
  const table = 'material_config';
  const ids = span(1, LAST_MATERIAL).filter((id) => !RETIRED_MATERIALS.includes(id));
  countFault(record, table, ids.length, fault);
  idsInOrder(record, table, ids, fault);
  const names = new Set<unknown>();
  guarded(table, (row, i) => {
    if (row.imgID !== row.id) fault(table, i, `imgID ${String(row.imgID)} differs from the id`);
    if (!isInt(row.bgID) || row.bgID < 1 || row.bgID > 16) fault(table, i, `bgID ${String(row.bgID)} outside 1 to 16`);
    if (typeof row.name !== 'string' || row.name === '' || names.has(row.name)) fault(table, i, `name ${String(row.name)} missing or repeated`);
    names.add(row.name);
  });
}

/** One sentence: 19 to 30 characters, the only full stop at the end. */
function descriptionFault(text: unknown): string | null {
  if (typeof text !== 'string') return 'description must be a text';
  const length = [...text].length;
  if (length < 19 || length > 30) return `description has ${length} characters; expected 19 to 30`;
  if (!text.endsWith('。') || /[。！？!?]/.test(text.slice(0, -1))) return 'description must be one sentence ending in "。"';
  return null;
}

function foodFaults(record: Record<string, unknown>, tables: CookingGameData, fault: Fault, guarded: Guarded): void {
  const table = 'food_config';
  const rows = rowsOf(record, table) as unknown as FoodRow[];
  const names = new Set<unknown>();
  guarded(table, (row, i) => {
    const food = row as unknown as FoodRow;
    if (i > 0 && !(food.id > rows[i - 1].id)) fault(table, i, 'dishes must be stored in ascending id order');
    if (food.imgID !== food.id) fault(table, i, `imgID ${food.imgID} differs from the id`);
    if (!isInt(food.level) || food.level < 1 || food.level > 6) fault(table, i, `level ${food.level} outside 1 to 6`);
    if (typeof food.name !== 'string' || food.name === '' || names.has(food.name)) fault(table, i, `name ${food.name} missing or repeated`);
    names.add(food.name);
    const description = descriptionFault(food.description);
    if (description) fault(table, i, description);
    if (!tables.getFoodMapCfgById(food.foodMapID)) fault(table, i, `foodMapID ${food.foodMapID} names no province`);
    if (food.id <= RULED_DISHES + 1) {
      // three dishes a province, so dish 79 opens province 27
      const province = Math.ceil(food.id / 3);
      if (food.foodMapID !== province) fault(table, i, `foodMapID ${food.foodMapID}; expected ${province}`);
    }
    if (!String(food.remoteUrl).endsWith(REMOTE_PATHS.foodIcon(food.imgID))) fault(table, i, `remoteUrl ${food.remoteUrl}`);
    if (food.localUrl !== `common/foodIcon/cai${food.imgID}`) fault(table, i, `localUrl ${food.localUrl}`);
    const list = food.materialList;
    if (!isIntList(list) || (list.length !== 7 && list.length !== 8)) return fault(table, i, 'materialList must hold 7 or 8 ids');
    if (new Set(list).size !== list.length) fault(table, i, 'materialList repeats an ingredient');
    for (const id of list) if (!tables.getMaterialCfgById(id)) fault(table, i, `materialList names ingredient ${id}, which does not exist`);
  });
  const firstDishes = rows.filter((food) => food?.id >= 1 && food.id <= RULED_DISHES + 1);
  if (firstDishes.length !== RULED_DISHES + 1) fault(table, null, `dishes 1 to ${RULED_DISHES + 1} must all exist`);
  const seven = firstDishes.filter((food) => food.materialList?.length === 7).length;
  if (seven !== 36) fault(table, null, `${seven} of dishes 1 to 79 have seven ingredients; expected 36`);
  for (const province of span(1, PROVINCE_COUNT)) {
    if (!rows.some((food) => food?.foodMapID === province)) fault('foodMap_config', province - 1, 'the province has no dish');
  }
}

function waveFaults(record: Record<string, unknown>, tables: CookingGameData, fault: Fault, guarded: Guarded): void {
  const table = 'game_waveConfig';
  countFault(record, table, LEVEL_ROW_COUNT + 1, fault);
  idsInOrder(record, table, span(1, LEVEL_ROW_COUNT + 1), fault);
  const rotation = [...span(7, 60), 62, 62, ...span(63, 102), 104, 105, 106];
  guarded(table, (row, i) => {
    const wave = row as unknown as WaveRow;
    const single = i < LEVEL_ROW_COUNT;
    const expected = single
      ? { id: i + 1, difficultyId: [i], difficultyIdOrder: [], waveRange: [i + 1, i + 1] }
      : { id: i + 1, difficultyId: [], difficultyIdOrder: rotation, waveRange: [i + 1, -1] };
    if (!same(wave, expected)) fault(table, i, `expected ${JSON.stringify(expected)}`);
    for (const id of [...(wave.difficultyId ?? []), ...(wave.difficultyIdOrder ?? [])]) {
      if (!tables.getDifficultyDataById(id, false)) fault(table, i, `names level row ${id}, which does not exist`);
    }
  });
    for (const level of span(1, LEVEL_ROW_COUNT + 2)) {
    const range = findWaveRange(tables.waveConfig, level);
    const wanted = Math.min(level, LEVEL_ROW_COUNT + 1);
    if (range?.id !== wanted) fault(table, wanted - 1, `level ${level} falls into range ${String(range?.id)}`);
  }
}

/** The rows whose values show the tuning pattern, and the ones given in full. */
const PATTERN_ROWS: [number, number] = [86, 170];
const BREATHER_ROWS: [number, number] = [107, 115];
const TELLING_ROWS: Record<number, Pick<DifficultyRow, 'foodID' | 'mapID' | 'defaultStack' | 'materialTargetNum'>> = {
  86: { foodID: 82, mapID: 5, defaultStack: [5, 5], materialTargetNum: [11, 11, 9, 9, 9, 7, 5] },
  88: { foodID: 84, mapID: 65, defaultStack: [6, 6], materialTargetNum: [11, 10, 10, 11, 4, 4, 3, 2] },
  107: { foodID: 108, mapID: 2, defaultStack: [5, 5], materialTargetNum: [10, 11, 8, 8, 7, 6, 3] },
  115: { foodID: 116, mapID: 35, defaultStack: [6, 6], materialTargetNum: [10, 9, 7, 7, 4, 3, 3] },
  170: { foodID: 171, mapID: 2, defaultStack: [5, 5], materialTargetNum: [12, 12, 9, 9, 9, 6, 3] },
};
const PATTERN_THRESHOLDS = [
  [0, 0, 0, 0, 0.1, 0.3, 0.6],
  [0, 0, 0, 0, 0.1, 0.3, 0.7],
  [0, 0, 0, 0, 0.1, 0.2, 0.3, 0.6],
];

function patternFaults(row: DifficultyRow, i: number, table: TableKey, fault: Fault): void {
  const breather = row.id >= BREATHER_ROWS[0] && row.id <= BREATHER_ROWS[1];
  const expected: Partial<DifficultyRow> = {
    checkNum: 1,
    dealAlgorithm: [0.6, 0.1, 0.3],
    materialProbability: row.materialProbability.map(() => 10),
    stackNum: breather ? [[0, 4], [0.5, 5]] : [[0, 4], [0.5, 10]],
    typeCount: breather ? [[0, 7], [0.3, 8], [0.7, 11]] : [[0, 7], [0.3, 8], [0.7, 16]],
    ...TELLING_ROWS[row.id],
  };
  for (const [key, value] of Object.entries(expected)) {
    if (!same(row[key as keyof DifficultyRow], value)) fault(table, i, `${key} ${JSON.stringify(row[key as keyof DifficultyRow])}; expected ${JSON.stringify(value)}`);
  }
  if (!same(row.defaultStack, [5, 5]) && !same(row.defaultStack, [6, 6])) fault(table, i, 'defaultStack must be [5, 5] or [6, 6]');
  if (!PATTERN_THRESHOLDS.some((list) => same(list, row.addMaterialType))) fault(table, i, `addMaterialType ${JSON.stringify(row.addMaterialType)} is not one of the pattern's`);
  if (row.id === BREATHER_ROWS[0] && row.addMaterialType.at(-1) !== 0.7) fault(table, i, 'addMaterialType must end in 0.7');
  const targets = row.materialTargetNum;
  if (targets.some((n, k) => (k < 4 ? n < 6 || n > 13 : n < 1 || n > 9))) fault(table, i, 'materialTargetNum outside 6-13 (first four) or 1-9 (the rest)');
  const total = sum(targets);
  if (total < 43 || total > 74) fault(table, i, `materialTargetNum sums to ${total}; expected 43 to 74`);
  if (row.mapID < 2 || row.mapID > 68) fault(table, i, `mapID ${row.mapID} outside 2 to 68`);
}

function thresholdListFault(list: unknown, name: string): string | null {
  if (!Array.isArray(list) || list.length === 0) return `${name} must hold [threshold, strategy] pairs`;
  const thresholds = list.map((pair) => (Array.isArray(pair) && pair.length === 2 ? pair[0] : NaN));
  if (thresholds.some((t, k) => !(t >= 0 && t < 1) || (k > 0 && !(t > thresholds[k - 1])))) {
    return `${name} thresholds ${JSON.stringify(thresholds)} must rise within [0, 1)`;
  }
  return null;
}

function difficultyFaults(
  record: Record<string, unknown>,
  tables: CookingGameData,
  fault: Fault,
  guarded: Guarded,
  boards: ReadonlyMap<number, BoardSummary> | undefined,
): void {
  const table = 'game_difficultly';
  countFault(record, table, LEVEL_ROW_COUNT, fault);
  idsInOrder(record, table, span(0, LEVEL_ROW_COUNT - 1), fault);
  const lookups = quietLookups(tables);
  guarded(table, (raw, i) => {
    const row = raw as unknown as DifficultyRow;
    for (const warning of checkLevelRow(lookups, row).warnings) fault(table, i, warning);
    if (!isInt(row.checkNum) || row.checkNum < 0 || row.checkNum > 3) fault(table, i, `checkNum ${row.checkNum} outside 0 to 3`);
    const [low, high, extra] = isIntList(row.defaultStack) ? row.defaultStack : [NaN, NaN];
    if (!(low >= 1 && high >= low) || extra !== undefined) fault(table, i, `defaultStack ${JSON.stringify(row.defaultStack)} must be [min, max]`);
    const [start, decrease, minimum] = isNumList(row.dealAlgorithm) && row.dealAlgorithm.length === 3 ? row.dealAlgorithm : [NaN, NaN, NaN];
    if (!(start > 0 && start <= 1 && decrease >= 0 && minimum >= 0 && minimum <= start)) fault(table, i, `dealAlgorithm ${JSON.stringify(row.dealAlgorithm)} must be [start, decrease, min]`);
    if (!isIntList(row.materialTargetNum) || row.materialTargetNum.some((n) => n < 1)) fault(table, i, 'materialTargetNum must hold positive integers');
    if (!isNumList(row.materialProbability) || row.materialProbability.some((w) => !(w > 0))) fault(table, i, 'materialProbability must hold positive weights');
    for (const name of ['typeCount', 'stackNum'] as const) {
      const text = thresholdListFault(row[name], name);
      if (text) fault(table, i, text);
    }
    if (row.id >= PATTERN_ROWS[0] && row.id <= PATTERN_ROWS[1]) patternFaults(row, i, table, fault);
    const board = boards?.get(row.mapID);
    if (boards && !board) fault(table, i, `mapID ${row.mapID} has no board map`);
    if (board && board.openCells < high) fault(table, i, `defaultStack asks for ${high} stacks on a board of ${board.openCells} open cells`);
    if (row.id === 0 && board && board.guideCells !== 3) fault(table, i, `the guide level's board ${row.mapID} lacks the guide cells`);
  });
  planFaults(record, tables, fault);
}

/** The way through the levels: every dish reachable, provinces opened one after another. */
function planFaults(record: Record<string, unknown>, tables: CookingGameData, fault: Fault): void {
  const rows = rowsOf(record, 'game_difficultly') as unknown as DifficultyRow[];
  const played = new Set(rows.map((row) => row?.foodID));
  rowsOf(record, 'food_config').forEach((food, i) => {
    if (!played.has(food?.id as number)) fault('food_config', i, 'no level row plays this dish');
  });
  const order: number[] = [];
  rows.forEach((row, i) => {
    const province = tables.getFoodCfgById(row?.foodID)?.foodMapID;
    if (province === undefined || order.includes(province)) return;
    if (province !== order.length + 1) fault('game_difficultly', i, `opens province ${province} before province ${order.length + 1}`);
    order.push(province);
  });
  // Difficulty rises steadily: no block of rows asks for fewer clears on average than the one before.
  const blockMeans: number[] = [];
  for (let first = 0; first < rows.length; first += RISE_BLOCK) {
    const block = rows.slice(first, first + RISE_BLOCK).map((row) => (isNumList(row?.materialTargetNum) ? sum(row.materialTargetNum) : 0));
    blockMeans.push(sum(block) / block.length);
    const k = blockMeans.length - 1;
    if (k > 0 && blockMeans[k] < blockMeans[k - 1]) fault('game_difficultly', first, `rows from here ask for fewer clears than the ${RISE_BLOCK} before`);
  }
  if (Math.max(...rows.map((row) => row?.foodID ?? 0)) < 171) fault('game_difficultly', null, 'the level rows must name dishes up to 171');
}

const entriesOf = (text: string, separator: RegExp | string): string[][] =>
  text
    .trim()
    .split(separator)
    .map((entry) => entry.trim().split(/\s+/));

/** The rows the design fixes, field by field. */
function givenRowFaults(record: Record<string, unknown>, tables: CookingGameData, fault: Fault): void {
  const compare = (table: TableKey, given: string[][], read: (row: Record<string, unknown>) => unknown[]): void => {
    const rows = rowsOf(record, table);
    given.forEach((expected, i) => {
      const actual = rows[i] ? read(rows[i]).map(String) : [];
      if (!same(actual, expected)) fault(table, i, `${actual.join(' ')}; expected ${expected.join(' ')}`);
    });
  };
  compare('foodMap_config', entriesOf(GIVEN_PROVINCES, '\n'), (row) => [row.id, row.name, row.fullName, row.scenic, row.effect]);
  compare('material_config', entriesOf(GIVEN_MATERIALS, /[;\n]/), (row) => [row.id, row.name, row.bgID]);
  const pairs = (row: Record<string, unknown>): unknown[] =>
    ((row.weightList ?? []) as unknown[][]).map((pair) => (Array.isArray(pair) ? pair.join(':') : String(pair)));
  compare('typeCountStrategy_config', entriesOf(GIVEN_TYPE_COUNT, '\n'), pairs);
  compare('stackNumStrategy_config', entriesOf(GIVEN_STACK_NUM, '\n'), pairs);
  GIVEN_DISH_NAMES.trim().split(/\s+/).forEach((name, i) => {
    const dish = tables.getFoodCfgById(i + 1);
    if (dish?.name !== name) fault('food_config', i, `dish ${i + 1} is named ${String(dish?.name)}; expected ${name}`);
  });
  for (const [id, recipe] of Object.entries(GIVEN_RECIPES)) {
    const dish = tables.getFoodCfgById(Number(id));
    if (!same(dish?.materialList, recipe)) fault('food_config', Number(id) - 1, `materialList ${JSON.stringify(dish?.materialList)}; expected ${JSON.stringify(recipe)}`);
  }
}
