import type { Label } from '../widgets/Label';
import { Overflow } from '../widgets/textLayout';
import { isUpright, useUprightSpace, type DrawContext } from './drawContext';
import { fillLabelLines } from './labelText';

/**
 * The label's laid-out lines, aligned in the node's rectangle; CLAMP cuts at the rectangle. Upright
 * text is laid from its cached rendering at whole canvas pixels; turned or mirrored text is filled.
 */
export function drawLabel(dc: DrawContext, label: Label): void {
  const ui = dc.ui;
  if (!ui) return;
  const alpha = dc.alpha * (label.color.a / 255);
  if (alpha <= 0 || label.layout.lines.length === 0) return;
  const { ctx, matrix: m } = dc;
  const w = ui.width;
  const h = ui.height;
  const left = -ui.anchorX * w;
  const top = (1 - ui.anchorY) * h;
  const cached = isUpright(m) ? dc.texts.get(label, ui, m.a, -m.d) : null;
  if (cached) {
    dc.blits.add(label, cached, Math.round(m.tx + m.a * (left + cached.left)), Math.round(m.ty + m.d * (top - cached.top)), alpha);
    return;
  }
  dc.blits.flush(ctx);
  ctx.globalAlpha = alpha;
  useUprightSpace(ctx, m, top);
  const clamp = label.overflow === Overflow.CLAMP;
  if (clamp) {
    ctx.save();
    ctx.beginPath();
    ctx.rect(left, 0, w, h);
    ctx.clip();
  }
  fillLabelLines(ctx, label, left, w, h);
  if (clamp) ctx.restore();
}
