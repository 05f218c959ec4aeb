/*
 * Drives the play screen through a test bed that opens it, advances game time by hand and records
 * reports, sounds and warnings. The cases cover what the screen shows and sends on entry, the
 * colour lookup, the timing of the dish panel, the return of pieces to their pools and the state
 * left after a level is cleared. Several of them cut a level short with clearGame() or
 * startNewGame() and then advance time further, so that a leftover timer or motion would show
 * itself. open() returns before the level runs; openLevel() or until() is used where a running
 * level is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameScreenBed } from '../../../test/support/GameScreenBed';
import { scheduler, type Node } from '../../engine';
import { orv_platform } from '../../sdk/OrvEnums';
import { playerData } from '../../framework/save/PlayerData';
import { orvSdk } from '../../sdk/facade/OrvSdk';
import { CardItem } from '../pieces/CardItem';
import type { GameView } from './GameView';
import type { GridItem } from '../pieces/GridItem';
import type { StackLayer } from '../rules/pieceGeometry';
import type { StackItem } from '../pieces/StackItem';
import { sysData } from '../../tables/SysData';

// orvSdk is shared by the cases, so a spy left on it would still wrap the method, with its
// recorded calls, in the next one.
afterEach(() => vi.restoreAllMocks());

function countNodes(root: Node): number {
  let count = 0;
  root.walk(() => count++);
  return count;
}

/** A stack of `layers` seated on `cell`, as the rules seat one. */
function seat(screen: GameView, cell: GridItem, layers: StackLayer[]): StackItem {
  // Stack and cell must point at each other, because swap mode reads the link from both sides.
  // createStackItem() has already listed the stack, so a later clearGame() puts it back. A stack
  // that stood on the cell before is not put back here.
  const stack = screen.createStackItem(cell.node, layers, 0)!;
  cell.stackItem = stack;
  stack.gridItem = cell;
  stack.setToMapGrid(cell.node);
  return stack;
}

describe('the screen shown', () => {
  it('plays the transition tail, sets the level up, reports "enter_level" and asks for the interstitial of the page "game"', () => {
    const interstitial = vi.spyOn(orvSdk, 'showInterstitialAdByPara');
    const bed = new GameScreenBed({ waveID: 3 });
    const screen = bed.openLevel();
    expect(bed.reportsNamed('enter_level')).toEqual([{ is_new_user: '当日注册用户', level_id: 3, map_id: screen._curWaveConfig!.mapID }]);
    expect(interstitial).toHaveBeenCalledWith(3, 'game');
    const loading = screen.loadingAfter!;
    expect([loading.node.active, loading.played]).toEqual([true, [{ track: 0, name: 'animation', loop: false }]]);
    // The bed advances by exactly LOADING_TIME, so the hide timer set by showLoading() has just
    // fired.
    bed.game.advance(1.2);
    expect(loading.node.active).toBe(false);
    expect([screen.settingBtnNode, screen.mapBtnNode, screen.bottomNode].map((n) => n!.active)).toEqual([true, true, true]);
    // From level 2 on the dish intro panel opens at the start.
    expect([screen.showFoodNode, screen.propTipsFinger, screen.transpositionTips, screen.guideFinger].map((n) => n!.active)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('sends no "enter_level" for a replay; sent after it, the report names the level set up', () => {
    const bed = new GameScreenBed({ waveID: 1 });
    const screen = bed.openLevel();
    // startNewGame() clears and sets up but sends no report; onEnable() sends it when the screen
    // is shown. Two set-ups therefore leave one entry.
    screen.startNewGame();
    bed.until(() => screen.isInGame);
    expect(bed.reportsNamed('enter_level')).toHaveLength(1);
    playerRecord().waveID = 88;
    // No wait stands between the restart and the report, so this also checks that the level's row
    // is chosen synchronously, before the board is ready.
    screen.startNewGame();
    screen.reportEnterLevel();
    expect(bed.reportsNamed('enter_level').at(-1)).toMatchObject({ level_id: 88, map_id: 31 });
  });

  it.each([
    [orv_platform.dev, true],
    [orv_platform.wx, false],
  ])('on platform %s the test button shows: %s', (platform, shown) => {
    const screen = new GameScreenBed({ platform }).openLevel();
    expect(screen.testNode!.active).toBe(shown);
  });
});

function playerRecord() {
  // This is the live record, not a copy: assigning waveID on it changes which level the next
  // set-up reads.
  return playerData.getBaseData()!._baseData;
}

describe('colour tables', () => {
  it.each([
    [0, '#ffffff', '#ffffff'],
    [1, '#71abc1', '#b8eefd'],
    [16, '#e45555', '#ff9393'],
    // a background number the set-up kept outside 1 to 16, or no whole number at all, reads entry 0
    [17, '#ffffff', '#ffffff'],
    [-1, '#ffffff', '#ffffff'],
    [2.5, '#ffffff', '#ffffff'],
    [Number.NaN, '#ffffff', '#ffffff'],
  ])('entry for %s', (n, name, card) => {
    const screen = new GameScreenBed().open();
    expect([screen.getMaterialNameColor(n), screen.getCardColor(n)]).toEqual([name, card]);
  });
});

describe('the dish intro panel', () => {
  it('does nothing before the dish is known: a tap on the dish icon after a stopped set-up', () => {
    const bed = new GameScreenBed({ waveID: 1 });
    // Without a dish row the set-up stops early, leaving _foodConfig null and the level not
    // running. The icon can still be tapped in that state, so the tap handler has to cope with a
    // missing dish.
    sysData.cookingGameData!.foodConfig = [];
    const screen = bed.open();
    bed.game.advance(0.5);
    expect([screen._foodConfig, screen.isInGame]).toEqual([null, false]);
    expect(bed.warnings).toContainEqual(expect.stringContaining('读不到对应的菜表'));
    bed.game.tap(screen.foodIcon!.node);
    bed.game.advance(1);
    expect(screen.showFoodNode!.active).toBe(false);
  });

  it('slides in after its delay, stays, and flies as the dish picture onto the dish icon', () => {
    const bed = new GameScreenBed({ waveID: 2 });
    const screen = bed.openLevel();
    const panel = screen.showFoodNode!;
    screen.showFoodInfo(0.3, 1.5);
    expect([screen.showFoodName!.string, screen.showFoodDes!.string]).toEqual([
      screen._foodConfig!.name,
      ' '.repeat(8) + screen._foodConfig!.description,
    ]);
    // x0 is 715, and the slide covers it at 1500 units a second, about 0.48 s. With the delay of
    // 0.3 s the panel arrives at about 0.78 s; the extra 0.05 s puts the check just after that.
    const x0 = (750 + 680) / 2;
    expect(panel.position.x).toBe(x0);
    bed.game.advance(0.3 + x0 / 1500 + 0.05);
    expect([panel.position.x, panel.position.y, screen.showFoodMsg!.active]).toEqual([0, 70, true]);
    bed.game.advance(1.5);
    expect([screen.showFoodBg!.active, screen.showFoodMsg!.active, screen._showFoodDelay]).toEqual([false, false, 0]);
    bed.game.advance(2);
    expect(panel.active).toBe(false);
    expect(panel.position).toMatchObject(screen.convertPos(screen.foodIcon!.node, panel));
  });

  it('restarts with no delay and a 5 s stay when the dish icon is tapped during the automatic panel; no old timer ends it early', () => {
    const bed = new GameScreenBed({ waveID: 2 });
    const screen = bed.openLevel();
    screen.showFoodInfo(0.3, 1.5);
    bed.game.advance(1);
    bed.game.tap(screen.foodIcon!.node);
    // The restarted panel slides for about 0.48 s and stays 5 s, so it leaves about 5.48 s after
    // the tap. It is still up at 4.9 s and gone at 5.5 s. The first run's stay would have ended
    // about 1.28 s after the tap.
    bed.game.advance(4.9);
    expect(screen.showFoodMsg!.active).toBe(true);
    bed.game.advance(0.6);
    expect(screen.showFoodMsg!.active).toBe(false);
  });

  it('flies off at once when tapped while it stays', () => {
    const bed = new GameScreenBed({ waveID: 2 });
    const screen = bed.openLevel();
    // With no delay the slide ends at about 0.48 s and the stay would last until about 5.48 s, so
    // at 1 s nothing but the tap can end it.
    screen.showFoodInfo(0, 5);
    bed.game.advance(1);
    bed.game.tap(screen.showFoodNode!);
    expect(screen.showFoodMsg!.active).toBe(false);
  });
});

describe('pools and replays', () => {
  it('puts every piece back on a replay and takes it again: the node count stays flat and the banner keeps ticking', () => {
    const bed = new GameScreenBed();
    const screen = bed.openLevel();
    const counts: number[] = [];
    // The first replay is counted too, so the pools must already cover a full level after one
    // clear, not merely settle after several.
    for (let round = 0; round < 4; round++) {
      seat(screen, screen._gridItemList[0], [[screen._foodConfig!.materialList[0], 4]]);
      screen.startNewGame();
      expect([screen._gridItemList, screen._stackItemList, screen.isInGame]).toEqual([[], [], false]);
      bed.until(() => screen.isInGame);
      counts.push(countNodes(screen.node));
    }
    // A set drops equal values, so a size of 1 means the four node counts are the same.
    expect(new Set(counts).size).toBe(1);
    expect(scheduler.isScheduled(screen.bannerFunc, screen)).toBe(true);
  });

  it.each([
    ['a transfer', (giver: StackItem, receiver: StackItem) => giver.doCompound(receiver)],
    ['a clear', (giver: StackItem) => giver.doRemove()],
  ])('cleared in the middle of %s, the screen hears nothing late and holds every card once', (_, start) => {
    const bed = new GameScreenBed();
    const screen = bed.openLevel();
    const arrived = vi.spyOn(screen, 'compoundArrive');
    const [m] = screen._foodConfig!.materialList;
    const centre = screen.getGridItemByGuideNum(3)!;
    // The giver holds ten cards and the receiver three of the same material on a neighbouring
    // cell, so either starting call has several cards to move or clear.
    const giver = seat(screen, centre, [[m, 10]]);
    const receiver = seat(screen, screen.getGridItemById(screen.getAdjoinGridIdList(centre)[0])!, [[m, 3]]);
    start(giver, receiver);
    bed.game.advance(0.2);
    screen.clearGame(false);
    // The spy is set after clearGame(), so it misses the cards that the clear itself puts back and
    // records just the late ones, of which there must be none.
    const putBack = vi.spyOn(screen, 'putCardItem');
    bed.game.advance(2);
    expect([arrived.mock.calls.length, putBack.mock.calls.length, screen._compoundLeftNum]).toEqual([0, 0, 0]);
    const cards = screen.node.getComponentsInChildren(CardItem);
    expect(cards.filter((card) => card.node.activeInHierarchy)).toEqual([]);
    // A card left out of the pool, or held in it twice, would make these two numbers differ.
    expect(screen._cardItemPool.size).toBe(cards.length);
  });

  it('holds a stack put back twice once, and pooling the dragged stack ends its drag', () => {
    const bed = new GameScreenBed();
    const screen = bed.openLevel();
    const stack = screen._stackItemList[0];
    const cell = screen._gridItemList[0];
    expect(screen.checkDrag(stack)).toBe(true);
    // Pointing at the cell's own centre gives distance 0, so the cell lights up and the later
    // check can tell that pooling the stack turned the light off.
    screen.checkGridPos(cell.worldPos);
    expect(cell.posTipsNode!.active).toBe(true);
    const before = screen._stackItemPool.size;
    // The first call finds the stack held and cancels the drag; the second finds no drag and must
    // not add the stack to the pool again.
    screen.putStackItem(stack, false);
    screen.putStackItem(stack, false);
    expect([screen._stackItemPool.size - before, screen._dragStackItem, screen._pointGridItem, cell.posTipsNode!.active]).toEqual([
      1,
      null,
      null,
      false,
    ]);
  });
});

describe('frame buttons', () => {
  it('opens the settings only while a level runs, and the food map at any time', () => {
    const bed = new GameScreenBed();
    const loads = vi.spyOn(bed.manager, 'shortLoadWithBundle');
    const screen = bed.open();
    screen.onClickSettingBtn();
    screen.onClickFoodMapBtn();
    bed.until(() => screen.isInGame);
    screen.onClickSettingBtn();
    // The screen's own prefab load passes through the same manager method, so it is filtered out
    // before the comparison.
    const opened = loads.mock.calls.map(([bundle, path]) => `${bundle}/${path}`).filter((path) => !path.endsWith('GameView'));
    expect(opened).toEqual(['foodMap/prefab/foodMapView', 'common/prefab/setview']);
    // Three clicks were made but two sounds are expected: a settings click refused before the
    // level runs stays silent.
    expect(bed.sounds.filter((sound) => sound === 'sounds/UI_click_btn')).toHaveLength(2);
  });
});

describe('a replay starts from a quiet screen', () => {
  /** Level 2 running, a counted clear of its first target just made. */
  function clearedOnce(): { bed: GameScreenBed; screen: GameView } {
    const bed = new GameScreenBed({ waveID: 2 });
    const screen = bed.openLevel();
    bed.game.advance(1.5);
    const target = screen.targetItemList.find((t) => t.node.active)!;
    // With one piece left to collect, the single reduceTargetNum() below completes the target and
    // starts its motions, which the case then interrupts.
    target.targetNum = 1;
    screen.updateProgress(true);
    screen.reduceTargetNum(target.materialType);
    return { bed, screen };
  }

  it('no motion of the last level moves the targets, the dish cover or the dish once the level is cleared', () => {
    const { bed, screen } = clearedOnce();
    screen.clearGame(false);
    const mask = screen.foodIconMask!.frame!;
    const before = [mask.height, screen.foodNode!.scale.x, ...screen.targetItemList.map((t) => t.targetNumLbl!.string)];
    // Two seconds give any motion that survived the clear time to change a height, a scale or a
    // label, or to play the finish sound.
    bed.game.advance(2);
    expect([mask.height, screen.foodNode!.scale.x, ...screen.targetItemList.map((t) => t.targetNumLbl!.string)]).toEqual(before);
    expect(bed.sounds).not.toContain('sounds/material_finish');
  });

  it('a level cleared in the middle of every step starts the next quiet, one run number on, and nothing of the last one follows', () => {
    const bed = new GameScreenBed();
    const screen = bed.openLevel();
    const [m] = screen._foodConfig!.materialList;
    const centre = screen.getGridItemByGuideNum(3)!;
    const [near, far] = screen.getAdjoinGridIdList(centre).map((id) => screen.getGridItemById(id)!);
    const giver = seat(screen, centre, [[m, 10]]);
    // The calls from here to checkDrag() overlap steps that normal play keeps apart, so that every
    // flag read below is up at the same moment.
    screen.doCompound(giver, seat(screen, near, [[m, 3]]));
    seat(screen, far, [[m, 10]]);
    screen.checkRemove();
    screen.removeStackSuccess(1, false);
    screen.transpositionSuccess(false);
    screen.resetDealCardSuccess(false);
    screen.checkDrag(giver);
    // A function rather than a stored list, because the flags are read twice: once with everything
    // running and once right after the restart.
    const flags = () => [
      screen._isInGame,
      screen._isCompounding,
      screen._isRemoveing,
      screen._isRemoveStacking,
      screen._isTransposition,
      screen._isGuideing,
      screen._showingResetDealCard,
      screen._dragStackItem !== null,
    ];
    expect([...flags(), screen.isQuiet()]).toEqual([true, true, true, true, true, true, true, true, false]);
    const run = screen.levelRun;
    screen.startNewGame();
    expect([screen.levelRun, ...flags(), screen._guideIndex, screen._dealCardNum]).toEqual([
      run + 1,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      0,
      0,
    ]);
    bed.until(() => screen.isInGame);
    // Finishing the set-up must not raise the number again: a replay counts as one new run, raised
    // by its clear.
    expect(screen.levelRun).toBe(run + 1);
    bed.game.advance(3);
    // The redeal of the last level would have dealt a second batch.
    expect([screen._dealCardNum, screen._stackItemList.filter((stack) => !stack.isInMap).length]).toEqual([3, 3]);
  });

  it('hides the loading tail of a level restarted within its 1.2 s', () => {
    const bed = new GameScreenBed({ waveID: 2 });
    const screen = bed.openLevel();
    // The restart cancels the hide timer with 0.9 s still to go and does not play the tail again,
    // so clearGame() has to hide the skeleton itself.
    bed.game.advance(0.3);
    screen.startNewGame();
    bed.until(() => screen.isInGame);
    bed.game.advance(1.5);
    expect(screen.loadingAfter!.node.active).toBe(false);
  });

  it('shows a second perfect effect for its own 1.5 s', () => {
    const bed = new GameScreenBed({ waveID: 2 });
    const screen = bed.openLevel();
    bed.game.advance(1.5);
    // The first effect would end at 1.5 s. The second starts at 1 s and ends at 2.5 s, so it must
    // still show at 2 s, past the first one's end, and be gone at 2.6 s.
    screen.showPerfectEff();
    bed.game.advance(1);
    screen.showPerfectEff();
    bed.game.advance(1);
    expect(screen.perfectEff!.node.active).toBe(true);
    bed.game.advance(0.6);
    expect(screen.perfectEff!.node.active).toBe(false);
  });
});
