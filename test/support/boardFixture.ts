import type { GameView } from '../../src/game/screen/GameView';
import type { GridItem } from '../../src/game/pieces/GridItem';
import type { StackLayer } from '../../src/game/rules/pieceGeometry';
import type { StackItem } from '../../src/game/pieces/StackItem';

/** Every stack on the board goes back to the pool; the slot stacks stay. */
export function clearBoard(screen: GameView): void {
  for (const stack of screen._stackItemList.filter((s) => s.isInMap)) {
    screen._stackItemList.splice(screen._stackItemList.indexOf(stack), 1);
    screen.putStackItem(stack, false);
  }
}

/** A stack of `layers` (top first) standing on `cell`, as a drop leaves it before its examination. */
export function placeOn(screen: GameView, cell: GridItem, layers: StackLayer[]): StackItem {
  const stack = screen.createStackItem(
    cell.node,
    layers.map(([id, n]): StackLayer => [id, n]),
    0,
  )!;
  cell.stackItem = stack;
  stack.gridItem = cell;
  stack.setToMapGrid(cell.node);
  return stack;
}

/** An open cell and its open neighbours, in probe order. */
export function cellWithNeighbours(screen: GameView, count: number): [GridItem, GridItem[]] {
  for (const cell of screen._gridItemList) {
    if (!cell.isOpen) continue;
    const near = screen
      .getAdjoinGridIdList(cell)
      .map((id) => screen.getGridItemById(id)!)
      .filter((c) => c.isOpen);
    if (near.length >= count) return [cell, near.slice(0, count)];
  }
  throw new Error(`no open cell with ${count} open neighbours`);
}

/**
 * Nothing left to settle: no transfer, no clear, and every queue empty while the level runs (a win ends
 * the clearing pass and leaves a cleared stack's re-examination undone).
 */
export function isQuiet(screen: GameView): boolean {
  const queued = screen._waitAppointCompoundList.length + screen._waitChainCompoundList.length + screen._waitDragCompoundList.length;
  return !screen._isCompounding && !screen._isRemoveing && (queued === 0 || !screen.isInGame);
}
