import type { Node } from '../core/Node';
import type { Touch } from '../core/Touch';
import type { TouchEvent } from '../core/TouchEvent';

/** Touches a scrolling container took over: the buttons under them must not click on release. */
const claimed = new WeakSet<Touch>();

export function claimTouch(touch: Touch): void {
  claimed.add(touch);
}

export function isTouchClaimed(touch: Touch): boolean {
  return claimed.has(touch);
}

/** A touch end that counts as a tap on `node`: lifted inside its rectangle, and no scrolling container took it over. */
export function isTapOn(node: Node, end: TouchEvent): boolean {
  const ui = node.frame;
  return !isTouchClaimed(end.touch) && ui !== null && ui.hitTest(end.getUILocation());
}
