import type { Node } from './Node';

/** An event sent through the node tree: capture from the root down, then bubbling from the target up. */
export class NodeEvent {
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;
  propagationImmediateStopped = false;

  constructor(
    public readonly type: string,
    public readonly bubbles = true,
  ) {}

  /** True for events that end their bubbling at a node that blocks input. */
  get stopsAtBlockers(): boolean {
    return false;
  }

  /** Ancestors further along the path do not get the event; the current node's other listeners still do. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }

  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }
}
