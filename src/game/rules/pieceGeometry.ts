/** Arithmetic of stacks and cards: card heights, spread heights, flight arcs and flips. No engine. */

/** One layer of a stack: [ingredient id, card count]. Element 0 of a layer list is the top layer. */
export type StackLayer = [number, number];

export interface PlanePoint {
  x: number;
  y: number;
}

/** A card is the size of its face picture, 104 x 90: it fits a 111 x 94 cell with a small margin. The stack node has this size too. */
export const CARD_SIZE: readonly [number, number] = [104, 90];
/** A dragged stack hangs this far above the finger (half the stack node's height), before the board's scale. */
export const DRAG_LIFT = CARD_SIZE[1] / 2;

/** Units between two cards of a closed stack. */
export const CARD_OFF_Y = 8;
/** Extra gap between two layers of a spread stack. */
export const LAYER_GAP_Y = 20;
/** Height of the count digits above the card column. */
export const NUM_OFF_Y = 25;

export function cardCount(layers: readonly StackLayer[]): number {
  let sum = 0;
  for (const layer of layers) sum += layer[1];
  return sum;
}

/** Heights of a spread stack's cards, top card first, and the height above its last card. */
export function spreadHeights(ingredientsTopFirst: readonly number[]): { heights: number[]; top: number } {
  const n = ingredientsTopFirst.length;
  const heights = new Array<number>(n);
  let y = 0;
  for (let i = n - 1; i >= 0; i--) {
    if (i < n - 1 && ingredientsTopFirst[i] !== ingredientsTopFirst[i + 1]) y += LAYER_GAP_Y;
    heights[i] = y;
    y += CARD_OFF_Y;
  }
  return { heights, top: y };
}

/** The quadratic Bezier point (1-t)² p0 + 2t(1-t) p1 + t² p2. */
export function bezierPoint(t: number, p0: PlanePoint, p1: PlanePoint, p2: PlanePoint): PlanePoint {
  const u = 1 - t;
  return {
    x: u * u * p0.x + 2 * t * u * p1.x + t * t * p2.x,
    y: u * u * p0.y + 2 * t * u * p1.y + t * t * p2.y,
  };
}

/** The control point of a card's arc: halfway across, 1.4 card heights above the higher end. */
export function arcControl(start: PlanePoint, end: PlanePoint, cardHeight: number): PlanePoint {
  return { x: start.x + (end.x - start.x) / 2, y: Math.max(start.y, end.y) + 1.4 * cardHeight };
}

/** Scale and angle of a flipping card halfway through, by where the giver's cell lies. */
export function flipMiddle(giver: PlanePoint, receiver: PlanePoint, cardWidth: number): { scaleX: number; scaleY: number; angle: number } {
  if (Math.abs(giver.x - receiver.x) < cardWidth / 3) return { scaleX: 1, scaleY: 0, angle: 0 };
  return { scaleX: 0, scaleY: 1.2, angle: giver.x > receiver.x ? 30 : -30 };
}
