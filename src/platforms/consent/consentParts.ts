import {
  Button,
  ButtonTransition,
  Color,
  component,
  handler,
  Label,
  Layout,
  Mask,
  node,
  ScrollView,
  type MethodName,
  type PrefabNode,
  type PrefabRef,
  type Component,
} from '../../engine';
import { paragraphNode } from '../../framework/kit/paragraphNode';
import { picture, text } from '../../framework/kit/gameViewParts';

export const INK = '#4d2404';
export const LINK = '#2f6fd0';

/** A vertical scroll view of `size` whose content stacks `children` from the top. */
export function scrollOf(size: readonly [number, number], position: readonly [number, number], children: PrefabNode[]): PrefabNode {
  const content = node('content', {
    size,
    anchor: [0.5, 1],
    position: [0, size[1] / 2],
    components: [
      component(Layout, {
        type: Layout.Type.VERTICAL,
        resizeMode: Layout.ResizeMode.CONTAINER,
        paddingTop: 8,
        paddingBottom: 8,
        spacingY: 14,
      }),
    ],
    children,
  });
  return node('ScrollView', {
    size,
    position,
    components: [component(ScrollView, { content })],
    children: [node('view', { size, components: [component(Mask)], children: [content] })],
  });
}

/** A paragraph of the pop-up's ink that grows with its wrapped text. */
export function paragraph(name: string, string: string, width: number): PrefabNode {
  return paragraphNode(name, string, width, 24, INK);
}

/** A picture button with a caption, bound to a method of the pop-up. */
export function captionButton<C extends Component>(
  name: string,
  caption: string,
  art: string,
  target: PrefabRef<C>,
  method: MethodName<C>,
  position: readonly [number, number],
): PrefabNode {
  return node(name, {
    size: [220, 84],
    position,
    components: [
      picture(art),
      component(Button, { transition: ButtonTransition.SCALE, zoomScale: 0.92, clickEvents: [handler(target, method)] }),
    ],
    children: [text('label', caption, 34, '#ffffff', [0, 2], [200, 44])],
  });
}

/** A link in link colour whose click hands the page address to `method`. */
export function linkButton<C extends Component>(
  name: string,
  caption: string,
  address: string,
  target: PrefabRef<C>,
  method: MethodName<C>,
  position: readonly [number, number],
): PrefabNode {
  return node(name, {
    size: [200, 48],
    position,
    components: [
      component(Label, { string: caption, fontSize: 26, lineHeight: 32, color: new Color(LINK) }),
      component(Button, { transition: ButtonTransition.SCALE, zoomScale: 0.95, clickEvents: [handler(target, method, address)] }),
    ],
  });
}
