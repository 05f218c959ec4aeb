/*
 * Answers lookups over the parsed game tables and moves the save record from level to level. The
 * saved level number selects a range, and the range selects a difficulty row, either by the stored
 * rotation position or at random. Unlock lists are computed on first use and kept until reset, the
 * second being built from the first. Icons go through two caches that fill as loads finish. The
 * save record is fetched anew from the services at each use, and methods that change it call
 * save() afterwards.
 */
import type { CookingGameServices, PictureSprite } from './cookingGameServices';
import {
  findFirstBy,
  type DifficultyRow,
  type FoodMapRow,
  type FoodRow,
  type GameTablesDocument,
  type MapRow,
  type MaterialRow,
  type TableResourceRecord,
  type WaveRow,
  type WeightStrategyRow,
} from './gameTables';
import {
  advanceOrderPosition,
  buildUnlockFoodList,
  buildUnlockFoodMapList,
  difficultyLengthFaults,
  findWaveRange,
  resolveOrderPosition,
} from './levelSequence';
/** Kinds of stored props; each selects one count of the save record. */
export enum PropType {
  removeStack = 1,
  transposition = 2,
  resetDealCard = 3,
}

type PropCountField = 'removePropNum' | 'transpositionPropNum' | 'resetPropNum';

/**
 * The Record type makes the compiler demand a field for each kind. A number outside the enum still
 * yields undefined at run time, which changePropNum tests for.
 */
const PROP_COUNT_FIELD: Record<PropType, PropCountField> = {
  [PropType.removeStack]: 'removePropNum',
  [PropType.transposition]: 'transpositionPropNum',
  [PropType.resetDealCard]: 'resetPropNum',
};

const DEFAULT_PROP_KEYS: [string, PropCountField][] = [
  ['removeProp', 'removePropNum'],
  ['transpositionProp', 'transpositionPropNum'],
  ['resetProp', 'resetPropNum'],
];

function spriteAttached(sprite: PictureSprite | null | undefined): sprite is PictureSprite {
  return !!sprite && !!sprite.node && sprite.node.isValid;
}

/** The game tables with every lookup on them, and the player's way through the levels. */
export class CookingGameData {
  /**
   * A table missing from the document stays undefined, and lookups on it then find no row instead
   * of throwing. These names match CookingTables, which lets the class pass itself to the
   * levelSequence functions.
   */
  waveConfig: WaveRow[] | undefined;
  difficulty: DifficultyRow[] | undefined;
  typeCountStrategy: WeightStrategyRow[] | undefined;
  stackNumStrategy: WeightStrategyRow[] | undefined;
  mapConfig: MapRow[] | undefined;
  foodConfig: FoodRow[] | undefined;
  materialConfig: MaterialRow[] | undefined;
  foodMapConfig: FoodMapRow[] | undefined;

  /**
   * Null means not built yet; an empty array is a finished result and is not built again.
   */
  _unlockFoodList: number[] | null = null;
  _unlockFoodMapList: number[] | null = null;
  /**
   * Keyed by the dish's imgID, so dishes with the same imgID share one frame.
   */
  _foodIconList = new Map<string, unknown>();
  _buildingIconList = new Map<string, unknown>();
  /** Each sprite's latest picture request, with the frame the sprite had then: a load answers only onto a sprite still waiting for it. */
  private readonly pictureWaits = new WeakMap<PictureSprite, { frameBefore: unknown }>();

  private readonly deps: CookingGameServices;

  /** Keeps the parsed arrays as they are; nothing is checked here. */
  constructor(tables: GameTablesDocument, services: CookingGameServices) {
    this.foodMapConfig = tables.foodMap_config;
    this.typeCountStrategy = tables.typeCountStrategy_config;
    this.mapConfig = tables.map_config;
    this.materialConfig = tables.material_config;
    this.foodConfig = tables.food_config;
    this.waveConfig = tables.game_waveConfig;
    this.difficulty = tables.game_difficultly;
    this.stackNumStrategy = tables.stackNumStrategy_config;
    this.deps = services;
  }

  /**
   * Matches on assestID, not on the row's id, and reports a miss as null where the other lookups
   * give undefined.
   */
  getMapAddressByID(assestID: number): MapRow | null {
    const row = findFirstBy(this.mapConfig, 'assestID', assestID);
    if (!row) {
      console.error('无法获得地图配置');
      return null;
    }
    return row;
  }

  /**
   * Takes a level number, not a WaveRow id: level 8 matches a row whose waveRange is [6, -1]. The
   * call can write the save record, because getByConfigType may correct the rotation position.
   */
  getWaveById(waveID: number): DifficultyRow | undefined {
    const range = findWaveRange(this.waveConfig, waveID);
    return range ? this.getByConfigType(range) : undefined;
  }

  /**
   * A non-empty difficultyIdOrder takes precedence over the random draw. For range id 3 with order
   * [11, 12, 13], a saved "3_1" plays 12, while "2_4" belongs to another range, becomes "3_0" and
   * plays 11.
   */
  getByConfigType(range: WaveRow): DifficultyRow | undefined {
    const order = range.difficultyIdOrder;
    if (Array.isArray(order) && order.length > 0) {
      const baseData = this.deps.baseData();
      const resolved = resolveOrderPosition(range, baseData._baseData.difficultyOrder);
      // Winning the last entry of a three-entry order stores "3_3", which has no row; the rotation
      // wraps to "3_0" here.
      if (resolved.overflow) console.error('难度顺序ID_超出,重置为0');
      if (resolved.changed) {
        baseData._baseData.difficultyOrder = resolved.position;
        baseData.save();
      }
      return this.getDifficultyDataById(order[resolved.index]);
    }
    const ids = range.difficultyId ?? [];
    // With random() below 1 the index stays inside the list: 0.7 * 4 = 2.8 gives 2. An empty list
    // gives no id and so no row. Each call draws again, so repeated calls for one level may
    // differ.
    const index = Math.floor(this.deps.random() * ids.length);
    return this.getDifficultyDataById(ids[index]);
  }

  getDifficultyDataById(id: number, log = true): DifficultyRow | undefined {
    const row = findFirstBy(this.difficulty, 'id', id);
    if (row && log) console.log('* 难度ID__', id, ' * 难度内容__', row);
    return row;
  }

  getFoodCfgById(id: number): FoodRow | undefined {
    return findFirstBy(this.foodConfig, 'id', id);
  }

  getFoodMapCfgById(id: number): FoodMapRow | undefined {
    return findFirstBy(this.foodMapConfig, 'id', id);
  }

  getMaterialCfgById(id: number): MaterialRow | undefined {
    return findFirstBy(this.materialConfig, 'id', id);
  }

  getTypeCountStrategyCfgById(id: number): WeightStrategyRow | undefined {
    return findFirstBy(this.typeCountStrategy, 'id', id);
  }

  getStackNumStrategyCfgById(id: number): WeightStrategyRow | undefined {
    return findFirstBy(this.stackNumStrategy, 'id', id);
  }

  /** A level was won: next level, next entry of the rotation, fresh best-loss value. */
  passWave(): void {
    const baseData = this.deps.baseData();
    const record = baseData._baseData;
    record.waveID += 1;
    // Turns "3_1" into "3_2" without checking the order's length or the new level's range;
    // getByConfigType settles both on its next read. An empty position is left alone, since
    // advancing it would store "_NaN".
    if (record.difficultyOrder) record.difficultyOrder = advanceOrderPosition(record.difficultyOrder);
    record.bestFailVal = 0;
    baseData.save();
  }

  /**
   * Needed for the lists to follow a changed waveID. Both are cleared before either is rebuilt,
   * because the second derives from the first; ids appended by hand are lost unless the tables
   * yield them too.
   */
  resetUnlockData(): void {
    this._unlockFoodList = null;
    this._unlockFoodMapList = null;
    this.getUnlockFoodList();
    this.getUnlockFoodMapList();
  }

  /**
   * Hands out the cached array itself, so a caller's change to it is seen by later readers.
   */
  getUnlockFoodList(): number[] {
    if (!this._unlockFoodList) {
      this._unlockFoodList = buildUnlockFoodList(this, this.deps.baseData()._baseData.waveID);
    }
    return this._unlockFoodList;
  }

  /**
   * Returns true only when the id was newly added. The addition lives in memory and is not saved.
   */
  unlockFood(foodId: number): boolean {
    return appendAbsent(this.getUnlockFoodList(), foodId);
  }

  getUnlockFoodMapList(): number[] {
    if (!this._unlockFoodMapList) {
      // Dishes added through unlockFood before this first build count as well; later ones do not
      // extend this list.
      this._unlockFoodMapList = buildUnlockFoodMapList(this, this.getUnlockFoodList());
    }
    return this._unlockFoodMapList;
  }

  unlockFoodMap(foodMapId: number): boolean {
    return appendAbsent(this.getUnlockFoodMapList(), foodMapId);
  }

  setFoodIcon(food: FoodRow | null | undefined, sprite: PictureSprite | null | undefined, done?: (frame: unknown) => void): void {
    // A null food passes through as a null key, which setIcon treats as a request for no picture.
    this.setIcon(this._foodIconList, food && String(food.imgID), food, sprite, done);
  }

  setBuildingIcon(foodMap: FoodMapRow | null | undefined, sprite: PictureSprite | null | undefined, done?: (frame: unknown) => void): void {
    this.setIcon(this._buildingIconList, foodMap && String(foodMap.id), foodMap, sprite, done);
  }

  /** A new player's starting props, granted once. */
  setPropDefaultNum(): void {
    const baseData = this.deps.baseData();
    const record = baseData._baseData;
    if (baseData.is_new_user !== 1 || record.giveProp !== 0) return;
    const conf = this.deps.configData()?.game_data_conf;
    if (conf) {
      for (const [confKey, field] of DEFAULT_PROP_KEYS) {
        // Only a real count may land in the record; a text or a missing key grants nothing.
        const value = Number(conf[confKey]);
        // The configured value replaces the count rather than adding to it. A missing key becomes
        // NaN and null becomes 0, and both leave the field as it was.
        if (Number.isFinite(value) && value !== 0) record[field] = value;
      }
    }
    record.giveProp = 1;
    baseData.save();
  }

  /**
   * Delta is signed, and the result stops at zero: 2 with a delta of -3 stores 0.
   */
  changePropNum(type: PropType, delta: number): void {
    const baseData = this.deps.baseData();
    const field = PROP_COUNT_FIELD[type];
    const count = field ? baseData._baseData[field] + delta : NaN;
    // A count that is not a number would poison every later spend; keep the old one instead.
    if (field && Number.isFinite(count)) baseData._baseData[field] = Math.max(0, count);
    baseData.save();
  }

  /** Development builds: lists the level rows whose per-ingredient lists do not fit their dish. */
  checkDifficultyCfg(): void {
    if (!this.deps.isDevPlatform()) return;
    for (const line of difficultyLengthFaults(this)) console.log(line);
  }

  /**
   * Shows a cached frame at once, otherwise loads the picture and shows it on arrival. The done
   * callback runs only when the frame was really put on the sprite.
   */
  private setIcon(
    cache: Map<string, unknown>,
    key: string | null | undefined,
    row: TableResourceRecord | null | undefined,
    sprite: PictureSprite | null | undefined,
    done: ((frame: unknown) => void) | undefined,
  ): void {
    // Every request for a sprite replaces the one before; a request for no picture leaves it waiting for none.
    if (sprite) this.pictureWaits.delete(sprite);
    if (!row || !row.localUrl || !key) return;
    if (cache.has(key)) {
      const frame = cache.get(key);
      if (spriteAttached(sprite)) {
        sprite.spriteFrame = frame;
        done?.(frame);
      }
      return;
    }
    const wait = { frameBefore: sprite?.spriteFrame };
    // Registered before loading starts, so that even an immediate answer finds its own request.
    if (sprite) this.pictureWaits.set(sprite, wait);
    this.deps.loadPicture(row, (error, image) => {
      // Nothing is cached on failure, so the next request for this key loads again.
      if (error) {
        console.error((error as { message?: unknown }).message ?? error);
        return;
      }
      if (!spriteAttached(sprite)) return;
      const frame = this.deps.makeSpriteFrame(image);
      // Cached before the check below, so an outdated answer still serves later requests for the
      // same key.
      cache.set(key, frame);
      // A later request, or another picture put on the sprite meanwhile, outranks this answer.
      if (this.pictureWaits.get(sprite) !== wait || sprite.spriteFrame !== wait.frameBefore) return;
      this.pictureWaits.delete(sprite);
      sprite.spriteFrame = frame;
      done?.(frame);
    });
  }
}

function appendAbsent(list: number[], id: number): boolean {
  if (list.includes(id)) return false;
  list.push(id);
  return true;
}
