import { view } from '../../engine';

/**
 * Height over width of the screen, from its size in pixels. A ratio read from the visible size in design
 * units carries rounding (750 x 1275 reads 1.7000000000000002), so thresholds are compared within this.
 */
const RATIO_TOLERANCE = 1e-9;

export function screenRatio(): number {
  const frame = view.getFrameSize();
  return frame.height / frame.width;
}

/** `ratio` is above `limit`, not merely above it by rounding. */
export function ratioExceeds(ratio: number, limit: number): boolean {
  return ratio > limit + RATIO_TOLERANCE;
}

/** `ratio` is `limit` or more, also when rounding left it a hair below. */
export function ratioReaches(ratio: number, limit: number): boolean {
  return ratio >= limit - RATIO_TOLERANCE;
}
