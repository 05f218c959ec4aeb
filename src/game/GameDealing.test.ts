/*
 * Checks how a level is set up and its first batch dealt, by opening the game screen on a test bed
 * and reading the screen's own state. A case that needs another level row changes it between
 * making the bed and opening the screen, since set-up reads, checks and repairs the row while
 * opening. Results then show in the screen's fields, in the row itself and in the warnings, sounds
 * and log lines caught.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameScreenBed } from '../../test/support/GameScreenBed';
import type { DifficultyRow } from './gameTables';
import { sysData } from './SysData';

afterEach(() => vi.restoreAllMocks());

/** Level 1's row, changed before the screen opens; the bed's tables are its own copy. */
function levelOne(change: (row: DifficultyRow) => void): GameScreenBed {
  // The bed comes first, because the row changed next has to be the one its screen will read.
  const bed = new GameScreenBed();
  change(sysData.cookingGameData!.getWaveById(1)!);
  return bed;
}

describe('setting a level up', () => {
  it('deals the first batch into the three slots, each sliding in from the right, and then takes input', () => {
    const bed = new GameScreenBed();
    const screen = bed.open();
    bed.until(() => screen._stackItemList.length === 3);
    const [first, second] = screen._foodConfig!.materialList;
    // The guide level's fixed batch: the middle slot gets the second ingredient and the outer two
    // the first, three cards each.
    expect(screen._stackItemList.map((stack) => stack._materialTypeList)).toEqual([[[first, 3]], [[second, 3]], [[first, 3]]]);
    expect(screen._stackItemList.map((stack) => stack.node.parent)).toEqual(screen.dealGridList.map((slot) => slot.node));
    expect([screen._dealCardNum, screen._isGuideDealCards, screen.isInGame, bed.sounds]).toEqual([3, false, true, ['sounds/fapai']]);
    // The stack already belongs to its slot while it slides, so only its local x tells that the
    // move is still running; it ends at 0.
    expect(screen._stackItemList[0].node.position.x).toBeGreaterThan(0);
    bed.game.advance(1);
    expect(screen._stackItemList[0].node.position.x).toBe(0);
  });

  // A minimum above the start is cut down to it in the row, so [0.5, 0.1, 0.7] keeps 0.5. The rows
  // that switch the algorithm off return before that step and keep their minimum as given; with
  // two entries there is none, which the test reads as NaN.
  it.each<[string, (row: DifficultyRow) => void, boolean, number, number]>([
    // change to level 1's row [0.8, 0.1, 0.4], deal algorithm on, probability, minimum kept in the row
    ['as it is', () => {}, true, 0.8, 0.4],
    ['a minimum above the start', (row) => (row.dealAlgorithm = [0.5, 0.1, 0.7]), true, 0.5, 0.5],
    ['checkNum 0', (row) => (row.checkNum = 0), false, 0, 0.4],
    ['two entries', (row) => (row.dealAlgorithm = [0.5, 0.1]), false, 0, NaN],
    ['a start of 0', (row) => (row.dealAlgorithm = [0, 0.1, 0.1]), false, 0, 0.1],
  ])('sets the deal algorithm up for a row %s', (_, change, on, probability, minimum) => {
    const bed = levelOne(change);
    const lines: string[] = [];
    // Set before opening, because the three probability lines are logged during set-up.
    vi.mocked(console.log).mockImplementation((line: unknown) => void lines.push(String(line)));
    const screen = bed.open();
    expect([screen._isDealAlgorithm, screen._curDealAlgorithm]).toEqual([on, probability]);
    expect(screen._curWaveConfig!.dealAlgorithm[2] ?? NaN).toBe(minimum);
    expect(lines.filter((line) => line.startsWith('发牌概率'))).toHaveLength(on ? 3 : 0);
  });

  it('lowers the deal probability once per clearing pass down to its minimum, and resets it to the start', () => {
    const screen = levelOne((row) => (row.dealAlgorithm = [0.6, 0.1, 0.3])).open();
    const seen = [0, 1, 2, 3].map(() => {
      screen.reduceDealAlgorithm();
      return screen._curDealAlgorithm;
    });
    // The fourth pass would give 0.2 and is held at the minimum 0.3. Repeated subtraction leaves
    // rounding errors, hence the close comparison; the reset copies 0.6 from the row and can be
    // compared exactly.
    seen.forEach((value, i) => expect(value).toBeCloseTo([0.5, 0.4, 0.3, 0.3][i], 10));
    screen.resetDealAlgorithm();
    expect(screen._curDealAlgorithm).toBe(0.6);
  });

  it('stops at a failing check: its warning, no map asked for, no board, no input', () => {
    // A failed check makes initWave show the set-up notice and return before it schedules the map
    // load.
    const bed = levelOne((row) => (row.materialTargetNum = [1]));
    const screen = bed.open();
    const loadMap = vi.spyOn(screen, 'loadMap');
    bed.game.advance(1);
    expect(bed.warnings).toEqual([`配置异常，难度表id:${screen._curWaveConfig!.id}，materialTargetNum材料的种类和菜表的不一致`]);
    expect([loadMap.mock.calls.length, screen._gridItemList, screen.isInGame]).toEqual([0, [], false]);
  });

  it('goes on with a repaired row: a first ingredient threshold of 0.5 warns and plays as 0', () => {
    const bed = levelOne((row) => (row.addMaterialType[0] = 0.5));
    const screen = bed.openLevel();
    expect(bed.warnings).toHaveLength(1);
    // The repair is written into the row the screen holds, so later draws read the 0.
    expect(screen._curWaveConfig!.addMaterialType[0]).toBe(0);
  });

  it('gives every ingredient its card background, and 1 to one it does not know', () => {
    const screen = new GameScreenBed().open();
    const [first] = screen._materialConfigList;
    expect(screen.getCardBgIconNo(first.id)).toBe(first.bgID);
    expect(screen.getmaterialCfg(first.id)).toBe(first);
    expect([screen.getCardBgIconNo(-5), screen.getmaterialCfg(-5)]).toEqual([1, undefined]);
  });
});
