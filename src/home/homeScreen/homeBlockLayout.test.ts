/*
 * Checks where the title and bottom blocks land around a landmark, covering the minimum height and
 * the limits at both screen edges.
 */
import { describe, expect, it } from 'vitest';
import { homeBlockLayout } from './homeBlockLayout';

describe('the blocks around the landmark', () => {
  // Last row: 100 + 335 + 30 = 465, and 100 − 817 = −717.
  it.each([
    // landmark y, landmark height, visible height: title y, bottom y
    [0, 400, 1334, 365, -667],
    [0, 400, 1624, 365, -812],
    [0, 1000, 1334, 515, -667],
    [-200, 700, 1334, 180, -667],
    [100, 670, 2000, 465, -717],
  ])('a landmark at y %i, %i high, on a visible height of %i: title at %i, bottom block at %i', (y, height, visible, titleY, bottomY) => {
    expect(homeBlockLayout(y, height, visible)).toEqual({ titleY, bottomY });
  });
});
