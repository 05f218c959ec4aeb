/*
 * Pins the verdicts of the level set-up checks: which warnings a broken table or row gives,
 * whether the set-up may go on, and which repairs are proposed. Tables and row are built afresh
 * for a test, a value or two is spoiled, and the result is compared with the expected lists.
 * Checking leaves the row as it was; writing the repairs into it is a separate step, covered by
 * the last test. Two tests replace a single lookup, to reach a lookup that throws and a level
 * number without a row.
 */
import { describe, expect, it } from 'vitest';
import type { CookingTables, DifficultyRow, WeightStrategyRow } from '../../tables/gameTables';
import { findWaveRange } from '../../tables/levelSequence';
import { applyLevelRowRepairs, checkLevelRow, checkLevelSetup, quietLookups, type LevelRowRepair } from './levelSetupCheck';

/** A dish of three ingredients on one board, with one strategy of each kind. */
function tables(): CookingTables {
  // Spread into the board, province and dish rows, which need these fields although no case looks
  // at them. The ids that link the tables differ on purpose from neighbouring ones: the row's
  // `mapID` 4 matches the board's `assestID` 4, while that board's own `id` is 5. The cases change
  // these objects in place, so they must be new on each call.
  const resource = { localUrl: 'null', remoteUrl: '' };
  return {
    mapConfig: [{ assestID: 4, id: 5, ...resource }],
    foodMapConfig: [{ id: 2, name: '津', fullName: '天津', scenic: '', effect: 'null', ...resource }],
    foodConfig: [{ id: 9, foodMapID: 2, imgID: 9, level: 1, name: '', description: '', materialList: [1, 2, 3], ...resource }],
    materialConfig: [1, 2, 3].map((id) => ({ id, imgID: id, name: '', bgID: id })),
    typeCountStrategy: [
      {
        id: 1,
        weightList: [
          [1, 5],
          [2, 5],
        ],
      },
    ],
    stackNumStrategy: [
      {
        id: 1,
        weightList: [
          [4, 5],
          [6, 5],
        ],
      },
    ],
    waveConfig: [{ id: 1, difficultyId: [0], difficultyIdOrder: [], waveRange: [1, 1] }],
    difficulty: [row()],
  };
}

/**
 * A row that passes against `tables()`. `addMaterialType`, `materialProbability` and
 * `materialTargetNum` hold three entries because dish 9 has three ingredients; change the dish and
 * these must change too. `stackNum` and `typeCount` hold pairs of a progress threshold and a
 * strategy id, the first threshold being 0.
 */
function row(): DifficultyRow {
  return {
    checkNum: 1,
    foodID: 9,
    mapID: 4,
    id: 0,
    defaultStack: [5, 5],
    addMaterialType: [0, 0.2, 0.5],
    materialProbability: [10, 10, 10],
    dealAlgorithm: [0.6, 0.1, 0.3],
    stackNum: [
      [0, 1],
      [0.5, 1],
    ],
    materialTargetNum: [5, 4, 3],
    typeCount: [[0, 1]],
  };
}

/**
 * Start of the warnings that blame the difficulty row. It contains the id 0 of `row()`, so the two
 * must change together; warnings about a dish or a strategy table name that table's id instead.
 */
const R = '配置异常，难度表id:0，';

/**
 * Title, change, warnings in order, whether the set-up may go on, proposed repairs. A repair does
 * not guarantee a pass: a first `addMaterialType` of 0.5 is repaired to 0 and passes, but 1 is
 * also out of [0,1) as read, so the row fails with the same repair listed. The fields differ in
 * strictness: a later 1.2 in `addMaterialType` stops the level, a later 1.5 in `typeCount` is a
 * warning alone. A bare 5 in place of a pair has no strategy id, hence the `undefined` in its
 * message.
 */
const CASES: [string, (t: CookingTables, r: DifficultyRow) => void, string[], boolean, LevelRowRepair[]][] = [
  ['a sound row', () => {}, [], true, []],
  ['a missing board', (_, r) => void (r.mapID = 7), ['配置异常，读不到对应的地图表，assestID：7'], false, []],
  ['a missing dish', (_, r) => void (r.foodID = 8), ['配置异常，读不到对应的菜表，id：8'], false, []],
  ['a missing province', (t) => void ((t.foodConfig ?? [])[0].foodMapID = 3), ['配置异常，读不到对应的美食地图表，id：3'], false, []],
  [
    'a missing ingredient',
    (t) => void ((t.foodConfig ?? [])[0].materialList = [1, 79, 2]),
    ['配置异常，菜表id:9，读不到对应的材料表，材料表id：79'],
    false,
    [],
  ],
  [
    'a repeated ingredient',
    (t) => void ((t.foodConfig ?? [])[0].materialList = [1, 2, 1]),
    ['配置异常，菜表id:9，不能配置相同的材料'],
    false,
    [],
  ],
  ['too few targets', (_, r) => void r.materialTargetNum.pop(), [`${R}materialTargetNum材料的种类和菜表的不一致`], false, []],
  ['a zero target', (_, r) => void (r.materialTargetNum[1] = 0), [`${R}材料合成目标数量异常：0`], false, []],
  ['a negative target', (_, r) => void (r.materialTargetNum[0] = -1), [`${R}材料合成目标数量异常：-1`], false, []],
  ['a fractional target', (_, r) => void (r.materialTargetNum[2] = 2.5), [`${R}材料合成目标数量异常：2.5`], false, []],
  [
    'a dish without ingredients',
    (t, r) => void (((t.foodConfig ?? [])[0].materialList = []), (r.materialTargetNum = [])),
    ['配置异常，菜表id:9，没有配置材料'],
    false,
    [],
  ],
  ['too few thresholds', (_, r) => void r.addMaterialType.pop(), [`${R}addMaterialType材料的种类和菜表的不一致`], false, []],
  [
    'a first threshold of 0.5, repaired',
    (_, r) => void (r.addMaterialType[0] = 0.5),
    [`${R}addMaterialType第一个元素的进度值要配0`],
    true,
    [{ field: 'addMaterialType', index: 0, value: 0 }],
  ],
  [
    'a first threshold of 1, judged as read',
    (_, r) => void (r.addMaterialType[0] = 1),
    [`${R}addMaterialType第一个元素的进度值要配0`, `${R}addMaterialType的进度值范围[0,1)`],
    false,
    [{ field: 'addMaterialType', index: 0, value: 0 }],
  ],
  ['a later threshold of 1.2', (_, r) => void (r.addMaterialType[2] = 1.2), [`${R}addMaterialType的进度值范围[0,1)`], false, []],
  ['too few weights', (_, r) => void r.materialProbability.pop(), [`${R}materialProbability材料的种类和菜表的不一致`], false, []],
  [
    'two zero weights, each repaired',
    (_, r) => void (r.materialProbability = [0, 10, 0]),
    [`${R}materialProbability权重数据异常`, `${R}materialProbability权重数据异常`],
    true,
    [
      { field: 'materialProbability', index: 0, value: 1 },
      { field: 'materialProbability', index: 2, value: 1 },
    ],
  ],
  [
    'a negative weight, repaired',
    (_, r) => void (r.materialProbability[1] = -3),
    [`${R}materialProbability权重数据异常`],
    true,
    [{ field: 'materialProbability', index: 1, value: 1 }],
  ],
  [
    'layer-count thresholds off, repaired or only warned',
    (_, r) =>
      void (r.typeCount = [
        [0.2, 1],
        [1.5, 1],
      ]),
    [`${R}typeCount第一个元素的进度值要配0`, `${R}typeCount的进度值范围[0,1)`],
    true,
    [{ field: 'typeCount', index: 0, value: 0 }],
  ],
  ['an unknown layer-count strategy', (_, r) => void (r.typeCount = [[0, 2]]), [`${R}typeCount找不到对应的策略表，策略id：2`], false, []],
  [
    'a layer count of 0',
    (t) => void ((t.typeCountStrategy ?? [])[0].weightList = [[0, 5]]),
    ['配置异常，typeCountStrategy表id:1，种类数量异常'],
    false,
    [],
  ],
  [
    'more layers than ingredients',
    (t) =>
      void ((t.typeCountStrategy ?? [])[0].weightList = [
        [1, 5],
        [4, 1],
      ]),
    ['配置异常，typeCountStrategy表id:1，种类数量比菜的材料种类多'],
    false,
    [],
  ],
  [
    'a fractional layer count',
    (t) => void ((t.typeCountStrategy ?? [])[0].weightList = [[2.5, 5]]),
    ['配置异常，typeCountStrategy表id:1，种类数量异常'],
    false,
    [],
  ],
  [
    'a negative layer weight',
    (t) => void ((t.typeCountStrategy ?? [])[0].weightList = [[1, -1]]),
    ['配置异常，typeCountStrategy表id:1，权重异常'],
    false,
    [],
  ],
  [
    'an empty layer-count strategy',
    (t) => void ((t.typeCountStrategy ?? [])[0].weightList = []),
    ['配置异常，typeCountStrategy表id:1，权重异常'],
    false,
    [],
  ],
  [
    'a layer-count pair that is no pair',
    (t) => void ((t.typeCountStrategy ?? [])[0].weightList = [7 as unknown as [number, number]]),
    ['配置异常，typeCountStrategy表id:1，种类数量异常'],
    false,
    [],
  ],
  [
    'a layer weight of 0',
    (t) => void ((t.typeCountStrategy ?? [])[0].weightList = [[1, 0]]),
    ['配置异常，typeCountStrategy表id:1，权重异常'],
    false,
    [],
  ],
  [
    'a card-count threshold repaired, then an unknown strategy',
    (_, r) =>
      void (r.stackNum = [
        [0.1, 1],
        [0.5, 3],
      ]),
    [`${R}stackNum第一个元素的进度值要配0`, `${R}stackNum找不到对应的策略表，策略id：3`],
    false,
    [{ field: 'stackNum', index: 0, value: 0 }],
  ],
  [
    'a card count of 0',
    (t) => void ((t.stackNumStrategy ?? [])[0].weightList = [[0, 1]]),
    ['配置异常，stackNumStrategy表id:1，数量异常'],
    false,
    [],
  ],
  [
    'ten cards',
    (t) =>
      void ((t.stackNumStrategy ?? [])[0].weightList = [
        [4, 1],
        [10, 1],
      ]),
    ['配置异常，stackNumStrategy表id:1，数量要小于10'],
    false,
    [],
  ],
  [
    'a negative card count',
    (t) => void ((t.stackNumStrategy ?? [])[0].weightList = [[-1, 1]]),
    ['配置异常，stackNumStrategy表id:1，数量异常'],
    false,
    [],
  ],
  [
    'a missing card-count strategy list',
    (t) => void delete ((t.stackNumStrategy ?? [])[0] as Partial<WeightStrategyRow>).weightList,
    ['配置异常，stackNumStrategy表id:1，权重异常'],
    false,
    [],
  ],
  [
    'a card weight of 0',
    (t) => void ((t.stackNumStrategy ?? [])[0].weightList = [[4, 0]]),
    ['配置异常，stackNumStrategy表id:1，权重异常'],
    false,
    [],
  ],
  [
    'a broken layer-count entry',
    (_, r) => void (r.typeCount = [5 as unknown as [number, number]]),
    [`${R}typeCount第一个元素的进度值要配0`, `${R}typeCount的进度值范围[0,1)`, `${R}typeCount找不到对应的策略表，策略id：undefined`],
    false,
    [{ field: 'typeCount', index: 0, value: 0 }],
  ],
];

describe('the level set-up checks', () => {
  it.each(CASES)('on %s', (_, corrupt, warnings, ok, repairs) => {
    const t = tables();
    // The row is the very object inside the tables, so a case may spoil it through either
    // argument.
    const r = (t.difficulty ?? [])[0];
    corrupt(t, r);
    // Copied after the spoiling and before the check, so that the last comparison shows what the
    // check itself did to the row.
    const before = structuredClone(r);
    const result = checkLevelRow(quietLookups(t), r);
    // Order and repeats count: two zero weights must give the same sentence twice.
    expect(result.warnings).toEqual(warnings);
    expect(result.ok).toBe(ok);
    expect(result.repairs).toEqual(repairs);
    // Proposed repairs must not show up in the row yet; `applyLevelRowRepairs` is what writes
    // them.
    expect(r).toEqual(before);
  });

  it('stop, never throw, on a row that breaks a lookup', () => {
    const t = tables();
    const lookups = {
      ...quietLookups(t),
      // Placed after the spread so that it replaces the working lookup. The return type `never`
      // fits whatever the lookup should return, as the function does not come back.
      getFoodCfgById: (): never => {
        throw new TypeError('broken row');
      },
    };
    // The thrown message ends up in a warning that names the row, and the array must match in
    // full, so no second warning may join it.
    expect(checkLevelRow(lookups, (t.difficulty ?? [])[0])).toMatchObject({ ok: false, warnings: [`${R}数据异常：broken row`] });
  });

  it('keep the rows they found, the ingredients in recipe order', () => {
    const t = tables();
    const result = checkLevelRow(quietLookups(t), (t.difficulty ?? [])[0]);
    // Board 5 is the one reached through `assestID` 4, which shows that the row's `mapID` is not
    // compared with the board's `id`.
    expect(result.mapConfig?.id).toBe(5);
    expect(result.foodMapConfig?.id).toBe(2);
    // The order matters because the row's lists of targets, thresholds and weights have one entry
    // per ingredient.
    expect(result.materialConfigList.map((m) => m.id)).toEqual([1, 2, 3]);
  });

  it('start from the level number, and stop when it plays no row', () => {
    const t = tables();
    const lookups = {
      ...quietLookups(t),
      // Ties the row to the level number: the single wave covers 1 to 1, so level 1 gets the row
      // and level 2 gets undefined.
      getWaveById: (level: number) => (findWaveRange(t.waveConfig, level) ? t.difficulty?.[0] : undefined),
    };
    expect(checkLevelSetup(lookups, 1)).toMatchObject({ ok: true, warnings: [] });
    // The warning carries the level number, since without a row there is no row id to report.
    expect(checkLevelSetup(lookups, 2)).toMatchObject({ ok: false, warnings: ['配置异常，读不到对应的难度表，关卡id：2'] });
  });

  it('write the repairs into the row, as the set-up goes on with them', () => {
    // One fault in each of the four fields that can be repaired, in a row that passes otherwise.
    const r = row();
    r.addMaterialType[0] = 0.4;
    r.materialProbability[1] = 0;
    r.typeCount[0][0] = 0.3;
    r.stackNum[0][0] = 0.2;
    // The repairs are worked out in full before the first is written. In a list of pairs the index
    // picks the pair and the value replaces its threshold, so [0.3, 1] becomes [0, 1] and the
    // strategy id stays.
    applyLevelRowRepairs(r, checkLevelRow(quietLookups(tables()), r).repairs);
    // A weight is repaired to 1 and a first threshold to 0; the entries around them keep their
    // values, as in [10, 1, 10].
    expect([r.addMaterialType, r.materialProbability, r.typeCount, r.stackNum]).toEqual([
      [0, 0.2, 0.5],
      [10, 1, 10],
      [[0, 1]],
      [
        [0, 1],
        [0.5, 1],
      ],
    ]);
  });
});
