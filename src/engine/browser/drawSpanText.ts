/*
 * Paints text that is already split into lines and positioned runs; only the left edge and each
 * line's height are worked out here.
 */
import type { SpanText } from '../widgets/SpanText';
import { canvasFont } from './canvasFont';
import { useUprightSpace, type DrawContext } from './drawContext';

/** The paragraph's runs, each in its colour, from the top left of the node's rectangle. */
export function drawSpanText(dc: DrawContext, text: SpanText): void {
  const ui = dc.ui;
  if (!ui || dc.alpha <= 0) return;
  const { ctx, matrix } = dc;
  // Pictures batched earlier must reach the canvas first, or they would cover this text.
  dc.blits.flush(ctx);
  useUprightSpace(ctx, matrix, (1 - ui.anchorY) * ui.height);
  ctx.globalAlpha = dc.alpha;
  ctx.font = canvasFont(text.fontSize, false);
  ctx.textBaseline = 'middle';
  ctx.textAlign = 'left';
  const left = -ui.anchorX * ui.width;
  text.lines.forEach((line, i) => {
    const y = (i + 0.5) * text.lineHeight;
    for (const run of line) {
      ctx.fillStyle = run.color;
      ctx.fillText(run.text, left + run.x, y);
    }
  });
}
