/*
 * Covers reading hex text, writing it back, and forcing numeric channels into range.
 */
import { describe, expect, it } from 'vitest';
import { Color } from './Color';

describe('Color', () => {
  // Five digits or a colour name do not match the hex pattern, so both fall back to opaque white,
  // written without alpha.
  it.each([
    ['#ff8000', [255, 128, 0, 255], '#ff8000'],
    ['00FF0080', [0, 255, 0, 128], '#00ff0080'],
    [' #123456 ', [18, 52, 86, 255], '#123456'],
    ['#12345', [255, 255, 255, 255], '#ffffff'],
    ['red', [255, 255, 255, 255], '#ffffff'],
  ])('reads %j', (hex, rgba, back) => {
    const c = new Color(hex);
    expect([c.r, c.g, c.b, c.a]).toEqual(rgba);
    expect(c.toHEX()).toBe(back);
  });

  it('clamps and rounds channels', () => {
    // 300 is cut to 255, -5 rises to 0 and 10.6 rounds to 11.
    const c = new Color(300, -5, 10.6, 255);
    expect([c.r, c.g, c.b]).toEqual([255, 0, 11]);
  });
});
