/** Key order of the tables document and of the rows of each table, as stored. */
export const TABLE_KEYS = [
  'foodMap_config',
  'typeCountStrategy_config',
  'map_config',
  'material_config',
  'food_config',
  'game_waveConfig',
  'game_difficultly',
  'stackNumStrategy_config',
] as const;

export type TableKey = (typeof TABLE_KEYS)[number];

export const ROW_KEYS: Record<TableKey, readonly string[]> = {
  foodMap_config: ['effect', 'name', 'fullName', 'remoteUrl', 'id', 'scenic', 'localUrl'],
  typeCountStrategy_config: ['id', 'weightList'],
  map_config: ['assestID', 'remoteUrl', 'id', 'localUrl'],
  material_config: ['imgID', 'name', 'id', 'bgID'],
  food_config: ['foodMapID', 'imgID', 'level', 'name', 'description', 'remoteUrl', 'id', 'localUrl', 'materialList'],
  game_waveConfig: ['id', 'difficultyId', 'difficultyIdOrder', 'waveRange'],
  game_difficultly: [
    'checkNum',
    'foodID',
    'mapID',
    'id',
    'defaultStack',
    'addMaterialType',
    'materialProbability',
    'dealAlgorithm',
    'stackNum',
    'materialTargetNum',
    'typeCount',
  ],
  stackNumStrategy_config: ['id', 'weightList'],
};

/** Remote asset host paths of the published files. */
export const REMOTE_PATHS = {
  buildingIcon: (provinceId: number) => `/game/vostrel/assest/buildingIcon/${provinceId}.png`,
  foodIcon: (imgID: number) => `/game/vostrel/assest/foodIcon/cai${imgID}.png`,
  gameMap: (assestID: number) => `/game/vostrel/assest/gameMap/${assestID}.json`,
};

/** Boards 0 to this one ship in the game bundle; the others load from the asset host. */
export const LAST_LOCAL_MAP = 18;
