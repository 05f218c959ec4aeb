/*
 * Sends start, move and end touches at stacks in a slot or on the board, and checks what the
 * screen logs, whether the stack spreads and where its node goes. A new bed is made before each
 * test; makeStack builds the stack in it and gesture plays the phases, returning the log entries
 * added by each phase. Modes are switched through flags on the bed's screen, before the stack is
 * made or in the middle of a touch. The table covers the eight combinations of place, running
 * level and swap mode, and the tests after it cover drags cut short and stacks that are leaving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PieceTestBed } from '../../../test/support/PieceTestBed';
import type { StackItem } from './StackItem';

let bed: PieceTestBed;
beforeEach(async () => {
  bed = await PieceTestBed.create();
});
afterEach(() => vi.restoreAllMocks());

type Where = 'slot' | 'board';

function makeStack(where: Where): StackItem {
  const { screen } = bed;
  // The first pair starts with 7, the number that ends the expected log entry 'dragStart 1 7'.
  const layers: [number, number][] = [
    [7, 2],
    [8, 1],
  ];
  const stack = where === 'board' ? screen.seat(screen.cell(0, 0), layers) : screen.createStackItem(screen.slot(0, -300), layers, 1);
  // Touches are listened to from the stack's start, in the next frame.
  bed.game.frame();
  return stack;
}

/** Touches the stack's area and moves 40 units up and right; what the screen heard after each phase. */
function gesture(stack: StackItem, phases: ('start' | 'move' | 'end')[] = ['start', 'move', 'end']): string[][] {
  // Measured once per call, before the first phase, so a stack that follows the finger does not
  // shift the later touch points. A second call on the same stack measures again.
  const at = bed.game.centreOf(stack.touchNode!);
  const heard: string[][] = [];
  for (const phase of phases) {
    // Entries logged earlier, by set-up or by the phase before, stay out of this phase's list.
    const before = bed.screen.log.length;
    // The end comes at the same point as the move, so the release adds no travel of its own.
    bed.game.touch(phase, at.x + (phase === 'start' ? 0 : 40), at.y + (phase === 'start' ? 0 : 40));
    bed.run(0.02);
    heard.push(bed.screen.log.slice(before));
  }
  return heard;
}

const CLICK = 'sounds/click';

describe('StackItem touches', () => {
  interface Row {
    inGame: boolean;
    swap: boolean;
    where: Where;
    /**
     * One list each for start, move and end, in that order; an empty list means the phase must
     * leave the log untouched.
     */
    heard: [string[], string[], string[]];
    /** Spread after the start, and after the end. */
    spread: [boolean, boolean];
  }
  const nothing: Row['heard'] = [[], [], []];
  const rows: Record<string, Row> = {
    'slot, playing': {
      inGame: true,
      swap: false,
      where: 'slot',
      heard: [[CLICK, 'dragStart 1 7'], ['checkGridPos'], ['checkLay']],
      spread: [true, false],
    },
    'board, playing': { inGame: true, swap: false, where: 'board', heard: [[CLICK], [], []], spread: [true, false] },
    'slot, swap mode': { inGame: true, swap: true, where: 'slot', heard: nothing, spread: [false, false] },
    'board, swap mode': {
      inGame: true,
      swap: true,
      where: 'board',
      heard: [[CLICK], ['checkTransposition'], ['dragTranspositionEnd']],
      spread: [false, false],
    },
    'slot, no level': { inGame: false, swap: false, where: 'slot', heard: nothing, spread: [false, false] },
    'board, no level': { inGame: false, swap: false, where: 'board', heard: nothing, spread: [false, false] },
    'slot, swap mode, no level': { inGame: false, swap: true, where: 'slot', heard: nothing, spread: [false, false] },
    'board, swap mode, no level': { inGame: false, swap: true, where: 'board', heard: nothing, spread: [false, false] },
  };

  it.each(Object.entries(rows))('%s', (_, row) => {
    const { screen } = bed;
    // Both flags are set before the stack exists, so it is built and touched in the same mode.
    screen.isInGame = row.inGame;
    screen.isTransposition = row.swap;
    const stack = makeStack(row.where);
    // The start goes alone because the spread has to be read while the finger is still down; the
    // release closes it again.
    const [start] = gesture(stack, ['start']);
    const spreadAfterStart = stack._isLayering;
    const [move, end] = gesture(stack, ['move', 'end']);
    expect({ heard: [start, move, end], spread: [spreadAfterStart, stack._isLayering] }).toEqual({ heard: row.heard, spread: row.spread });
    // Holds for each row, whether a drag ran to its end or never began.
    expect(screen.dragged).toBeNull();
  });

  it('a dragged slot stack hangs half its height above the finger; in swap mode a board stack moves to the effect layer at board scale', () => {
    const { screen, game } = bed;
    screen.gridScale = 1.2;
    const slotStack = makeStack('slot');
    const at = game.centreOf(slotStack.touchNode!);
    game.touch('start', at.x, at.y);
    game.touch('move', at.x + 30, at.y + 50);
    expect(slotStack.node.worldPosition.x).toBeCloseTo(at.x + 30, 6);
    // The finger is 50 above its start and half the stack's height is 45, so the node is expected
    // 95 above the start.
    expect(slotStack.node.worldPosition.y).toBeCloseTo(at.y + 50 + 45, 6);
    // Ends the slot drag before swap mode is switched on, so the board stack starts with no drag
    // under way.
    game.touch('end', at.x + 30, at.y + 50);

    screen.isTransposition = true;
    const boardStack = makeStack('board');
    gesture(boardStack, ['start']);
    expect(boardStack.node.parent).toBe(screen.effectLayer);
    // The grid scale set at the top of the test has to survive the change of parent.
    expect(boardStack.node.scale.x).toBe(1.2);
  });

  it('a board stack tapped while a transfer runs clicks but neither spreads nor vibrates', () => {
    bed.screen.isCompounding = true;
    const stack = makeStack('board');
    expect(gesture(stack, ['start'])).toEqual([[CLICK]]);
    // The click alone does not prove the touch was turned down, so the spread and the vibration
    // count are checked too.
    expect([stack._isLayering, bed.vibrations]).toEqual([false, 0]);
  });

  it('a slot stack sliding out takes no touch, and a drag of it ends when the slide begins', () => {
    const { screen, game } = bed;
    const stack = makeStack('slot');
    const at = game.centreOf(stack.touchNode!);
    game.touch('start', at.x, at.y);
    // The slide begins with the finger still down, so the cancel has to come from the stack and
    // not from a release.
    stack.showOut();
    expect(screen.log.slice(-1)).toEqual(['dragCancel']);
    expect(screen.dragged).toBeNull();
    game.touch('move', at.x, at.y + 40);
    game.touch('end', at.x, at.y + 40);
    // The last entry is still the cancel: the rest of the same touch logged nothing after it.
    expect(screen.log.slice(-1)).toEqual(['dragCancel']);

    const leaving = makeStack('slot');
    leaving.showOut();
    expect(gesture(leaving)).toEqual([[], [], []]);
    bed.run(1);
    // After a second both slides are over, and the stacks lie in the pool in the order they left.
    expect(screen.stackPool).toEqual([stack, leaving]);
  });

  it('a board stack being removed takes no touch', () => {
    const stack = makeStack('board');
    stack.doRemoveStack(1);
    expect(gesture(stack)).toEqual([[], [], []]);
    expect(stack._isLayering).toBe(false);
  });

  it('a release after the level stopped still ends the drag: back in the slot, the drag state cleared', () => {
    const { screen, game } = bed;
    const stack = makeStack('slot');
    const rest = stack.node.worldPosition;
    const at = game.centreOf(stack.touchNode!);
    game.touch('start', at.x, at.y);
    game.touch('move', at.x + 20, at.y + 80);
    // The level stops in mid-drag. The move that follows must log nothing, and the release must
    // log a cancel in place of the usual 'checkLay'.
    screen.isInGame = false;
    const before = screen.log.length;
    game.touch('move', at.x + 40, at.y + 120);
    game.touch('end', at.x + 40, at.y + 120);
    expect(screen.log.slice(before)).toEqual(['dragCancel']);
    expect(stack.node.worldPosition).toEqual(rest);
    expect(screen.dragged).toBeNull();

    // After a revive another stack can be dragged.
    screen.isInGame = true;
    // Would log no 'dragStart' if the interrupted drag had left its state behind.
    const other = makeStack('slot');
    expect(gesture(other, ['start'])).toEqual([[CLICK, 'dragStart 1 7']]);
    gesture(other, ['end']);

    // A board stack held open when the level stops closes on release.
    const board = makeStack('board');
    const [pressed] = gesture(board, ['start']);
    screen.isInGame = false;
    gesture(board, ['end']);
    expect([pressed, board._isLayering]).toEqual([[CLICK], false]);
  });
});
