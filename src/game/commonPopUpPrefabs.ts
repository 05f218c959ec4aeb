// The end-of-level pop-up of the common bundle; the game bundle's code registers it.
import {
  Button,
  bundleAsset,
  closest,
  Color,
  component,
  handler,
  InputBlocker,
  Label,
  node,
  registerPrefab,
  Sprite,
  SpriteFrame,
  SpriteSizeMode,
  Widget,
  type ComponentClass,
  type PrefabNode,
} from '../engine';
import { DynamicBundleDefine } from '../framework/DynamicBundleDefine';
import { DynamicResourceDefine } from '../framework/DynamicResourceDefine';
import { CommonEndView } from './CommonEndView';
import type { CommonPopUp } from './CommonPopUp';

/**
 * Shared by the root and the dim; both also carry a Widget aligned to all four edges, so this is
 * only their size before alignment.
 */
const DESIGN: readonly [number, number] = [750, 1334];
const TEXT_DARK = '#5a3a22';

/**
 * CUSTOM sizing keeps the size given to the node, so the picture is stretched to it instead of
 * resizing it.
 */
const art = (path: string) => component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: bundleAsset(path, SpriteFrame) });

/**
 * The click target is found through `closest(view)`, so the button must sit below the node that
 * carries `view`. At x = 130 and -130, two 220-wide buttons leave a gap of 40.
 */
function button(view: ComponentClass<CommonPopUp>, name: string, caption: string, x: number, path: string, method: 'onClickPlay' | 'onClickBack'): PrefabNode {
  return node(name, {
    size: [220, 90],
    position: [x, -90],
    components: [art(path), component(Button, { clickEvents: [handler(closest(view), method)] })],
    children: [node('label', { size: [200, 44], components: [component(Label, { string: caption, fontSize: 34, lineHeight: 42, color: new Color(TEXT_DARK) })] })],
  });
}

/** A dimmed screen that takes every touch, a panel with the title, play and back. */
function popUp(name: string, view: ComponentClass<CommonPopUp>, play: string, back: string): PrefabNode {
  // Kept in a constant because the panel takes it as a child and the view needs its Label.
  const titleLbl = node('titleLbl', {
    size: [480, 60],
    position: [0, 80],
    components: [component(Label, { string: '', fontSize: 44, lineHeight: 52, color: new Color(TEXT_DARK) })],
  });
  const panel = node('panel', {
    size: [600, 400],
    components: [art('ui/panel_small')],
    children: [titleLbl, button(view, 'btn_play', play, 130, 'ui/btn_yellow', 'onClickPlay'), button(view, 'btn_back', back, -130, 'ui/btn_grey', 'onClickBack')],
  });
  // The dim comes before the panel in `children`, so it is drawn behind it. It is also outside
  // `animNode`, so scaling or moving that node leaves the dim still.
  return node(name, {
    size: DESIGN,
    components: [
      component(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true }),
      component(InputBlocker),
      component(view, { titleLbl: titleLbl.get(Label), animNode: panel }),
    ],
    children: [node('dim', { size: DESIGN, components: [art('ui/dark'), component(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true })] }), panel],
  });
}

const BUNDLE = DynamicBundleDefine.bundle.common;
// Runs as a side effect of importing this module, so the import must come before the pop-up is
// first opened.
registerPrefab(BUNDLE, DynamicResourceDefine.viewObject.commonEndView, popUp('commonEndView', CommonEndView, '继续', '返回'));
