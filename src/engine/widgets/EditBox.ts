import { Component } from '../core/Component';
import { Node } from '../core/Node';
import type { TouchEvent } from '../core/TouchEvent';
import { EventHandler, type EventHandlerRecord } from './EventHandler';
import type { Label } from './Label';
import { isTapOn } from './touchClaims';

/**
 * A text field. A tap starts editing (a touch lifted outside it or taken over by a scrolling list does not);
 * the backend's text input (a page input, a host keyboard) then reports what the player typed through
 * `setInputText` and ends with `blur`.
 */
export class EditBox extends Component {
  static override readonly className = 'EditBox';
  static readonly EventType = {
    EDITING_DID_BEGAN: 'editing-did-began',
    TEXT_CHANGED: 'text-changed',
    EDITING_DID_ENDED: 'editing-did-ended',
    EDITING_RETURN: 'editing-return',
  } as const;

  override blocksInput = true;
  /** Longest text accepted; negative for no limit. */
  maxLength = -1;
  textLabel: Label | null = null;
  placeholderLabel: Label | null = null;
  editingDidBegan: EventHandlerRecord[] = [];
  textChanged: EventHandlerRecord[] = [];
  editingDidEnded: EventHandlerRecord[] = [];
  editingReturn: EventHandlerRecord[] = [];

  private _string = '';
  private _placeholder = '';
  private _editing = false;

  get string(): string {
    return this._string;
  }
  set string(value: string) {
    this._string = this.limit(String(value ?? ''));
    this.showText();
  }

  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(value: string) {
    this._placeholder = String(value ?? '');
    this.showText();
  }

  isFocused(): boolean {
    return this._editing;
  }

  onLoad(): void {
    this.showText();
  }

  onEnable(): void {
    this.node.on(Node.EventType.touchEnd, this.onTouchEnd, this);
  }

  onDisable(): void {
    this.node.off(Node.EventType.touchEnd, this.onTouchEnd, this);
    this.blur();
  }

  focus(): void {
    if (this._editing) return;
    this._editing = true;
    this.fire(EditBox.EventType.EDITING_DID_BEGAN, this.editingDidBegan, [this]);
  }

  /** The whole text the player has typed so far. */
  setInputText(text: string): void {
    const next = this.limit(String(text ?? ''));
    if (next === this._string) return;
    this._string = next;
    this.showText();
    this.fire(EditBox.EventType.TEXT_CHANGED, this.textChanged, [next, this]);
  }

  /** The player pressed the return key. */
  submit(): void {
    this.fire(EditBox.EventType.EDITING_RETURN, this.editingReturn, [this]);
    this.blur();
  }

  blur(): void {
    if (!this._editing) return;
    this._editing = false;
    this.fire(EditBox.EventType.EDITING_DID_ENDED, this.editingDidEnded, [this]);
  }

  private onTouchEnd(event: TouchEvent): void {
    if (isTapOn(this.node, event)) this.focus();
  }

  private fire(type: string, handlers: EventHandlerRecord[], args: unknown[]): void {
    EventHandler.emitEvents(handlers, ...args);
    this.node.emit(type, ...args);
  }

  private limit(text: string): string {
    return this.maxLength >= 0 ? [...text].slice(0, this.maxLength).join('') : text;
  }

  private showText(): void {
    if (this.textLabel) {
      this.textLabel.string = this._string;
      this.textLabel.node.active = this._string !== '';
    }
    if (this.placeholderLabel) {
      this.placeholderLabel.string = this._placeholder;
      this.placeholderLabel.node.active = this._string === '';
    }
  }
}
