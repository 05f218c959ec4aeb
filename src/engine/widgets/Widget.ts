import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { NodeEventType } from '../core/NodeEventType';
import { View, view } from '../platform/View';
import { alignAxis } from './widgetMath';

export enum WidgetAlignMode {
  /** Aligns when enabled and on `updateAlignment()`. */
  ONCE = 0,
  /** Also aligns again when the visible size changes. */
  ON_WINDOW_RESIZE = 1,
  /** Aligns at the end of every frame. */
  ALWAYS = 2,
}

/** Changes of the parent that move its edges. */
const PARENT_EVENTS = [NodeEventType.sizeChanged, NodeEventType.anchorChanged];

/** Keeps the node at fixed margins from its parent's edges (both edges of an axis stretch it). */
export class Widget extends Component {
  static override readonly className = 'Widget';
  static readonly AlignMode = WidgetAlignMode;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode = WidgetAlignMode.ON_WINDOW_RESIZE;

  /** Flags and margins of the last alignment, so a change made from code re-aligns at the frame's end. */
  private readonly applied: number[] = [];

  /** The parent whose changes re-align the node; the node may move to another one while enabled. */
  private watchedParent: Node | null = null;

  onEnable(): void {
    view.on(View.EVENT_RESIZE, this.onResize, this);
    this.watchParent(this.node.parent);
    this.updateAlignment();
  }

  onDisable(): void {
    view.off(View.EVENT_RESIZE, this.onResize, this);
    this.watchParent(null);
  }

  lateUpdate(): void {
    if (this.alignMode === WidgetAlignMode.ALWAYS || this.settingsChanged()) this.updateAlignment();
  }

  /** Places (and stretches) the node now from the current margins. */
  updateAlignment(): void {
    const ui = this.node.frame;
    const parentUi = this.node.parent?.frame;
    this.settingsChanged(true);
    if (!ui || !parentUi) return;
    const on = (flag: boolean, value: number) => (flag ? value : null);
    const x = alignAxis(
      {
        low: on(this.isAlignLeft, this.left),
        high: on(this.isAlignRight, this.right),
        center: on(this.isAlignHorizontalCenter, this.horizontalCenter),
      },
      {
        parentLength: parentUi.width,
        parentAnchor: parentUi.anchorX,
        length: ui.width,
        anchor: ui.anchorX,
        scale: Math.abs(this.node.scale.x),
      },
    );
    const y = alignAxis(
      {
        low: on(this.isAlignBottom, this.bottom),
        high: on(this.isAlignTop, this.top),
        center: on(this.isAlignVerticalCenter, this.verticalCenter),
      },
      {
        parentLength: parentUi.height,
        parentAnchor: parentUi.anchorY,
        length: ui.height,
        anchor: ui.anchorY,
        scale: Math.abs(this.node.scale.y),
      },
    );
    ui.setContentSize(x.length, y.length);
    const p = this.node.position;
    this.node.setPosition(x.position ?? p.x, y.position ?? p.y, p.z);
  }

  private settingsChanged(record = false): boolean {
    const now = [
      +this.isAlignTop,
      +this.isAlignBottom,
      +this.isAlignLeft,
      +this.isAlignRight,
      +this.isAlignHorizontalCenter,
      +this.isAlignVerticalCenter,
      this.top,
      this.bottom,
      this.left,
      this.right,
      this.horizontalCenter,
      this.verticalCenter,
    ];
    const changed = now.some((v, i) => v !== this.applied[i]);
    if (record) this.applied.splice(0, now.length, ...now);
    return changed;
  }

  private onResize(): void {
    if (this.alignMode !== WidgetAlignMode.ONCE) this.updateAlignment();
  }

  private watchParent(parent: Node | null): void {
    const old = this.watchedParent;
    for (const type of PARENT_EVENTS) old?.off(type, this.onResize, this);
    old?.off(NodeEventType.childRemoved, this.onChildRemoved, this);
    this.watchedParent = parent;
    for (const type of PARENT_EVENTS) parent?.on(type, this.onResize, this);
    parent?.on(NodeEventType.childRemoved, this.onChildRemoved, this);
  }

  /** The parent let a child go: when it is this node, it now lives under another parent (or none). */
  private onChildRemoved(child: Node): void {
    if (child !== this.node) return;
    this.watchParent(child.parent);
    this.onResize();
  }
}
