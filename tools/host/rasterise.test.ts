/*
 * Checks the SVG rewriting as text and the finished PNG as pixels. The pixel cases decode the PNG
 * again and draw it on a canvas of its own size, so they cover rewriting, drawing and palette
 * reduction together.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createCanvas, Image } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { strokeUnderFill, svgToPng } from './rasterise';

describe('rasterising the stand-in art', () => {
  it('lays a text drawn stroke first as an outline under its letters', () => {
    const svg =
      '<text x="1" fill="#e45555" stroke="#fff" stroke-width="16" stroke-linejoin="round" paint-order="stroke">字</text><text fill="#000">乙</text>';
    // The outline copy loses its fill and the letters copy its stroke attributes; the second text
    // has no `paint-order` and stays untouched.
    expect(strokeUnderFill(svg)).toBe(
      '<text x="1" stroke="#fff" stroke-width="16" stroke-linejoin="round" fill="none">字</text><text x="1" fill="#e45555">字</text><text fill="#000">乙</text>',
    );
  });

  it("keeps the picture's size and its colours", () => {
    const png = svgToPng(
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="30" height="20"><rect width="30" height="20" fill="#ff0000"/></svg>'),
    );
    const image = new Image();
    image.src = png;
    const canvas = createCanvas(image.width, image.height);
    const ctx = canvas.getContext('2d');
    ctx.drawImage(image, 0, 0);
    expect([image.width, image.height]).toEqual([30, 20]);
    // The middle pixel lies far from any soft edge, so flat red must survive the palette exactly.
    expect([...ctx.getImageData(15, 10, 1, 1).data]).toEqual([255, 0, 0, 255]);
  });

  it('draws a digit set on a central baseline in the middle of its frame, uncut', () => {
    const digit = readFileSync(resolve(import.meta.dirname, '../../assets/gameContainer/cooking/shuzi3.svg'));
    const image = new Image();
    image.src = svgToPng(digit);
    const canvas = createCanvas(image.width, image.height);
    const ctx = canvas.getContext('2d');
    ctx.drawImage(image, 0, 0);
    const { data } = ctx.getImageData(0, 0, image.width, image.height);
    // Alpha is the fourth byte of each pixel; a row counts as inked above 20 of 255, which passes
    // over faint edge smoothing.
    const inked = (y: number) =>
      Array.from({ length: image.width }, (_, x) => data[(y * image.width + x) * 4 + 3]).some((alpha) => alpha > 20);
    const rows = Array.from({ length: image.height }, (_, y) => y).filter(inked);
    const [top, bottom] = [rows[0], rows[rows.length - 1]];
    expect(top).toBeGreaterThan(0);
    // Compares the blank rows above the digit with those below it, allowing three pixels of
    // difference.
    expect(Math.abs(top - (image.height - 1 - bottom))).toBeLessThanOrEqual(3);
  });
});
