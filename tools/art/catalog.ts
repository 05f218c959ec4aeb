/*
 * Assembles the generated files in memory as one map from path to content and leaves writing them
 * to the caller. The tables decide which ingredients, dishes and provinces get pictures, while the
 * interface pictures and icons are listed here by hand. Everything goes through one local function
 * that rejects a path used twice. For the board pieces and the postcards, the frame table of the
 * atlas is collected while the pictures are added, so the atlas has to be written after them.
 */
import { cardFaceSvg, cellSvg, chipSvg, digitSvg, namePictureSvg } from './board';
import { dishPlaceholderSvg, dishSvg } from './dishes';
import type { ICONS } from './icons';
import { ingredientSvg } from './ingredients';
import { landmarkSvg } from './landmarks';
import { CARD_BG_COUNT, P } from './palette';
import { postcardSvg, postcardThumbnailSvg, stampSvg } from './postcards';
import { partImagePath, skeletonDefs, skeletonDocument } from './skeletons';
import { soundFile, SOUND_CLIPS } from './sounds/clips';
import type { ArtTables } from './tables';
import { barSvg, boxSvg, buttonSvg, glowSvg, iconSvg, mapSlotSvg, panelSvg, ringSvg, sceneSvg, tabSvg, toggleSvg, wordSvg } from './ui';
import { ellipse, group, hexPoints, polygon, rect, svgDoc, text } from './svg';

// Every generated file, keyed by its path under assets/. Building is pure: the same tables give the same bytes.

export const BUNDLES = ['resources', 'sounds', 'common', 'home', 'gameContainer', 'foodMap', 'foodView', 'res'] as const;

/** A bundle's manifest when none exists yet; an existing one is kept as it is. */
export const bundleManifest = (bundle: string) => json({ name: bundle });

/** The sprite-frame atlas of the board pieces. */
export const COOKING_ATLAS = 'cooking/cooking';

/**
 * A key is the bundle, then the path inside it with the extension, for example
 * "common/ui/mask.svg".
 */
export type Catalog = Map<string, string | Buffer>;

/**
 * The indent and the final newline are part of the bytes compared with the committed atlases and
 * skeletons, so changing either calls for a rebuild. bundleManifest above may refer to this
 * constant because it reads it only when called, after the module has loaded.
 */
const json = (value: unknown) => JSON.stringify(value, null, 1) + '\n';

/** Path inside the bundle named by a table's resource record, or the fallback when it names another bundle. */
function localPath(localUrl: string, bundle: string, fallback: string): string {
  // For the bundle "common", "common/foodIcon/cai5" gives "foodIcon/cai5". "other/foodIcon/cai5"
  // gives the fallback, and so does a bare "common", which has no path left after the bundle name.
  const [first, ...rest] = localUrl.split('/');
  return first === bundle && rest.length ? rest.join('/') : fallback;
}

/**
 * The result lies in the common bundle and has no extension, which the caller adds. A dish whose
 * record names another bundle and whose imgID is 12 gets "foodIcon/cai12".
 */
export function dishPicturePath(dish: { localUrl: string; imgID: number }): string {
  return localPath(dish.localUrl, 'common', `foodIcon/cai${dish.imgID}`);
}

export function buildCatalog(tables: ArtTables): Catalog {
  const files: Catalog = new Map();
  const put = (bundle: string, path: string, content: string | Buffer) => {
    const key = `${bundle}/${path}`;
    // A second entry would silently replace the first, so a clash stops the build. Table data can
    // cause it: two ingredients with the same imgID, or two dishes that resolve to the same
    // picture path.
    if (files.has(key)) throw new Error(`generated twice: ${key}`);
    files.set(key, content);
  };
  const icon = (bundle: string, path: string, name: keyof typeof ICONS, size = 96) => put(bundle, `${path}.svg`, iconSvg(name, size));
  // A frame's value is a picture path inside the same bundle, without its extension. Nothing here
  // checks that the picture exists.
  const atlas = (bundle: string, path: string, frames: Record<string, string>) => put(bundle, `${path}.atlas.json`, json({ frames }));

  // Sounds: played as "sounds/<clip>" from the sounds bundle.
  for (const name of Object.keys(SOUND_CLIPS)) put('sounds', `sounds/${name}.mp3`, soundFile(name));

  // Board pieces, each an image of its own and a frame of the card atlas.
  const frames: Record<string, string> = {};
  // Adds the picture and its frame in one step so the two cannot drift apart: "gezi-3" becomes
  // cooking/gezi-3.svg and the frame "gezi-3" pointing to "cooking/gezi-3".
  const piece = (frame: string, svg: string) => {
    put('gameContainer', `cooking/${frame}.svg`, svg);
    frames[frame] = `cooking/${frame}`;
  };
  // Background numbers start at 1, and the chips below run over the same range, so each card face
  // has its matching chip.
  for (let bg = 1; bg <= CARD_BG_COUNT; bg++) piece(`gezi-${bg}`, cardFaceSvg(bg));
  piece('gezi-kong', cellSvg(false));
  piece('gezi-suo-mianfei', cellSvg(true));
  for (let bg = 1; bg <= CARD_BG_COUNT; bg++) piece(`yanse${bg}`, chipSvg(bg));
  for (let d = 0; d <= 9; d++) piece(`shuzi${d}`, digitSvg(d));
  // All pictures named by imgID go in before the loop that fills in names by id. In a single loop,
  // an id could take a name that a later row needs for its imgID, and the build would stop. An
  // ingredient with id 7 and imgID 3 gets a second picture, "shicai7", only if no row has imgID 7.
  for (const row of tables.ingredients) {
    piece(`shicai${row.imgID}`, ingredientSvg(row.name, row.id));
    piece(`ziti${row.imgID}`, namePictureSvg(row.name));
  }
  // Target chips ask for "shicai" + the ingredient's id; it names the same picture unless the two differ.
  for (const row of tables.ingredients) if (!(`shicai${row.id}` in frames)) piece(`shicai${row.id}`, ingredientSvg(row.name, row.id));
  // The frame table is turned into text here, so a piece added further down would have a picture
  // but no frame.
  atlas('gameContainer', COOKING_ATLAS, frames);

  // Dish pictures (common) and landmarks (home; the remote host serves the provinces without a local copy from here too).
  const ingredients = new Map(tables.ingredients.map((r) => [r.id, r]));
  // The ingredient rows are passed along by id, because a dish lists its materials as ids.
  for (const dish of tables.dishes) put('common', `${dishPicturePath(dish)}.svg`, dishSvg(dish, ingredients));
  for (const p of tables.provinces) put('home', `buildingIcon/${p.id}.svg`, landmarkSvg(p.id));

  // Postcards and stamps (common), thumbnails in the food map's atlas.
  const thumbnails: Record<string, string> = {};
  // Each province yields three pictures in two bundles, all named by its id, so a repeated id in
  // the table stops the build.
  for (const p of tables.provinces) {
    put('common', `postcardIcon/mingxinpian-${p.id}.svg`, postcardSvg(p));
    put('common', `postcardIcon/yinzhang-${p.id}.svg`, stampSvg(p));
    put('foodMap', `postcard/${p.id}.svg`, postcardThumbnailSvg(p));
    // The frame name is the bare id: province 12 is the frame "12", pointing to "postcard/12".
    // Such number-like keys are serialised in ascending order, whatever the order of the table.
    thumbnails[String(p.id)] = `postcard/${p.id}`;
  }
  atlas('foodMap', 'postcard/postcard', thumbnails);

  // Icons of the common bundle: reward forms, props, markers and buttons.
  const commonIcons: Array<[string, keyof typeof ICONS]> = [
    ['shiping', 'video'],
    ['shareIcon', 'share'],
    ['daoju7', 'remove'],
    ['daoju8', 'swap'],
    ['daoju9', 'redeal'],
    ['daoju10', 'revive'],
    ['lock', 'lock'],
    ['question', 'question'],
    ['setting', 'setting'],
    ['map', 'map'],
    ['book', 'book'],
    ['share', 'share'],
    ['close', 'close'],
    ['tick', 'tick'],
    ['finger', 'finger'],
    ['prev', 'prev'],
    ['next', 'next'],
    ['star', 'star'],
    ['home', 'home'],
    ['restart', 'restart'],
    ['gift', 'gift'],
  ];
  // The first of each pair is the file name and the second the drawing, so one drawing can serve
  // under several names.
  for (const [name, drawing] of commonIcons) icon('common', `icon/${name}`, drawing);

  // Paths are kept per bundle, so each bundle that uses these two buttons receives its own copy.
  const buttons = (bundle: string) => {
    put(bundle, 'ui/btn_yellow.svg', buttonSvg(260, 96, P.yellow));
    put(bundle, 'ui/btn_green.svg', buttonSvg(260, 96, P.green));
  };
  buttons('common');
  // The close button of the pop-ups of the common and home bundles.
  for (const bundle of ['common', 'home']) put(bundle, 'ui/btn_red.svg', buttonSvg(260, 96, P.red));
  put('common', 'ui/btn_grey.svg', buttonSvg(260, 96, P.greyLight));
  put('common', 'ui/panel.svg', panelSvg(620, 760));
  put('common', 'ui/panel_small.svg', panelSvg(580, 440));
  put('common', 'ui/panel_setting.svg', panelSvg(580, 640, '设置'));
  put('common', 'ui/panel_privacy.svg', panelSvg(620, 860, '温馨提示'));
  put('common', 'ui/toggle_on.svg', toggleSvg(true));
  put('common', 'ui/toggle_off.svg', toggleSvg(false));
  // Background and fill have the same size, so the fill covers the bar exactly when both are
  // placed at the same spot. Change the two together.
  put('common', 'ui/progress_bg.svg', barSvg(412, 28, P.green, true));
  put('common', 'ui/progress_fill.svg', barSvg(412, 28, P.green, false));
  icon('common', 'ui/best_marker', 'pin', 48);
  put('common', 'ui/mask.svg', boxSvg(100, 100, P.white, P.white, 8));
  // The dimmed back of the pop-ups, one in each bundle that brings pop-ups.
  for (const bundle of ['common', 'foodMap', 'foodView', 'home'])
    put(bundle, 'ui/dark.svg', svgDoc(64, 64, rect(0, 0, 64, 64, 0, '#000000', { opacity: 0.65 })));
  put('common', 'ui/tip_box.svg', boxSvg(380, 140, P.cream, P.woodLight, 30));
  put('common', 'ui/light.svg', glowSvg(200));
  // Opaque, so that white text reads on it over any screen.
  put('common', 'ui/toast_bg.svg', boxSvg(440, 80, '#2b1d14', P.cream, 40));
  put('common', 'ui/word_win.svg', wordSvg('恭喜过关', 72, P.red));
  put('common', 'ui/word_lose.svg', wordSvg('挑战失败', 72, P.grey));
  put('common', 'ui/word_new_dish.svg', wordSvg('解锁新菜品', 64, P.orange));
  put('common', 'ui/word_reward.svg', wordSvg('获得奖励', 64, P.orange));

  // Home screen.
  put('home', 'ui/bg.svg', sceneSvg(750, 1334, '#ffe6c0', '#9ccf7a'));
  put('home', 'ui/title_bg.svg', boxSvg(460, 110, P.cream, P.woodLight, 55));
  put('home', 'ui/btn_start.svg', buttonSvg(360, 120, P.green));
  put('home', 'ui/dish_slot.svg', boxSvg(160, 160, P.cream, P.woodLight, 40));
  put('home', 'ui/level_box.svg', boxSvg(300, 64, P.white, P.greyLight, 16));
  const homeIcons: Array<[string, keyof typeof ICONS]> = [
    ['dish_lock', 'lock'],
    ['btn_food', 'book'],
    ['btn_map', 'map'],
    ['btn_setting', 'setting'],
    ['btn_share', 'share'],
    ['addCommonUseBtn', 'star'],
    ['addShortcutBtn', 'desktop'],
    ['rewardIcon', 'gift'],
    ['sidebar_btn', 'sidebar'],
    ['privacy_btn', 'shield'],
  ];
  // The reward icon is drawn at 56 and the others at 120, instead of the default of 96.
  for (const [name, drawing] of homeIcons) icon('home', `ui/${name}`, drawing, name === 'rewardIcon' ? 56 : 120);
  buttons('home');
  put('home', 'ui/panel.svg', panelSvg(600, 720));

  // Game screen frame.
  put('gameContainer', 'ui/top_bg.svg', sceneSvg(750, 420, '#fff1d6', '#f2d6a2'));
  put('gameContainer', 'ui/bottom_bg.svg', boxSvg(750, 220, P.woodLight, P.wood, 40));
  // The three states of the ball share one size, so exchanging one picture for another does not
  // shift the row.
  put('gameContainer', 'ui/wave_ball.svg', boxSvg(60, 60, P.paperDark, P.woodLight, 30));
  put('gameContainer', 'ui/wave_ball_cur.svg', boxSvg(60, 60, P.orange, P.redDark, 30));
  put('gameContainer', 'ui/wave_ball_done.svg', boxSvg(60, 60, P.green, P.greenDark, 30));
  put('gameContainer', 'ui/wave_line.svg', barSvg(80, 12, P.green, true));
  put('gameContainer', 'ui/wave_line_fill.svg', barSvg(80, 12, P.green, false));
  put('gameContainer', 'ui/cur_wave.svg', ringSvg(80));
  put('gameContainer', 'ui/dish_panel.svg', boxSvg(240, 240, P.cream, P.woodLight, 120));
  put('gameContainer', 'ui/target_bg.svg', boxSvg(120, 150, P.cream, P.paperDark, 24));
  put('gameContainer', 'ui/intro_bg.svg', panelSvg(680, 320));
  put('gameContainer', 'ui/tips_bg.svg', boxSvg(580, 100, '#3a2a20', '#3a2a20', 50, 0.8));
  put('gameContainer', 'ui/badge.svg', boxSvg(48, 48, P.red, P.white, 24));
  put('gameContainer', 'ui/deal_slot.svg', svgDoc(130, 60, ellipse(65, 30, 62, 26, P.wood, { opacity: 0.25 })));
  // The picture measures 111 by 94, the same as CELL in the board drawings, so that it fits over a
  // cell; a change there has to be repeated here. The hexagon is inset by 4 on each side, which
  // gives 103 by 86 and leaves room for the outer half of the 6-wide outline.
  put(
    'gameContainer',
    'ui/pos_tips.svg',
    svgDoc(
      111,
      94,
      polygon(hexPoints(4, 4, 103, 86), '#ffffff', { opacity: 0.45, stroke: P.yellow, 'stroke-width': 6, 'stroke-linejoin': 'round' }),
    ),
  );
  put('gameContainer', 'ui/particle.svg', glowSvg(40));
  put('gameContainer', 'ui/board_bg.svg', svgDoc(750, 1334, rect(0, 0, 750, 1334, 0, '#f4e2bf')));
  put('gameContainer', 'ui/dim.svg', svgDoc(64, 64, rect(0, 0, 64, 64, 0, '#000000', { opacity: 0.6 })));
  put('gameContainer', 'ui/notice_panel.svg', panelSvg(560, 320));
  put('gameContainer', 'ui/btn_notice.svg', buttonSvg(200, 84, P.yellow));
  // The third value is the size, given for each icon because the sizes run from 48 to 120.
  const gameIcons: Array<[string, keyof typeof ICONS, number]> = [
    ['tick', 'tick', 48],
    ['finger', 'finger', 96],
    ['btn_setting', 'setting', 88],
    ['btn_map', 'map', 88],
    ['btn_prop_remove', 'remove', 120],
    ['btn_prop_swap', 'swap', 120],
    ['btn_prop_redeal', 'redeal', 120],
    ['btn_close', 'close', 64],
    ['btn_test', 'test', 80],
    ['record_btn', 'record', 80],
  ];
  for (const [name, drawing, size] of gameIcons) icon('gameContainer', `ui/${name}`, drawing, size);

  // Food map.
  put('foodMap', 'ui/zuji-yeqian1.svg', mapSlotSvg(true));
  put('foodMap', 'ui/zuji-yeqian2.svg', mapSlotSvg(false));
  // These frames are typed by hand, so renaming one of the two pictures above means changing its
  // entry here as well.
  atlas('foodMap', 'ui/foodMap', { 'zuji-yeqian1': 'ui/zuji-yeqian1', 'zuji-yeqian2': 'ui/zuji-yeqian2' });
  put('foodMap', 'ui/panel.svg', panelSvg(700, 1120, '美食足迹'));
  put('foodMap', 'ui/info_panel.svg', panelSvg(580, 560));
  put('foodMap', 'ui/bar.svg', boxSvg(16, 120, P.woodLight, P.wood, 8));
  put('foodMap', 'ui/bar_track.svg', boxSvg(16, 800, P.paperDark, P.paperDark, 8));
  icon('foodMap', 'ui/cur_pos', 'pin', 64);
  icon('foodMap', 'ui/btn_close', 'close', 72);
  buttons('foodMap');

  // Collection book.
  put('foodView', 'ui/tab_select.svg', tabSvg(true));
  put('foodView', 'ui/tab_normal.svg', tabSvg(false));
  // The frame names repeat the two tab pictures above and have to be renamed with them.
  atlas('foodView', 'ui/foodView', { tab_select: 'ui/tab_select', tab_normal: 'ui/tab_normal' });
  put('foodView', 'ui/panel.svg', panelSvg(700, 1120, '美食图鉴'));
  put('foodView', 'ui/info_panel.svg', panelSvg(620, 820));
  put('foodView', 'ui/item_bg.svg', boxSvg(200, 290, P.cream, P.woodLight, 28));
  put('foodView', 'ui/dish_placeholder.svg', dishPlaceholderSvg());
  const bookIcons: Array<[string, keyof typeof ICONS, number]> = [
    ['question', 'question', 120],
    ['finger', 'finger', 80],
    ['btn_prev', 'prev', 72],
    ['btn_next', 'next', 72],
    ['btn_close', 'close', 72],
  ];
  for (const [name, drawing, size] of bookIcons) icon('foodView', `ui/${name}`, drawing, size);
  buttons('foodView');

  // Launch scene.
  put('res', 'loading_bg.svg', sceneSvg(750, 1334, '#ffe0b0', '#8cc46a'));
  put('res', 'logo.svg', wordSvg('寻味之旅', 96, P.red));
  put('res', 'progress_bg.svg', barSvg(520, 32, P.orange, true));
  put('res', 'progress_bar.svg', barSvg(520, 32, P.orange, false));
  // The badge is inset by 4 on each side, 88 by 104 inside 96 by 112, so its 4-wide outline is not
  // cut off at the edge.
  put(
    'res',
    'age_btn.svg',
    svgDoc(
      96,
      112,
      group(
        rect(4, 4, 88, 104, 14, P.green, { stroke: P.greenDark, 'stroke-width': 4 }) +
          text(48, 46, '8+', { size: 44, fill: P.white, weight: 900 }) +
          text(48, 88, '适龄提示', { size: 17, fill: P.white }),
      ),
    ),
  );
  put('res', 'panel.svg', panelSvg(640, 900, '适龄提示'));

  // Skeletons and their part pictures.
  for (const { bundle, def } of skeletonDefs()) {
    // The document and the part pictures come from the same definition and go into the same
    // bundle. Parts are named through partImagePath, and two that lead to the same path in one
    // bundle stop the build.
    put(bundle, `${def.path}.skel.json`, json(skeletonDocument(def)));
    for (const part of def.parts) put(bundle, `${partImagePath(def, part.name)}.svg`, part.svg);
  }
  return files;
}
