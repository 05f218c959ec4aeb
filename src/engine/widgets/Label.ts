import { Color } from '../core/Color';
import { Component } from '../core/Component';
import { toColor } from './toColor';
import { NodeEventType } from '../core/NodeEventType';
import { estimateTextWidth, layoutText, Overflow, type TextLayout, type TextMeasurer } from './textLayout';

export enum HorizontalTextAlignment {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalTextAlignment {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

let measure: TextMeasurer = estimateTextWidth;

type BoxSize = { width: number; height: number };

/** Text on a node. With overflow NONE the node takes the text's size; RESIZE_HEIGHT sets its height. */
export class Label extends Component {
  static override readonly className = 'Label';
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly Overflow = Overflow;

  horizontalAlign = HorizontalTextAlignment.CENTER;
  verticalAlign = VerticalTextAlignment.CENTER;
  fontFamily = 'sans-serif';

  private _string = '';
  private _color = new Color(255, 255, 255, 255);
  private _fontSize = 40;
  private _lineHeight = 40;
  private _overflow = Overflow.NONE;
  private _isBold = false;
  private _enableWrapText = true;
  private _layout: TextLayout | null = null;
  /** The node's size as given from outside: the box the text is fitted in. */
  private _box: BoxSize | null = null;
  /** The size the label last gave its node; while the node keeps it, `_box` still holds. */
  private _applied: BoxSize | null = null;

  /** The backend's measure of text width (a canvas font in the browser). */
  static setTextMeasurer(measurer: TextMeasurer): void {
    measure = measurer;
  }

  /** Text width with the backend's measure, for other text widgets. */
  static measureText(text: string, fontSize: number, bold = false): number {
    return measure(text, fontSize, bold);
  }

  onLoad(): void {
    this.node.on(NodeEventType.sizeChanged, this.onSizeChanged, this);
    this.updateRenderData();
  }

  onDestroy(): void {
    this.node.off(NodeEventType.sizeChanged, this.onSizeChanged, this);
  }

  get string(): string {
    return this._string;
  }
  set string(value: string | number) {
    this._string = value === null || value === undefined ? '' : String(value);
    this.updateRenderData();
  }

  get color(): Color {
    return this._color;
  }
  set color(value: Readonly<Color> | string) {
    this._color = toColor(value);
    this.markChanged();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(value: number) {
    this._fontSize = value;
    this.updateRenderData();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(value: number) {
    this._lineHeight = value;
    this.updateRenderData();
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(value: Overflow) {
    this._overflow = value;
    this.updateRenderData();
  }

  get isBold(): boolean {
    return this._isBold;
  }
  set isBold(value: boolean) {
    this._isBold = value;
    this.updateRenderData();
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(value: boolean) {
    this._enableWrapText = value;
    this.updateRenderData();
  }

  /** Lines and the font size they are drawn at, for the renderer. */
  get layout(): TextLayout {
    return (this._layout ??= this.computeLayout());
  }

  /**
   * Lays the text out now and sizes the node as the overflow mode asks. The box comes from outside,
   * never from a size the label set itself, so the result does not depend on the order the
   * properties were assigned in (text before overflow, as a prefab may do).
   */
  updateRenderData(): void {
    this.markChanged();
    if (!this.node) return;
    this._layout = this.computeLayout();
    const ui = this.node.frame;
    if (!ui) return;
    const box = this.outsideBox();
    if (this._overflow === Overflow.NONE) ui.setContentSize(this._layout.width, this._layout.height);
    else if (this._overflow === Overflow.RESIZE_HEIGHT) ui.setContentSize(box.width, this._layout.height);
    else ui.setContentSize(box.width, box.height);
    this._applied = { width: ui.width, height: ui.height };
  }

  private outsideBox(): BoxSize {
    const ui = this.node?.frame;
    if (!ui) return { width: 0, height: 0 };
    const own = this._applied;
    if (!this._box || !own || own.width !== ui.width || own.height !== ui.height) this._box = { width: ui.width, height: ui.height };
    return this._box;
  }

  private computeLayout(): TextLayout {
    const box = this.outsideBox();
    return layoutText(
      {
        text: this._string,
        fontSize: this._fontSize,
        lineHeight: this._lineHeight,
        bold: this._isBold,
        overflow: this._overflow,
        wrap: this._enableWrapText,
        width: box.width,
        height: box.height,
      },
      measure,
    );
  }

  private onSizeChanged(): void {
    // Sizes the label set itself need no new layout; a new box from outside does.
    const ui = this.node.frame!;
    if (this._layout && this._layout.width === ui.width && this._layout.height === ui.height) return;
    this.updateRenderData();
  }
}
