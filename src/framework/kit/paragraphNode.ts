import { Color, component, Label, node, type PrefabNode } from '../../engine';

/** A left-aligned paragraph that wraps at `width` and grows downward with its text (top anchored, for a vertical layout). */
export function paragraphNode(name: string, string: string, width: number, fontSize: number, color: string): PrefabNode {
  return node(name, {
    size: [width, 40],
    anchor: [0.5, 1],
    components: [
      component(Label, {
        overflow: Label.Overflow.RESIZE_HEIGHT,
        enableWrapText: true,
        horizontalAlign: Label.HorizontalAlign.LEFT,
        verticalAlign: Label.VerticalAlign.TOP,
        fontSize,
        lineHeight: fontSize + 14,
        color: new Color(color),
        string,
      }),
    ],
  });
}
