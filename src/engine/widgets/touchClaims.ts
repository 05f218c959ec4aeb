import type { Touch } from '../core/Touch';

/** Touches a scrolling container took over: the buttons under them must not click on release. */
const claimed = new WeakSet<Touch>();

export function claimTouch(touch: Touch): void {
  claimed.add(touch);
}

export function isTouchClaimed(touch: Touch): boolean {
  return claimed.has(touch);
}
