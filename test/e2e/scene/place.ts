import { Node } from '../../../src/engine/core/Node';
import { UITransform } from '../../../src/engine/core/UITransform';

/** A sized node at (x, y) under parent. */
export function place(parent: Node, name: string, x: number, y: number, width: number, height: number): Node {
  const node = new Node(name);
  node.addComponent(UITransform).setContentSize(width, height);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}
