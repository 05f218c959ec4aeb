/**
 * The checks a level's rows pass before a board is built. Each failing check adds one warning; some
 * stop the set-up, the others go on with a repaired value. Nothing here logs or writes to the tables:
 * the caller logs the warnings in order and applies the repairs.
 */
import {
  findFirstBy,
  type CookingTables,
  type DifficultyRow,
  type FoodMapRow,
  type FoodRow,
  type MapRow,
  type MaterialRow,
  type ThresholdPair,
  type WeightStrategyRow,
} from '../../tables/gameTables';

/** The lookups the checks use; the game data holder offers all of them. */
export interface LevelSetupLookups {
  getWaveById(level: number): DifficultyRow | undefined;
  getMapAddressByID(assestID: number): MapRow | null;
  getFoodCfgById(id: number): FoodRow | undefined;
  getFoodMapCfgById(id: number): FoodMapRow | undefined;
  getMaterialCfgById(id: number): MaterialRow | undefined;
  getTypeCountStrategyCfgById(id: number): WeightStrategyRow | undefined;
  getStackNumStrategyCfgById(id: number): WeightStrategyRow | undefined;
}

/** A value the set-up replaces in the level row: `index` of the list, or of the pair list's thresholds. */
export interface LevelRowRepair {
  field: 'addMaterialType' | 'materialProbability' | 'typeCount' | 'stackNum';
  index: number;
  value: number;
}

export interface LevelSetupResult {
  /** false: the level cannot be set up */
  ok: boolean;
  warnings: string[];
  repairs: LevelRowRepair[];
  waveConfig: DifficultyRow | null;
  mapConfig: MapRow | null;
  foodConfig: FoodRow | null;
  foodMapConfig: FoodMapRow | null;
  /** ingredient rows in recipe order, as far as they were found */
  materialConfigList: MaterialRow[];
}

const PREFIX = '配置异常，';

/** Stops the walk through the checks. */
class SetupStop {}

function inUnitRange(value: number): boolean {
  return value >= 0 && value < 1;
}

/** Targets, layer counts and card counts: whole numbers above 0. */
function isPositiveWhole(value: unknown): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

/** Weights: numbers above 0. */
function isPositive(value: unknown): boolean {
  return typeof value === 'number' && value > 0;
}

function listOf<T>(value: T[] | undefined | null): T[] {
  return Array.isArray(value) ? value : [];
}

/** Tables as lookups without console output, for tools that walk every row. */
export function quietLookups(tables: CookingTables): Omit<LevelSetupLookups, 'getWaveById'> {
  return {
    getMapAddressByID: (assestID) => findFirstBy(tables.mapConfig, 'assestID', assestID) ?? null,
    getFoodCfgById: (id) => findFirstBy(tables.foodConfig, 'id', id),
    getFoodMapCfgById: (id) => findFirstBy(tables.foodMapConfig, 'id', id),
    getMaterialCfgById: (id) => findFirstBy(tables.materialConfig, 'id', id),
    getTypeCountStrategyCfgById: (id) => findFirstBy(tables.typeCountStrategy, 'id', id),
    getStackNumStrategyCfgById: (id) => findFirstBy(tables.stackNumStrategy, 'id', id),
  };
}

/** Every check, from finding the level row for the level number on. */
export function checkLevelSetup(lookups: LevelSetupLookups, level: number): LevelSetupResult {
  const row = lookups.getWaveById(level);
  if (!row) {
    return { ...emptyResult(), ok: false, warnings: [`${PREFIX}读不到对应的难度表，关卡id：${level}`] };
  }
  return checkLevelRow(lookups, row);
}

function emptyResult(): LevelSetupResult {
  return {
    ok: true,
    warnings: [],
    repairs: [],
    waveConfig: null,
    mapConfig: null,
    foodConfig: null,
    foodMapConfig: null,
    materialConfigList: [],
  };
}

/** The checks of one level row against the other tables, in the order the set-up runs them. */
export function checkLevelRow(lookups: Omit<LevelSetupLookups, 'getWaveById'>, row: DifficultyRow): LevelSetupResult {
  const result: LevelSetupResult = { ...emptyResult(), waveConfig: row };
  const warn = (text: string): void => {
    result.warnings.push(PREFIX + text);
  };
  const stop = (text: string): never => {
    warn(text);
    throw new SetupStop();
  };
  const rowTag = `难度表id:${row.id}，`;
  try {
    result.mapConfig = lookups.getMapAddressByID(row.mapID) ?? stop(`读不到对应的地图表，assestID：${row.mapID}`);
    const food = lookups.getFoodCfgById(row.foodID) ?? stop(`读不到对应的菜表，id：${row.foodID}`);
    result.foodConfig = food;
    result.foodMapConfig = lookups.getFoodMapCfgById(food.foodMapID) ?? stop(`读不到对应的美食地图表，id：${food.foodMapID}`);

    const materialList = listOf(food.materialList);
    // A dish without ingredients would deal empty stacks and be won at its first check.
    if (materialList.length === 0) stop(`菜表id:${food.id}，没有配置材料`);
    materialList.forEach((materialId, i) => {
      const material = lookups.getMaterialCfgById(materialId);
      if (!material) stop(`菜表id:${food.id}，读不到对应的材料表，材料表id：${materialId}`);
      result.materialConfigList.push(material as MaterialRow);
      if (materialList.indexOf(materialId) < i) stop(`菜表id:${food.id}，不能配置相同的材料`);
    });
    const count = materialList.length;

    const targets = listOf(row.materialTargetNum);
    if (targets.length !== count) stop(`${rowTag}materialTargetNum材料的种类和菜表的不一致`);
    for (const target of targets) {
      if (!isPositiveWhole(target)) stop(`${rowTag}材料合成目标数量异常：${target}`);
    }

    const thresholds = listOf(row.addMaterialType);
    if (thresholds.length !== count) stop(`${rowTag}addMaterialType材料的种类和菜表的不一致`);
    thresholds.forEach((threshold, i) => {
      if (i === 0 && threshold !== 0) {
        warn(`${rowTag}addMaterialType第一个元素的进度值要配0`);
        result.repairs.push({ field: 'addMaterialType', index: 0, value: 0 });
      }
      if (!inUnitRange(threshold)) stop(`${rowTag}addMaterialType的进度值范围[0,1)`);
    });

    const weights = listOf(row.materialProbability);
    if (weights.length !== count) stop(`${rowTag}materialProbability材料的种类和菜表的不一致`);
    weights.forEach((weight, i) => {
      if (!isPositive(weight)) {
        warn(`${rowTag}materialProbability权重数据异常`);
        result.repairs.push({ field: 'materialProbability', index: i, value: 1 });
      }
    });

    checkStrategyList(
      row.typeCount,
      'typeCount',
      (id) => lookups.getTypeCountStrategyCfgById(id),
      (value) => {
        if (!isPositiveWhole(value)) return '种类数量异常';
        return value > count ? '种类数量比菜的材料种类多' : null;
      },
    );
    checkStrategyList(
      row.stackNum,
      'stackNum',
      (id) => lookups.getStackNumStrategyCfgById(id),
      (value) => {
        if (!isPositiveWhole(value)) return '数量异常';
        return value >= 10 ? '数量要小于10' : null;
      },
    );
  } catch (error) {
    // Rows of an unexpected shape stop the set-up like any failing check, never throw out of it.
    if (!(error instanceof SetupStop)) warn(`${rowTag}数据异常：${error instanceof Error ? error.message : String(error)}`);
    result.ok = false;
  }
  return result;

  /** Per entry: first threshold repaired to 0, range warning, strategy lookup, then each of its pairs. */
  function checkStrategyList(
    entries: ThresholdPair[] | undefined,
    field: 'typeCount' | 'stackNum',
    lookup: (id: number) => WeightStrategyRow | undefined,
    valueFault: (value: number) => string | null,
  ): void {
    const strategyTable = field === 'typeCount' ? 'typeCountStrategy' : 'stackNumStrategy';
    listOf(entries).forEach((entry, i) => {
      // A broken entry reads as missing values, so it warns and stops instead of throwing.
      const [threshold, strategyId] = listOf(entry);
      if (i === 0 && threshold !== 0) {
        warn(`${rowTag}${field}第一个元素的进度值要配0`);
        result.repairs.push({ field, index: 0, value: 0 });
      }
      if (!inUnitRange(threshold)) warn(`${rowTag}${field}的进度值范围[0,1)`);
      const strategy = lookup(strategyId) ?? stop(`${rowTag}${field}找不到对应的策略表，策略id：${strategyId}`);
      const strategyTag = `${strategyTable}表id:${strategyId}，`;
      const pairs = listOf(strategy.weightList);
      // An empty strategy draws nothing: the stacks it deals would be empty.
      if (pairs.length === 0) stop(`${strategyTag}权重异常`);
      for (const pair of pairs) {
        const [value, weight] = listOf(pair);
        const fault = valueFault(value);
        if (fault) stop(strategyTag + fault);
        if (!isPositive(weight)) stop(`${strategyTag}权重异常`);
      }
    });
  }
}

/** Writes the repairs into the level row, as the set-up does before it goes on. */
export function applyLevelRowRepairs(row: DifficultyRow, repairs: readonly LevelRowRepair[]): void {
  for (const { field, index, value } of repairs) {
    if (field === 'addMaterialType' || field === 'materialProbability') row[field][index] = value;
    else if (Array.isArray(row[field][index])) row[field][index][0] = value;
  }
}
