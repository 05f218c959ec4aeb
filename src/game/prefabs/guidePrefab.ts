// The guide overlay of the common bundle; only the game screen opens it.
import { bundleAsset, Button, Color, component, Label, node, Opacity, Sprite, SpriteFrame, SpriteSizeMode, Widget } from '../../engine';
import { GuidePrefabView } from '../popups/GuidePrefabView';

const DESIGN: readonly [number, number] = [750, 1334];
/** The cover leaves its holder for the hole's node, so it takes no widget: big enough for any screen. */
const COVER_SIZE: readonly [number, number] = [3000, 3000];
const TIP_SIZE: readonly [number, number] = [380, 140];

const art = (path: string) => component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: bundleAsset(path, SpriteFrame) });

const blackRect = node('blackRect', { size: COVER_SIZE, active: false, components: [art('ui/dark')] });
const light = node('light', { size: [120, 120], components: [art('ui/light'), component(Opacity)] });
// Anchored at the fingertip, so that the finger's position is where it points.
const finger = node('finger', { size: [96, 96], anchor: [0.4, 0.88], components: [art('icon/finger')] });
const guideLabel = node('guideLabel', {
  size: [340, 100],
  position: [TIP_SIZE[0] / 2, 0],
  components: [component(Label, { string: '', fontSize: 30, lineHeight: 40, enableWrapText: true, color: new Color('#5a3a22') })],
});
// Opens to the right of the finger, under its hand; mirrored it opens to the left.
const tipBox = node('tipBox', {
  size: TIP_SIZE,
  anchor: [0, 0.5],
  position: [40, -150],
  active: false,
  components: [art('ui/tip_box')],
  children: [guideLabel],
});
const fingerBox = node('fingerBox', { size: [96, 96], children: [light, finger, tipBox] });

export const guidePrefab = node('GuidePrefab', {
  size: DESIGN,
  components: [
    component(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true }),
    component(Button),
    component(GuidePrefabView, {
      blackRect,
      tipBox,
      fingerBox,
      finger,
      light,
      guideLabel: guideLabel.get(Label),
      maskSF: bundleAsset('ui/mask', SpriteFrame),
    }),
  ],
  children: [blackRect, fingerBox],
});
