import { component, Widget, type PrefabComponent } from '../../engine';

/** Kept in a corner of the visible area, however tall or wide it is. */
export function corner(top: number, side: { left?: number; right?: number; centre?: boolean }): PrefabComponent<Widget> {
  return component(Widget, {
    isAlignTop: true,
    top,
    isAlignLeft: side.left !== undefined,
    left: side.left ?? 0,
    isAlignRight: side.right !== undefined,
    right: side.right ?? 0,
    isAlignHorizontalCenter: side.centre ?? false,
  });
}
