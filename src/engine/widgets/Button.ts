import { Component } from '../core/Component';
import type { TouchEvent } from '../core/TouchEvent';
import { Node } from '../core/Node';
import { Vec3 } from '../core/Vec3';
import { EventHandler, type EventHandlerRecord } from './EventHandler';
import { isTapOn, isTouchClaimed } from './touchClaims';

export enum ButtonTransition {
  NONE = 0,
  COLOR = 1,
  SPRITE = 2,
  SCALE = 3,
}

/**
 * Clicks when a touch that started on the node is released inside it. The node swallows touches,
 * so nothing below it gets them, also while the button is not interactable.
 */
export class Button extends Component {
  static override readonly className: string = 'Button';
  static readonly EventType = { CLICK: 'click' } as const;
  static readonly Transition = ButtonTransition;

  override blocksInput = true;
  clickEvents: EventHandlerRecord[] = [];
  transition = ButtonTransition.NONE;
  /** Scale factor while pressed, for the SCALE transition. */
  zoomScale = 1.2;
  /** Node that shows the transition; the button's own node when unset. */
  target: Node | null = null;

  private _interactable = true;
  private _pressed = false;
  private readonly _restScale = new Vec3(1, 1, 1);

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(value: boolean) {
    this._interactable = value;
    if (!value) this.release();
  }

  /** True between a touch start on the button and its end. */
  get pressed(): boolean {
    return this._pressed;
  }

  onEnable(): void {
    this.node.on(Node.EventType.touchStart, this.onTouchStart, this);
    this.node.on(Node.EventType.touchMove, this.onTouchMove, this);
    this.node.on(Node.EventType.touchEnd, this.onTouchEnd, this);
    this.node.on(Node.EventType.touchCancel, this.onTouchCancel, this);
  }

  onDisable(): void {
    this.node.off(Node.EventType.touchStart, this.onTouchStart, this);
    this.node.off(Node.EventType.touchMove, this.onTouchMove, this);
    this.node.off(Node.EventType.touchEnd, this.onTouchEnd, this);
    this.node.off(Node.EventType.touchCancel, this.onTouchCancel, this);
    this.release();
  }

  /** Runs the click handlers and the 'click' node event, as a release inside does. */
  protected click(event: TouchEvent | null): void {
    EventHandler.emitEvents(this.clickEvents, event);
    this.node.emit(Button.EventType.CLICK, this);
  }

  private onTouchStart(): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    const shown = this.target ?? this.node;
    if (this.transition === ButtonTransition.SCALE) {
      this._restScale.set(shown.scale);
      shown.setScale(this._restScale.x * this.zoomScale, this._restScale.y * this.zoomScale, this._restScale.z);
    }
  }

  private onTouchMove(event: TouchEvent): void {
    if (this._pressed && isTouchClaimed(event.touch)) this.release();
  }

  private onTouchEnd(event: TouchEvent): void {
    if (!this._pressed) return;
    this.release();
    if (isTapOn(this.node, event)) this.click(event);
  }

  private onTouchCancel(): void {
    this.release();
  }

  private release(): void {
    if (!this._pressed) return;
    this._pressed = false;
    if (this.transition === ButtonTransition.SCALE) (this.target ?? this.node).setScale(this._restScale);
  }
}
