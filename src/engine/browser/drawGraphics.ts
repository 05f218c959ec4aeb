/*
 * Turns a recorded list of path commands into canvas calls, in recorded order. Path commands only
 * extend the current path; a stroke or fill paints it and starts an empty one, so segments after
 * the last stroke or fill never show.
 */
import type { Graphics } from '../widgets/Graphics';
import { cssRgb } from './cssColor';
import { useNodeSpace, type DrawContext } from './drawContext';

/** Replays the recorded path commands in node space; each stroke or fill ends a path. */
export function drawGraphics(dc: DrawContext, graphics: Graphics): void {
  const commands = graphics.commands;
  if (commands.length === 0) return;
  const { ctx } = dc;
  useNodeSpace(ctx, dc.matrix);
  ctx.beginPath();
  for (let i = 0; i < commands.length; i++) {
    const c = commands[i];
    switch (c.op) {
      case 'moveTo':
        ctx.moveTo(c.x, c.y);
        break;
      case 'lineTo':
        ctx.lineTo(c.x, c.y);
        break;
      case 'rect':
        ctx.rect(c.x, c.y, c.width, c.height);
        break;
      case 'circle':
        // Moves to the arc's starting point first; otherwise the canvas would join the previous
        // point to the circle with a straight line.
        ctx.moveTo(c.x + c.radius, c.y);
        ctx.arc(c.x, c.y, c.radius, 0, Math.PI * 2);
        break;
      case 'stroke':
        // Node opacity times colour alpha: 0.5 with an alpha of 51 gives 0.5 * 0.2 = 0.1.
        ctx.globalAlpha = dc.alpha * (c.color.a / 255);
        ctx.strokeStyle = cssRgb(c.color.r, c.color.g, c.color.b);
        ctx.lineWidth = c.lineWidth;
        ctx.lineCap = 'round';
        ctx.lineJoin = 'round';
        ctx.stroke();
        // Without a fresh path, the next stroke or fill would paint these segments again.
        ctx.beginPath();
        break;
      case 'fill':
        ctx.globalAlpha = dc.alpha * (c.color.a / 255);
        ctx.fillStyle = cssRgb(c.color.r, c.color.g, c.color.b);
        ctx.fill();
        ctx.beginPath();
        break;
    }
  }
}
