import type { Node } from '../../engine';

/** Shows or hides a node the prefab may have left out. */
export function setActive(node: Node | null | undefined, on: boolean): void {
  if (node?.isValid) node.active = on;
}
