import {
  bundleAsset,
  Button,
  ButtonTransition,
  closest,
  component,
  handler,
  node,
  type PrefabComponent,
  type PrefabNode,
  Sprite,
  SpriteFrame,
  SpriteSizeMode,
  type Widget,
} from '../../engine';
import { ViewObject } from '../../framework/views/ViewObject';
import { KSAddCommonUseEnter } from './KSAddCommonUseEnter';
import { KSAddShortcutEnter } from './KSAddShortcutEnter';

const SIZE = 96;
const ICON = 44;

function picture(path: string) {
  return component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: bundleAsset(path, SpriteFrame) });
}

/** A reward entry of the home: a picture button bound to the entry's `onClick`, its gift in the upper right corner. */
function rewardEntry(
  root: string,
  art: string,
  entry: PrefabComponent,
  onClick: ReturnType<typeof handler>,
  place: PrefabComponent<Widget>,
): PrefabNode {
  return node(root, {
    size: [SIZE, SIZE],
    components: [
      place,
      picture(art),
      entry,
      component(Button, { transition: ButtonTransition.SCALE, zoomScale: 0.92, clickEvents: [onClick] }),
    ],
    children: [node('rewardIcon', { position: [SIZE / 2 - 8, SIZE / 2 - 8], size: [ICON, ICON], components: [picture('ui/rewardIcon')] })],
  });
}

/** The favourites entry, for the home's prefab; its `homeView` is the view it stands in. */
export const ksAddCommonUseEnter = (place: PrefabComponent<Widget>) =>
  rewardEntry(
    'ksAddCommonUseEnter',
    'ui/addCommonUseBtn',
    component(KSAddCommonUseEnter, { homeView: closest(ViewObject) }),
    handler(closest(KSAddCommonUseEnter), 'onClick'),
    place,
  );

/** The desktop entry, for the home's prefab. */
export const ksAddShortcutEnter = (place: PrefabComponent<Widget>) =>
  rewardEntry(
    'ksAddShortcutEnter',
    'ui/addShortcutBtn',
    component(KSAddShortcutEnter, { homeView: closest(ViewObject) }),
    handler(closest(KSAddShortcutEnter), 'onClick'),
    place,
  );
