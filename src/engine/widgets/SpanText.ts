import { Component } from '../core/Component';
import { NodeEventType } from '../core/NodeEventType';
import { Label } from './Label';
import { layoutSpans, type PlacedRun, type TextSpan } from './spanLayout';

/**
 * A paragraph of coloured spans wrapped to the node's width, left-aligned from its top; the node's
 * height follows the text (so a scroll view can hold it).
 */
export class SpanText extends Component {
  static override readonly className = 'SpanText';

  fontSize = 28;
  lineHeight = 40;
  private _spans: TextSpan[] = [];
  private _lines: PlacedRun[][] = [];

  get spans(): readonly TextSpan[] {
    return this._spans;
  }
  set spans(value: readonly TextSpan[]) {
    this._spans = value.map((span) => ({ text: String(span.text), color: span.color }));
    this.relayout();
  }

  /** The laid-out lines, for the renderer. */
  get lines(): readonly PlacedRun[][] {
    return this._lines;
  }

  /** The whole text, spans joined. */
  get text(): string {
    return this._spans.map((span) => span.text).join('');
  }

  onLoad(): void {
    this.node.on(NodeEventType.sizeChanged, this.relayout, this);
    this.relayout();
  }

  onDestroy(): void {
    this.node.off(NodeEventType.sizeChanged, this.relayout, this);
  }

  private relayout(): void {
    this.markChanged();
    const ui = this.node?.frame;
    if (!ui) return;
    this._lines = layoutSpans(this._spans, ui.width, this.fontSize, (text, size, bold) => Label.measureText(text, size, bold));
    const height = this._lines.length * this.lineHeight;
    if (ui.height !== height) ui.setContentSize(ui.width, height);
  }
}
