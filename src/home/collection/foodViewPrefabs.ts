// The code of the foodView bundle: the collection book with its tab page and tab, and the dish detail.
import {
  bundleAsset,
  Button,
  closest,
  Color,
  component,
  handler,
  Label,
  Layout,
  Mask,
  node,
  PageView,
  Prefab,
  registerPrefab,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteFrame,
  type PrefabNode,
} from '../../engine';
import { DynamicBundleDefine } from '../../framework/bundles/DynamicBundleDefine';
import { DynamicResourceDefine } from '../../framework/bundles/DynamicResourceDefine';
import { picture, text } from '../../framework/kit/gameViewParts';
import { FoodInfoView } from './FoodInfoView';
import { FoodView } from './FoodView';
import { FoodViewItem } from './FoodViewItem';
import { FoodViewPage } from './FoodViewPage';
import { FoodViewPageItem } from './FoodViewPageItem';
import { INK, pictureButton, popUpRoot } from '../../framework/kit/popUpParts';

const BUNDLE = DynamicBundleDefine.bundle.foodView;
const PAGE_PATH = 'prefab/foodViewPage';
const TAB_PATH = 'prefab/foodViewPageItem';
const TAB_SIZE: readonly [number, number] = [80, 96];
/**
 * Shared by the page, the page view, its mask and its content, so that one page fills the window
 * exactly. Six tabs of 80 take 480, which leaves 40 for the five gaps, 8 each.
 */
const TABS_WIDTH = 520;
const ITEM_SIZE: readonly [number, number] = [200, 290];
/**
 * Used twice per icon: as the picture it is built with, and as the iconPlaceholder that
 * showDishIcon puts back before each new dish.
 */
const PLACEHOLDER = 'ui/dish_placeholder';
const frame = (path: string) => bundleAsset(path, SpriteFrame);

/** One province tab: its one-character name on a raised or a flat tab. */
const tabName = text('nameLbl', '', 40, '#6F6B69', [0, 2], [TAB_SIZE[0], 56]);
/**
 * Built with the flat frame, which is also entry 1 of bgList, so a tab looks unselected until
 * setSelect runs. The CUSTOM size mode keeps the node at TAB_SIZE when setSelect swaps the frame.
 */
const tab = node('foodViewPageItem', {
  size: TAB_SIZE,
  components: [
    component(Sprite, { sizeMode: Sprite.SizeMode.CUSTOM, spriteFrame: frame('ui/tab_normal') }),
    component(FoodViewPageItem, {
      bgList: [frame('ui/tab_select'), frame('ui/tab_normal')],
      bg: closest(Sprite),
      nameLbl: tabName.get(Label),
    }),
    component(Button, { clickEvents: [handler(closest(FoodViewPageItem), 'onClick')] }),
  ],
  children: [tabName],
});

/** A page of up to six tabs in a row, one page-view slot wide. */
const page = node('foodViewPage', {
  size: [TABS_WIDTH, 110],
  components: [
    component(Layout, { type: Layout.Type.HORIZONTAL, spacingX: (TABS_WIDTH - 6 * TAB_SIZE[0]) / 5 }),
    component(FoodViewPage, { foodViewPageItemPrefab: bundleAsset(TAB_PATH, Prefab) }),
  ],
});

/**
 * The parts are made first because the component refers to them, and they join the tree as
 * children afterwards. The icon and the lock share the spot (0, 30), since FoodViewItem.init shows
 * one and hides the other.
 */
function dishItem(index: number): PrefabNode<FoodViewItem | Sprite | Button> {
  const icon = node('icon', { size: [170, 170], position: [0, 30], components: [picture(PLACEHOLDER)] });
  const name = text('nameLbl', '', 28, INK, [0, -100], [184, 40]);
  const province = text('mapNameLbl', '', 24, '#ffffff', [0, 0], [40, 32]);
  const lock = node('lockNode', { size: [130, 130], position: [0, 30], components: [picture('ui/question')] });
  // Starts hidden at the point where FoodViewItem begins the swing. pointFinger sets that position
  // again before each start, so a move has to be made in its constants.
  const finger = node('fingerNode', { size: [80, 80], position: [75, -46], active: false, components: [picture('ui/finger')] });
  return node(`foodItem${index}`, {
    size: ITEM_SIZE,
    components: [
      picture('ui/item_bg'),
      component(FoodViewItem, {
        icon: icon.get(Sprite),
        nameLbl: name.get(Label),
        mapNameLbl: province.get(Label),
        lockNode: lock,
        fingerNode: finger,
        iconPlaceholder: frame(PLACEHOLDER),
      }),
      component(Button, { clickEvents: [handler(closest(FoodViewItem), 'onClickItem')] }),
    ],
    children: [
      icon,
      lock,
      name,
      node('provinceBadge', { size: [40, 40], position: [-74, 119], components: [picture('ui/tab_select')], children: [province] }),
      finger,
    ],
  });
}

/**
 * The array index becomes the number in the node name, foodItem0 to foodItem4, and FoodView gets
 * the items in this same order.
 */
const dishItems = [0, 1, 2, 3, 4].map(dishItem);
const tabsContent = node('content', { size: [TABS_WIDTH, 110] });
/**
 * The content node has two roles: PageView moves it, and the masked view node holds it, so that
 * pages beyond the 520 units are clipped. That is why it is made before both.
 */
const pageView = node('pageView', {
  size: [TABS_WIDTH, 110],
  position: [0, 400],
  components: [component(PageView, { content: tabsContent, pageEvents: [handler(closest(FoodView), 'onPageChange')] })],
  children: [node('view', { size: [TABS_WIDTH, 110], components: [component(Mask)], children: [tabsContent] })],
});
/** The arrows stand between the tabs and the panel's 16-unit rim (the paper ends 334 from the middle). */
const ARROW_X = (TABS_WIDTH / 2 + 334) / 2;
/**
 * ARROW_X is (260 + 334) / 2 = 297, so the 64-wide arrow reaches from 265 to 329 and keeps 5 units
 * clear on either side.
 */
const preBtn = pictureButton('preBtn', closest(FoodView), 'onClickPreBtn', {
  art: 'ui/btn_prev',
  size: [64, 64],
  position: [-ARROW_X, 400],
});
const nextBtn = pictureButton('nextBtn', closest(FoodView), 'onClickNextBtn', {
  art: 'ui/btn_next',
  size: [64, 64],
  position: [ARROW_X, 400],
});

/**
 * The grid is 3 x 200 + 2 x 18 = 636 wide, just enough for three dishes, so five dishes make a row
 * of three and a row of two. The gaps 18 and 24 stand both in the size and in the Layout and must
 * change together, or the rows may break elsewhere. At 604 high around y 10 the grid ends at 312,
 * below the tabs, which begin at 345.
 */
const bookPanel = node('panel', {
  size: [700, 1138],
  components: [picture('ui/panel')],
  children: [
    pictureButton('btn_close', closest(FoodView), 'onClickBack', { art: 'ui/btn_close', size: [72, 72], position: [310, 530] }),
    pageView,
    preBtn,
    nextBtn,
    node('foodList', {
      size: [3 * ITEM_SIZE[0] + 2 * 18, 2 * ITEM_SIZE[1] + 24],
      position: [0, 10],
      components: [component(Layout, { type: Layout.Type.GRID, spacingX: 18, spacingY: 24 })],
      children: dishItems,
    }),
  ],
});

/**
 * The buttons and the page view above name FoodView through closest() because the root that
 * carries it is made only here, around the finished panel. The dishes are handed over as ready
 * items, the tab pages as a prefab.
 */
const book = popUpRoot(
  'foodView',
  component(FoodView, {
    animNode: bookPanel,
    pageView: pageView.get(PageView),
    foodViewPagePrefab: bundleAsset(PAGE_PATH, Prefab),
    foodItemList: dishItems.map((item) => item.get(FoodViewItem)),
    preBtnNode: preBtn,
    nextBtnNode: nextBtn,
  }),
  [bookPanel],
);

const infoIcon = node('icon', { size: [240, 240], position: [0, 200], components: [picture(PLACEHOLDER)] });
const infoName = text('nameLbl', '', 44, INK, [0, 40], [520, 56]);
const infoProvince = text('mapNameLbl', '', 30, '#ffffff', [0, 0], [48, 40]);
/**
 * At full size four lines of 44 take 176 of the 200 units. A fifth would need 220, so SHRINK draws
 * a longer description smaller instead of letting it run into the share buttons.
 */
const description = node('desLbl', {
  size: [500, 200],
  position: [0, -100],
  components: [
    component(Label, {
      string: '',
      fontSize: 30,
      lineHeight: 44,
      color: new Color('#5a3a22'),
      overflow: Label.Overflow.SHRINK,
      enableWrapText: true,
      horizontalAlign: Label.HorizontalAlign.LEFT,
      verticalAlign: Label.VerticalAlign.TOP,
    }),
  ],
});
/**
 * Sets looping but names no animation; the Skeleton itself is passed to FoodInfoView below.
 */
const talkEff = node('talkEff', {
  size: [200, 130],
  position: [-170, 330],
  components: [component(Skeleton, { skeletonData: bundleAsset('spine/talkEff', SkeletonData), loop: true })],
});
/**
 * The two share buttons mirror each other at 140 from the middle. Each is 240 wide and so starts
 * 20 from the middle, which leaves 40 between them.
 */
const shareChefBtn = pictureButton('shareChefBtn', closest(FoodInfoView), 'onClickShareChefBtn', {
  art: 'ui/btn_yellow',
  size: [240, 96],
  position: [-140, -300],
  caption: '我想吃',
});
const shareLoverBtn = pictureButton('shareLoverBtn', closest(FoodInfoView), 'onClickShareLoverBtn', {
  art: 'ui/btn_green',
  size: [240, 96],
  position: [140, -300],
  caption: '我会做',
  captionColor: '#ffffff',
});
/**
 * From the top down, the icon covers 320 to 80, the name 68 to 12, the description 0 to -200 and
 * the buttons -252 to -348, so a taller part soon meets its neighbour. The close button reaches
 * 316 and 416, a little past the panel's corner at 310 and 410.
 */
const infoPanel = node('panel', {
  size: [620, 820],
  components: [picture('ui/info_panel')],
  children: [
    infoIcon,
    node('provinceBadge', { size: [56, 56], position: [170, 250], components: [picture('ui/tab_select')], children: [infoProvince] }),
    infoName,
    description,
    talkEff,
    shareChefBtn,
    shareLoverBtn,
    pictureButton('btn_close', closest(FoodInfoView), 'onClickBack', { art: 'ui/btn_close', size: [72, 72], position: [280, 380] }),
  ],
});

const detail = popUpRoot(
  'foodInfoView',
  component(FoodInfoView, {
    animNode: infoPanel,
    icon: infoIcon.get(Sprite),
    nameLbl: infoName.get(Label),
    mapNameLbl: infoProvince.get(Label),
    desLbl: description.get(Label),
    talkEff: talkEff.get(Skeleton),
    shareBtnLeft: shareChefBtn,
    shareBtnRight: shareLoverBtn,
    iconPlaceholder: frame(PLACEHOLDER),
  }),
  [infoPanel],
);

// These calls run when the bundle's loader imports the module. The tab and the page are registered
// under the same constants that bundleAsset uses above, so a changed path stays in step on both
// sides.
registerPrefab(BUNDLE, TAB_PATH, tab);
registerPrefab(BUNDLE, PAGE_PATH, page);
registerPrefab(BUNDLE, DynamicResourceDefine.viewObject.foodView, book);
registerPrefab(BUNDLE, DynamicResourceDefine.viewObject.foodInfoView, detail);
