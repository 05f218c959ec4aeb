/**
 * A fraction in whole percent, rounded down. The tiny allowance keeps a fraction such as 29 / 50 at 58:
 * its product with 100 is 57.99999... in floating point.
 */
export function wholePercent(fraction: number): number {
  return Math.floor(100 * fraction + 1e-9);
}
