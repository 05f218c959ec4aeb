import { COOKING_ATLAS, dishPicturePath } from './catalog';
import { CARD_BG_COUNT } from './palette';
import type { ArtTables } from './tables';

// Every asset the game code asks for by name, in the form it asks: a picture path, a frame of an atlas,
// a clip, or a skeleton with the animations it plays. Table-driven names come from the tables.

export type NamedAsset =
  | { kind: 'frame'; bundle: string; path: string }
  | { kind: 'atlasFrame'; bundle: string; atlas: string; frame: string }
  | { kind: 'clip'; bundle: string; path: string }
  | { kind: 'skeleton'; bundle: string; path: string; animations: string[] };

/** Music and effect clips the game plays, as "sounds/<name>" of the sounds bundle. */
export const SOUND_NAMES = [
  'bgm',
  'game_bgm',
  'BGM_1',
  'UI_click_btn',
  'UI_fail',
  'UI_get_reward',
  'UI_win',
  'click',
  'fangxia',
  'fanpai',
  'fapai',
  'lianji',
  'material_finish',
  'xiaochu',
  'xiaochu_finish',
];

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export function namedAssets(tables: ArtTables): NamedAsset[] {
  const list: NamedAsset[] = [];
  const frame = (bundle: string, path: string) => list.push({ kind: 'frame', bundle, path });
  const atlasFrames = (bundle: string, atlas: string, frames: string[]) =>
    frames.forEach((f) => list.push({ kind: 'atlasFrame', bundle, atlas, frame: f }));
  const skeleton = (bundle: string, path: string, animations: string[]) => list.push({ kind: 'skeleton', bundle, path, animations });

  for (const name of SOUND_NAMES) list.push({ kind: 'clip', bundle: 'sounds', path: `sounds/${name}` });

  atlasFrames('gameContainer', COOKING_ATLAS, [
    ...range(1, CARD_BG_COUNT).map((n) => `gezi-${n}`),
    'gezi-kong',
    'gezi-suo-mianfei',
    ...tables.ingredients.flatMap((r) => [`shicai${r.imgID}`, `ziti${r.imgID}`]),
    // The target chips name the picture by the ingredient's id.
    ...tables.ingredients.filter((r) => r.id !== r.imgID).map((r) => `shicai${r.id}`),
    ...range(0, 9).map((d) => `shuzi${d}`),
    ...range(1, CARD_BG_COUNT).map((n) => `yanse${n}`),
  ]);

  for (const name of ['shiping', 'shareIcon', 'daoju7', 'daoju8', 'daoju9', 'daoju10']) frame('common', `icon/${name}/spriteFrame`);
  for (const name of ['lock', 'question', 'setting', 'map', 'book', 'share', 'close']) frame('common', `icon/${name}`);
  for (const dish of tables.dishes) frame('common', dishPicturePath(dish));
  for (const p of tables.provinces) {
    frame('common', `postcardIcon/mingxinpian-${p.id}/spriteFrame`);
    frame('common', `postcardIcon/yinzhang-${p.id}/spriteFrame`);
    // Landmarks without a local copy are served by the remote asset host from the same folder.
    frame('home', `buildingIcon/${p.id}`);
  }

  atlasFrames('foodMap', 'ui/foodMap', ['zuji-yeqian1', 'zuji-yeqian2']);
  atlasFrames(
    'foodMap',
    'postcard/postcard',
    tables.provinces.map((p) => String(p.id)),
  );
  atlasFrames('foodView', 'ui/foodView', ['tab_select', 'tab_normal']);
  // What a dish item and the dish detail show until the dish's own picture arrives.
  frame('foodView', 'ui/dish_placeholder');
  frame('home', 'ui/addCommonUseBtn');
  frame('home', 'ui/addShortcutBtn');

  const effects = [...new Set(tables.provinces.map((p) => p.effect).filter((e) => e && e !== 'null'))];
  skeleton('home', 'spine/buildEff', effects);
  skeleton('home', 'spine/loadingFront', ['animation']);
  for (const path of [
    'spine/loadingAfter',
    'spine/mergeEff',
    'spine/removeStackEff',
    'spine/perfectEff',
    'spine/transpositionLeftEff',
    'spine/transpositionRightEff',
  ]) {
    skeleton('gameContainer', path, ['animation']);
  }
  skeleton('common', 'spine/winEff', ['tiaoyue', 'xunhuan']);
  skeleton('common', 'spine/footprint', ['zuji-jingtai', 'zuji-dongtai']);
  skeleton('common', 'spine/postcardEff', ['animation']);
  skeleton('common', 'spine/rewardEff', ['ruchang', 'xunhuan']);
  skeleton('foodView', 'spine/talkEff', ['animation']);
  return list;
}
