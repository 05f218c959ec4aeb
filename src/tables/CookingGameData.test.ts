/*
 * Checks the game-data object that answers table lookups, picks the level to play, and keeps
 * unlock lists, prop counts and picture caches. The tests run on the real data file, cloned
 * wherever a test edits it, so many expected numbers depend on the contents of that file. The
 * helper `game` builds the object on fake services and hands back what they recorded: the live
 * save record, a copy of it at each save, and the picture loads still waiting for an answer. A
 * test sets the record, calls the object, then compares the record, the saves and the console
 * output.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CookingGameData, PropType } from './CookingGameData';
import type { CookingGameServices, PictureLoaded, PictureSprite, SaveRecordFields } from './cookingGameServices';
import type { FoodRow, GameTablesDocument } from './gameTables';
import { sysData } from './SysData';

/**
 * Resolved against this module's own URL, so the working directory of the test run does not
 * matter. The parsed object is shared by all tests and must not be changed in place.
 */
const TABLES = JSON.parse(
  readFileSync(new URL('../../assets/resources/data.json', import.meta.url), 'utf8'),
) as Required<GameTablesDocument>;
/**
 * The order in which level rows are played from level 353 on; a saved position is an index into
 * it.
 */
const ROTATION = TABLES.game_waveConfig[352].difficultyIdOrder;

interface Game {
  data: CookingGameData;
  services: CookingGameServices;
  record: SaveRecordFields;
  saves: SaveRecordFields[];
  loads: { record: unknown; done: PictureLoaded }[];
  log: ReturnType<typeof vi.spyOn>;
  error: ReturnType<typeof vi.spyOn>;
}

interface GameOptions {
  tables?: GameTablesDocument;
  record?: Partial<SaveRecordFields>;
  isNewUser?: number;
  config?: ReturnType<CookingGameServices['configData']>;
  dev?: boolean;
  random?: number;
}

/**
 * Without options this is a new player at level 1 with no props, off the development platform,
 * whose random draws are all 0.
 */
function game(options: GameOptions = {}): Game {
  const record: SaveRecordFields = {
    waveID: 1,
    difficultyOrder: '',
    bestFailVal: 0,
    giveProp: 0,
    removePropNum: 0,
    transpositionPropNum: 0,
    resetPropNum: 0,
    ...options.record,
  };
  // Filled with copies, so an entry keeps the values of its save even when the record changes
  // later.
  const saves: SaveRecordFields[] = [];
  const loads: Game['loads'] = [];
  const services: CookingGameServices = {
    // The same record object is handed out on each call, so whatever the game data writes shows up
    // in `record` directly.
    baseData: () => ({ _baseData: record, is_new_user: options.isNewUser ?? 1, save: () => void saves.push({ ...record }) }),
    configData: () => options.config,
    isDevPlatform: () => options.dev ?? false,
    random: () => options.random ?? 0,
    // The request is held back rather than answered; a test calls `done` itself and so decides
    // when, and in which order, pictures arrive.
    loadPicture: (row, done) => void loads.push({ record: row, done }),
    // Each call builds a new object, so an identity check can tell a reused frame from one made
    // again.
    makeSpriteFrame: (image) => ({ frameOf: image }),
  };
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  // Cloned, so nothing the object does to its tables can reach TABLES or another game.
  return { data: new CookingGameData(structuredClone(options.tables ?? TABLES), services), services, record, saves, loads, log, error };
}

afterEach(() => vi.restoreAllMocks());

describe('the tables holder', () => {
  it('keeps the parsed arrays as they are and starts with no unlock lists and empty picture caches', () => {
    const tables = structuredClone(TABLES);
    const { services } = game();
    sysData.init(tables, services);
    const data = sysData.cookingGameData as CookingGameData;
    // Identity, not equality: init must hold the parsed array itself, without copying it.
    expect(data.foodConfig).toBe(tables.food_config);
    expect(data.difficulty).toBe(tables.game_difficultly);
    expect(data._unlockFoodList).toBeNull();
    expect(data._foodIconList.size).toBe(0);
    // A table missing from the document stays undefined and is not turned into an empty list.
    expect(new CookingGameData({ food_config: [] }, services).mapConfig).toBeUndefined();
  });

  it('finds the first row with a key, so a later duplicate is never seen', () => {
    const first = { id: 5, name: 'first' };
    const { data } = game({
      tables: {
        food_config: [first, { id: 5, name: 'second' }] as FoodRow[],
        map_config: [
          { assestID: 3, id: 1, localUrl: 'a', remoteUrl: '' },
          { assestID: 3, id: 2, localUrl: 'b', remoteUrl: '' },
        ],
        game_waveConfig: [
          { id: 1, difficultyId: [0], difficultyIdOrder: [], waveRange: [1, 5] },
          { id: 2, difficultyId: [1], difficultyIdOrder: [], waveRange: [3, 3] },
        ],
        game_difficultly: [
          { id: 0, foodID: 1 },
          { id: 1, foodID: 2 },
          { id: 0, foodID: 3 },
        ] as never,
      },
    });
    expect(data.getFoodCfgById(5)?.name).toBe('first');
    expect(data.getMapAddressByID(3)?.id).toBe(1);
    // Level 3 lies in both ranges, 1 to 5 and 3 to 3. The first range wins and names row id 0, of
    // which the first copy, with dish 1, is found.
    expect(data.getWaveById(3)?.foodID).toBe(1);
  });

  it('reports a missing board and answers nothing for a missing row', () => {
    const { data, error } = game();
    expect(data.getMapAddressByID(69)).toBeNull();
    expect(error).toHaveBeenCalledWith('无法获得地图配置');
    // These lookups answer undefined for a missing row, unlike the board lookup above, which
    // answers null and logs an error.
    expect([data.getFoodCfgById(0), data.getMaterialCfgById(79), data.getStackNumStrategyCfgById(12), data.getWaveById(0)]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('the level sequence', () => {
  // Up to level 352, level n plays row n - 1 and stores no position. From 353 on the position
  // reads "353_index": 353_55 plays entry 55 of the rotation, which is row 62. The prefix is still
  // 353 at level 360, so it is not the current level. A position with another prefix, such as
  // 12_40, is replaced by 353_0 and saved; a valid one is read without saving.
  it.each([
    // level, saved position, level row played, position afterwards, saved
    [1, '', 0, '', false],
    [352, '', 351, '', false],
    [353, '', 7, '353_0', true],
    [353, '353_55', 62, '353_55', false],
    [353, '353_98', 106, '353_98', false],
    [360, '12_40', 7, '353_0', true],
  ])('level %i at position "%s" plays row %i', (waveID, difficultyOrder, rowId, after, saved) => {
    const { data, record, saves, error } = game({ record: { waveID, difficultyOrder } });
    const row = data.getWaveById(waveID);
    expect(row?.id).toBe(rowId);
    expect(record.difficultyOrder).toBe(after);
    expect(saves.length).toBe(saved ? 1 : 0);
    expect(error).not.toHaveBeenCalled();
  });

  it('logs the level row it plays', () => {
    const { data, log } = game({ record: { waveID: 10 } });
    const row = data.getWaveById(10);
    expect(log).toHaveBeenCalledWith('* 难度ID__', 9, ' * 难度内容__', row);
  });

  it('walks the rotation one entry per won level and starts it again after the last', () => {
    const { data, record, error } = game({ record: { waveID: 353 } });
    const played: number[] = [];
    // The loop runs once more than the rotation has entries, so its last turn shows the wrap. That
    // turn plays entry 0 again, row 7, and passing it moves the position to 353_1.
    for (let won = 0; won <= ROTATION.length; won += 1) {
      played.push(data.getWaveById(record.waveID)?.id as number);
      if (won === 0) expect(record.difficultyOrder).toBe('353_0');
      data.passWave();
      if (won === 0) expect(record.difficultyOrder).toBe('353_1');
    }
    expect(played).toEqual([...ROTATION, 7]);
    expect(record.waveID).toBe(353 + ROTATION.length + 1);
    expect(record.difficultyOrder).toBe('353_1');
    // Only the wrap may log an error, and just once over the whole walk.
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('难度顺序ID_超出,重置为0');
  });

  it('replays the same entry after a loss: neither the level nor the position moves', () => {
    const { data, record, saves } = game({ record: { waveID: 400, difficultyOrder: '353_20', bestFailVal: 0.4 } });
    // Asking for the level is repeatable: with a valid position it returns the same row object and
    // writes nothing. Only passWave moves the player on.
    const first = data.getWaveById(400);
    const again = data.getWaveById(400);
    expect(again).toBe(first);
    expect(record).toMatchObject({ waveID: 400, difficultyOrder: '353_20', bestFailVal: 0.4 });
    expect(saves).toEqual([]);
  });

  // An index that is no number, a negative index, and a position stored as a number instead of
  // text. The cast is needed because the field is typed as a string.
  it.each([
    ['353_abc', 7],
    ['353_-2', 7],
    [353 as unknown as string, 7],
  ])('starts the rotation again from a garbled position %s', (difficultyOrder, rowId) => {
    const { data, record } = game({ record: { waveID: 353, difficultyOrder } });
    expect(data.getWaveById(353)?.id).toBe(rowId);
    expect(record.difficultyOrder).toBe('353_0');
  });

  it('draws from the row list of a range without an order list', () => {
    const tables = structuredClone(TABLES);
    // Gives level 5 four candidate rows. A draw of 0.74 times 4 is 2.96, rounded down to index 2,
    // which is row 12.
    tables.game_waveConfig[4].difficultyId = [10, 11, 12, 13];
    expect(game({ tables, random: 0.74 }).data.getWaveById(5)?.id).toBe(12);
  });

  // Level 10 lies before the rotation, yet a stored position still advances from 353_3 to 353_4;
  // an empty one stays empty.
  it.each([
    // saved before, position after, whichever range the won level belonged to
    ['', ''],
    ['353_3', '353_4'],
  ])('passing a level advances a position "%s" to "%s", clears the best loss and saves', (difficultyOrder, after) => {
    const { data, record, saves } = game({ record: { waveID: 10, difficultyOrder, bestFailVal: 0.7 } });
    data.passWave();
    expect(record).toMatchObject({ waveID: 11, difficultyOrder: after, bestFailVal: 0 });
    expect(saves).toHaveLength(1);
  });
});

describe('the unlock lists', () => {
  // The distinct dishes of rows 0 to `last` inclusive, hence the + 1 for slice. A Set keeps the
  // order of first appearance, and the expected lists rely on that order.
  const dishesOfRows = (last: number): number[] => [...new Set(TABLES.game_difficultly.slice(0, last + 1).map((row) => row.foodID))];

  // The current level does not count as passed, so level 1 has nothing unlocked. At level 12 the
  // eleven passed levels are rows 0 to 10, which hold six dishes from two provinces.
  it.each([
    [1, [], []],
    [2, [1], [1]],
    [12, [1, 2, 3, 4, 5, 6], [1, 2]],
  ])('at level %i hold the dishes and provinces of the levels passed', (waveID, dishes, provinces) => {
    const { data } = game({ record: { waveID } });
    expect(data.getUnlockFoodList()).toEqual(dishes);
    expect(data.getUnlockFoodMapList()).toEqual(provinces);
  });

  it('past the table hold every dish of the level rows, each once, and every province in order', () => {
    const { data } = game({ record: { waveID: 500 } });
    // Row 351 belongs to level 352, the last level before the rotation; levels played beyond it
    // add no further dish.
    expect(data.getUnlockFoodList()).toEqual(dishesOfRows(351));
    expect(data.getUnlockFoodMapList()).toEqual(Array.from({ length: 34 }, (_, i) => i + 1));
  });

  it('are built once, grow only through the unlock calls and are rebuilt by a reset', () => {
    const { data, record } = game({ record: { waveID: 2 } });
    const list = data.getUnlockFoodList();
    // False means the dish was in the list already and nothing was added; true means it is new.
    expect(data.unlockFood(1)).toBe(false);
    expect(data.unlockFood(2)).toBe(true);
    expect(data.unlockFoodMap(1)).toBe(false);
    expect(data.unlockFoodMap(9)).toBe(true);
    // Passing level 30 leaves the player at 31, but the lists already built do not follow. The
    // getter keeps returning the same array until resetUnlockData.
    record.waveID = 30;
    data.passWave();
    expect(data.getUnlockFoodList()).toBe(list);
    expect(list).toEqual([1, 2]);
    expect(data.getUnlockFoodMapList()).toEqual([1, 9]);
    data.resetUnlockData();
    // At level 31 the passed levels are 1 to 30, so the rebuilt list covers rows 0 to 29, and dish
    // 2, unlocked by hand, is kept only if those rows contain it.
    expect(data.getUnlockFoodList()).toEqual(dishesOfRows(29));
    expect(data.getUnlockFoodMapList()).toEqual([...new Set(dishesOfRows(29).map((id) => data.getFoodCfgById(id)?.foodMapID))]);
  });
});

describe('the prop counts', () => {
  const conf = { game_data_conf: { removeProp: 2, transpositionProp: 0, resetProp: 3 } };
  // The record starts with one transposition prop, and the configured 0 leaves it at 1. A new
  // player is marked with giveProp 1 and saved even when the configuration grants nothing or holds
  // text. A returning player, or one already marked, gets no props and causes no save.
  it.each([
    // new player, giveProp, configuration, counts afterwards, giveProp afterwards, saves
    [1, 0, conf, [2, 1, 3], 1, 1],
    [1, 0, {}, [0, 1, 0], 1, 1],
    [1, 0, { game_data_conf: { removeProp: 'lots' } }, [0, 1, 0], 1, 1],
    [0, 0, conf, [0, 1, 0], 0, 0],
    [1, 1, conf, [0, 1, 0], 1, 0],
  ])('starting props for new player %i with giveProp %i', (isNewUser, giveProp, config, counts, givePropAfter, saveCount) => {
    const { data, record, saves } = game({ isNewUser, config, record: { giveProp, transpositionPropNum: 1 } });
    data.setPropDefaultNum();
    expect([record.removePropNum, record.transpositionPropNum, record.resetPropNum]).toEqual(counts);
    expect(record.giveProp).toBe(givePropAfter);
    expect(saves).toHaveLength(saveCount);
  });

  // Taking 5 from 2 stops at 0. An unknown prop type and a NaN change leave all counts alone, so
  // NaN never enters the record, but both still save.
  it.each([
    [PropType.removeStack, -5, [0, 4, 4]],
    [PropType.transposition, 1, [2, 5, 4]],
    [PropType.resetDealCard, -1, [2, 4, 3]],
    [7 as PropType, 1, [2, 4, 4]],
    [PropType.removeStack, Number.NaN, [2, 4, 4]],
  ])('changing prop %s by %d never goes below 0 and always saves', (type, delta, counts) => {
    const { data, record, saves } = game({ record: { removePropNum: 2, transpositionPropNum: 4, resetPropNum: 4 } });
    data.changePropNum(type, delta);
    expect([record.removePropNum, record.transpositionPropNum, record.resetPropNum]).toEqual(counts);
    expect(saves).toHaveLength(1);
  });

  it('names each prop both ways', () => {
    expect([PropType.removeStack, PropType.transposition, PropType.resetDealCard]).toEqual([1, 2, 3]);
    // Looking up a name by number needs the enum's reverse mapping at run time.
    expect(PropType[2]).toBe('transposition');
  });
});

describe('the picture caches', () => {
  // A fresh sprite on each call, since the tests follow which request was made for which sprite.
  const sprite = (): PictureSprite => ({ node: { isValid: true }, spriteFrame: null });
  const dish = TABLES.food_config[20];
  const province = TABLES.foodMap_config[4];

  it('load a picture once, keep its frame and set it on every later sprite without loading', () => {
    const { data, loads } = game();
    const first = sprite();
    const done = vi.fn();
    data.setFoodIcon(dish, first, done);
    expect(loads.map((load) => load.record)).toEqual([dish]);
    loads[0].done(null, 'image-21');
    expect(first.spriteFrame).toEqual({ frameOf: 'image-21' });
    expect(done).toHaveBeenCalledWith(first.spriteFrame);
    const second = sprite();
    data.setFoodIcon(dish, second);
    // The very same frame object, so the cached one was reused and not built a second time.
    expect(second.spriteFrame).toBe(first.spriteFrame);
    expect(loads).toHaveLength(1);
    // Dish pictures are cached under the image id as text, not under the dish id.
    expect([...data._foodIconList.keys()]).toEqual([String(dish.imgID)]);
  });

  it('accept a row whose localUrl is the text "null" and keep landmarks apart from dishes by id', () => {
    const { data, loads } = game();
    // Guards the premise: the row really holds the text "null", which must count as a usable url
    // and still start a load.
    expect(province.localUrl).toBe('null');
    data.setBuildingIcon(province, sprite());
    loads[0].done(null, 'landmark');
    expect([...data._buildingIconList.keys()]).toEqual(['5']);
    expect(data._foodIconList.size).toBe(0);
  });

  // In each case the dish is requested first and answered last, after the sprite has received
  // something newer.
  it.each([
    ['a later request answers first', 'later load'],
    ['a later request finds its picture cached', 'cached'],
    ['the caller puts another picture on the sprite', 'set by hand'],
    ['a request for no picture', 'no picture'],
  ] as const)('answer a late load onto no sprite that was given something newer meanwhile: %s', (_, newer) => {
    const { data, loads } = game();
    const other = TABLES.food_config[21];
    if (newer === 'cached') {
      data.setFoodIcon(other, sprite());
      // Answers and removes the preparing load, so loads[0] below is again the request for the
      // dish.
      loads.shift()!.done(null, 'image-22');
    }
    const slot = sprite();
    const done = vi.fn();
    data.setFoodIcon(dish, slot, done);
    // A direct assignment that bypasses setFoodIcon, so the late answer must notice that the frame
    // itself has changed.
    if (newer === 'set by hand') slot.spriteFrame = 'cleared';
    else data.setFoodIcon(newer === 'no picture' ? null : other, slot);
    if (newer === 'later load') loads[1].done(null, 'image-22');
    loads[0].done(null, 'image-21');
    const kept = { 'later load': { frameOf: 'image-22' }, cached: { frameOf: 'image-22' }, 'set by hand': 'cleared', 'no picture': null };
    expect(slot.spriteFrame).toEqual(kept[newer]);
    // The overtaken request drops its callback as well, so a caller cannot count on being called
    // back.
    expect(done).not.toHaveBeenCalled();
    // The late picture is still kept for the next sprite that asks for it.
    expect(data._foodIconList.get(String(dish.imgID))).toEqual({ frameOf: 'image-21' });
  });

  it('give nothing to a sprite that went away, cache nothing after a failure, and skip a row without localUrl', () => {
    const { data, loads, error } = game();
    const gone = sprite();
    const done = vi.fn();
    data.setFoodIcon(dish, gone, done);
    // The node disappears while the load is under way. Unlike a picture that was merely overtaken,
    // this one is not cached, which is why the next request for the same dish loads again as
    // loads[1].
    gone.node = null;
    loads[0].done(null, 'late');
    data.setFoodIcon(dish, sprite(), done);
    loads[1].done({ message: 'offline' }, null);
    expect(error).toHaveBeenCalledWith('offline');
    expect(done).not.toHaveBeenCalled();
    expect(data._foodIconList.size).toBe(0);
    data.setFoodIcon({ ...dish, localUrl: '' }, sprite());
    data.setFoodIcon(null, sprite());
    // Still two: an empty localUrl and a null row start no load.
    expect(loads).toHaveLength(2);
  });
});

describe('the development table check', () => {
  it('lists the per-ingredient lists that do not fit their dish, on the development platform only', () => {
    const tables = structuredClone(TABLES);
    // One list becomes too short and another too long, so a mismatch in either direction must be
    // reported. Row 5 points at a dish id that no food row has.
    tables.game_difficultly[3].materialTargetNum.pop();
    tables.game_difficultly[3].materialProbability.push(10);
    tables.game_difficultly[5].foodID = 999;
    const lines = (dev: boolean): unknown[][] => {
      const { data, log } = game({ tables, dev });
      data.checkDifficultyCfg();
      // Each entry is the argument list of one console call, hence the nested arrays in the
      // expectations.
      return log.mock.calls;
    };
    expect(lines(false)).toEqual([]);
    // Row 3 gives one line per ill-fitting list; row 5 gives a single line, as without its dish
    // there is no length to compare with.
    expect(lines(true)).toEqual([
      ['难度表id:3，materialTargetNum长度不对'],
      ['难度表id:3，materialProbability长度不对'],
      ['难度表id:5，读不到对应的菜表，菜表id:999'],
    ]);
  });
});
