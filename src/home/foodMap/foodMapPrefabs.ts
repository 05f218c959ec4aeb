// The code of the foodMap bundle: the food map with its postcard slots, and the postcard pop-up.
import {
  Atlas,
  bundleAsset,
  Button,
  closest,
  component,
  handler,
  Label,
  Layout,
  Mask,
  node,
  registerPrefab,
  ScrollView,
  Sprite,
  SpriteFrame,
} from '../../engine';
import { DynamicBundleDefine } from '../../framework/bundles/DynamicBundleDefine';
import { DynamicResourceDefine } from '../../framework/bundles/DynamicResourceDefine';
import { picture, text } from '../../framework/kit/gameViewParts';
import { FoodMapInfoView } from './FoodMapInfoView';
import { FoodMapView } from './FoodMapView';
import { FoodMapViewItem } from './FoodMapViewItem';
import { INK, pictureButton, popUpRoot } from '../../framework/kit/popUpParts';

const BUNDLE = DynamicBundleDefine.bundle.foodMap;
const SLOT_SIZE: readonly [number, number] = [300, 284];
/** Rows of slots stand 304 units apart. */
const ROW_GAP = 20;
/**
 * Two slots and the gap between them make the width, 2 * 300 + 20 = 620, so the grid wraps after
 * two columns. A larger spacingX on the content would push the second slot onto a row of its own.
 */
const LIST_SIZE: readonly [number, number] = [2 * SLOT_SIZE[0] + 20, 960];
/**
 * The list stands left of centre to leave room for the track: it spans -322 to 298 and the track
 * 306 to 322, so the pair is centred on the panel.
 */
const LIST_X = -12;
const LIST_Y = -24;

/** A sprite that shows frames of an atlas of the bundle, with a first picture when given. */
const atlasSprite = (atlas: string, frame?: string) =>
  component(Sprite, {
    sizeMode: Sprite.SizeMode.CUSTOM,
    spriteAtlas: bundleAsset(atlas, Atlas),
    ...(frame ? { spriteFrame: bundleAsset(frame, SpriteFrame) } : {}),
  });

const slotName = text('nameLbl', '', 30, INK, [0, -100], [260, 40]);
/**
 * It has no first frame: setInfo picks the thumbnail by province id and hides this node while the
 * slot is locked.
 */
const slotPostcard = node('postcard', { size: [240, 160], position: [0, 28], components: [atlasSprite('postcard/postcard')] });
const slotMarker = node('curPosNode', { size: [64, 64], position: [118, 100], active: false, components: [picture('ui/cur_pos')] });
/**
 * The slot starts on the locked face until setInfo chooses a frame. Its parts are constants
 * declared above it, since the component and the children list refer to them while this node is
 * being built.
 */
const slot = node('foodMapItem', {
  size: SLOT_SIZE,
  components: [
    atlasSprite('ui/foodMap', 'ui/zuji-yeqian2'),
    component(FoodMapViewItem, {
      bg: closest(Sprite),
      nameLbl: slotName.get(Label),
      postcard: slotPostcard.get(Sprite),
      curPosNode: slotMarker,
    }),
    component(Button, { clickEvents: [handler(closest(FoodMapViewItem), 'onClickItem')] }),
  ],
  children: [slotPostcard, slotName, slotMarker],
});

/**
 * With its anchor on the top edge, placed at half the view's height (480), the content grows
 * downwards and keeps the first row at the top. Three rows take 3 * 284 + 2 * 20 = 892, which fits
 * the 960 of the view; four take 1196 and scroll.
 */
const content = node('content', {
  size: [LIST_SIZE[0], SLOT_SIZE[1]],
  anchor: [0.5, 1],
  position: [0, LIST_SIZE[1] / 2],
  components: [component(Layout, { type: Layout.Type.GRID, resizeMode: Layout.ResizeMode.CONTAINER, spacingX: 20, spacingY: ROW_GAP })],
  children: [slot],
});
const scrollView = node('scrollView', {
  size: LIST_SIZE,
  position: [LIST_X, LIST_Y],
  components: [
    component(ScrollView, { content, horizontal: false, vertical: true, scrollEvents: [handler(closest(FoodMapView), 'onScroll')] }),
  ],
  children: [node('view', { size: LIST_SIZE, components: [component(Mask)], children: [content] })],
});
const bar = node('bar', { size: [16, 120], components: [picture('ui/bar')] });
/**
 * As tall as the list and level with it, so a y from scrollBarY suits the bar as a child: 960 -
 * 120 leaves 840 of travel, from 420 down to -420.
 */
const barTrack = node('barTrack', {
  size: [16, LIST_SIZE[1]],
  position: [LIST_X + LIST_SIZE[0] / 2 + 16, LIST_Y],
  components: [picture('ui/bar_track')],
  children: [bar],
});

const mapPanel = node('panel', {
  size: [700, 1138],
  components: [picture('ui/panel')],
  children: [
    scrollView,
    barTrack,
    pictureButton('btn_close', closest(FoodMapView), 'onClickBack', { art: 'ui/btn_close', size: [72, 72], position: [310, 530] }),
  ],
});

const map = popUpRoot(
  'foodMapView',
  component(FoodMapView, { animNode: mapPanel, mapList: [slot.get(FoodMapViewItem)], scrollView: scrollView.get(ScrollView), bar }),
  [mapPanel],
);

const postcard = node('postcardIcon', { size: [480, 320], position: [0, 60], components: [picture()] });
/**
 * Overlaps the lower right of the postcard, with both right edges at x = 240.
 */
const seal = node('sealIcon', { size: [160, 160], position: [160, -10], components: [picture()] });
const postcardPanel = node('panel', {
  size: [580, 560],
  components: [picture('ui/info_panel')],
  children: [
    postcard,
    seal,
    pictureButton('shareBtn', closest(FoodMapInfoView), 'onClickShareBtn', {
      art: 'ui/btn_green',
      size: [220, 90],
      position: [-130, -200],
      caption: '分享',
      captionColor: '#ffffff',
    }),
    pictureButton('okBtn', closest(FoodMapInfoView), 'onClickBack', {
      art: 'ui/btn_yellow',
      size: [220, 90],
      position: [130, -200],
      caption: '确认',
    }),
  ],
});

const postcardView = popUpRoot(
  'foodMapInfoView',
  component(FoodMapInfoView, { animNode: postcardPanel, postcardIcon: postcard.get(Sprite), sealIcon: seal.get(Sprite) }),
  [postcardPanel],
);

// Both registrations run when this module is evaluated, so importing it is enough to declare the
// two views.
registerPrefab(BUNDLE, DynamicResourceDefine.viewObject.foodMapView, map);
registerPrefab(BUNDLE, DynamicResourceDefine.viewObject.foodMapInfoView, postcardView);
