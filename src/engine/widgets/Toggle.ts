import type { TouchEvent } from '../core/TouchEvent';
import type { Node } from '../core/Node';
import { Button } from './Button';
import { EventHandler, type EventHandlerRecord } from './EventHandler';

/**
 * A button with an on/off state. A click flips it and fires the check events with the toggle;
 * setting `isChecked` from code changes the state and the check mark without firing them.
 */
export class Toggle extends Button {
  static override readonly className: string = 'Toggle';
  static override readonly EventType = { CLICK: 'click', TOGGLE: 'toggle' } as const;

  checkEvents: EventHandlerRecord[] = [];
  /** Shown exactly while the toggle is on. */
  checkMark: Node | null = null;

  private _isChecked = true;

  get isChecked(): boolean {
    return this._isChecked;
  }

  set isChecked(value: boolean) {
    this._isChecked = value;
    this.showMark();
  }

  onLoad(): void {
    this.showMark();
  }

  protected override click(event: TouchEvent | null): void {
    this.isChecked = !this._isChecked;
    super.click(event);
    EventHandler.emitEvents(this.checkEvents, this);
    this.node.emit(Toggle.EventType.TOGGLE, this);
  }

  private showMark(): void {
    if (this.checkMark) this.checkMark.active = this._isChecked;
  }
}
