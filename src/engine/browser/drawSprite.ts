import type { Sprite } from '../widgets/Sprite';
import { useUprightSpace, type DrawContext } from './drawContext';
import { pictureOf } from './pictureOf';

/**
 * The sprite's picture over the node's rectangle, tinted by its colour, from a bitmap copy at the
 * drawn size. Upright and unturned, it is drawn at whole canvas pixels: crisp, and the cheapest draw
 * a canvas has.
 */
export function drawSprite(dc: DrawContext, sprite: Sprite): void {
  const ui = dc.ui;
  const picture = pictureOf(sprite.spriteFrame);
  if (!ui || !picture) return;
  const color = sprite.color;
  const alpha = dc.alpha * (color.a / 255);
  const w = ui.width;
  const h = ui.height;
  if (alpha <= 0 || w === 0 || h === 0) return;
  const { ctx, matrix: m } = dc;
  const deviceW = Math.abs(w) * Math.hypot(m.a, m.b);
  const deviceH = Math.abs(h) * Math.hypot(m.c, m.d);
  const source = dc.pictures.get(picture, color, sprite.grayscale, deviceW, deviceH, sprite);
  ctx.globalAlpha = alpha;
  const left = -ui.anchorX * w;
  const top = (1 - ui.anchorY) * h;
  if (m.b === 0 && m.c === 0 && m.a > 0 && m.d < 0 && w > 0 && h > 0 && source.width === Math.round(deviceW) && source.height === Math.round(deviceH)) {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(source, Math.round(m.tx + m.a * left), Math.round(m.ty + m.d * top));
    return;
  }
  useUprightSpace(ctx, m, top);
  ctx.drawImage(source, left, 0, w, h);
}
