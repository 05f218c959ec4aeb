import { Component, Frame, Node, type EventHandlerRecord } from '../../src/engine/index';

/** A node with a rectangle, placed under `parent` (its origin at the anchor, the centre by default). */
export function box(parent: Node, name: string, x: number, y: number, width = 100, height = 100): Node {
  const node = new Node(name);
  node.addComponent(Frame).setContentSize(width, height);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

/** A component whose `record` method keeps the arguments of every call; `handler()` binds a widget event to it. */
export class CallLog extends Component {
  static override readonly className = 'CallLog';
  readonly calls: unknown[][] = [];

  /** A fresh log on its own node under `parent`. */
  static under(parent: Node): CallLog {
    const node = new Node('log');
    parent.addChild(node);
    return node.addComponent(CallLog);
  }

  record(...args: unknown[]): void {
    this.calls.push(args);
  }

  handler(customEventData = ''): EventHandlerRecord {
    return { target: this.node, component: CallLog.className, handler: 'record', customEventData };
  }
}
