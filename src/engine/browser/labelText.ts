import type { Label } from '../widgets/Label';
import { HorizontalTextAlignment, VerticalTextAlignment } from '../widgets/Label';
import { canvasFont } from './canvasFont';
import { cssRgb } from './cssColor';
import type { DrawingContext } from './DrawingSurface';

const ALIGN: Record<HorizontalTextAlignment, CanvasTextAlign> = {
  [HorizontalTextAlignment.LEFT]: 'left',
  [HorizontalTextAlignment.CENTER]: 'center',
  [HorizontalTextAlignment.RIGHT]: 'right',
};

/** The label's font, alignment and colour (without its alpha, which the caller applies). */
export function useLabelFont(ctx: DrawingContext, label: Label): void {
  const color = label.color;
  ctx.fillStyle = cssRgb(color.r, color.g, color.b);
  ctx.font = canvasFont(label.layout.fontSize, label.isBold);
  ctx.textBaseline = 'middle';
  ctx.textAlign = ALIGN[label.horizontalAlign] ?? 'center';
}

/** The x every line is aligned on, in a box from `left` to `left + w`. */
export function lineX(label: Label, left: number, w: number): number {
  const align = label.horizontalAlign;
  return align === HorizontalTextAlignment.LEFT ? left : align === HorizontalTextAlignment.RIGHT ? left + w : left + w / 2;
}

/** The middle of line `i`, y down from the top of a box `h` high. */
export function lineMiddle(label: Label, h: number, i: number): number {
  const layout = label.layout;
  const blockHeight = layout.lines.length * layout.lineHeight;
  const align = label.verticalAlign;
  const top = align === VerticalTextAlignment.TOP ? 0 : align === VerticalTextAlignment.BOTTOM ? h - blockHeight : (h - blockHeight) / 2;
  return top + (i + 0.5) * layout.lineHeight;
}

/** Fills the laid-out lines in upright space (x right, y down, the box's top at y = 0). */
export function fillLabelLines(ctx: DrawingContext, label: Label, left: number, w: number, h: number): void {
  useLabelFont(ctx, label);
  const lines = label.layout.lines;
  const x = lineX(label, left, w);
  for (let i = 0; i < lines.length; i++) {
    if (lines[i] !== '') ctx.fillText(lines[i], x, lineMiddle(label, h, i));
  }
}
