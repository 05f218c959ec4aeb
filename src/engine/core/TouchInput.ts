import { TouchEvent } from './TouchEvent';
import type { Node } from './Node';
import { NodeEventType } from './NodeEventType';
import { Touch } from './Touch';

export type TouchKind = 'start' | 'move' | 'end' | 'cancel';

const EVENT_OF_KIND: Record<TouchKind, string> = {
  start: NodeEventType.touchStart,
  move: NodeEventType.touchMove,
  end: NodeEventType.touchEnd,
  cancel: NodeEventType.touchCancel,
};

/**
 * Turns raw touches (design units, y up) into node touch events. One touch at a time: a second finger
 * is ignored until the first lifts. The node hit at the start keeps the touch to its end, wherever it
 * moves in the active tree meanwhile; once it leaves the active tree (deactivated, removed, moved
 * under an inactive holder) it gets nothing more of that touch. A touch that started on nothing, or
 * whose node let go, stays with nothing.
 */
export class TouchInput {
  private _touch: Touch | null = null;
  private _target: Node | null = null;

  constructor(private readonly _root: () => Node) {}

  /** The touch in progress, if any. */
  get current(): Touch | null {
    return this._touch;
  }

  /** Returns true when a node received the event. */
  dispatch(kind: TouchKind, x: number, y: number, id = 0): boolean {
    if (!Number.isFinite(x) || !Number.isFinite(y)) return false;
    if (kind === 'start') {
      if (this._touch) return false;
      this._touch = new Touch(id, x, y);
      this._hold(this.pick(x, y));
    } else {
      if (!this._touch || this._touch.id !== id) return false;
      this._touch.moveTo(x, y);
    }
    const touch = this._touch;
    const target = this._target;
    if (kind === 'end' || kind === 'cancel') {
      this._touch = null;
      this._hold(null);
    }
    if (!target) return false;
    target.dispatchEvent(new TouchEvent(EVENT_OF_KIND[kind], touch));
    return true;
  }

  /** Ends the touch in progress with a cancel (the game was hidden or restarted). */
  cancel(): void {
    if (this._touch) this.dispatch('cancel', this._touch.location.x, this._touch.location.y, this._touch.id);
  }

  private _hold(node: Node | null): void {
    this._target?.off(NodeEventType.activeInHierarchyChanged, this._letGo, this);
    this._target = node;
    node?.on(NodeEventType.activeInHierarchyChanged, this._letGo, this);
  }

  private _letGo(node: Node): void {
    if (!node.activeInHierarchy) this._hold(null);
  }

  /** The top-most node under the point that listens to touches or blocks them. */
  pick(x: number, y: number): Node | null {
    return pickIn(this._root(), { x, y });
  }
}

/** Reverse draw order: later children before earlier ones, children before their parent. */
function pickIn(node: Node, point: { x: number; y: number }): Node | null {
  if (!node.activeInHierarchy) return null;
  const ui = node.frame;
  if (node.clipsInput && ui && !ui.hitTest(point)) return null;
  const children = node.children;
  for (let i = children.length - 1; i >= 0; i--) {
    const hit = pickIn(children[i], point);
    if (hit) return hit;
  }
  if (ui && ui.enabled && (node.blocksInput || node.hasTouchListener()) && ui.hitTest(point)) return node;
  return null;
}
