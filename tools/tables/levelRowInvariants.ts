/** The rules of the level rows: the set-up checks, their shapes, the tuning pattern and the way through the levels. */
import type { CookingGameData } from '../../src/tables/CookingGameData';
import type { DifficultyRow } from '../../src/tables/gameTables';
import { checkLevelRow, quietLookups } from '../../src/game/rules/levelSetupCheck';
import { countFault, idsInOrder, isInt, isIntList, isNumList, rowsOf, same, span, sum, type Fault, type Guarded } from './invariantHelpers';
import type { TableKey } from './tableLayout';

/** What the level rows need to know about a board: its cells that take stacks and its guide cells. */
export interface BoardSummary {
  openCells: number;
  guideCells: number;
}

export const LEVEL_ROW_COUNT = 352;
/**
 * The 352 rows make seven full blocks of 50 and a last one of two rows, 350 and 351.
 */
const RISE_BLOCK = 50;

/** The rows whose values show the tuning pattern, and the ones given in full. */
const PATTERN_ROWS: [number, number] = [86, 170];
/**
 * Both ends are included, and the range lies inside PATTERN_ROWS, so these rows go through the
 * same check with other stackNum and typeCount values.
 */
const BREATHER_ROWS: [number, number] = [107, 115];
/**
 * These boards and targets also stand in FIXED_ROWS of the level sources; changing one side alone
 * makes the check report the row.
 */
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

/**
 * Builds the values a pattern row must hold and reports each key that differs, then checks ranges
 * for what may vary. The expected weights are mapped from the row's own list, so their number is
 * not tested here, only that each is 10.
 */
function patternFaults(row: DifficultyRow, i: number, table: TableKey, fault: Fault): void {
  const breather = row.id >= BREATHER_ROWS[0] && row.id <= BREATHER_ROWS[1];
  const expected: Partial<DifficultyRow> = {
    checkNum: 1,
    dealAlgorithm: [0.6, 0.1, 0.3],
    materialProbability: row.materialProbability.map(() => 10),
    stackNum: breather
      ? [
          [0, 4],
          [0.5, 5],
        ]
      : [
          [0, 4],
          [0.5, 10],
        ],
    typeCount: breather
      ? [
          [0, 7],
          [0.3, 8],
          [0.7, 11],
        ]
      : [
          [0, 7],
          [0.3, 8],
          [0.7, 16],
        ],
    ...TELLING_ROWS[row.id],
  };
  // Values are compared as JSON text, so the order inside lists counts. For the rows given in
  // full, the spread above adds dish, board, stacks and targets to the comparison.
  for (const [key, value] of Object.entries(expected)) {
    if (!same(row[key as keyof DifficultyRow], value))
      fault(table, i, `${key} ${JSON.stringify(row[key as keyof DifficultyRow])}; expected ${JSON.stringify(value)}`);
  }
  if (!same(row.defaultStack, [5, 5]) && !same(row.defaultStack, [6, 6])) fault(table, i, 'defaultStack must be [5, 5] or [6, 6]');
  if (!PATTERN_THRESHOLDS.some((list) => same(list, row.addMaterialType)))
    fault(table, i, `addMaterialType ${JSON.stringify(row.addMaterialType)} is not one of the pattern's`);
  // Row 107 is held to the softer list; the check above would also accept one ending in 0.6.
  if (row.id === BREATHER_ROWS[0] && row.addMaterialType.at(-1) !== 0.7) fault(table, i, 'addMaterialType must end in 0.7');
  const targets = row.materialTargetNum;
  // The index decides the bounds: the first four targets lie in 6 to 13, later ones in 1 to 9. Row
  // 88, [11, 10, 10, 11, 4, 4, 3, 2], passes, and its sum of 55 is within the limits below.
  if (targets.some((n, k) => (k < 4 ? n < 6 || n > 13 : n < 1 || n > 9)))
    fault(table, i, 'materialTargetNum outside 6-13 (first four) or 1-9 (the rest)');
  const total = sum(targets);
  if (total < 43 || total > 74) fault(table, i, `materialTargetNum sums to ${total}; expected 43 to 74`);
  if (row.mapID < 2 || row.mapID > 68) fault(table, i, `mapID ${row.mapID} outside 2 to 68`);
}

/**
 * Returns the fault text, or null when the list is in order. Only the thresholds are judged, not
 * the strategy ids beside them.
 */
function thresholdListFault(list: unknown, name: string): string | null {
  if (!Array.isArray(list) || list.length === 0) return `${name} must hold [threshold, strategy] pairs`;
  // A malformed pair becomes NaN. The comparisons below are written in negated form because NaN
  // fails them all, so a bad pair counts as a fault. Equal neighbours fail too: thresholds 0, 0.3,
  // 0.3 do not rise.
  const thresholds = list.map((pair) => (Array.isArray(pair) && pair.length === 2 ? pair[0] : NaN));
  if (thresholds.some((t, k) => !(t >= 0 && t < 1) || (k > 0 && !(t > thresholds[k - 1])))) {
    return `${name} thresholds ${JSON.stringify(thresholds)} must rise within [0, 1)`;
  }
  return null;
}

/**
 * Checks the table's size and id order, then each row, then the plan across rows. Without boards,
 * the checks that need a board summary are skipped and the rest still run.
 */
export function difficultyFaults(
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
    // Anything but a list of integers turns into NaN, which fails the test below. A third entry
    // lands in extra and is a fault as well, while equal ends such as [5, 5] pass.
    const [low, high, extra] = isIntList(row.defaultStack) ? row.defaultStack : [NaN, NaN];
    if (!(low >= 1 && high >= low) || extra !== undefined)
      fault(table, i, `defaultStack ${JSON.stringify(row.defaultStack)} must be [min, max]`);
    // The same NaN fallback catches a wrong length or a non-number. [0.6, 0.1, 0.3] passes: the
    // start is within (0, 1] and the minimum does not exceed it.
    const [start, decrease, minimum] = isNumList(row.dealAlgorithm) && row.dealAlgorithm.length === 3 ? row.dealAlgorithm : [NaN, NaN, NaN];
    if (!(start > 0 && start <= 1 && decrease >= 0 && minimum >= 0 && minimum <= start))
      fault(table, i, `dealAlgorithm ${JSON.stringify(row.dealAlgorithm)} must be [start, decrease, min]`);
    if (!isIntList(row.materialTargetNum) || row.materialTargetNum.some((n) => n < 1))
      fault(table, i, 'materialTargetNum must hold positive integers');
    if (!isNumList(row.materialProbability) || row.materialProbability.some((w) => !(w > 0)))
      fault(table, i, 'materialProbability must hold positive weights');
    for (const name of ['typeCount', 'stackNum'] as const) {
      const text = thresholdListFault(row[name], name);
      if (text) fault(table, i, text);
    }
    if (row.id >= PATTERN_ROWS[0] && row.id <= PATTERN_ROWS[1]) patternFaults(row, i, table, fault);
    const board = boards?.get(row.mapID);
    // A missing board is a fault only when summaries were supplied; an undefined collection means
    // there is nothing to compare with.
    if (boards && !board) fault(table, i, `mapID ${row.mapID} has no board map`);
    // A malformed defaultStack leaves high as NaN or undefined, which makes this comparison false,
    // so that row is not reported a second time here.
    if (board && board.openCells < high)
      fault(table, i, `defaultStack asks for ${high} stacks on a board of ${board.openCells} open cells`);
    if (row.id === 0 && board && board.guideCells !== 3) fault(table, i, `the guide level's board ${row.mapID} lacks the guide cells`);
  });
  planFaults(record, tables, fault);
}

/** The way through the levels: every dish reachable, provinces opened one after another. */
function planFaults(record: Record<string, unknown>, tables: CookingGameData, fault: Fault): void {
  // The cast checks nothing, and a row may still be null or lack fields, hence the optional access
  // below.
  const rows = rowsOf(record, 'game_difficultly') as unknown as DifficultyRow[];
  const played = new Set(rows.map((row) => row?.foodID));
  rowsOf(record, 'food_config').forEach((food, i) => {
    if (!played.has(food?.id as number)) fault('food_config', i, 'no level row plays this dish');
  });
  // Holds the provinces in order of first appearance. The n-th new one must have id n: after
  // province 1, meeting 3 is reported as opening before 2.
  const order: number[] = [];
  rows.forEach((row, i) => {
    const province = tables.getFoodCfgById(row?.foodID)?.foodMapID;
    // Dishes without a table entry and provinces already opened are passed over, so replaying
    // earlier dishes later on is no fault.
    if (province === undefined || order.includes(province)) return;
    if (province !== order.length + 1) fault('game_difficultly', i, `opens province ${province} before province ${order.length + 1}`);
    order.push(province);
  });
  // Difficulty rises steadily: no block of rows asks for fewer clears on average than the one before.
  const blockMeans: number[] = [];
  // Means are compared, not sums, because the last block is shorter. Equal means pass, and a row
  // with an unreadable target list counts as 0, which pulls its block down.
  for (let first = 0; first < rows.length; first += RISE_BLOCK) {
    const block = rows.slice(first, first + RISE_BLOCK).map((row) => (isNumList(row?.materialTargetNum) ? sum(row.materialTargetNum) : 0));
    blockMeans.push(sum(block) / block.length);
    const k = blockMeans.length - 1;
    if (k > 0 && blockMeans[k] < blockMeans[k - 1])
      fault('game_difficultly', first, `rows from here ask for fewer clears than the ${RISE_BLOCK} before`);
  }
  // With no rows at all, Math.max gives -Infinity, so an empty table is reported here too.
  if (Math.max(...rows.map((row) => row?.foodID ?? 0)) < 171) fault('game_difficultly', null, 'the level rows must name dishes up to 171');
}
