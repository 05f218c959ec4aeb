import { Node } from '../../../src/engine/core/Node';
import { Frame } from '../../../src/engine/core/Frame';

/** A sized node at (x, y) under parent. */
export function place(parent: Node, name: string, x: number, y: number, width: number, height: number): Node {
  const node = new Node(name);
  node.addComponent(Frame).setContentSize(width, height);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}
