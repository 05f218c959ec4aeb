import {
  bundleAsset,
  Button,
  ButtonTransition,
  closest,
  Color,
  component,
  type ComponentClass,
  handler,
  InputBlocker,
  Label,
  type MethodName,
  node,
  type PrefabNode,
  Sprite,
  SpriteFrame,
  SpriteSizeMode,
} from '../../engine';
import { FullScene } from '../../framework/views/FullScene';
import { NodeFullScene } from '../../framework/views/NodeFullScene';
import type { PopUpWindowManager } from '../../framework/views/PopUpWindowManager';

const INK = new Color('#4d2404');
const WHITE = new Color('#ffffff');
const PANEL: readonly [number, number] = [600, 640];

/** A picture of the bundle the pop-up's prefab is registered in. */
function picture(path: string) {
  return component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: bundleAsset(path, SpriteFrame) });
}

function label(name: string, string: string, fontSize: number, color: Color, position: readonly [number, number], width = 520) {
  return node(name, {
    position,
    size: [width, fontSize + 14],
    components: [component(Label, { string, fontSize, lineHeight: fontSize + 10, color, isBold: fontSize >= 36 })],
  });
}

export interface PopUpButton<V> {
  name: string;
  caption: string;
  method: MethodName<V>;
  art?: string;
}

export interface HostPopUpSpec<V extends PopUpWindowManager> {
  root: string;
  view: ComponentClass<V>;
  title: string;
  lines: readonly string[];
  /** The action buttons side by side under the lines; each becomes a node of the panel. */
  buttons: readonly PopUpButton<V>[];
  /** The buttons take turns in one place, the view showing one at a time. */
  inTurn?: boolean;
  /** What the background and the close button do. */
  close: MethodName<V>;
}

/**
 * A host feature's pop-up in the common pop-up form: a dimmed background that closes it, a panel
 * with a title, numbered step lines, action buttons and a close button. The panel scales in and
 * out; the buttons are handed back by name for the view's properties.
 */
export function hostPopUpPrefab<V extends PopUpWindowManager>(
  spec: HostPopUpSpec<V>,
  props: (buttons: Record<string, PrefabNode>) => Record<string, unknown> = () => ({}),
) {
  const target = closest(spec.view);
  const press = (method: MethodName<V>) =>
    component(Button, { transition: ButtonTransition.SCALE, zoomScale: 0.92, clickEvents: [handler(target, method)] });
  const stepTop = 120;
  const lines = spec.lines.map((line, i) => label(`line${i + 1}`, line, 30, INK, [0, stepTop - i * 56]));
  const buttonsY = stepTop - spec.lines.length * 56 - 60;
  const gap = 240;
  const buttons = spec.buttons.map((b, i) =>
    node(b.name, {
      position: [spec.inTurn ? 0 : (i - (spec.buttons.length - 1) / 2) * gap, buttonsY],
      size: [220, 84],
      components: [picture(b.art ?? 'ui/btn_yellow'), press(b.method)],
      children: [label('label', b.caption, 34, WHITE, [0, 2], 200)],
    }),
  );
  const closeBtn = node('closeBtn', {
    position: [PANEL[0] / 2 - 40, PANEL[1] / 2 - 40],
    size: [64, 64],
    components: [picture('ui/btn_red'), press(spec.close)],
    children: [label('label', '×', 40, WHITE, [0, 2], 60)],
  });
  const panel = node('panel', {
    size: PANEL,
    components: [picture('ui/panel')],
    children: [label('title', spec.title, 44, INK, [0, PANEL[1] / 2 - 70]), ...lines, ...buttons, closeBtn],
  });
  const named = Object.fromEntries([...spec.buttons.map((b, i) => [b.name, buttons[i]] as const), ['closeBtn', closeBtn] as const]);
  return node(spec.root, {
    size: [750, 1334],
    // Only the dimmed back is scaled to fill the screen; the panel keeps its design size on tall phones.
    components: [component(NodeFullScene), component(InputBlocker), component(spec.view, { animNode: panel, ...props(named) } as never)],
    children: [node('bg', { size: [750, 1334], components: [picture('ui/dark'), component(FullScene), press(spec.close)] }), panel],
  });
}
