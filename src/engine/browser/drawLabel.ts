import type { Label } from '../widgets/Label';
import { HorizontalTextAlignment, VerticalTextAlignment } from '../widgets/Label';
import { Overflow } from '../widgets/textLayout';
import { canvasFont } from './canvasFont';
import { cssRgb } from './cssColor';
import { useUprightSpace, type DrawContext } from './drawContext';

const ALIGN: Record<HorizontalTextAlignment, CanvasTextAlign> = {
  [HorizontalTextAlignment.LEFT]: 'left',
  [HorizontalTextAlignment.CENTER]: 'center',
  [HorizontalTextAlignment.RIGHT]: 'right',
};

/** The label's laid-out lines, aligned in the node's rectangle; CLAMP cuts at the rectangle. */
export function drawLabel(dc: DrawContext, label: Label): void {
  const ui = dc.ui;
  if (!ui) return;
  const layout = label.layout;
  const color = label.color;
  const alpha = dc.alpha * (color.a / 255);
  const lines = layout.lines;
  if (alpha <= 0 || lines.length === 0) return;
  const { ctx, matrix } = dc;
  const w = ui.width;
  const h = ui.height;
  const left = -ui.anchorX * w;
  useUprightSpace(ctx, matrix, (1 - ui.anchorY) * h);
  const clamp = label.overflow === Overflow.CLAMP;
  if (clamp) {
    ctx.save();
    ctx.beginPath();
    ctx.rect(left, 0, w, h);
    ctx.clip();
  }
  ctx.globalAlpha = alpha;
  ctx.fillStyle = cssRgb(color.r, color.g, color.b);
  ctx.font = canvasFont(layout.fontSize, label.isBold);
  ctx.textBaseline = 'middle';
  ctx.textAlign = ALIGN[label.horizontalAlign] ?? 'center';
  const x = label.horizontalAlign === HorizontalTextAlignment.LEFT ? left : label.horizontalAlign === HorizontalTextAlignment.RIGHT ? left + w : left + w / 2;
  const blockHeight = lines.length * layout.lineHeight;
  const top =
    label.verticalAlign === VerticalTextAlignment.TOP ? 0 : label.verticalAlign === VerticalTextAlignment.BOTTOM ? h - blockHeight : (h - blockHeight) / 2;
  for (let i = 0; i < lines.length; i++) {
    if (lines[i] !== '') ctx.fillText(lines[i], x, top + (i + 0.5) * layout.lineHeight);
  }
  if (clamp) ctx.restore();
}
