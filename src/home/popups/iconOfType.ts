import type { SpriteFrame } from '../../engine';

/** The icon of a reward type in a list ordered by type from 1: none for a type outside the list. */
export function iconOfType(iconList: readonly SpriteFrame[], type: number): SpriteFrame | null {
  const index = type - 1;
  return Number.isInteger(index) && index >= 0 && index < iconList.length ? iconList[index] : null;
}
