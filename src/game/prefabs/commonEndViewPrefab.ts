/*
 * Builds the node tree of the end-of-level pop-up: a win panel, a loss panel, a new-dish view and
 * a postcard view, stacked in one content node. The four start inactive, so nothing shows until
 * CommonEndView switches one on. Nodes that the component has to change are kept in constants and
 * handed to it at the end, either whole or as their Sprite, Label or Skeleton; the rest are built
 * in place. Buttons go the other way and name the component's click methods. Child order is
 * drawing order, so effects and backgrounds come before what lies on them.
 */
import {
  bundleAsset,
  Button,
  ButtonTransition,
  closest,
  component,
  handler,
  Label,
  node,
  Opacity,
  Skeleton,
  SkeletonData,
  Sprite,
  type PrefabNode,
} from '../../engine';
import { DESIGN, INK, pictureButton, popUpRoot } from '../../framework/kit/popUpParts';
import { CommonEndView } from '../popups/CommonEndView';
import { picture, pictureNode, text } from '../../framework/kit/gameViewParts';

/**
 * Refers to the CommonEndView above whichever node uses it, so the buttons can name its methods
 * although the root is built last.
 */
const view = closest(CommonEndView);
/**
 * Shared by the loss bar's track and its fill, which must stay the same size to line up.
 */
const BAR: readonly [number, number] = [412, 28];
const RED = '#e45555';

function skeleton(
  name: string,
  path: string,
  size: readonly [number, number],
  position: readonly [number, number],
  active = true,
): PrefabNode<Skeleton> {
  // Does not loop, and no animation is named here, so choosing and starting one is left to the
  // component.
  return node(name, {
    size,
    position,
    active,
    components: [component(Skeleton, { skeletonData: bundleAsset(path, SkeletonData), loop: false })],
  });
}

/**
 * The win and loss buttons both call onClickPlay; the handler gets no hint from here which panel
 * was up.
 */
const playButton = (name: string, caption: string, art: string, captionColor: string): PrefabNode =>
  pictureButton(name, view, 'onClickPlay', { art, size: [300, 104], position: [0, -125], caption, captionColor });
/**
 * A function rather than a constant, because two panels need this button and a node can have only
 * one parent.
 */
const backButton = (): PrefabNode =>
  pictureButton('backBtn', view, 'onClickBack', { art: 'ui/btn_grey', size: [220, 80], position: [0, -235], caption: '返回首页' });

/** A round icon button with its caption below. */
function iconButton(
  name: string,
  method: 'onClickMapBtn' | 'onClickFoodBtn',
  position: readonly [number, number],
  caption: string,
  icons: PrefabNode[],
): PrefabNode {
  // The caption, 36 high at y -82, spans -64 to -100, so it begins right at the lower edge of the
  // 130-unit button, which lies at -65.
  return node(name, {
    size: [130, 130],
    position,
    components: [
      picture('ui/light'),
      component(Button, { transition: ButtonTransition.SCALE, zoomScale: 0.92, clickEvents: [handler(view, method)] }),
    ],
    children: [...icons, text('label', caption, 28, INK, [0, -82], [160, 36])],
  });
}

// The win panel: the jump above and behind it, the levels passed and next, the map and book, "下一关" and back.
const jumpEff1 = skeleton('jumpEff1', 'spine/winEff', [460, 220], [0, 300]);
/**
 * Same skeleton and place as jumpEff1, but starts switched off.
 */
const jumpEff2 = skeleton('jumpEff2', 'spine/winEff', [460, 220], [0, 300], false);
const curLvLbl = text('curLvLbl', 'LV.', 56, INK, [-160, 175], [220, 70]);
const nextLvLbl = text('nextLvLbl', 'LV.', 56, RED, [160, 175], [220, 70]);
const mapBtnIcon = pictureNode('mapBtnIcon', 'icon/map', [96, 96]);
/**
 * Lies over the map icon in the same button and is hidden at first; the component gets both, so it
 * can swap or combine them.
 */
const mapBtnEff = skeleton('mapBtnEff', 'spine/footprint', [120, 120], [0, 0], false);
const winNextBtnNode = playButton('winNextBtn', '下一关', 'ui/btn_yellow', INK);
/**
 * The rows are packed closely: the play button spans y -73 to -177 and the back button -195 to
 * -275, within a lower edge of -300. Moving one row means checking its neighbours.
 */
const winPanel = node('panel', {
  size: [620, 600],
  position: [0, -70],
  components: [picture('ui/panel')],
  children: [
    curLvLbl,
    pictureNode('arrow', 'icon/next', [64, 64], [0, 175]),
    nextLvLbl,
    iconButton('mapBtn', 'onClickMapBtn', [-130, 50], '地图', [mapBtnIcon, mapBtnEff]),
    iconButton('foodBtn', 'onClickFoodBtn', [130, 50], '图鉴', [pictureNode('icon', 'icon/book', [96, 96])]),
    winNextBtnNode,
    backButton(),
  ],
});
/**
 * Spans the whole design size because the jump effects reach beyond the panel. The Opacity lets
 * effects and panel fade as one.
 */
const winView = node('winView', {
  size: DESIGN,
  active: false,
  components: [component(Opacity)],
  children: [jumpEff1, jumpEff2, winPanel],
});

// The loss panel: this try's percent over the bar, the best earlier try marked along it, "重新开始" and back.
const rule1 = node('rule1', { size: BAR, anchor: [0, 0.5], position: [-BAR[0] / 2, 0], components: [picture('ui/progress_fill')] });
const bestProgressValLbl = text('bestProgressValLbl', '0%', 28, RED, [0, -82], [160, 36]);
/**
 * Comes after the fill among the bar's children, so it stays visible on top of it. The bar is
 * centred on 0 and runs from -206 to 206, so a mark at 75 % belongs at -206 + 0.75 * 412 = 103.
 */
const rule2 = node('rule2', {
  size: [48, 48],
  active: false,
  components: [picture('ui/best_marker')],
  children: [text('bestLabel', '最好成绩', 24, INK, [0, -50], [160, 32]), bestProgressValLbl],
});
const progressValLbl = text('progressValLbl', '0%', 72, RED, [0, 120], [300, 84]);
const loseNextBtnNode = playButton('loseNextBtn', '重新开始', 'ui/btn_green', '#ffffff');
/**
 * Carries the panel art itself, unlike winView, since nothing here is drawn outside the panel.
 */
const loseView = node('loseView', {
  size: [620, 640],
  position: [0, -20],
  active: false,
  components: [picture('ui/panel')],
  children: [
    pictureNode('title', 'ui/word_lose', [346, 108], [0, 250]),
    progressValLbl,
    node('bar', { size: BAR, position: [0, 40], components: [picture('ui/progress_bg')], children: [rule1, rule2] }),
    loseNextBtnNode,
    backButton(),
  ],
});

// The new dish, shown for a moment before it fades.
const foodIcon = node('foodIcon', { size: [300, 300], position: [0, 40], components: [picture()] });
/**
 * Centred on the name plate and added after it; its 360 by 64 box fits inside the plate's 380 by
 * 100.
 */
const foodNameLbl = text('foodNameLbl', '', 52, INK, [0, -200], [360, 64]);
/**
 * The light comes first so that it glows behind the dish.
 */
const unlockView = node('unlockView', {
  size: DESIGN,
  active: false,
  components: [component(Opacity)],
  children: [
    pictureNode('light', 'ui/light', [520, 520], [0, 40]),
    pictureNode('title', 'ui/word_new_dish', [375, 96], [0, 320]),
    foodIcon,
    pictureNode('namePlate', 'ui/tip_box', [380, 100], [0, -200]),
    foodNameLbl,
  ],
});

// The new province's postcard and stamp, in their entrance glow.
const postcardEff = skeleton('postcardEff', 'spine/postcardEff', [520, 360], [0, 60]);
/**
 * Has no picture yet; the component sets it through the Sprite. The effect behind shares its
 * centre and is 40 units larger each way, leaving a rim of 20 on every side.
 */
const postcardIcon = node('postcardIcon', { size: [480, 320], position: [0, 60], components: [picture()] });
/**
 * Overlaps the postcard's lower right corner like a stamp, sticking out 10 units to the right and
 * 40 below.
 */
const sealIcon = node('sealIcon', { size: [160, 160], position: [170, -60], components: [picture()] });
/**
 * The seal is last so that it lies on the card. There is no Opacity here, so this view cannot fade
 * as a whole the way unlockView can.
 */
const postcardView = node('postcardView', { size: DESIGN, active: false, children: [postcardEff, postcardIcon, sealIcon] });

/** The panels in the order they stack: the postcard under the win panel that slides in over it. */
const content = node('content', { size: DESIGN, children: [postcardView, unlockView, winView, loseView] });

/** The end-of-level pop-up of the common bundle over a dimmed screen that takes every touch. */
export const commonEndViewPrefab = popUpRoot(
  'commonEndView',
  component(CommonEndView, {
    animNode: content,
    winView,
    jumpEff1: jumpEff1.get(Skeleton),
    jumpEff2: jumpEff2.get(Skeleton),
    curLvLbl: curLvLbl.get(Label),
    nextLvLbl: nextLvLbl.get(Label),
    winNextBtnNode,
    mapBtnIcon: mapBtnIcon.get(Sprite),
    mapBtnEff: mapBtnEff.get(Skeleton),
    loseView,
    rule1,
    rule2,
    progressValLbl: progressValLbl.get(Label),
    bestProgressValLbl: bestProgressValLbl.get(Label),
    loseNextBtnNode,
    unlockView,
    foodIcon: foodIcon.get(Sprite),
    foodNameLbl: foodNameLbl.get(Label),
    postcardView,
    postcardEff: postcardEff.get(Skeleton),
    postcardIcon: postcardIcon.get(Sprite),
    sealIcon: sealIcon.get(Sprite),
  }),
  [content],
);
