/*
 * Checks the header readers on small inputs built in memory, so no media files are needed. The SVG
 * cases are plain text, while the PNG and WAVE cases lay out bytes by hand, holding little beyond
 * the fields the readers look at.
 */
import { describe, expect, it } from 'vitest';
import { pngSize, svgSize, wavDuration } from './mediaInfo';

describe('media headers', () => {
  // A percentage is no usable length, so the third case falls through to the viewBox and gives 32
  // by 30.
  it.each([
    ['<svg width="750" height="1334">', { width: 750, height: 1334 }],
    ["<svg xmlns='x' height='20px' width='10.5px'>", { width: 10.5, height: 20 }],
    ['<?xml?><svg viewBox="0 0 32 30" width="100%">', { width: 32, height: 30 }],
    ['<svg>', null],
    ['<html>', null],
  ])('reads the size of %s', (text, size) => {
    expect(svgSize(text)).toEqual(size);
  });

  it('reads the size of a PNG and refuses other bytes', () => {
    const png = new Uint8Array(24);
    png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    new DataView(png.buffer).setUint32(16, 300);
    new DataView(png.buffer).setUint32(20, 2);
    expect(pngSize(png)).toEqual({ width: 300, height: 2 });
    // All zeros has the required length of 24, so only the signature check can refuse it.
    expect(pngSize(new Uint8Array(24))).toBeNull();
  });

  it('reads the length of a WAVE file past other chunks', () => {
    const chunks: Array<[string, number[]]> = [
      ['fmt ', [1, 0, 1, 0, 0x44, 0xac, 0, 0, 0x88, 0x58, 1, 0, 2, 0, 16, 0]], // 44100 Hz, byte rate 88200
      ['LIST', [1, 2, 3]], // odd size: padded
      ['data', new Array(88200 / 2).fill(0)],
    ];
    const body = chunks.flatMap(([id, data]) => {
      const size = [data.length & 255, (data.length >> 8) & 255, (data.length >> 16) & 255, 0];
      return [...id].map((c) => c.charCodeAt(0)).concat(size, data, data.length % 2 ? [0] : []);
    });
    const bytes = new Uint8Array(
      [...'RIFF']
        .map((c) => c.charCodeAt(0))
        .concat(
          [0, 0, 0, 0],
          [...'WAVE'].map((c) => c.charCodeAt(0)),
          body,
        ),
    );
    // The 3-byte chunk takes 8 + 3 + 1 bytes; without counting the pad the walk would miss `data`.
    // Then 44100 / 88200 gives 0.5.
    expect(wavDuration(bytes)).toBeCloseTo(0.5);
    expect(wavDuration(new Uint8Array(8))).toBeNull();
  });
});
