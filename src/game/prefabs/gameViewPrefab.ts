/**
 * The game screen's prefab. "can" holds everything and shrinks for a banner. The board area spans the
 * visible width between the upper area and the bottom bar; its origin, where the cells' parent stands,
 * is its lower-left corner.
 */
import {
  Button,
  bundleAsset,
  closest,
  Color,
  component,
  Cover,
  Graphics,
  handler,
  InputBlocker,
  Label,
  node,
  ParticleSystem,
  Prefab,
  Skeleton,
  SkeletonData,
  Sprite,
  Trail,
  Widget,
  type MethodName,
  type PrefabNode,
} from '../../engine';
import { AdButtonScript } from '../../sdk/ads/AdButtonScript';
import { DealGrid } from '../pieces/DealGrid';
import { GameView } from '../screen/GameView';
import { picture, pictureNode, text } from '../../framework/kit/gameViewParts';
import { hostSlots } from '../../framework/views/HostSlots';
import { StackLabels } from '../screen/StackLabels';
import { TargetItem } from '../pieces/TargetItem';
import {
  curWaveEffNode,
  foodIcon,
  foodIconBlack,
  foodIconMask,
  foodNameLbl,
  foodNode,
  mapNameLbl,
  progressValLbl,
  targetNodes,
  topArea,
  upperBackground,
  waveNodes,
  waveProgressEff,
} from './gameViewTopArea';
import { BOARD_AREA_TOP } from '../rules/screenFitMath';

const DESIGN: readonly [number, number] = [750, 1334];
/** Height of the bottom bar with the prop buttons. */
export const BOTTOM_BAR_HEIGHT = 92;
/**
 * The board area ends this far above the screen's bottom. The slots stand two tile heights under the
 * lowest cell, below the area on the tallest boards (six rows at scale 1); 30 units above the bar keep
 * those boards' top cells inside a 732-unit area (on a 1334-unit screen) and their slot stacks off the
 * prop buttons.
 */
export const BOARD_AREA_BOTTOM = BOTTOM_BAR_HEIGHT + 30;
const PROP_BUTTON_SIZE = 72;
const TEXT_DARK = '#5a3a22';

const stretch = (): ReturnType<typeof component<Widget>> =>
  component(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });

const onClick = (method: MethodName<GameView>) => component(Button, { clickEvents: [handler(closest(GameView), method)] });

function skeleton(name: string, path: string): PrefabNode<Skeleton> {
  return node(name, {
    size: DESIGN,
    active: false,
    components: [component(Skeleton, { skeletonData: bundleAsset(path, SkeletonData), loop: false })],
  });
}

// ---- board area ----
function dealSlot(index: number): PrefabNode<DealGrid> {
  return node(`dealGrid${index}`, {
    size: [130, 60],
    components: [component(DealGrid)],
    children: [pictureNode('slotBg', 'ui/deal_slot', [130, 60], [0, -28])],
  });
}
const dealSlots = [0, 1, 2].map(dealSlot);
const gridParent = node('gridParent', { size: [0, 0], anchor: [0, 0], children: dealSlots });
// Above every cell and stack of the board, below the dragged stacks and the effects.
const stackLabels = node('stackLabels', {
  size: [0, 0],
  anchor: [0, 0],
  components: [component(StackLabels, { screen: closest(GameView) })],
});
const uiNodeLayer = node('uiNodeLayer', {
  size: [750, 800],
  anchor: [0, 0],
  components: [
    component(Widget, {
      isAlignTop: true,
      top: BOARD_AREA_TOP,
      isAlignBottom: true,
      bottom: BOARD_AREA_BOTTOM,
      isAlignLeft: true,
      isAlignRight: true,
    }),
  ],
  children: [gridParent, stackLabels],
});

// ---- bottom bar ----
interface PropButtonLook {
  name: 'removeStack' | 'transposition' | 'resetDealCard';
  art: string;
  x: number;
  press: MethodName<GameView>;
  success: MethodName<GameView>;
  fail: MethodName<GameView>;
}

/**
 * A prop button: its count badge, and over it the reward button that earns the prop once none is left;
 * the reward button's corner icon shows whether a video or a share earns it.
 */
function propButton(look: PropButtonLook): { button: PrefabNode; count: PrefabNode<Label>; video: PrefabNode<AdButtonScript> } {
  const corner: readonly [number, number] = [26, 26];
  const count = text(`${look.name}PropNumLbl`, '', 22, '#ffffff', [0, 1], [34, 28]);
  const badge = node('badge', { size: [34, 34], position: corner, active: false, components: [picture('ui/badge')], children: [count] });
  const view = closest(GameView);
  const video = node(`${look.name}VideoBtn`, {
    size: [PROP_BUTTON_SIZE, PROP_BUTTON_SIZE],
    active: false,
    components: [component(AdButtonScript, { success_handler: [handler(view, look.success), handler(view, look.fail)] })],
    children: [node('icon', { size: [36, 36], position: corner, components: [picture()] })],
  });
  const button = node(`${look.name}Btn`, {
    size: [PROP_BUTTON_SIZE, PROP_BUTTON_SIZE],
    position: [look.x, BOTTOM_BAR_HEIGHT / 2 - 6],
    components: [picture(look.art), onClick(look.press)],
    children: [badge, video],
  });
  return { button, count, video };
}
const removeProp = propButton({
  name: 'removeStack',
  art: 'ui/btn_prop_remove',
  x: -220,
  press: 'onClickRemoveStackBtn',
  success: 'removeStackSuccess',
  fail: 'removeStackFail',
});
const swapProp = propButton({
  name: 'transposition',
  art: 'ui/btn_prop_swap',
  x: 0,
  press: 'onClickTranspositionBtn',
  success: 'transpositionSuccess',
  fail: 'transpositionFail',
});
const redealProp = propButton({
  name: 'resetDealCard',
  art: 'ui/btn_prop_redeal',
  x: 220,
  press: 'onClickResetDealCardBtn',
  success: 'resetDealCardSuccess',
  fail: 'resetDealCardFail',
});
// Moved under the button it points at when it shows; it rocks about its wrist, so that the hand stays above the screen's edge.
const propTipsFinger = node('propTipsFinger', { size: [72, 72], anchor: [0.45, 0.05], active: false, components: [picture('ui/finger')] });
// The development build's win button sits at the bar's right end, clear of the targets and of every board;
// it is part of the bar, so that swap mode's arrows, which take the bar's place, find it hidden.
const testNode = node('testNode', {
  size: [76, 76],
  components: [
    picture('ui/btn_test'),
    onClick('onClickTestNode'),
    component(Widget, { isAlignBottom: true, bottom: 8, isAlignRight: true, right: 6 }),
  ],
});
const bottomNode = node('bottomNode', {
  size: [750, BOTTOM_BAR_HEIGHT],
  anchor: [0.5, 0],
  components: [component(Widget, { isAlignBottom: true, isAlignLeft: true, isAlignRight: true })],
  children: [
    // Hangs from the bar's top, so that growing for a banner reaches under it.
    node('bottomBg', {
      size: [750, BOTTOM_BAR_HEIGHT],
      anchor: [0.5, 1],
      position: [0, BOTTOM_BAR_HEIGHT],
      components: [picture('ui/bottom_bg')],
    }),
    removeProp.button,
    swapProp.button,
    redealProp.button,
    propTipsFinger,
    testNode,
  ],
});

// ---- frame buttons ----
const corner = (
  name: string,
  path: string,
  method: MethodName<GameView>,
  widget: { isAlignLeft?: boolean; isAlignRight?: boolean; top: number },
) =>
  node(name, {
    size: [88, 88],
    components: [picture(path), onClick(method), component(Widget, { isAlignTop: true, left: 18, right: 18, ...widget })],
  });
const settingBtnNode = corner('settingBtnNode', 'ui/btn_setting', 'onClickSettingBtn', { isAlignRight: true, top: 18 });
const mapBtnNode = corner('mapBtnNode', 'ui/btn_map', 'onClickFoodMapBtn', { isAlignLeft: true, top: 18 });

// ---- layers above the board ----
const effectLayer = node('effectLayer', { size: DESIGN, components: [stretch()] });
// ---- swap mode: the panel takes the bottom bar's place, between two arrows ----
const SWAP_PANEL_WIDTH = 460;
const swapArrow = (name: string, side: -1 | 1) =>
  node(name, {
    size: [120, 80],
    position: [side * (SWAP_PANEL_WIDTH / 2 + 62), 0],
    active: false,
    components: [component(Skeleton, { skeletonData: bundleAsset(`spine/${name}`, SkeletonData), loop: true })],
  });
const transpositionLeftEff = swapArrow('transpositionLeftEff', -1);
const transpositionRightEff = swapArrow('transpositionRightEff', 1);
const transpositionTips = node('transpositionTips', {
  size: [SWAP_PANEL_WIDTH, 84],
  active: false,
  components: [picture('ui/tips_bg'), component(Widget, { isAlignBottom: true, bottom: (BOTTOM_BAR_HEIGHT - 84) / 2 })],
  children: [
    text('label', '拖动交换食材的位置', 30, '#ffffff', [-30, 2], [360, 40]),
    node('closeBtn', {
      size: [64, 64],
      position: [SWAP_PANEL_WIDTH / 2 - 44, 0],
      components: [picture('ui/btn_close'), onClick('onClickCloseTranspositionBtn')],
    }),
    transpositionLeftEff,
    transpositionRightEff,
  ],
});
const removeStackEff = skeleton('removeStackEff', 'spine/removeStackEff');
const mergeEff = node('mergeEff', {
  size: [160, 160],
  active: false,
  components: [component(Skeleton, { skeletonData: bundleAsset('spine/mergeEff', SkeletonData), loop: false })],
  children: [
    node('particles', {
      size: [40, 40],
      components: [component(ParticleSystem, { playOnLoad: false, emissionRate: 90, life: 0.5, speed: 240 })],
    }),
  ],
});
const flyEff = node('flyEff', {
  size: [40, 40],
  active: false,
  components: [component(Trail, { fadeTime: 0.25, stroke: 14, minSeg: 2 })],
  children: [pictureNode('sprite', 'ui/particle', [40, 40])],
});
const flyFoodEff = node('flyFoodEff', {
  size: [40, 40],
  active: false,
  components: [component(ParticleSystem, { playOnLoad: false, emissionRate: 50, life: 0.6, speed: 70 })],
});
// Anchored at the fingertip, so that its position is where it points.
const guideFinger = node('guideFinger', { size: [96, 96], anchor: [0.4, 0.88], active: false, components: [picture('ui/finger')] });
// Laid over the targets and over the board when their guide step opens.
const guideNode1 = node('guideNode1', { size: [111, 94] });
const guideNode2 = node('guideNode2', { size: [111, 94] });
const guideLine = node('graphics', {
  size: DESIGN,
  active: false,
  components: [component(Graphics, { strokeColor: new Color('#ffffff') })],
});
const perfectEff = skeleton('perfectEff', 'spine/perfectEff');

// ---- dish intro panel: its origin is the dish picture, which flies back onto the dish icon ----
const showFoodBg = pictureNode('showFoodBg', 'ui/intro_bg', [680, 430], [0, -70]);
const showFoodIcon = node('showFoodIcon', { size: [170, 170], components: [picture()] });
const showFoodName = text('showFoodName', '', 34, TEXT_DARK, [0, -125]);
const showFoodDes = node('showFoodDes', {
  size: [600, 110],
  position: [0, -210],
  components: [
    component(Label, {
      string: '',
      fontSize: 26,
      lineHeight: 36,
      enableWrapText: true,
      overflow: Label.Overflow.SHRINK,
      horizontalAlign: Label.HorizontalAlign.LEFT,
      verticalAlign: Label.VerticalAlign.TOP,
      color: new Color(TEXT_DARK),
    }),
  ],
});
const showFoodMsg = node('showFoodMsg', { size: [600, 200], children: [showFoodName, showFoodDes] });
const showFoodNode = node('showFoodNode', {
  size: [680, 430],
  anchor: [0.5, 285 / 430],
  active: false,
  components: [onClick('onClickCloseShowFood')],
  children: [showFoodBg, showFoodIcon, showFoodMsg],
});

// ---- the notice of a board that did not come ----
function noticeButton(name: string, caption: string, x: number, method: MethodName<GameView>): PrefabNode {
  return node(name, {
    size: [200, 84],
    position: [x, -70],
    components: [picture('ui/btn_notice'), onClick(method)],
    children: [text('label', caption, 32, TEXT_DARK, [0, 3], [200, 42])],
  });
}
const mapFailNode = node('mapFailNode', {
  size: DESIGN,
  active: false,
  components: [stretch(), component(InputBlocker)],
  children: [
    node('dim', { size: DESIGN, components: [picture('ui/dim'), stretch()] }),
    node('panel', {
      size: [560, 320],
      components: [picture('ui/notice_panel')],
      children: [
        text('title', '地图加载失败', 36, TEXT_DARK, [0, 70]),
        noticeButton('btn_retry', '重试', -130, 'onClickRetryMap'),
        noticeButton('btn_back', '返回', 130, 'onClickBackMap'),
      ],
    }),
  ],
});

const loadingAfter = skeleton('loadingAfter', 'spine/loadingAfter');

const can = node('can', {
  size: DESIGN,
  components: [stretch()],
  children: [
    node('bg', { size: DESIGN, components: [picture('ui/board_bg'), stretch()] }),
    upperBackground,
    topArea,
    bottomNode,
    uiNodeLayer,
    settingBtnNode,
    mapBtnNode,
    ...hostSlots.nodesOf('recordButton'),
    effectLayer,
    transpositionTips,
    removeStackEff,
    mergeEff,
    flyEff,
    flyFoodEff,
    guideLine,
    guideFinger,
    guideNode1,
    guideNode2,
    perfectEff,
    showFoodNode,
    mapFailNode,
    loadingAfter,
  ],
});

export const gameViewPrefab = node('GameView', {
  size: DESIGN,
  components: [
    stretch(),
    // Its board background fills the screen: the home beneath needs no drawing while it shows.
    component(Cover),
    component(GameView, {
      uiLayerBg: upperBackground,
      topWidget: topArea.get(Widget),
      waveNodeList: waveNodes,
      curWaveEffNode,
      waveProgressEff,
      mapNameLbl: mapNameLbl.get(Label),
      foodNode,
      foodIcon: foodIcon.get(Sprite),
      foodIconMask,
      foodIconBlack: foodIconBlack.get(Sprite),
      foodNameLbl: foodNameLbl.get(Label),
      progressValLbl: progressValLbl.get(Label),
      targetItemList: targetNodes.map((target) => target.get(TargetItem)),
      uiNodeLayer,
      gridParent,
      stackLabels: stackLabels.get(StackLabels),
      gridItemPrefab: bundleAsset('prefab/gridItem', Prefab),
      dealGridList: dealSlots.map((slot) => slot.get(DealGrid)),
      cardItemPrefab: bundleAsset('prefab/cardItem', Prefab),
      stackItemPrefab: bundleAsset('prefab/stackItem', Prefab),
      removeStackVideoBtn: removeProp.video,
      transpositionVideoBtn: swapProp.video,
      resetDealCardVideoBtn: redealProp.video,
      removeStackPropNumLbl: removeProp.count.get(Label),
      transpositionPropNumLbl: swapProp.count.get(Label),
      resetDealCardPropNumLbl: redealProp.count.get(Label),
      propTipsFinger,
      effectLayer,
      transpositionTips,
      removeStackEffList: [removeStackEff.get(Skeleton)],
      mergeEffList: [mergeEff.get(Skeleton)],
      flyEffList: [flyEff],
      flyFoodEffList: [flyFoodEff],
      guideFinger,
      guideNode1,
      guideNode2,
      graphics: guideLine.get(Graphics),
      loadingAfter: loadingAfter.get(Skeleton),
      showFoodNode,
      showFoodBg,
      showFoodIcon: showFoodIcon.get(Sprite),
      showFoodMsg,
      showFoodName: showFoodName.get(Label),
      showFoodDes: showFoodDes.get(Label),
      perfectEff: perfectEff.get(Skeleton),
      transpositionLeftEff: transpositionLeftEff.get(Skeleton),
      transpositionRightEff: transpositionRightEff.get(Skeleton),
      settingBtnNode,
      mapBtnNode,
      bottomNode,
      testNode,
      mapFailNode,
    }),
  ],
  children: [can],
});
