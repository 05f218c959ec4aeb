import type { Color } from '../core/Color';
import type { Sprite } from '../widgets/Sprite';
import { useUprightSpace, type DrawContext } from './drawContext';
import { pictureOf } from './pictureOf';

function isWhite(c: Readonly<Color>): boolean {
  return c.r === 255 && c.g === 255 && c.b === 255;
}

/** The sprite's picture over the node's rectangle, tinted by its colour. */
export function drawSprite(dc: DrawContext, sprite: Sprite): void {
  const ui = dc.ui;
  const picture = pictureOf(sprite.spriteFrame);
  if (!ui || !picture) return;
  const color = sprite.color;
  const alpha = dc.alpha * (color.a / 255);
  const w = ui.width;
  const h = ui.height;
  if (alpha <= 0 || w === 0 || h === 0) return;
  const { ctx, matrix } = dc;
  const source = isWhite(color) ? picture : dc.tints.get(picture, color, (dc.density * Math.abs(w)) / Math.max(1, picture.width));
  ctx.globalAlpha = alpha;
  useUprightSpace(ctx, matrix, (1 - ui.anchorY) * h);
  if (sprite.grayscale) ctx.filter = 'grayscale(1)';
  ctx.drawImage(source, -ui.anchorX * w, 0, w, h);
  if (sprite.grayscale) ctx.filter = 'none';
}
