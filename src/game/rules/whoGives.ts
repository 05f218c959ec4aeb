import type { StackLayer } from './pieceGeometry';

/** The examined stack in a pour. */
export const EXAMINED = -1;

/** [giver, receiver]: `EXAMINED` or the index of a matching neighbour. */
export type Pour = [number, number];

/**
 * Who pours into whom around an examined stack, from layer lists (top layer first). `matching` are the
 * neighbours whose top is the examined stack's top, in probe order; `neighbourTops` the tops of all its
 * neighbours that have layers. One pour is made at once; several are appointed in turn, smallest group
 * first, each into the examined stack (which is examined again after the last one).
 */
export function whoGives(
  examined: readonly StackLayer[],
  matching: readonly (readonly StackLayer[])[],
  neighbourTops: readonly number[],
): Pour[] {
  if (matching.length === 0 || examined.length === 0) return [];
  if (matching.length > 1) {
    const order = matching.map((_, i) => i).sort((a, b) => matching[a][0][1] - matching[b][0][1]);
    return order.map((i): Pour => [i, EXAMINED]);
  }
  const near = matching[0];
  const single = examined.length === 1;
  const nearSingle = near.length === 1;
  let examinedGives: boolean;
  if (single && nearSingle) examinedGives = examined[0][1] >= near[0][1];
  else if (single !== nearSingle) examinedGives = nearSingle;
  else examinedGives = neighbourTops.includes(examined[1][0]);
  return [examinedGives ? [EXAMINED, 0] : [0, EXAMINED]];
}
