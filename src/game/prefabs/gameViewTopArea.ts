/**
 * The upper area of the game screen as prefab nodes: the level strip, the province name, the dish panel
 * and the recipe targets. Positions are from the area's top edge down.
 */
import {
  Button,
  closest,
  component,
  handler,
  Label,
  Mask,
  node,
  Sprite,
  SpriteSizeMode,
  Widget,
  type PrefabComponent,
  type PrefabNode,
} from '../../engine';
import { cookingAtlas } from './cardItemPrefab';
import { picture, pictureNode, text } from '../../framework/kit/gameViewParts';
import { GameView } from '../screen/GameView';
import { TargetItem } from '../pieces/TargetItem';

const STRIP_Y = -62;
const STRIP_STEP = 104;
const WAVE_COUNT = 5;
const DISH_ICON_SIZE = 170;
/** Targets stand right of the dish panel, four to a row. */
const TARGET_COLUMNS = 4;
const TARGET_COUNT = 7;
const TARGET_STEP: readonly [number, number] = [112, 142];
const TARGET_ORIGIN: readonly [number, number] = [-52, -212];

/** One level of the strip: its line to the next level behind the balls, then the number. */
function waveNode(index: number): PrefabNode {
  const lines =
    index < WAVE_COUNT - 1
      ? [
          pictureNode('greyLine', 'ui/wave_line', [STRIP_STEP - 44, 12], [STRIP_STEP / 2, 0]),
          pictureNode('greenLine', 'ui/wave_line_fill', [STRIP_STEP - 44, 12], [STRIP_STEP / 2, 0]),
        ]
      : [];
  return node(`waveNode${index + 1}`, {
    size: [60, 60],
    position: [(index - (WAVE_COUNT - 1) / 2) * STRIP_STEP, STRIP_Y],
    children: [
      ...lines,
      pictureNode('greyBall', 'ui/wave_ball', [60, 60]),
      pictureNode('greenBall', 'ui/wave_ball_done', [60, 60]),
      text('num', String(index + 1), 32, '#ffffff', [0, 0]),
    ],
  });
}

const atlasPicture = (): PrefabComponent<Sprite> => component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteAtlas: cookingAtlas });

/** A recipe target: colour chip, ingredient picture, remaining count, tick. */
function targetNode(index: number): PrefabNode<TargetItem> {
  const column = index % TARGET_COLUMNS;
  const row = Math.floor(index / TARGET_COLUMNS);
  const bgIcon = node('bgIcon', { size: [76, 76], position: [0, 16], components: [atlasPicture()] });
  const icon = node('icon', { size: [60, 60], position: [0, 16], components: [atlasPicture()] });
  const targetNumLbl = text('targetNumLbl', '', 26, '#5a3a22', [0, -42]);
  const tickNode = pictureNode('tickNode', 'ui/tick', [40, 40], [0, -42]);
  return node(`targetItem${index + 1}`, {
    size: [100, 130],
    active: false,
    position: [TARGET_ORIGIN[0] + column * TARGET_STEP[0], TARGET_ORIGIN[1] - row * TARGET_STEP[1]],
    components: [
      component(TargetItem, { bgIcon: bgIcon.get(Sprite), icon: icon.get(Sprite), targetNumLbl: targetNumLbl.get(Label), tickNode }),
    ],
    children: [pictureNode('bg', 'ui/target_bg', [100, 130]), bgIcon, icon, targetNumLbl, tickNode],
  });
}

export const waveNodes = Array.from({ length: WAVE_COUNT }, (_, i) => waveNode(i));
export const targetNodes = Array.from({ length: TARGET_COUNT }, (_, i) => targetNode(i));
/** A ring wider than the 60-unit ball, so that it shows around the ball it stands behind. */
export const curWaveEffNode = pictureNode('curWaveEffNode', 'ui/cur_wave', [80, 80], [0, STRIP_Y], false);
export const waveProgressEff = pictureNode('waveProgressEff', 'ui/wave_line_fill', [24, 12], [0, 0], false);
export const mapNameLbl = text('mapNameLbl', '', 30, '#5a3a22', [0, -118]);

export const foodIconBlack = node('foodIconBlack', {
  size: [DISH_ICON_SIZE, DISH_ICON_SIZE],
  position: [0, -DISH_ICON_SIZE / 2],
  components: [component(Sprite, { sizeMode: Sprite.SizeMode.CUSTOM, grayscale: true })],
});
/** Hangs from the icon's top edge; its height is the share of the dish not earned yet. */
export const foodIconMask = node('foodIconMask', {
  size: [DISH_ICON_SIZE, DISH_ICON_SIZE],
  anchor: [0.5, 1],
  position: [0, DISH_ICON_SIZE / 2],
  components: [component(Mask)],
  children: [foodIconBlack],
});
export const foodIcon = node('foodIcon', {
  size: [DISH_ICON_SIZE, DISH_ICON_SIZE],
  position: [0, 14],
  components: [picture(), component(Button, { clickEvents: [handler(closest(GameView), 'onClickFoodIcon')] })],
  children: [foodIconMask],
});
export const foodNameLbl = text('foodNameLbl', '', 28, '#5a3a22', [0, -124]);
export const progressValLbl = text('progressValLbl', '', 26, '#5a3a22', [0, -88]);
export const foodNode = node('foodNode', {
  size: [220, 220],
  position: [-238, -282],
  children: [pictureNode('panel', 'ui/dish_panel', [220, 220]), foodIcon, progressValLbl, foodNameLbl],
});

/** The upper area; its widget's top margin grows on tall screens. */
export const topArea = node('topWidget', {
  size: [750, 480],
  anchor: [0.5, 1],
  components: [component(Widget, { isAlignTop: true, isAlignHorizontalCenter: true })],
  children: [...waveNodes, curWaveEffNode, waveProgressEff, mapNameLbl, foodNode, ...targetNodes],
});

export const upperBackground = node('uiLayerBg', {
  size: [750, 379],
  anchor: [0.5, 1],
  components: [picture('ui/top_bg'), component(Widget, { isAlignTop: true, isAlignLeft: true, isAlignRight: true })],
});
