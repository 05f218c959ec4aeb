/*
 * Plays the board's settling through a level-1 game screen whose clock the tests move by hand, and
 * checks pours, clears, progress display, win and revive. Most cases start from `emptyBoard`, put
 * stacks on chosen cells with `placeOn`, set the board going with `addToCompoundList`,
 * `nextCompound` or `doCompound`, and then let time run. What happens inside the call itself is
 * checked before the clock moves; flights, sweeps and pop-ups need `advance` or `settle` first.
 * Delays are pinned by looking just before and just after the moment they end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cellWithNeighbours, clearBoard, isQuiet, placeOn } from '../../../test/support/boardFixture';
import { GameScreenBed } from '../../../test/support/GameScreenBed';
import { CommonEndView } from '../popups/CommonEndView';
import { CommonPropView } from '../popups/CommonPropView';
import { percentOf } from './GameProgress';
import type { GameView } from './GameView';
import type { StackLayer } from '../rules/pieceGeometry';
import { playerData } from '../../framework/save/PlayerData';

// The cases spy on screen methods; restoring them after each case keeps a replaced method or its
// recorded calls out of the next one.
afterEach(() => vi.restoreAllMocks());

/** Level 1 with an empty board and the slot stacks in place; `m` and `n` are its first two ingredients. */
function emptyBoard(): { bed: GameScreenBed; screen: GameView; m: number; n: number } {
  const bed = new GameScreenBed();
  const screen = bed.openLevel();
  bed.game.advance(0.5);
  clearBoard(screen);
  // The cases need two different ingredients, so the dish of this level must list at least two;
  // with one, `n` would be undefined.
  const [m, n] = screen._foodConfig!.materialList;
  return { bed, screen, m, n };
}

function targetOf(screen: GameView, id: number): number {
  return screen.getTargetItemByType(id)!.targetNum;
}

/**
 * Runs until the board is quiet, giving up after 10 s. The extra 0.3 s outlasts the 0.1 s that
 * `checkRemove` adds to the longest clear before empty stacks are swept, so checks on freed cells
 * may follow directly.
 */
function settle(bed: GameScreenBed, screen: GameView): void {
  bed.until(() => isQuiet(screen), 10);
  bed.game.advance(0.3);
}

/**
 * Either pop-up that can end play, or null when neither is in the scene, so one null check rules
 * out both.
 */
const popUp = (bed: GameScreenBed) =>
  bed.game.scene.getComponentInChildren(CommonEndView) ?? bed.game.scene.getComponentInChildren(CommonPropView);

describe('a drop settles the board', () => {
  // Layers are [kind, cards] with the top layer first; kind 1 stands for `m` and kind 2 for `n`.
  // In the last row the dropped stack shows 2 of `m` above 4 of `n`: the 2 join the neighbour's 8,
  // those 10 clear, and the 4 stay on the dropped cell. The counted value is 1 per cleared group,
  // not per card.
  it.each<[string, StackLayer[], StackLayer[], number, number]>([
    // neighbour, dropped, cards on the dropped stack's cell after settling, clears counted
    ['3 onto 7: ten clear and count', [[1, 7]], [[1, 3]], 0, 1],
    ['3 onto 6: nine stay', [[1, 6]], [[1, 3]], 9, 0],
    ['a tie of 3: the dropped stack gives and its cell is freed', [[1, 3]], [[1, 3]], 0, 0],
    [
      'two layers onto one: the top group goes, the rest stays',
      [[1, 8]],
      [
        [1, 2],
        [2, 4],
      ],
      4,
      1,
    ],
  ])('%s', (_, near, dropped, left, counted) => {
    const { bed, screen, m, n } = emptyBoard();
    const ids = (layers: StackLayer[]) => layers.map(([k, c]): StackLayer => [k === 1 ? m : n, c]);
    const [cell, [neighbour]] = cellWithNeighbours(screen, 1);
    placeOn(screen, neighbour, ids(near));
    const before = targetOf(screen, m);
    screen.addToCompoundList(placeOn(screen, cell, ids(dropped)));
    settle(bed, screen);
    // A cell whose stack was swept holds none, which reads as 0 cards.
    expect(cell.stackItem?.getCardNum() ?? 0).toBe(left);
    expect(before - targetOf(screen, m)).toBe(counted);
    expect(screen._stackItemList.every((s) => s.materialTypeCount > 0)).toBe(true);
  });

  it('pours neighbours of 2, 5 and 3 cards in turn, smallest first, then the dropped stack meets the 5', () => {
    const { bed, screen, m } = emptyBoard();
    const [cell, near] = cellWithNeighbours(screen, 3);
    const [two, five, three] = near.map((c, i) => placeOn(screen, c, [[m, [2, 5, 3][i]]]));
    const dropped = placeOn(screen, cell, [[m, 1]]);
    const pours: [number, number][] = [];
    const doCompound = screen.doCompound.bind(screen);
    vi.spyOn(screen, 'doCompound').mockImplementation((giver, receiver) => {
      pours.push([giver.topMaterialNum, receiver.topMaterialNum]);
      doCompound(giver, receiver);
    });
    // The 1 takes the 2 and becomes 3, then takes the 3 and becomes 6. `nextCompound` does not
    // pour the last appointed pair but examines its receiver afresh, so the final direction
    // follows from the counts of that moment: 6 against 5, and the larger gives.
    screen.addToCompoundList(dropped);
    settle(bed, screen);
    // 2 into 1, 3 into 3, then the 6 against the 5: one layer each, 6 gives and 11 clear
    expect(pours).toEqual([
      [2, 1],
      [3, 3],
      [6, 5],
    ]);
    // A destroyed stack would yield false rather than null here, so the first two must still be
    // valid, back in the pool, and tied to no cell.
    expect([two.isValid && two.gridItem, three.isValid && three.gridItem, five.gridItem?.stackItem ?? null]).toEqual([null, null, null]);
  });

  it('counts a clear only against an open target; a met one still lowers the deal probability once and shows the perfect effect with another clear', () => {
    const { bed, screen, m } = emptyBoard();
    screen._isDealAlgorithm = true;
    screen._curDealAlgorithm = 0.8;
    const target = screen.getTargetItemByType(m)!;
    target.targetNum = 1;
    const flights = vi.spyOn(screen, 'showFlyEff');
    const perfect = vi.spyOn(screen, 'showPerfectEff');
    const [a, [b]] = cellWithNeighbours(screen, 1);
    // An open cell that does not touch `a`, so the two groups of `m` cannot merge and clear as two
    // stacks in the same pass.
    const other = screen._gridItemList.find((c) => c.isOpen && c !== a && c !== b && !screen.getAdjoinGridIdList(a).includes(c.gridId))!;
    placeOn(screen, a, [[m, 10]]);
    placeOn(screen, other, [[m, 12]]);
    bed.sounds.length = 0;
    // With no stack waiting, this goes straight to `checkRemove`, which clears both groups in one
    // pass. The first takes the target from 1 to 0 and sends a flight; the second finds it met and
    // sends none. Two cleared stacks still bring one perfect effect and one chain sound, and the
    // deal probability drops once per pass, not per stack.
    screen.nextCompound();
    expect([target.targetNum, flights.mock.calls.length, perfect.mock.calls.length]).toEqual([0, 1, 1]);
    expect(bed.sounds.filter((s) => s === 'sounds/lianji')).toHaveLength(1);
    expect(screen._curDealAlgorithm).toBeCloseTo(0.8 - screen._curWaveConfig!.dealAlgorithm[1], 10);
    settle(bed, screen);
    expect(screen._stackItemList.filter((s) => s.isInMap)).toEqual([]);
  });
});

describe('transfers', () => {
  it('ignore an arrival while none runs', () => {
    const { screen } = emptyBoard();
    const next = vi.spyOn(screen, 'nextCompound');
    // Without the guard in `compoundArrive` the count would fall to -1 and the transfer would be
    // ended again, starting another step.
    screen.compoundArrive();
    expect([screen._compoundLeftNum, screen._isCompounding, next.mock.calls.length]).toEqual([0, false, 0]);
  });

  it('end with the last card that flies when the giver misses a card, and with none at once', () => {
    const { bed, screen, m } = emptyBoard();
    const [cell, [near]] = cellWithNeighbours(screen, 1);
    const giver = placeOn(screen, cell, [[m, 3]]);
    const receiver = placeOn(screen, near, [[m, 2]]);
    // Takes a card out of the giver's list while its top group still counts 3, so only two can
    // fly. Waiting for three arrivals would leave the transfer open for good.
    screen.putCardItem(giver._cardItemList.pop()!, false);
    screen.doCompound(giver, receiver);
    expect(screen._compoundLeftNum).toBe(2);
    bed.game.advance(1);
    // The receiver takes the two cards that flew.
    expect([screen._isCompounding, receiver.getCardNum(), cell.stackItem]).toEqual([false, 4, null]);
    const empty = placeOn(screen, cell, [[m, 2]]);
    for (const card of empty._cardItemList.splice(0)) screen.putCardItem(card, false);
    // No card is left to land, so no arrival could end this transfer; `doCompound` has to end it
    // within the call.
    screen.doCompound(empty, receiver);
    expect(screen._isCompounding).toBe(false);
  });
});

describe('the progress display', () => {
  it('follows a counted clear even when a clear of a met target comes within its second', () => {
    const { bed, screen, m, n } = emptyBoard();
    // Leaves 3 to go for `m` and meets the other shown targets, so a clear of `n` changes nothing
    // that counts.
    for (const target of screen.targetItemList.filter((t) => t.node.active)) target.targetNum = target.materialType === m ? 3 : 0;
    screen.updateProgress(true);
    screen.reduceTargetNum(m);
    bed.game.advance(0.5);
    // True means the target was already met. This falls halfway through the display's run for `m`,
    // which must still reach its value.
    expect(screen.reduceTargetNum(n)).toBe(true);
    bed.game.advance(0.6);
    const mask = screen.foodIconMask!.frame!;
    expect(screen.progressValLbl!.string).toBe(`${percentOf(screen._curProgress, screen._maxProgress)}%`);
    bed.game.advance(10);
    const h = screen.foodIcon!.node.frame!.height;
    // The mask shrinks as progress grows: at a quarter done it is three quarters of the picture's
    // height.
    expect(mask.height).toBeCloseTo(h - (screen._curProgress / screen._maxProgress) * h, 5);
  });
});

describe('the end of a level', () => {
  it('wins 2 s after the clearing pass that met the last target, reporting the level played while the record holds the next', () => {
    const { bed, screen, m } = emptyBoard();
    for (const target of screen.targetItemList.filter((t) => t.node.active)) target.targetNum = target.materialType === m ? 1 : 0;
    const [cell] = cellWithNeighbours(screen, 0);
    placeOn(screen, cell, [[m, 10]]);
    screen.nextCompound();
    // Checked before the clock moves: the result is reported and the record advanced inside the
    // clearing pass, while the shown percentage still lags at 0%.
    expect(bed.reportsNamed('end_level')).toEqual([expect.objectContaining({ level_id: 1, level_result: '成功', reward_count: 0 })]);
    expect([playerData.getBaseData()!._baseData.waveID, screen.isInGame, screen.progressValLbl!.string]).toEqual([2, false, '0%']);
    bed.game.advance(1.9);
    expect(popUp(bed)).toBeNull();
    bed.game.advance(0.2);
    expect(bed.game.scene.getComponentInChildren(CommonEndView)?.unlockView?.active).toBe(true);
    expect(screen.progressValLbl!.string).toBe('100%');
  });

  it('wins 0.8 s after the test button, which meets every target', () => {
    const { bed, screen } = emptyBoard();
    screen.onClickTestNode();
    bed.game.advance(0.7);
    expect(popUp(bed)).toBeNull();
    bed.game.advance(0.2);
    expect(bed.game.scene.getComponentInChildren(CommonEndView)?.unlockView?.active).toBe(true);
  });

  // Each row gives the answer to the offer, whether play goes on, and the level results reported
  // by then; a revived level has not ended, so it reports none.
  it.each([
    ['revived through its reward button, play goes on', (view: CommonPropView) => view.adButtonScript!.clickToShowVideoOrShare(), true, []],
    ['declined, the loss is reported and its pop-up opens', (view: CommonPropView) => view.onClickBack(), false, ['失败']],
  ])('offers the revive 0.8 s after the last free cell fills without a clear: %s', (_, answer, inGame, results) => {
    const { bed, screen, m, n } = emptyBoard();
    const open = screen._gridItemList.filter((c) => c.isOpen);
    // Each stack holds one `m` and one `n`, the top alternating by index, so no top group comes
    // near the 10 that a clear needs and the full board has no way on.
    open.forEach((cell, i) =>
      placeOn(screen, cell, [
        [i % 2 ? m : n, 1],
        [i % 2 ? n : m, 1],
      ]),
    );
    screen.nextCompound();
    expect(screen.isInGame).toBe(false);
    bed.game.advance(0.9);
    const offer = bed.game.scene.getComponentInChildren(CommonPropView)!;
    expect(offer.titleLbl!.string).toBe('复活');
    answer(offer);
    bed.game.advance(0.5);
    expect(screen.isInGame).toBe(inGame);
    expect(bed.reportsNamed('end_level').map((r) => r.level_result)).toEqual(results);
    if (!inGame) expect(bed.game.scene.getComponentInChildren(CommonEndView)?.loseView?.active).toBe(true);
  });

  it('a revive removes six random board stacks: their cells free up, no target counts, "use_tools" names the revive', () => {
    const { bed, screen, m, n } = emptyBoard();
    const open = screen._gridItemList.filter((c) => c.isOpen);
    open.forEach((cell, i) =>
      placeOn(screen, cell, [
        [i % 2 ? m : n, 1],
        [i % 2 ? n : m, 1],
      ]),
    );
    const targets = screen.targetItemList.map((t) => t.targetNum);
    screen.nextCompound();
    bed.game.advance(0.9);
    bed.game.scene.getComponentInChildren(CommonPropView)!.adButtonScript!.clickToShowVideoOrShare();
    bed.game.advance(0.3);
    // A board with fewer than six open cells can lose only the stacks it has.
    const removed = Math.min(6, open.length);
    expect(screen.removeStackEffList.filter((effect) => effect.node.active)).toHaveLength(removed);
    expect(screen.isInGame).toBe(true);
    // By now the effects have ended and the cells are free; at 0.3 s the effects were still
    // showing, though play had already resumed.
    bed.game.advance(1.5);
    expect(open.filter((cell) => !cell.stackItem)).toHaveLength(removed);
    expect(screen.targetItemList.map((t) => t.targetNum)).toEqual(targets);
    expect([screen._isRemoveStacking, screen.removeStackEffList.some((effect) => effect.node.active)]).toEqual([false, false]);
    expect(bed.reportsNamed('use_tools').map((r) => r.tool_type)).toEqual(['复活']);
  });

  it('keeps the progress with the targets even without the dish panel, and the dealing reads it', () => {
    const { screen, m } = emptyBoard();
    screen.foodNode = null;
    const pool = vi.spyOn(screen, 'getUnlockMaterialPool');
    screen.reduceTargetNum(m);
    expect(screen._curProgress).toBe(1);
    // A level without targets deals as at the start, not at an endless fraction.
    const atStart = ((screen._curProgress = 0), screen.getUnlockMaterialPool());
    // Progress 1 of a maximum of 0 would divide to Infinity; the pool must match the one read at
    // progress 0.
    screen._curProgress = 1;
    screen._maxProgress = 0;
    screen.getNewStackData(false);
    expect(pool).toHaveBeenCalled();
    expect(screen.getUnlockMaterialPool()).toEqual(atStart);
  });

  // The 29 rows guard against cutting off floating-point error: 29 / 50 * 100 comes to
  // 57.99999999999999 and 29 / 100 * 100 to 28.999999999999996, which would show 57 and 28. A
  // maximum of 0 shows 0 instead of Infinity.
  it.each([
    [7, 30, 23],
    [0, 30, 0],
    [29, 50, 58],
    [29, 100, 29],
    [3, 0, 0],
  ])('%s of %s shows %s%', (cur, max, shown) => {
    expect(percentOf(cur, max)).toBe(shown);
  });
});
