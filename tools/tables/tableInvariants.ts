/**
 * Every rule the game tables document must keep. Each fault names the table and the row, so a broken
 * source is found at once. The checks never throw: a row that cannot be read is itself a fault.
 */
import { runningGameServices } from '../../src/game/screen/runningGameServices';
import { CookingGameData } from '../../src/tables/CookingGameData';
import type { FoodRow, GameTablesDocument, WaveRow, WeightStrategyRow } from '../../src/tables/gameTables';
import { findWaveRange } from '../../src/tables/levelSequence';
import { GIVEN_DISH_NAMES, GIVEN_MATERIALS, GIVEN_PROVINCES, GIVEN_RECIPES, GIVEN_STACK_NUM, GIVEN_TYPE_COUNT } from './givenRows';
import { countFault, idsInOrder, isInt, isIntList, rowsOf, same, span, type Fault, type Guarded } from './invariantHelpers';
import { difficultyFaults, LEVEL_ROW_COUNT, type BoardSummary } from './levelRowInvariants';
import { LAST_LOCAL_MAP, REMOTE_PATHS, ROW_KEYS, TABLE_KEYS, type TableKey } from './tableLayout';

const PROVINCE_COUNT = 34;
const MAP_COUNT = 69;
/**
 * These ids stay as gaps in the table, so from id 80 on a row's position is no longer its id minus
 * one: ingredient 85 sits at row 82.
 */
const RETIRED_MATERIALS = [79, 84, 86, 88, 91];
const LAST_MATERIAL = 93;
/**
 * The last entry is the text "null", not the value null; a province row without that text or one
 * of the other effects is a fault.
 */
const EFFECTS = ['baiyun', 'reqiqiu', 'haiou', 'feiji', 'null'];
/** Dishes 1 to this one follow the three-per-province rule; the next one opens the next province. */
const RULED_DISHES = 78;
/**
 * A card-count strategy may deal at most one card fewer than this: 9 passes, 10 is a fault.
 */
const CLEAR_THRESHOLD = 10;

/** Faults of the document; `boards` (by `assestID`) adds the checks of level rows against their maps. */
export function tableFaults(doc: unknown, boards?: ReadonlyMap<number, BoardSummary>): string[] {
  const faults: string[] = [];
  // Lists are also of type "object", so they need their own test. Returning here matters because
  // everything below reads the document as a record of tables.
  if (!doc || typeof doc !== 'object' || Array.isArray(doc)) return ['document: not a JSON object'];
  const record = doc as Record<string, unknown>;
  // Order counts as well as presence: moving a table to the end of the document is a fault even
  // though its content is unchanged.
  if (!same(Object.keys(record), TABLE_KEYS)) {
    faults.push(`document: keys ${Object.keys(record).join(', ')}; expected ${TABLE_KEYS.join(', ')}`);
  }
  // A null index makes a fault of the whole table, as in "map_config: 68 rows; expected 69". With
  // an index the row's id is looked up for the message, and left out when the row is missing or
  // has none.
  const fault: Fault = (table, index, text) => {
    if (index === null) return void faults.push(`${table}: ${text}`);
    const id = rowsOf(record, table)[index]?.id;
    faults.push(`${table} row ${index}${id === undefined ? '' : ` (id ${String(id)})`}: ${text}`);
  };
  for (const table of TABLE_KEYS) {
    // A table that is not a list gets this one line here and skips the per-row key checks, while
    // the remaining tables are still examined.
    if (!Array.isArray(record[table])) {
      faults.push(`${table}: missing or not a list`);
      continue;
    }
    rowsOf(record, table).forEach((row, i) => {
      // A row that is null or a plain value counts as having no keys, so it is reported below
      // instead of making Object.keys fail.
      const keys = row && typeof row === 'object' ? Object.keys(row) : [];
      if (!same(keys, ROW_KEYS[table])) fault(table, i, `keys ${keys.join(', ')}; expected ${ROW_KEYS[table].join(', ')}`);
    });
    // Boards are keyed by assestID, the same number that the boards map uses, so that is the
    // column in which a repeat is looked for.
    duplicateIds(rowsOf(record, table), table === 'map_config' ? 'assestID' : 'id', (i, id) =>
      fault(table, i, `repeats the key ${id} of an earlier row`),
    );
  }
  // References between tables are resolved through the game's own table reader, so a dish or level
  // row counts as existing here when the game would find it.
  const tables = new CookingGameData(record as GameTablesDocument, runningGameServices);
  // Wraps a row check so that a row too broken to read costs one fault and the loop goes on with
  // the next row. Faults the check had already reported for that row before it threw are kept.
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

/**
 * Reports the second and later holders of a key, not the first: for ids 1, 2, 1 the fault lands on
 * index 2. Rows lacking the key share the key undefined, so from the second such row on they are
 * reported too.
 */
function duplicateIds(rows: Record<string, unknown>[], key: string, report: (index: number, id: unknown) => void): void {
  const seen = new Set<unknown>();
  rows.forEach((row, i) => {
    const id = row?.[key];
    if (seen.has(id)) report(i, id);
    seen.add(id);
  });
}

function provinceFaults(record: Record<string, unknown>, fault: Fault, guarded: Guarded): void {
  const table = 'foodMap_config';
  countFault(record, table, PROVINCE_COUNT, fault);
  idsInOrder(record, table, span(1, PROVINCE_COUNT), fault);
  guarded(table, (row, i) => {
    const id = row.id as number;
    // Spreading counts code points, so a rare character stored as two UTF-16 units still counts as
    // one.
    if (typeof row.name !== 'string' || [...row.name].length !== 1) fault(table, i, 'name must be one character');
    for (const key of ['fullName', 'scenic'] as const) {
      if (typeof row[key] !== 'string' || row[key] === '') fault(table, i, `${key} must be a text`);
    }
    if (!EFFECTS.includes(row.effect as string)) fault(table, i, `unknown effect ${String(row.effect)}`);
    // Matching the end of the address leaves the host in front free, so a change of asset host
    // does not break the rule.
    if (!String(row.remoteUrl).endsWith(REMOTE_PATHS.buildingIcon(id))) fault(table, i, `remoteUrl ${String(row.remoteUrl)}`);
    // Province 1 alone has its icon in the bundle; the others must hold the text "null", not the
    // value null.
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
    // The steps below walk the pairs, so the row's check ends here when there are none to walk.
    if (!Array.isArray(pairs) || pairs.length === 0) return fault(table, i, 'weightList must hold pairs');
    pairs.forEach((pair, k) => {
      // A malformed pair becomes two NaN values. Comparisons with NaN are false, which is why the
      // value and weight rules are written as negations: both then report the pair, while the card
      // limit below stays silent.
      const [value, weight] = isIntList(pair) && pair.length === 2 ? pair : [NaN, NaN];
      if (!(value >= 1)) fault(table, i, `weightList[${k}] value ${value} must be a positive integer`);
      // The limit applies to card counts alone; the same number in a type-count strategy is
      // allowed.
      if (table === 'stackNumStrategy_config' && value >= CLEAR_THRESHOLD) {
        fault(table, i, `weightList[${k}] deals ${value} cards, which clears at once`);
      }
      if (!(weight > 0)) fault(table, i, `weightList[${k}] weight ${weight} must be positive`);
    });
    // Compares distinct first members with the number of pairs: values 1, 2, 1 give 2 against 3,
    // so the row is at fault.
    if (new Set(pairs.map((pair) => pair?.[0])).size !== pairs.length) fault(table, i, 'weightList repeats a value');
  });
}

function mapFaults(record: Record<string, unknown>, fault: Fault, guarded: Guarded): void {
  const table = 'map_config';
  countFault(record, table, MAP_COUNT, fault);
  idsInOrder(record, table, span(1, MAP_COUNT), fault);
  guarded(table, (row, i) => {
    // Board numbers start at 0 while row ids start at 1, so the row at index 19 has id 20 and
    // assestID 19.
    const assestID = i;
    if (row.assestID !== assestID) fault(table, i, `assestID ${String(row.assestID)}; expected ${assestID}`);
    if (!String(row.remoteUrl).endsWith(REMOTE_PATHS.gameMap(assestID))) fault(table, i, `remoteUrl ${String(row.remoteUrl)}`);
    // Board 18 is the last that needs a bundle path; from board 19 on the text "null" is expected.
    const localUrl = assestID <= LAST_LOCAL_MAP ? `gameContainer/gameMap/${assestID}` : 'null';
    if (row.localUrl !== localUrl) fault(table, i, `localUrl ${String(row.localUrl)}; expected ${localUrl}`);
  });
}

function materialFaults(record: Record<string, unknown>, fault: Fault, guarded: Guarded): void {
  const table = 'material_config';
  // 93 ids less the 5 retired ones leave 88 rows, and this filtered list fixes both their number
  // and their order.
  const ids = span(1, LAST_MATERIAL).filter((id) => !RETIRED_MATERIALS.includes(id));
  countFault(record, table, ids.length, fault);
  idsInOrder(record, table, ids, fault);
  const names = new Set<unknown>();
  guarded(table, (row, i) => {
    if (row.imgID !== row.id) fault(table, i, `imgID ${String(row.imgID)} differs from the id`);
    if (!isInt(row.bgID) || row.bgID < 1 || row.bgID > 16) fault(table, i, `bgID ${String(row.bgID)} outside 1 to 16`);
    // Names are collected as rows are passed, so of two rows sharing a name the later one is
    // reported.
    if (typeof row.name !== 'string' || row.name === '' || names.has(row.name))
      fault(table, i, `name ${String(row.name)} missing or repeated`);
    names.add(row.name);
  });
}

/** One sentence: 19 to 30 characters, the only full stop at the end. */
function descriptionFault(text: unknown): string | null {
  if (typeof text !== 'string') return 'description must be a text';
  // Counts code points, with punctuation and the closing full stop included.
  const length = [...text].length;
  if (length < 19 || length > 30) return `description has ${length} characters; expected 19 to 30`;
  // The last character is cut off before the search, so a hit means a sentence end further in. A
  // 21-character text with "。" after its tenth character passes the length rule and fails here.
  if (!text.endsWith('。') || /[。！？!?]/.test(text.slice(0, -1))) return 'description must be one sentence ending in "。"';
  return null;
}

function foodFaults(record: Record<string, unknown>, tables: CookingGameData, fault: Fault, guarded: Guarded): void {
  const table = 'food_config';
  const rows = rowsOf(record, table) as unknown as FoodRow[];
  const names = new Set<unknown>();
  guarded(table, (row, i) => {
    const food = row as unknown as FoodRow;
    // Gaps between dish ids are fine, but equal or falling ids are not. The negated comparison
    // also catches a missing id, since comparing undefined gives false.
    if (i > 0 && !(food.id > rows[i - 1].id)) fault(table, i, 'dishes must be stored in ascending id order');
    if (food.imgID !== food.id) fault(table, i, `imgID ${food.imgID} differs from the id`);
    if (!isInt(food.level) || food.level < 1 || food.level > 6) fault(table, i, `level ${food.level} outside 1 to 6`);
    if (typeof food.name !== 'string' || food.name === '' || names.has(food.name)) fault(table, i, `name ${food.name} missing or repeated`);
    names.add(food.name);
    const description = descriptionFault(food.description);
    if (description) fault(table, i, description);
    if (!tables.getFoodMapCfgById(food.foodMapID)) fault(table, i, `foodMapID ${food.foodMapID} names no province`);
    // Dishes after number 79 may belong to any province that exists. Within the rule the id
    // decides: dish 27 gives 27 / 3 = 9, and dish 28 rounds up to province 10.
    if (food.id <= RULED_DISHES + 1) {
      // three dishes a province, so dish 79 opens province 27
      const province = Math.ceil(food.id / 3);
      if (food.foodMapID !== province) fault(table, i, `foodMapID ${food.foodMapID}; expected ${province}`);
    }
    if (!String(food.remoteUrl).endsWith(REMOTE_PATHS.foodIcon(food.imgID))) fault(table, i, `remoteUrl ${food.remoteUrl}`);
    if (food.localUrl !== `common/foodIcon/cai${food.imgID}`) fault(table, i, `localUrl ${food.localUrl}`);
    const list = food.materialList;
    // Ends the row's check, because the set and the loop below need a real list.
    if (!isIntList(list) || (list.length !== 7 && list.length !== 8)) return fault(table, i, 'materialList must hold 7 or 8 ids');
    if (new Set(list).size !== list.length) fault(table, i, 'materialList repeats an ingredient');
    for (const id of list) if (!tables.getMaterialCfgById(id)) fault(table, i, `materialList names ingredient ${id}, which does not exist`);
  });
  // These totals span several rows and run outside the guard, hence the optional access to rows
  // that may be null.
  const firstDishes = rows.filter((food) => food?.id >= 1 && food.id <= RULED_DISHES + 1);
  if (firstDishes.length !== RULED_DISHES + 1) fault(table, null, `dishes 1 to ${RULED_DISHES + 1} must all exist`);
  const seven = firstDishes.filter((food) => food.materialList?.length === 7).length;
  if (seven !== 36) fault(table, null, `${seven} of dishes 1 to 79 have seven ingredients; expected 36`);
  // The fault is filed under the province, not under a dish; ids run from 1 in order, so province
  // 34 is row 33.
  for (const province of span(1, PROVINCE_COUNT)) {
    if (!rows.some((food) => food?.foodMapID === province)) fault('foodMap_config', province - 1, 'the province has no dish');
  }
}

function waveFaults(record: Record<string, unknown>, tables: CookingGameData, fault: Fault, guarded: Guarded): void {
  const table = 'game_waveConfig';
  countFault(record, table, LEVEL_ROW_COUNT + 1, fault);
  idsInOrder(record, table, span(1, LEVEL_ROW_COUNT + 1), fault);
  // Level rows the last range must list, in this exact order: 61 and 103 are left out and 62
  // appears twice, which makes 99 entries.
  const rotation = [...span(7, 60), 62, 62, ...span(63, 102), 104, 105, 106];
  guarded(table, (row, i) => {
    const wave = row as unknown as WaveRow;
    const single = i < LEVEL_ROW_COUNT;
    // Row 3 must have id 4, cover level 4 alone and name level row 3. The last row names no single
    // level row but the rotation, and its end of -1 leaves the range open.
    const expected = single
      ? { id: i + 1, difficultyId: [i], difficultyIdOrder: [], waveRange: [i + 1, i + 1] }
      : { id: i + 1, difficultyId: [], difficultyIdOrder: rotation, waveRange: [i + 1, -1] };
    if (!same(wave, expected)) fault(table, i, `expected ${JSON.stringify(expected)}`);
    // Checked apart from the exact comparison, so that a level row missing from its own table is
    // noticed even when this row is as expected.
    for (const id of [...(wave.difficultyId ?? []), ...(wave.difficultyIdOrder ?? [])]) {
      if (!tables.getDifficultyDataById(id, false)) fault(table, i, `names level row ${id}, which does not exist`);
    }
  });
  // Goes two levels past the single ranges to prove that the last one is open-ended. If row 10
  // covered levels 11 to 12, level 12 would be found in range 11 instead of 12, and the fault
  // would name row 11.
  for (const level of span(1, LEVEL_ROW_COUNT + 2)) {
    const range = findWaveRange(tables.waveConfig, level);
    const wanted = Math.min(level, LEVEL_ROW_COUNT + 1);
    if (range?.id !== wanted) fault(table, wanted - 1, `level ${level} falls into range ${String(range?.id)}`);
  }
}

/**
 * Turns a text block into entries of words: "1 a;2 b" split at ";" gives [1, a] and [2, b]. Fields
 * therefore cannot contain spaces.
 */
const entriesOf = (text: string, separator: RegExp | string): string[][] =>
  text
    .trim()
    .split(separator)
    .map((entry) => entry.trim().split(/\s+/));

/** The rows the design fixes, field by field. */
function givenRowFaults(record: Record<string, unknown>, tables: CookingGameData, fault: Fault): void {
  // Compares by position, not by id, and as text, since the given rows are text. A missing row
  // reads as empty and is reported; table rows beyond the given ones are not looked at.
  const compare = (table: TableKey, given: string[][], read: (row: Record<string, unknown>) => unknown[]): void => {
    const rows = rowsOf(record, table);
    given.forEach((expected, i) => {
      const actual = rows[i] ? read(rows[i]).map(String) : [];
      if (!same(actual, expected)) fault(table, i, `${actual.join(' ')}; expected ${expected.join(' ')}`);
    });
  };
  compare('foodMap_config', entriesOf(GIVEN_PROVINCES, '\n'), (row) => [row.id, row.name, row.fullName, row.scenic, row.effect]);
  compare('material_config', entriesOf(GIVEN_MATERIALS, /[;\n]/), (row) => [row.id, row.name, row.bgID]);
  // Writes each pair the way the given text does, so [3, 6] becomes "3:6" and can be held against
  // "3:5".
  const pairs = (row: Record<string, unknown>): unknown[] =>
    ((row.weightList ?? []) as unknown[][]).map((pair) => (Array.isArray(pair) ? pair.join(':') : String(pair)));
  compare('typeCountStrategy_config', entriesOf(GIVEN_TYPE_COUNT, '\n'), pairs);
  compare('stackNumStrategy_config', entriesOf(GIVEN_STACK_NUM, '\n'), pairs);
  // The position of a name gives the dish id, the first being dish 1. The lookup goes by id, and
  // the reported row assumes that dish n is stored at index n - 1.
  GIVEN_DISH_NAMES.trim()
    .split(/\s+/)
    .forEach((name, i) => {
      const dish = tables.getFoodCfgById(i + 1);
      if (dish?.name !== name) fault('food_config', i, `dish ${i + 1} is named ${String(dish?.name)}; expected ${name}`);
    });
  // Object keys arrive as text, so the id is converted before the lookup. The order of ingredients
  // matters: the same recipe reversed is a fault.
  for (const [id, recipe] of Object.entries(GIVEN_RECIPES)) {
    const dish = tables.getFoodCfgById(Number(id));
    if (!same(dish?.materialList, recipe))
      fault('food_config', Number(id) - 1, `materialList ${JSON.stringify(dish?.materialList)}; expected ${JSON.stringify(recipe)}`);
  }
}
