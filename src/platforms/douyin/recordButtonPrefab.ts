/*
 * Builds the node tree of a button pinned 30 from the left and 130 from the top that shrinks when
 * pressed and passes the tap to `clickRecord` on its own node. The three label nodes are its
 * children and also its component's `recordStateList`, so the component holds the very nodes that
 * are drawn.
 */
import {
  Button,
  ButtonTransition,
  bundleAsset,
  closest,
  Color,
  component,
  handler,
  Label,
  node,
  Sprite,
  SpriteFrame,
  SpriteSizeMode,
  Widget,
} from '../../engine';
import { TTRecordComponent } from './TTRecordComponent';

/**
 * The order matters: a label's index here becomes its node name and its place in
 * `recordStateList`.
 */
const STATE_LABELS = ['可录制', '录制中', '可分享'];

/**
 * All labels share one position, so only index 0 starts active; two active at once would overlap.
 */
const labels = STATE_LABELS.map((string, index) =>
  node(`state${index}`, {
    position: [0, -58],
    size: [140, 34],
    active: index === 0,
    components: [component(Label, { string, fontSize: 24, lineHeight: 30, color: new Color('#4d2404'), isBold: true })],
  }),
);

/** The game screen's record button (node `recordComponent`), shown on Douyin only; its picture is the game bundle's. */
export const recordButtonPrefab = node('recordComponent', {
  size: [96, 96],
  components: [
    component(Widget, { isAlignLeft: true, left: 30, isAlignTop: true, top: 130 }),
    component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: bundleAsset('ui/record_btn', SpriteFrame) }),
    component(TTRecordComponent, { recordStateList: labels }),
    component(Button, {
      transition: ButtonTransition.SCALE,
      zoomScale: 0.92,
      clickEvents: [handler(closest(TTRecordComponent), 'clickRecord')],
    }),
  ],
  children: labels,
});
