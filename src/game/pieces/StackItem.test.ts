/*
 * Runs stacks on a test screen under a controlled clock and compares card heights, digits, sounds,
 * pools and arrivals at chosen moments. A stack changes its layer data at once while its cards
 * animate afterwards, so many checks come in pairs, one right after the call and one just before
 * or after a card is due to finish. The last group interrupts such animations by putting stacks
 * back, and expects that nothing runs on and that the pieces can be reused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PieceTestBed, round } from '../../../test/support/PieceTestBed';
import type { CardItem } from './CardItem';

let bed: PieceTestBed;
// Each test gets its own bed, so the times passed to runTo count from that test's start, while run
// adds to the time already passed.
beforeEach(async () => {
  bed = await PieceTestBed.create();
});
afterEach(() => vi.restoreAllMocks());

const A = 1;
const B = 2;

describe('StackItem: cards, digits and spreading', () => {
  it('draws [[A, 3], [B, 2]] 8 apart with the digits at 65, spread at 0, 8, 36, 44, 52 with the digits at 85', () => {
    const { screen } = bed;
    const stack = screen.seat(screen.cell(0, 0), [
      [A, 3],
      [B, 2],
    ]);
    expect(stack.cardItemList.map((card) => card.materialType)).toEqual([A, A, A, B, B]);
    // The list holds the top card first, hence the falling heights. The digits stand at 8 * 5
    // cards plus an offset of 25, which makes 65.
    expect([bed.heights(stack), stack.numNode!.position.y, bed.digits(stack)]).toEqual([[32, 24, 16, 8, 0], 65, '3']);
    stack.showLayering();
    bed.run(0.5);
    // Half a second outlasts the 0.24 s squash of the node, so its scale is back at 1. Only the A
    // group has moved up; the two B cards keep their heights.
    expect([bed.heights(stack), stack.numNode!.position.y, stack.node.scale.y]).toEqual([[52, 44, 36, 8, 0], 85, 1]);
    // Spreading vibrates once.
    expect(bed.vibrations).toBe(1);
    stack.resetLayering();
    bed.run(0.5);
    expect([bed.heights(stack), stack.numNode!.position.y]).toEqual([[32, 24, 16, 8, 0], 65]);
  });

  it('shows 12 in two tinted digits, and a reused stack showing 7 hides the second', () => {
    const { screen } = bed;
    const slot = screen.slot(0, -300);
    const stack = screen.createStackItem(slot, [[12, 12]], 1);
    expect(bed.digits(stack)).toBe('12');
    // The tint follows the background number of the top card: 12 is 0c in hex, and the 3 further
    // down gives 000003.
    expect(stack.numList.map((digit) => digit.color.toHEX())).toEqual(['#00000c', '#00000c']);
    const card = stack.cardItemList[0];
    const faces = [card.bgIcon, card.icon, card.nameIcon].map((sprite) => sprite!.spriteFrame!.name);
    expect([faces, card.nameIcon!.color.toHEX()]).toEqual([['gezi-12', 'shicai12', 'ziti12'], '#00000c']);
    expect([card.bgIcon!.spriteFrame!.loaded, stack.numList[1].spriteFrame!.loaded]).toEqual([true, true]);
    // The digits stand side by side over the middle.
    bed.run(0.02);
    expect(stack.numList.map((digit) => digit.node.position.x)).toEqual([-11, 11]);
    screen.putStackItem(stack, false);
    const again = screen.createStackItem(slot, [[3, 7]], 1);
    expect(again).toBe(stack);
    // The second digit sprite is only switched off, not removed, so numList keeps its length of 2
    // and the sprite is there for the next two-digit count.
    expect([bed.digits(again), again.numList.length, again.numList[0].color.toHEX()]).toEqual(['7', 2, '#000003']);
  });

  it('clears a top group of 10 taking 1.06 s, card by card 0.08 s apart, with one finishing sound', () => {
    const { screen } = bed;
    const stack = screen.seat(screen.cell(0, 0), [
      [A, 10],
      [B, 2],
    ]);
    // Copied before the clear, because doRemove cuts these cards out of the stack's list.
    const cleared = stack.cardItemList.slice(0, 10);
    // 0.08 * 10 + 0.26 = 1.06.
    expect(stack.doRemove()).toBeCloseTo(1.06, 9);
    // The layer and its cards leave the data immediately; leftRemoveNum alone still counts the ten
    // cards that have yet to vanish.
    expect([stack.materialTypeCount, stack.getCardNum(), stack.cardItemList.length, stack.leftRemoveNum]).toEqual([1, 2, 2, 10]);
    // The last card starts at 0.72 and has shrunk away at 0.98; the clear counts 0.08 s more.
    bed.runTo(0.97);
    expect([screen.cardPool.length, stack.leftRemoveNum]).toEqual([9, 1]);
    bed.runTo(0.99);
    expect([screen.cardPool.length, stack.leftRemoveNum, bed.digits(stack)]).toEqual([10, 0, '2']);
    expect(cleared.every((card) => screen.cardPool.includes(card))).toBe(true);
    expect(bed.sounds.map((s) => s.path)).toEqual([...Array(9).fill('sounds/xiaochu'), 'sounds/xiaochu_finish']);
    // One decimal allows an error of 0.05 s, less than the 0.08 s between two cards, so a sound
    // one step late would fail.
    bed.sounds.forEach((s, i) => expect(s.at).toBeCloseTo(0.08 * i, 1));
    expect(bed.vibrations).toBe(10);
  });

  it('removes a whole stack card by card after its delay, keeping the cards listed until it is released', () => {
    const { screen } = bed;
    const stack = screen.seat(screen.cell(0, 0), [
      [A, 2],
      [B, 1],
    ]);
    // 0.5 delay + 0.1 * 3 cards = 0.8.
    expect(stack.doRemoveStack(0.5)).toBeCloseTo(0.8, 9);
    // Unlike doRemove, this empties the layers but leaves the cards in the list, and clearItem
    // hands them back later.
    expect([stack.materialTypeCount, stack.cardItemList.length]).toEqual([0, 3]);
    bed.runTo(0.65);
    // No layer is left to count: the stack shows no number, not a 0.
    expect([stack.cardItemList.map((card) => card.node.active), bed.digits(stack)]).toEqual([[false, false, true], '']);
    bed.runTo(0.75);
    expect(stack.cardItemList.some((card) => card.node.active)).toBe(false);
    expect(bed.sounds.map((s) => [s.path, round(s.at)])).toEqual([
      ['sounds/xiaochu', 0.5],
      ['sounds/xiaochu', 0.6],
      ['sounds/xiaochu_finish', 0.7],
    ]);
    screen.putStackItem(stack, false);
    expect(screen.cardPool.length).toBe(3);
  });
});

describe('StackItem: a transfer of 4 cards onto 5', () => {
  interface Case {
    /**
     * Position of the giver's cell; the receiver stands at (0, 0).
     */
    giver: [number, number];
    /** The flying cards stay under the giver (it is lower) or go under the receiver at once. */
    drawnUnder: 'giver' | 'receiver';
    /**
     * Scale x, scale y and angle of the first card halfway through its flight. A vertical transfer
     * flattens the card in y, a sideways one in x with a tilt.
     */
    middle: [number, number, number];
  }
  const cases: Record<string, Case> = {
    'from the cell below': { giver: [0, -98], drawnUnder: 'giver', middle: [1, 0, 0] },
    'from the cell above': { giver: [0, 98], drawnUnder: 'receiver', middle: [1, 0, 0] },
    'from the lower right': { giver: [94.5, -49], drawnUnder: 'giver', middle: [0, 1.2, 30] },
    'from the upper left': { giver: [-94.5, 49], drawnUnder: 'receiver', middle: [0, 1.2, -30] },
  };

  it.each(Object.entries(cases))('%s', (_, { giver: at, drawnUnder, middle }) => {
    const { screen } = bed;
    const receiver = screen.seat(screen.cell(0, 0), [[A, 5]]);
    const giver = screen.seat(screen.cell(at[0], at[1]), [
      [A, 4],
      [B, 1],
    ]);
    const flying = giver.cardItemList.slice(0, 4);
    const startY = flying[0].node.worldPosition.y;
    giver.doCompound(receiver);
    // The data moves at once: the giver shows its new top, the receiver's digits wait for the first flip.
    expect([receiver.topMaterialNum, receiver.cardItemList.slice(0, 4), giver.materialTypeCount, giver.leftCompoundNum]).toEqual([
      9,
      [...flying].reverse(),
      1,
      4,
    ]);
    // doCompound refreshes only the giver's digits, so the receiver still shows 5 although its
    // data already says 9.
    expect([bed.digits(giver), bed.digits(receiver)]).toEqual(['1', '5']);

    // Half of the first card's 0.38 s flight, the moment its flip is edge-on.
    bed.runTo(0.19);
    const first = flying[0].node;
    expect([first.scale.x, first.scale.y, first.angle].map((v) => round(v))).toEqual(middle.map((v) => expect.closeTo(v, 1)));
    expect(first.parent).toBe((drawnUnder === 'giver' ? giver : receiver).node);
    const midY = first.worldPosition.y;
    bed.runTo(0.37);
    expect(bed.digits(receiver)).toBe('5');
    bed.runTo(0.39);
    // The first landing already shows the full 9, since all four cards were added to the
    // receiver's data at the start.
    expect(bed.digits(receiver)).toBe('9');
    bed.runTo(0.67);
    // Cards start 0.1 s apart and land at 0.38, 0.48, 0.58 and 0.68, so three are down here.
    expect(screen.arrivals).toBe(3);
    bed.runTo(0.69);
    expect([screen.arrivals, giver.leftCompoundNum]).toEqual([4, 0]);

    expect(bed.sounds.map((s) => s.path)).toEqual(Array(4).fill('sounds/fanpai'));
    bed.sounds.forEach((s, i) => expect(s.at).toBeCloseTo(0.1 * i, 1));
    // The flying cards land on top of the five at 8 * (5 + i), that is 40, 48, 56 and 64.
    expect(bed.heights(receiver)).toEqual([64, 56, 48, 40, 32, 24, 16, 8, 0]);
    // Halfway the card is well above both ends of its arc (a straight flight would be between them).
    expect(midY - Math.max(startY, first.worldPosition.y)).toBeGreaterThan(30);
    expect(receiver.cardItemList.every((card) => card.node.parent === receiver.node)).toBe(true);
    expect(flying.map((card) => [card.node.scale.x, card.node.scale.y, card.node.angle])).toEqual(Array(4).fill([1, 1, 0]));
    // Only the B card is left, also in the cases where the flying cards were drawn under the
    // giver.
    expect(giver.node.children.filter((child) => child.name === 'cardItem')).toHaveLength(1);
  });
});

describe('StackItem: put back mid-animation', () => {
  /** Puts both stacks back as the screen's clear does, then checks that nothing of theirs runs on. */
  function putBackAndWait(stacks: ReturnType<typeof bed.screen.seat>[], cards: CardItem[]): void {
    const { screen } = bed;
    for (const stack of stacks) screen.putStackItem(stack, false);
    // Counted after the put-back, so any later increase comes from an animation that survived it.
    const soundsBefore = bed.sounds.length;
    const arrivalsBefore = screen.arrivals;
    const puts = () => [...screen.cardPuts.values()].reduce((a, b) => a + b, 0);
    const putsBefore = puts();
    // Longer than what was left of either interrupted animation: the transfer would end at 0.68 s,
    // the clear at 0.98 s.
    bed.run(2);
    expect([bed.sounds.length, screen.arrivals, puts()]).toEqual([soundsBefore, arrivalsBefore, putsBefore]);
    // A card held twice would make the pool longer than its set.
    expect(new Set(screen.cardPool).size).toBe(screen.cardPool.length);
    expect(cards.every((card) => screen.cardPool.includes(card))).toBe(true);
    for (const stack of stacks) expect(stack.node.children.some((child) => child.name === 'cardItem')).toBe(false);

    // Reused, the pieces start afresh: nothing shrinks, flies or sounds.
    const reused = screen.seat(screen.cell(200, 0), [[A, cards.length]]);
    bed.run(2);
    expect(bed.sounds.length).toBe(soundsBefore);
    expect(reused.cardItemList.map((card) => [card.node.scale.x, card.node.parent === reused.node])).toEqual(
      Array(cards.length).fill([1, true]),
    );
    expect(bed.heights(reused)).toEqual(reused.cardItemList.map((_, i) => 8 * (cards.length - 1 - i)));
  }

  it('a transfer: no card lands, every card is pooled once, none stays under the lower giver', () => {
    const { screen } = bed;
    const receiver = screen.seat(screen.cell(0, 0), [[A, 5]]);
    // The lower cell keeps the flying cards under the giver while the receiver already lists them.
    // Both stacks therefore hand back the same cards, and the pool must still hold each once.
    const giverCell = screen.cell(0, -98);
    const giver = screen.seat(giverCell, [[A, 4]]);
    const cards = [...giver.cardItemList, ...receiver.cardItemList];
    giver.doCompound(receiver);
    bed.run(0.2);
    putBackAndWait([giver, receiver], cards);
    expect(giverCell.stackItem).toBeNull();
  });

  it('a clear: the shrinking and waiting cards return to the card pool', () => {
    const { screen } = bed;
    const stack = screen.seat(screen.cell(0, 0), [
      [A, 10],
      [B, 3],
    ]);
    const cards = [...stack.cardItemList];
    stack.doRemove();
    bed.run(0.3);
    // The first card is gone at 0.26 s and the second would follow at 0.34 s, so the others are
    // caught shrinking or waiting.
    expect(screen.cardPool.length).toBe(1);
    putBackAndWait([stack], cards);
  });

  it('a cell keeps a stack that took its place', () => {
    const { screen } = bed;
    const cell = screen.cell(0, 0);
    const first = screen.seat(cell, [[A, 1]]);
    const second = screen.seat(cell, [[B, 1]]);
    screen.putStackItem(first, false);
    // clearItem empties the cell only if the cell still points to the stack being cleared;
    // otherwise returning the first stack would unseat the second.
    expect(cell.stackItem).toBe(second);
  });
});
