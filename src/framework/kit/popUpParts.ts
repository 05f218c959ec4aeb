/** Builders shared by the collection screens' prefabs: the full-screen root over a dimmed back, and buttons. */
import {
  Button,
  ButtonTransition,
  component,
  handler,
  InputBlocker,
  node,
  type Sprite,
  Widget,
  type MethodName,
  type PrefabComponent,
  type PrefabNode,
  type PrefabRef,
} from '../../engine';
import type { Component } from '../../engine';
import { picture, text } from './gameViewParts';

export const DESIGN: readonly [number, number] = [750, 1334];
export const INK = '#4d2404';

export const stretch = (): PrefabComponent<Widget> =>
  component(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });

/**
 * The root of a pop-up: it spans the visible area over a dimmed back and takes every touch, so nothing
 * below it can be tapped. `view` is the pop-up's own component.
 */
export function popUpRoot(name: string, view: PrefabComponent, children: readonly PrefabNode[]): PrefabNode {
  return node(name, {
    size: DESIGN,
    components: [stretch(), component(InputBlocker), view],
    children: [node('dim', { size: DESIGN, components: [stretch(), picture('ui/dark')] }), ...children],
  });
}

export interface ButtonLook {
  art: string;
  size: readonly [number, number];
  position: readonly [number, number];
  caption?: string;
  captionColor?: string;
}

/** A picture button of the bundle bound to a method of a component of the prefab. */
export function pictureButton<C extends Component>(
  name: string,
  target: PrefabRef<C>,
  method: MethodName<C>,
  look: ButtonLook,
): PrefabNode<Button | Sprite> {
  return node(name, {
    size: look.size,
    position: look.position,
    components: [
      picture(look.art),
      component(Button, { transition: ButtonTransition.SCALE, zoomScale: 0.92, clickEvents: [handler(target, method)] }),
    ],
    children: look.caption ? [text('label', look.caption, 34, look.captionColor ?? INK, [0, 4], [look.size[0] - 20, 44])] : [],
  });
}
