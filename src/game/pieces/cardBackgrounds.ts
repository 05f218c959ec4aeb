import type { MaterialRow } from '../../tables/gameTables';

/** Card background numbers a dish can hand out. */
const BACKGROUND_COUNT = 16;

/** [ingredient id, card background number] */
export type CardBackground = [number, number];

/**
 * Gives every ingredient of a dish a card background: its own `bgID` unless an earlier ingredient holds
 * it already (even one outside 1 to 16 is kept); the ingredients put off that way take the free numbers
 * from the lowest up, in order, and 1 once none is left. Listed in the order they were given.
 */
export function assignCardBackgrounds(materials: readonly Pick<MaterialRow, 'id' | 'bgID'>[]): CardBackground[] {
  const free = Array.from({ length: BACKGROUND_COUNT }, (_, i) => i + 1);
  const held = new Set<number>();
  const given: CardBackground[] = [];
  const deferred: number[] = [];
  for (const { id, bgID } of materials) {
    if (held.has(bgID)) {
      deferred.push(id);
      continue;
    }
    held.add(bgID);
    given.push([id, bgID]);
    const at = free.indexOf(bgID);
    if (at >= 0) free.splice(at, 1);
  }
  for (const id of deferred) given.push([id, free.shift() ?? 1]);
  return given;
}
