/*
 * Runs a level's set-up and dealing on a whole game screen driven by a test bed: the row checks,
 * the upper area, the first stacks, later batches and the deal algorithm's lead. The bed comes
 * first, then changes to the rows in `sysData`, then the screen, which reads those rows as it
 * opens. `open` returns before the board is laid, so a test can still spy on the screen and run
 * time on with `until` or `advance`; `openLevel` serves the tests that need the board ready.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearBoard, placeOn } from '../../../test/support/boardFixture';
import { GameScreenBed } from '../../../test/support/GameScreenBed';
import { Label } from '../../engine';
import { CommonPropView } from '../popups/CommonPropView';
import type { DifficultyRow } from '../../tables/gameTables';
import type { GridItem } from '../pieces/GridItem';
import { sysData } from '../../tables/SysData';

// Tests below replace `console.log` and spy on screen methods; a spy left standing would leak into
// the next test.
afterEach(() => vi.restoreAllMocks());

/** Level 1's row, changed before the screen opens; the bed's tables are its own copy. */
function levelOne(change: (row: DifficultyRow) => void): GameScreenBed {
  const bed = new GameScreenBed();
  // The row is changed in place, so this must come after the bed is built and before `open`, when
  // the set-up reads it.
  change(sysData.cookingGameData!.getWaveById(1)!);
  return bed;
}

describe('setting a level up', () => {
  it("deals the guide level's first batch into the three slots, each sliding in from the right, and then takes input", () => {
    const bed = new GameScreenBed();
    const screen = bed.open();
    // The map is asked for a frame after the set-up and answers later, so the deal has to be
    // waited for.
    bed.until(() => screen.isInGame);
    const [first, second] = screen._foodConfig!.materialList;
    const slotStacks = screen._stackItemList.filter((stack) => !stack.isInMap);
    // Slot 1 gets the second ingredient, slots 0 and 2 the first, three cards each.
    expect(slotStacks.map((stack) => stack._materialTypeList)).toEqual([[[first, 3]], [[second, 3]], [[first, 3]]]);
    expect(slotStacks.map((stack) => stack.node.parent)).toEqual(screen.dealGridList.map((slot) => slot.node));
    expect([screen._dealCardNum, screen._isGuideDealCards, screen.isInGame, bed.sounds]).toEqual([3, false, true, ['sounds/fapai']]);
    expect(slotStacks[0].node.position.x).toBeGreaterThan(0);
    bed.game.advance(1);
    expect(slotStacks[0].node.position.x).toBe(0);
  });

  // A minimum above the start is cut to it in the row itself: [0.5, 0.1, 0.7] becomes [0.5, 0.1,
  // 0.5]. A rejected row returns before that step, so with `checkNum` 0 the minimum stays 0.4
  // while the probability is 0.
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
    // `vi.mocked` merely casts the type, so `console.log` must already be a mock here; the bed has
    // to exist first.
    vi.mocked(console.log).mockImplementation((line: unknown) => void lines.push(String(line)));
    const screen = bed.open();
    expect([screen._isDealAlgorithm, screen._curDealAlgorithm]).toEqual([on, probability]);
    // A row of two entries has no index 2, so NaN stands in for it; `toBe` compares with
    // `Object.is`, under which NaN equals NaN.
    expect(screen._curWaveConfig!.dealAlgorithm[2] ?? NaN).toBe(minimum);
    expect(lines.filter((line) => line.startsWith('发牌概率'))).toHaveLength(on ? 3 : 0);
  });

  it('lowers the deal probability once per clearing pass down to its minimum, and resets it to the start', () => {
    const screen = levelOne((row) => (row.dealAlgorithm = [0.6, 0.1, 0.3])).open();
    const seen = [0, 1, 2, 3].map(() => {
      screen.reduceDealAlgorithm();
      return screen._curDealAlgorithm;
    });
    // 0.6 less 0.1 per pass gives 0.5, 0.4, 0.3; the fourth pass would give 0.2 and is held at the
    // minimum 0.3. Repeated subtraction leaves rounding errors, hence the closeness check, while
    // the reset copies the start from the row and can be compared exactly.
    seen.forEach((value, i) => expect(value).toBeCloseTo([0.5, 0.4, 0.3, 0.3][i], 10));
    screen.resetDealAlgorithm();
    expect(screen._curDealAlgorithm).toBe(0.6);
  });

  it('stops at a failing check: its warning, no map asked for, no board, no input', () => {
    const bed = levelOne((row) => (row.materialTargetNum = [1]));
    const screen = bed.open();
    const loadMap = vi.spyOn(screen, 'loadMap');
    bed.game.advance(1);
    expect(bed.warnings).toEqual([`配置异常，难度表id:${screen._curWaveConfig!.id}，materialTargetNum材料的种类和菜表的不一致`]);
    expect([loadMap.mock.calls.length, screen._gridItemList, screen.isInGame]).toEqual([0, [], false]);
  });

  // A repair does not fail the check: the corrected value is written into the row before anything
  // is dealt, so the level still opens.
  it('goes on with a repaired row: a first ingredient threshold of 0.5 warns and plays as 0', () => {
    const bed = levelOne((row) => (row.addMaterialType[0] = 0.5));
    const screen = bed.openLevel();
    expect(bed.warnings).toHaveLength(1);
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

describe("the upper area at a level's start", () => {
  // The strip shows five levels in blocks of five: level 10 is still in the block from 6, level 11
  // opens the next.
  it.each([
    // level, first level of the strip, font size of the level's number
    [5, 1, 32],
    [7, 6, 32],
    [10, 6, 32],
    [11, 11, 32],
    [100, 96, 24],
  ])('level %s shows the strip from %s, its number at size %s', (level, first, size) => {
    const bed = new GameScreenBed({ waveID: level });
    // A board the repository holds, so that no remote map is needed.
    const data = sysData.cookingGameData!;
    data.getWaveById(level)!.mapID = data.getWaveById(2)!.mapID;
    const screen = bed.openLevel();
    const labels = screen.waveNodeList.map((n) => n.getComponentInChildren(Label)!);
    expect(labels.map((l) => Number(l.string))).toEqual([0, 1, 2, 3, 4].map((i) => first + i));
    // The level's place in its block: level 7 in the strip from 6 is index 1, so one green ball is
    // lit before it.
    const own = labels[level - first];
    expect(own.fontSize).toBe(size);
    expect(screen.curWaveEffNode!.parent).toBe(screen.waveNodeList[level - first]);
    const done = screen.waveNodeList.map((n) => n.getChildByName('greenBall')!.active);
    expect(done).toEqual([0, 1, 2, 3, 4].map((i) => first + i < level));
  });

  it('shows one target per ingredient with its count, the rest hidden, and 0%', () => {
    const screen = new GameScreenBed({ waveID: 3 }).openLevel();
    const targets = screen.targetItemList.filter((t) => t.node.active);
    expect(targets.map((t) => [t.materialType, t.targetNum])).toEqual(
      screen._foodConfig!.materialList.map((id, i) => [id, screen._curWaveConfig!.materialTargetNum[i]]),
    );
    expect(screen.targetItemList.filter((t) => !t.node.active)).toHaveLength(screen.targetItemList.length - targets.length);
    expect([screen._maxProgress, screen.progressValLbl!.string]).toEqual([
      screen._curWaveConfig!.materialTargetNum.reduce((a, b) => a + b),
      '0%',
    ]);
  });
});

describe('the first stacks and batches', () => {
  it("lays the guide level's stacks for a dish of one ingredient: each of its own list", () => {
    const bed = new GameScreenBed();
    const food = sysData.cookingGameData!.getFoodCfgById(sysData.cookingGameData!.getWaveById(1)!.foodID)!;
    const only = food.materialList[0];
    food.materialList = [only];
    const row = sysData.cookingGameData!.getWaveById(1)!;
    // These lists run parallel to the dish's ingredients; left longer than the shortened dish,
    // they would fail the set-up check.
    for (const key of ['materialTargetNum', 'addMaterialType', 'materialProbability'] as const) row[key] = row[key].slice(0, 1);
    const screen = bed.openLevel();
    const lists = screen._stackItemList.map((stack) => stack._materialTypeList);
    expect(lists).toEqual(Array(5).fill([[only, 3]]));
    // The sets compare references, so both the outer lists and their layers must be separate
    // arrays. Equal content is expected, but a shared array would let a card transfer into one
    // stack change another.
    expect(new Set(lists).size).toBe(5);
    expect(new Set(lists.map((l) => l[0])).size).toBe(5);
    expect(
      screen._stackItemList
        .filter((s) => s.isInMap)
        .map((s) => (s.gridItem as GridItem).guideNum)
        .sort(),
    ).toEqual([1, 2]);
  });

  it("lays the row's number of stacks elsewhere, none next to a stack of its own top; later batches are led only in their first checkNum slots", () => {
    const bed = new GameScreenBed({ waveID: 4 });
    const screen = bed.open();
    // Spied on before the board is laid, so the draws for the board stacks are recorded too; the
    // opening batch is the last three calls.
    const draws = vi.spyOn(screen, 'getNewStackData');
    bed.until(() => screen.isInGame);
    const [a, b] = screen._curWaveConfig!.defaultStack;
    const board = screen._stackItemList.filter((s) => s.isInMap);
    expect(board.length).toBeGreaterThanOrEqual(Math.min(a, b));
    for (const stack of board) expect(screen.getAdjoinGridItemList(stack.gridItem as GridItem, stack.topMaterialType)).toEqual([]);
    expect(draws.mock.calls.slice(-3)).toEqual([[false], [false], [false]]);
    draws.mockClear();
    // Zero marks the last batch as fully placed, which makes `checkDealCards` deal again, now as a
    // later batch. With a `checkNum` of 2 the calls would be true, true, false.
    screen._dealCardNum = 0;
    screen.checkDealCards();
    const checkNum = screen._curWaveConfig!.checkNum;
    expect(draws.mock.calls).toEqual([0, 1, 2].map((i) => [i < checkNum]));
  });

  it('offers the revive 0.8 s after a set-up that leaves no open cell free', () => {
    const bed = new GameScreenBed({ waveID: 4 });
    const screen = bed.open((view) => {
      // Stands in for the normal laying and seats a stack on every open cell, linking cell and
      // stack both ways as the real one does, so that the fail check finds no free cell.
      vi.spyOn(view, 'autoLayCard').mockImplementation(() => {
        for (const cell of view._gridItemList.filter((c) => c.isOpen)) {
          const stack = view.createStackItem(cell.node, [[view._foodConfig!.materialList[0], 2]], 0)!;
          cell.stackItem = stack;
          stack.gridItem = cell;
          stack.setToMapGrid(cell.node);
        }
      });
    });
    bed.until(() => screen._gridItemList.length > 0);
    // The set-up runs from cells to fail check in one go, so once cells exist the input has
    // already been taken away again.
    expect(screen.isInGame).toBe(false);
    bed.game.advance(0.7);
    expect(bed.game.scene.getComponentInChildren(CommonPropView)).toBeNull();
    bed.game.advance(0.2);
    expect(bed.game.scene.getComponentInChildren(CommonPropView)?.titleLbl?.string).toBe('复活');
  });

  it('shows the notice with only its way back when the rows stop the set-up', () => {
    // A negative target fails the row check before a map is asked for; loading again would not
    // mend the row, so the retry button is hidden.
    const bed = levelOne((row) => (row.materialTargetNum[0] = -1));
    const screen = bed.open();
    bed.game.advance(0.5);
    const notice = screen.mapFailNode!;
    expect([notice.active, notice.getChildByPath('panel/btn_retry')!.active, notice.getChildByPath('panel/btn_back')!.active]).toEqual([
      true,
      false,
      true,
    ]);
    expect(bed.warnings[0]).toContain('材料合成目标数量异常：-1');
  });
});

describe("the deal algorithm's lead", () => {
  it('repeats the tops around an empty cell when the draw falls within the probability, else leads nothing', () => {
    const bed = new GameScreenBed();
    const screen = bed.openLevel();
    clearBoard(screen);
    const materials = screen._foodConfig!.materialList;
    const open = screen._gridItemList.filter((cell) => cell.isOpen);
    // One open cell stays empty, so it is the one the algorithm has to pick, and its neighbours'
    // tops are the expected lead.
    const [empty, ...filled] = open;
    filled.forEach((cell, i) => placeOn(screen, cell, [[materials[i % 3], 2]]));
    const tops = [
      ...new Set(
        screen
          .getAdjoinGridIdList(empty)
          .map((id) => screen.getGridItemById(id)!.stackItem?.topMaterialType)
          .filter((t) => t !== undefined),
      ),
    ];
    screen._curDealAlgorithm = 0.5;
    // The first value is the draw held against the probability: 0.5 <= 0.5 leads, 0.51 does not.
    // The remaining values feed later draws such as the shuffle.
    const led = [0.5, 0.51].map((draw) => {
      bed.game.setRandom([draw, ...Array(20).fill(0.3)]);
      return screen.getAlgorithmTypeList(true);
    });
    // Without at least one top the comparison below would pass on two empty lists. The lead comes
    // back shuffled, so both sides are sorted.
    expect(tops.length).toBeGreaterThan(0);
    expect([[...led[0]].sort(), led[1]]).toEqual([[...tops].sort(), []]);
    expect(screen.getAlgorithmTypeList(false)).toEqual([]);
    // No empty cell next to a stack: nothing to lead with.
    clearBoard(screen);
    // A draw of 0 passes the probability, so the empty result comes from the search for stacked
    // neighbours.
    bed.game.setRandom([0, ...Array(20).fill(0.3)]);
    expect(screen.getAlgorithmTypeList(true)).toEqual([]);
  });
});
