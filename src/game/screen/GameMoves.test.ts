/*
 * Opens the guide level on a test bed and checks how a slot stack is picked up, pointed at a cell
 * and dropped. The drop tests send whole touch drags through the bed and then read the links, the
 * deal count and the sounds. The pointing tests call the screen's methods directly, which needs no
 * touches and lets a point sit just inside or outside a cell's reach.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameScreenBed } from '../../../test/support/GameScreenBed';
import { Vec3 } from '../../engine';
import type { GameView } from './GameView';
import type { GridItem } from '../pieces/GridItem';
import type { StackItem } from '../pieces/StackItem';

afterEach(() => vi.restoreAllMocks());

function level1(): { bed: GameScreenBed; screen: GameView } {
  const bed = new GameScreenBed();
  const screen = bed.openLevel();
  // The slot stacks slide in first.
  bed.game.advance(0.5);
  return { bed, screen };
}

/** Drags a slot stack with touches so that its middle, which hangs above the finger, ends over `to`. */
function dragOnto(bed: GameScreenBed, screen: GameView, stack: StackItem, to: { x: number; y: number }): void {
  // The offset is scaled by the grid before use, and the finger stops that much below the target.
  // With a lift of 100, a target at y 600 needs the release at y 500.
  const lift = stack._touchAddY * screen.gridScale;
  bed.game.drag(bed.game.centreOf(stack.node), { x: to.x, y: to.y - lift });
}

/** The guide level lays two stacks on the board first; these are the slot stacks and the cells left free. */
const slotStacks = (screen: GameView): StackItem[] => screen._stackItemList.filter((stack) => !stack.isInMap);
/**
 * Looks at the stack alone, not at `isOpen`. The tests use the first four entries as drop targets,
 * so these must be open cells, because the search for a drop cell skips closed ones.
 */
const freeCells = (screen: GameView): GridItem[] => screen._gridItemList.filter((cell) => !cell.stackItem);

const lit = (screen: GameView): number[] => screen._gridItemList.filter((cell) => cell.posTipsNode!.active).map((cell) => cell.gridId);

describe('a slot stack dragged and dropped', () => {
  it('is seated on the cell under it: linked both ways, queued, the deal count lowered, and the next batch comes once all three are placed', () => {
    const { bed, screen } = level1();
    // Stacks and cells are picked before the first drop: a placed stack leaves the slot filter and
    // its cell the free filter, so later lookups would shift the indexes.
    const [first, second, third] = slotStacks(screen);
    const cells = freeCells(screen);
    dragOnto(bed, screen, first, cells[0].worldPos);
    expect([cells[0].stackItem, first.gridItem, first.node.parent, first.isInMap]).toEqual([first, cells[0], cells[0].node, true]);
    // The drop was queued and examined at once.
    expect([screen._dealCardNum, screen._waitDragCompoundList, screen._dragStackItem, screen._pointGridItem, lit(screen)]).toEqual([
      2,
      [],
      null,
      null,
      [],
    ]);
    expect(bed.sounds).toContain('sounds/fangxia');
    dragOnto(bed, screen, second, cells[1].worldPos);
    // Emptied here so that the deal sound counted below can come from the third drop alone.
    bed.sounds.length = 0;
    dragOnto(bed, screen, third, cells[2].worldPos);
    expect(slotStacks(screen)).toHaveLength(3);
    expect([screen._dealCardNum, bed.sounds.filter((s) => s === 'sounds/fapai').length]).toEqual([3, 1]);
  });

  it("goes back to its slot when let go outside every cell's reach, and the deal count stays", () => {
    const { bed, screen } = level1();
    const stack = slotStacks(screen)[0];
    // A copy, so that the comparison holds the place from before the drag.
    const rest = stack.node.position.clone();
    dragOnto(bed, screen, stack, { x: 375, y: 1200 });
    expect([stack.node.position, stack.gridItem, screen._dealCardNum, screen._dragStackItem]).toEqual([rest, null, 3, null]);
  });
});

describe('the drop cell under a dragged stack', () => {
  // The rows are functions because world positions exist only once the level is open. The distance
  // must be strictly less than the reach, hence half a unit to either side of it. In a tie the
  // first cell found stays, as a later one must be strictly nearer.
  it.each<[string, (cells: GridItem[], reach: number) => { x: number; y: number }, (cells: GridItem[]) => number[]]>([
    ['on a cell', (cells) => cells[3].worldPos, (cells) => [cells[3].gridId]],
    [
      'just within reach',
      (cells, reach) => ({ x: cells[0].worldPos.x, y: cells[0].worldPos.y + reach - 0.5 }),
      (cells) => [cells[0].gridId],
    ],
    ['out of every reach', (cells, reach) => ({ x: cells[0].worldPos.x, y: cells[0].worldPos.y + reach + 0.5 }), () => []],
    [
      'as far from two cells, the lower number',
      (cells) => midpoint(cells[1].worldPos, cells[3].worldPos),
      (cells) => [Math.min(cells[1].gridId, cells[3].gridId)],
    ],
  ])('%s', (_, point, expected) => {
    const { screen } = level1();
    const cells = freeCells(screen);
    // Repeats the 20 units that GameMoves takes off the cell width; the two numbers must change
    // together.
    const at = point(cells, screen._gridItemWidth - 20);
    screen.checkGridPos(new Vec3(at.x, at.y, 0));
    expect(lit(screen)).toEqual(expected(cells));
    expect(screen._pointGridItem?.gridId ?? null).toBe(expected(cells)[0] ?? null);
  });

  it('is never a cell that holds a stack; the highlight follows the stack and one stack is dragged at a time', () => {
    const { screen } = level1();
    const [dragged, other] = slotStacks(screen);
    const [taken, free] = freeCells(screen);
    // One side of the link is enough, since the search reads nothing but the cell's `stackItem`.
    taken.stackItem = other;
    expect([screen.checkDrag(dragged), screen.checkDrag(other), screen.checkDrag(dragged)]).toEqual([true, false, true]);
    screen.checkGridPos(taken.worldPos);
    expect(screen._pointGridItem).not.toBe(taken);
    screen.checkGridPos(free.worldPos);
    // Far from the board: the cell lit by the call before must go dark again, not just lose the
    // pointer.
    screen.checkGridPos(new Vec3(-500, -500, 0));
    expect([lit(screen), screen._pointGridItem]).toEqual([[], null]);
  });

  // The last child is drawn on top, so the picked slot comes last: picking slot 1 gives 0, 2, 1.
  it.each([
    // picked-up slot, slots from the bottom of the drawing order up
    [-1, [2, 1, 0]],
    [0, [1, 2, 0]],
    [1, [0, 2, 1]],
    [2, [0, 1, 2]],
  ])('with slot %s picked up, the slots are drawn above the cells in the order %j', (index, order) => {
    const { screen } = level1();
    screen.setDealGridSiblingIndex(index);
    const children = screen.gridParent!.children;
    // A node that is no slot gives -1, so a cell among the last three children fails the
    // comparison.
    expect(children.slice(-3).map((node) => screen.dealGridList.findIndex((slot) => slot.node === node))).toEqual(order);
    expect(children.length).toBeGreaterThan(3);
  });
});

function midpoint(a: { x: number; y: number }, b: { x: number; y: number }): { x: number; y: number } {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}
