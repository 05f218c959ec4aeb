import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { NodeEventType } from '../core/NodeEventType';
import { Size } from '../core/Size';
import {
  computeLayout,
  HorizontalDirection,
  LayoutAxis,
  LayoutResizeMode,
  LayoutType,
  VerticalDirection,
  type LayoutSettings,
} from './layoutMath';

const CHILD_EVENTS = [NodeEventType.sizeChanged, NodeEventType.anchorChanged, NodeEventType.activeInHierarchyChanged];
/** Changes of the node itself that move where its children go. */
const OWN_EVENTS = [NodeEventType.siblingOrderChanged, NodeEventType.sizeChanged, NodeEventType.anchorChanged];

/**
 * Places the node's active children in a row, a column or a grid, and can size the node to them.
 * Changes of the children, their order and the node's own size mark it dirty; it lays out at the end of the
 * frame or on `updateLayout()`.
 */
export class Layout extends Component implements LayoutSettings {
  static override readonly className = 'Layout';
  static readonly Type = LayoutType;
  static readonly ResizeMode = LayoutResizeMode;
  static readonly HorizontalDirection = HorizontalDirection;
  static readonly VerticalDirection = VerticalDirection;
  static readonly AxisDirection = LayoutAxis;

  type = LayoutType.NONE;
  resizeMode = LayoutResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  startAxis = LayoutAxis.HORIZONTAL;
  /** Size given to every child in CHILDREN resize mode. */
  cellSize = new Size(40, 40);
  /** Children count with their scaled size. */
  affectedByScale = false;

  private dirty = true;
  private readonly watched = new Set<Node>();

  set padding(value: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = value;
  }

  onEnable(): void {
    this.node.on(NodeEventType.childAdded, this.onChildAdded, this);
    this.node.on(NodeEventType.childRemoved, this.onChildRemoved, this);
    for (const type of OWN_EVENTS) this.node.on(type, this.markDirty, this);
    for (const child of this.node.children) this.watch(child);
    this.updateLayout();
  }

  onDisable(): void {
    this.node.off(NodeEventType.childAdded, this.onChildAdded, this);
    this.node.off(NodeEventType.childRemoved, this.onChildRemoved, this);
    for (const type of OWN_EVENTS) this.node.off(type, this.markDirty, this);
    for (const child of this.watched) this.unwatch(child);
  }

  lateUpdate(): void {
    if (this.dirty) this.updateLayout();
  }

  markDirty(): void {
    this.dirty = true;
  }

  /** Lays the children out now. */
  updateLayout(): void {
    this.dirty = false;
    const ui = this.node.frame;
    if (!ui || this.type === LayoutType.NONE) return;
    const children = this.node.children.filter((c) => c.active && c.frame);
    if (this.resizeMode === LayoutResizeMode.CHILDREN) {
      for (const child of children) child.frame!.setContentSize(this.cellSize);
    }
    const items = children.map((child) => {
      const cui = child.frame!;
      const sx = this.affectedByScale ? Math.abs(child.scale.x) : 1;
      const sy = this.affectedByScale ? Math.abs(child.scale.y) : 1;
      return {
        width: cui.width * sx,
        height: cui.height * sy,
        anchorX: cui.anchorX,
        anchorY: cui.anchorY,
        x: child.position.x,
        y: child.position.y,
      };
    });
    const result = computeLayout(this, { width: ui.width, height: ui.height, anchorX: ui.anchorX, anchorY: ui.anchorY }, items);
    ui.setContentSize(result.width, result.height);
    children.forEach((child, i) => child.setPosition(result.positions[i].x, result.positions[i].y, child.position.z));
    // Our own moves and resizes of children must not mark the layout dirty again.
    this.dirty = false;
  }

  private onChildAdded(child: Node): void {
    this.watch(child);
    this.markDirty();
  }

  private onChildRemoved(child: Node): void {
    this.unwatch(child);
    this.markDirty();
  }

  // Listening twice keeps one listener; a copied layout's set names children it does not listen to yet.
  private watch(child: Node): void {
    this.watched.add(child);
    for (const type of CHILD_EVENTS) child.on(type, this.markDirty, this);
  }

  private unwatch(child: Node): void {
    this.watched.delete(child);
    for (const type of CHILD_EVENTS) child.off(type, this.markDirty, this);
  }
}
