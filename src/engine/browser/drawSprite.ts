import type { Sprite } from '../widgets/Sprite';
import { isUpright, useUprightSpace, type DrawContext } from './drawContext';
import { pictureOf } from './pictureOf';

/**
 * The sprite's picture over the node's rectangle, tinted by its colour, from a bitmap copy at the
 * drawn size. Upright and unturned, it is laid at whole canvas pixels: crisp, and the cheapest draw
 * a canvas has.
 */
export function drawSprite(dc: DrawContext, sprite: Sprite): void {
  const ui = dc.ui;
  const picture = pictureOf(sprite.spriteFrame, dc.canvases);
  if (!ui || !picture) return;
  const color = sprite.color;
  const alpha = dc.alpha * (color.a / 255);
  const w = ui.width;
  const h = ui.height;
  if (alpha <= 0 || w === 0 || h === 0) return;
  const { ctx, matrix: m } = dc;
  const upright = isUpright(m) && w > 0 && h > 0;
  const deviceW = upright ? w * m.a : Math.abs(w) * Math.hypot(m.a, m.b);
  const deviceH = upright ? -h * m.d : Math.abs(h) * Math.hypot(m.c, m.d);
  const copy = dc.pictures.get(picture, color, sprite.grayscale, deviceW, deviceH, sprite);
  const left = -ui.anchorX * w;
  const top = (1 - ui.anchorY) * h;
  if (upright && copy.canvas.width === Math.round(deviceW) && copy.canvas.height === Math.round(deviceH)) {
    dc.blits.add(sprite, copy, Math.round(m.tx + m.a * left), Math.round(m.ty + m.d * top), alpha);
    return;
  }
  dc.blits.flush(ctx);
  ctx.globalAlpha = alpha;
  useUprightSpace(ctx, m, top);
  ctx.drawImage(copy.canvas, left, 0, w, h);
}
