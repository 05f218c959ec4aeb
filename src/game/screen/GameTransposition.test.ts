/*
 * Drives the swap prop through real touches on an opened level and checks both the records (cell
 * to stack, stack to cell) and the node tree, since the two change at different moments of a drag.
 * `swapLevel` builds a board with two lone stacks, `dragOnto` performs one complete drag, and
 * `swapShown` reads whether the mode is on. Cases that end the mode in an unusual way finish with
 * `slotDropSeats`, which shows that ordinary dragging still works afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine';
import { orv_platform } from '../../sdk/OrvEnums';
import { clearBoard, placeOn } from '../../../test/support/boardFixture';
import { GameScreenBed } from '../../../test/support/GameScreenBed';
import { CommonEndView } from '../popups/CommonEndView';
import { COMMON_PROP_TYPE } from '../rules/COMMON_PROP_TYPE';
import type { GameView } from './GameView';
import type { GridItem } from '../pieces/GridItem';
import { propValue, setPropValue } from './propRecord';
import type { StackItem } from '../pieces/StackItem';

afterEach(() => vi.restoreAllMocks());

const SWAP = COMMON_PROP_TYPE.TRANSPOSITION;

/** Level 2 with two swaps held and introduced, and two stacks of different tops on cells apart from each other. */
function swapLevel(): { bed: GameScreenBed; screen: GameView; a: GridItem; b: GridItem; empty: GridItem; m: number; n: number } {
  // The prop must be marked as shown, because a first press would open the introducing pop-up
  // instead of starting the swap.
  const bed = new GameScreenBed({ waveID: 2 });
  setPropValue(SWAP, 'count', 2);
  setPropValue(SWAP, 'shown', 1);
  const screen = bed.openLevel();
  bed.game.advance(0.5);
  clearBoard(screen);
  const [m, n] = screen._foodConfig!.materialList;
  // A cell qualifies only if it neither is nor adjoins one of the others. With different tops as
  // well, the stacks have no neighbour to merge with, so a test sees the effect of the swap alone.
  const apart = (cell: GridItem, others: GridItem[]) =>
    others.every((o) => o !== cell && !screen.getAdjoinGridIdList(o).includes(cell.gridId));
  const open = screen._gridItemList.filter((cell) => cell.isOpen);
  const a = open[0];
  const b = open.find((cell) => apart(cell, [a]))!;
  // Kept apart from both stacks, so that moving `a` here does not bring it next to `b`.
  const empty = open.find((cell) => apart(cell, [a, b]))!;
  placeOn(screen, a, [[m, 2]]);
  placeOn(screen, b, [[n, 3]]);
  // Touches are listened to from the stacks' start, in the next frame.
  bed.game.frame();
  return { bed, screen, a, b, empty, m, n };
}

/** Where the finger goes so that the dragged stack's middle stands over `cell`. */
function fingerOver(screen: GameView, stack: StackItem, cell: GridItem): { x: number; y: number } {
  // A dragged stack is drawn `_touchAddY` above the finger, scaled with the board, so the finger
  // has to stop that much below the cell's centre.
  return { x: cell.worldPos.x, y: cell.worldPos.y - stack._touchAddY * screen.gridScale };
}

function dragOnto(bed: GameScreenBed, screen: GameView, from: GridItem, to: GridItem): void {
  // Read before the drag, because a completed swap replaces what `from` holds.
  const stack = from.stackItem!;
  bed.game.drag(bed.game.centreOf(stack.touchNode!), fingerOver(screen, stack, to));
  bed.game.frame();
}

/** A slot stack dragged onto a free cell is seated there. */
function slotDropSeats(bed: GameScreenBed, screen: GameView): boolean {
  // Needs an open cell without a stack and at least one stack still in a slot; the result is true
  // only if that very stack ends up recorded on the cell.
  const free = screen._gridItemList.find((cell) => cell.isOpen && !cell.stackItem)!;
  const slot = screen._stackItemList.find((stack) => !stack.isInMap)!;
  bed.game.drag(bed.game.centreOf(slot.touchNode!), fingerOver(screen, slot, free));
  return free.stackItem === slot;
}

/**
 * In order: the mode flag, its tips, the bottom bar and the settings button. The last two are
 * hidden while the mode runs, so `ON` and `OFF` are exact opposites.
 */
const swapShown = (screen: GameView) => [
  screen.isTransposition,
  screen.transpositionTips!.active,
  screen.bottomNode!.active,
  screen.settingBtnNode!.active,
];
const ON = [true, true, false, false];
const OFF = [false, false, true, true];

describe('swap mode', () => {
  it('with two swaps: starts without spending one; a stack dragged onto an empty cell moves there and one is spent; closing spends none', () => {
    const { bed, screen, a, empty } = swapLevel();
    const stack = a.stackItem!;
    screen.onClickTranspositionBtn();
    // Still 2: pressing the button only enters the mode, and the count drops when an exchange is
    // made.
    expect([...swapShown(screen), propValue(SWAP, 'count')]).toEqual([...ON, 2]);
    dragOnto(bed, screen, a, empty);
    expect([empty.stackItem, stack.gridItem, a.stackItem, stack.node.parent]).toEqual([stack, empty, null, empty.node]);
    expect([...swapShown(screen), propValue(SWAP, 'count'), screen.transpositionPropNumLbl!.string]).toEqual([...OFF, 1, '1']);
    // A second round with one swap left, closed without a drag, must leave that one in the store.
    screen.onClickTranspositionBtn();
    screen.onClickCloseTranspositionBtn();
    expect([...swapShown(screen), propValue(SWAP, 'count')]).toEqual([...OFF, 1]);
  });

  it('exchanges two stacks, each seated at scale 1 on its new cell, and examines the dragged one, then the other, as dropped', () => {
    const { bed, screen, a, b } = swapLevel();
    const [first, second] = [a.stackItem!, b.stackItem!];
    // The spy lets the real check run and records the order in which the stacks are handed to it.
    const examined = vi.spyOn(screen, 'checkCompound');
    screen.onClickTranspositionBtn();
    dragOnto(bed, screen, a, b);
    expect([b.stackItem, a.stackItem, first.gridItem, second.gridItem]).toEqual([first, second, b, a]);
    expect([first.node.parent, second.node.parent, first.node.scale.x, second.node.scale.x]).toEqual([b.node, a.node, 1, 1]);
    // The dragged stack comes first, though it now sits on `b`.
    expect(examined.mock.calls.map(([stack]) => stack)).toEqual([first, second]);
    expect(screen._dragStackItem).toBeNull();
  });

  it("previews the pointed stack in the dragged one's place and puts it back when the finger leaves; a release on no cell changes nothing", () => {
    const { bed, screen, a, b } = swapLevel();
    const [dragged, other] = [a.stackItem!, b.stackItem!];
    screen.onClickTranspositionBtn();
    const start = bed.game.centreOf(dragged.touchNode!);
    const over = fingerOver(screen, dragged, b);
    bed.game.touch('start', start.x, start.y);
    bed.game.touch('move', over.x, over.y);
    // The preview moves only the other stack's node under `a`; the record `b.stackItem` stays as
    // it was until the release, so leaving the cell has just the node to put back.
    expect([other.node.parent, b.posTipsNode!.active, b.stackItem]).toEqual([a.node, true, other]);
    // A point in the screen's corner, away from the cells.
    bed.game.touch('move', 5, 5);
    expect([other.node.parent, b.posTipsNode!.active]).toEqual([b.node, false]);
    bed.game.touch('end', 5, 5);
    // A release off the board returns the dragged stack at scale 1, keeps the mode on and spends
    // nothing, so the player can try again.
    expect([dragged.node.parent, dragged.node.scale.x, a.stackItem, screen.isTransposition, propValue(SWAP, 'count')]).toEqual([
      a.node,
      1,
      dragged,
      true,
      2,
    ]);
  });

  it('closed while a board stack is held puts it back under its cell, so that later drags work', () => {
    const { bed, screen, a } = swapLevel();
    const held = a.stackItem!;
    screen.onClickTranspositionBtn();
    const at = bed.game.centreOf(held.touchNode!);
    bed.game.touch('start', at.x, at.y);
    // A held stack hangs under the effect layer rather than its cell, so closing the mode has to
    // bring it home itself.
    expect(held.node.parent).toBe(screen.effectLayer);
    screen.onClickCloseTranspositionBtn();
    // The finger lifts only after the mode has closed; this late release must not move the stack
    // again.
    bed.game.touch('end', at.x, at.y);
    expect([held.node.parent === a.node, held.node.scale.x, screen._dragStackItem === null, ...swapShown(screen)]).toEqual([
      true,
      1,
      true,
      ...OFF,
    ]);
    // A leftover dragged stack could block later drags, so a slot stack is dragged as proof.
    expect(slotDropSeats(bed, screen)).toBe(true);
  });

  it('covers no button of the development build with its arrows', () => {
    const bed = new GameScreenBed({ waveID: 2, platform: orv_platform.dev });
    setPropValue(SWAP, 'count', 2);
    setPropValue(SWAP, 'shown', 1);
    const screen = bed.openLevel();
    bed.game.advance(0.5);
    screen.onClickTranspositionBtn();
    bed.game.advance(0.5);
    // Hidden nodes give null and are filtered out, so a button that the mode hides cannot count as
    // covered.
    const shownBox = (node: Node | null | undefined) => (node?.activeInHierarchy ? node.frame!.getBoundingBoxToWorld() : null);
    const arrows = [screen.transpositionLeftEff?.node, screen.transpositionRightEff?.node].map(shownBox).filter((box) => box !== null);
    const buttons = [screen.testNode, screen.settingBtnNode, screen.mapBtnNode].map(shownBox).filter((box) => box !== null);
    // Without this check the overlap test would also pass when no arrow is shown at all.
    expect(arrows).toHaveLength(2);
    expect(arrows.flatMap((arrow) => buttons.filter((button) => arrow.intersects(button)))).toEqual([]);
  });

  it('ends with the level: a test-button win in swap mode leaves the next level with its bar, its slots taking drags and its props allowed', () => {
    const { bed, screen } = swapLevel();
    screen.onClickTranspositionBtn();
    // The win comes while the mode is still on, with no close and no exchange before it.
    screen.onClickTestNode();
    bed.game.advance(1);
    bed.game.scene.getComponentInChildren(CommonEndView)!.onClickPlay();
    // Both conditions are needed: the level must take input again and the end pop-up must be gone
    // before its slots can be dragged.
    bed.until(() => screen.isInGame && !bed.game.scene.getComponentInChildren(CommonEndView));
    bed.game.advance(0.5);
    expect(swapShown(screen)).toEqual(OFF);
    expect(slotDropSeats(bed, screen)).toBe(true);
    // The dropped stack needs time to settle, since a prop is refused while the board is still
    // busy.
    bed.game.advance(1);
    expect(screen.transpositionAheadLogic(false)).toBe(true);
  });
});
