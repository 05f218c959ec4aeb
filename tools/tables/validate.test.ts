/*
 * Checks the committed tables file and then the validator itself. The tables and the board files
 * are read once at load, and the board check turns the boards into the summaries that the
 * level-row checks need. The committed document must come out without faults; after that, each
 * listed corruption is applied to a fresh copy and must produce its fault line. The shared
 * document must stay unmodified, because later cases copy it and one expected line is built from
 * its dish count.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { GameTablesDocument } from '../../src/tables/gameTables';
import { mapFaults, MAP_COUNT } from '../maps/mapInvariants';
import { MAP_FOLDER } from '../maps/buildMaps';
import { TABLES_FILE } from './buildTables';
import { tableFaults } from './tableInvariants';

/**
 * The raw text is kept beside the parsed document because the compactness test compares against it
 * character by character. Reading happens at load, so a missing or unparsable file stops the whole
 * suite.
 */
const committedText = readFileSync(TABLES_FILE, 'utf8');
const committed = JSON.parse(committedText) as Required<GameTablesDocument>;
/**
 * Boards are keyed by their file number, counted from 0, which is the assestID of the tables and
 * not the row id.
 */
const maps = new Map<number, unknown>(
  Array.from({ length: MAP_COUNT }, (_, id) => [id, JSON.parse(readFileSync(`${MAP_FOLDER}${id}.json`, 'utf8'))]),
);
/**
 * The summaries come from the same pass that finds board faults, so they are worth relying on only
 * while that list is empty.
 */
const { faults: boardFaults, boards } = mapFaults(maps);

describe('the committed game tables', () => {
  it('keep every rule, with each level row passing the set-up checks against its board', () => {
    // Comes first so that a broken board shows up as its own fault and not as a puzzling level-row
    // fault in the next line.
    expect(boardFaults).toEqual([]);
    expect(tableFaults(committed, boards)).toEqual([]);
  });

  it('are stored compact', () => {
    // Parsing and writing back keeps the key order, so a difference points to layout: indentation,
    // or even one newline at the end of the file, fails this.
    expect(JSON.stringify(committed)).toBe(committedText);
  });
});

type Doc = Required<GameTablesDocument>;

/** One fault each, and the fault line that must name it. */
const CORRUPTIONS: [string, (doc: Doc) => void, string][] = [
  [
    'document keys out of order',
    (doc) => {
      // Deleting a key and setting it again moves it to the end, which changes the order and
      // nothing else. The second table then comes first, as the expected line shows.
      const { foodMap_config } = doc;
      delete (doc as Partial<Doc>).foodMap_config;
      doc.foodMap_config = foodMap_config;
    },
    'document: keys typeCountStrategy_config',
  ],
  [
    'row keys out of order',
    (doc) => {
      // Taking the id out and adding it after the rest gives the same row with its id last.
      const { id, ...rest } = doc.game_waveConfig[3];
      doc.game_waveConfig[3] = { ...rest, id };
    },
    'game_waveConfig row 3 (id 4): keys difficultyId, difficultyIdOrder, waveRange, id',
  ],
  [
    'a repeated dish id',
    (doc) => void doc.food_config.push({ ...doc.food_config[0] }),
    `food_config row ${committed.food_config.length} (id 1): repeats the key 1`,
  ],
  ['a missing board row', (doc) => void doc.map_config.pop(), 'map_config: 68 rows; expected 69'],
  [
    'a remote board sent to the bundle',
    (doc) => void (doc.map_config[19].localUrl = 'gameContainer/gameMap/19'),
    'map_config row 19 (id 20): localUrl gameContainer/gameMap/19; expected null',
  ],
  [
    'a dish naming a retired ingredient',
    (doc) => void (doc.food_config[10].materialList[6] = 84),
    'food_config row 10 (id 11): materialList names ingredient 84, which does not exist',
  ],
  [
    'the level set-up refusing that dish',
    (doc) => void (doc.food_config[10].materialList[6] = 84),
    'game_difficultly row 15 (id 15): 配置异常，菜表id:11，读不到对应的材料表，材料表id：84',
  ],
  [
    'a description that is two sentences',
    (doc) => void (doc.food_config[2].description = '果木挂炉烤得皮脆肉嫩。卷饼蘸酱，名扬天下。'),
    'food_config row 2 (id 3): description must be one sentence ending in "。"',
  ],
  [
    'a province without dishes',
    (doc) => doc.food_config.filter((food) => food.foodMapID === 34).forEach((food) => (food.foodMapID = 33)),
    'foodMap_config row 33 (id 34): the province has no dish',
  ],
  [
    'a fixed province renamed',
    (doc) => void (doc.foodMap_config[6].scenic = '索菲亚教堂'),
    'foodMap_config row 6 (id 7): 7 黑 黑龙江 索菲亚教堂 reqiqiu; expected 7 黑 黑龙江 圣索菲亚教堂 reqiqiu',
  ],
  [
    'a fixed dish renamed',
    (doc) => void (doc.food_config[26].name = '松鼠鳜鱼'),
    'food_config row 26 (id 27): dish 27 is named 松鼠鳜鱼; expected 松鼠桂鱼',
  ],
  [
    'a fixed ingredient background changed',
    (doc) => void (doc.material_config[82].bgID = 3),
    'material_config row 82 (id 85): 85 梨 3; expected 85 梨 4',
  ],
  [
    'a fixed strategy weight changed',
    (doc) => void (doc.typeCountStrategy_config[15].weightList[2] = [3, 6]),
    'typeCountStrategy_config row 15 (id 16): 1:3 2:8 3:6; expected 1:3 2:8 3:5',
  ],
  [
    'a fixed recipe reordered',
    (doc) => void doc.food_config[35].materialList.reverse(),
    'food_config row 35 (id 36): materialList [56,47,19,66,10,54,3,51]; expected [51,3,54,10,66,19,47,56]',
  ],
  [
    'a card-count strategy dealing a clear',
    (doc) => void (doc.stackNumStrategy_config[3].weightList[0] = [10, 4]),
    'stackNumStrategy_config row 3 (id 4): weightList[0] deals 10 cards, which clears at once',
  ],
  [
    'a per-ingredient list one short',
    (doc) => void doc.game_difficultly[40].materialTargetNum.pop(),
    'game_difficultly row 40 (id 40): 配置异常，难度表id:40，materialTargetNum材料的种类和菜表的不一致',
  ],
  [
    'a threshold outside [0, 1)',
    (doc) => void (doc.game_difficultly[41].addMaterialType[3] = 1.2),
    'game_difficultly row 41 (id 41): 配置异常，难度表id:41，addMaterialType的进度值范围[0,1)',
  ],
  [
    'an unknown strategy id',
    (doc) => void (doc.game_difficultly[42].typeCount[1][1] = 99),
    'game_difficultly row 42 (id 42): 配置异常，难度表id:42，typeCount找不到对应的策略表，策略id：99',
  ],
  [
    'thresholds that fall',
    (doc) =>
      void (doc.game_difficultly[43].stackNum = [
        [0, 4],
        [0.5, 10],
        [0.2, 5],
      ]),
    'game_difficultly row 43 (id 43): stackNum thresholds [0,0.5,0.2] must rise within [0, 1)',
  ],
  [
    'a level row that is not a row',
    (doc) => void ((doc.game_difficultly[44] as unknown as { typeCount: number }).typeCount = 5),
    'game_difficultly row 44 (id 44): typeCount must hold [threshold, strategy] pairs',
  ],
  [
    'a pattern row off its tuning',
    (doc) => void (doc.game_difficultly[86].materialTargetNum = [11, 11, 9, 9, 9, 7, 4]),
    'game_difficultly row 86 (id 86): materialTargetNum [11,11,9,9,9,7,4]; expected [11,11,9,9,9,7,5]',
  ],
  [
    'a level range covering two levels',
    (doc) => void (doc.game_waveConfig[10].waveRange = [11, 12]),
    'game_waveConfig row 11 (id 12): level 12 falls into range 11',
  ],
  [
    'the guide level on a board without guide cells',
    (doc) => void (doc.game_difficultly[0].mapID = 5),
    "game_difficultly row 0 (id 0): the guide level's board 5 lacks the guide cells",
  ],
  [
    'more first stacks than open cells',
    (doc) => void (doc.game_difficultly[1].defaultStack = [30, 30]),
    'game_difficultly row 1 (id 1): defaultStack asks for 30 stacks on a board of',
  ],
];

describe('the tables validator', () => {
  // The first member of a case fills the test name, the second damages the document and the third
  // is text the fault must contain.
  it.each(CORRUPTIONS)('names %s', (_, corrupt, expected) => {
    // A deep copy is needed because corruptions write into nested rows and lists; a shallow one
    // would carry the damage into later cases.
    const doc = structuredClone(committed);
    corrupt(doc);
    // Looks for one matching line among possibly several, since a single change can break more
    // than one rule. Ingredient 84 in dish 11 is reported both for the dish row and for level row
    // 15, and those are two separate cases.
    expect(tableFaults(doc, boards)).toContainEqual(expect.stringContaining(expected));
  });

  it('answers a document that is not one without throwing', () => {
    expect(tableFaults([])).toEqual(['document: not a JSON object']);
    // The seven other tables are absent and add faults of their own, so the list is searched for
    // this line instead of compared whole.
    expect(tableFaults({ foodMap_config: 'x' })).toContain('foodMap_config: missing or not a list');
  });
});
