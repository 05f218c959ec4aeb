/*
 * Runs the end-of-level pop-up over a real level on the test bed and checks its panels,
 * animations, ad requests, saved data and buttons. Tests reach it in two ways: through the
 * screen's own win or loss, which also covers saving, or through open, which passes chosen
 * arguments straight to showGameOver. Time moves only when the bed is advanced, so the checks sit
 * just before and just after each expected change. The last two groups use a gated asset source to
 * fail or hold loads, and look at what happens when they come late or not at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GatedAssetSource } from '../../../test/integration/GatedAssetSource';
import { GameScreenBed } from '../../../test/support/GameScreenBed';
import { Opacity, view, type Skeleton } from '../../engine';
import { PopUpWindowManager } from '../../framework/views/PopUpWindowManager';
import { playerData } from '../../framework/save/PlayerData';
import { ViewManage } from '../../framework/views/ViewManage';
import { orvSdk } from '../../sdk/facade/OrvSdk';
import { CommonEndView } from './CommonEndView';
import type { GameView } from '../screen/GameView';
import type { FoodRow } from '../../tables/gameTables';
import { sysData } from '../../tables/SysData';

afterEach(() => vi.restoreAllMocks());

const BEIJING_DISH = 1;
/**
 * Looks the record up on each call, so tests can both prepare the saved values through it and read
 * what the pop-up wrote.
 */
const record = () => playerData.getBaseData()!._baseData;
const food = (id: number): FoodRow => sysData.cookingGameData!.foodConfig!.find((row) => row.id === id)!;
const lastPlayed = (skeleton: Skeleton | null) => skeleton?.played.at(-1)?.name ?? '';

/**
 * A pop-up that is in the scene but not shown counts as none.
 */
function endView(bed: GameScreenBed): CommonEndView | null {
  const end = bed.game.scene.getComponentInChildren(CommonEndView);
  return end?.node.activeInHierarchy ? end : null;
}

/** A running level 1 whose interstitial requests are written down. */
function level(assets?: GatedAssetSource): { bed: GameScreenBed; screen: GameView; interstitials: string[] } {
  const bed = new GameScreenBed({ assets });
  const interstitials: string[] = [];
  vi.spyOn(orvSdk, 'showInterstitialAdByPara').mockImplementation((wave, place) => void interstitials.push(`${place} ${wave}`));
  vi.spyOn(orvSdk, 'showInterstitialAdByCfg').mockImplementation((page) => void interstitials.push(page));
  const screen = bed.openLevel();
  // Drops whatever opening the level asked for, so the list starts with the pop-up's own requests.
  interstitials.length = 0;
  return { bed, screen, interstitials };
}

/** Opens the pop-up over the running level as the rules do, and runs frames until it shows. */
function open(bed: GameScreenBed, screen: GameView, ...args: [boolean, FoodRow | null, number | null, number]): CommonEndView {
  const [isWin, newFood, foodMapId, progress] = args;
  CommonEndView.showGameOver(
    screen,
    isWin,
    () => screen.startNewGame(),
    () => screen.close(),
    newFood,
    foodMapId,
    progress,
  );
  // The pop-up arrives through a load callback, so it is not there yet when showGameOver returns.
  bed.until(() => endView(bed) !== null);
  return endView(bed)!;
}

/**
 * Flattens the win side into plain values for matching. An empty text means that animation's node
 * is hidden; 'waiting 0' means the jump node is active but has played nothing and is fully
 * transparent.
 */
function winState(end: CommonEndView) {
  return {
    unlock: end.unlockView!.active,
    postcard: end.postcardView!.active,
    win: end.winView!.active,
    at: Math.round(end.winView!.position.x),
    shown: Math.round(end.winView!.getComponent(Opacity)!.opacity),
    plainMap: end.mapBtnIcon!.node.active,
    footprint: end.mapBtnEff!.node.active ? lastPlayed(end.mapBtnEff) : '',
    jump: end.jumpEff1!.node.active ? `${lastPlayed(end.jumpEff1) || 'waiting'} ${end.jumpEff1!.color.a}` : '',
    idle: end.jumpEff2!.node.active ? lastPlayed(end.jumpEff2) : '',
  };
}

describe('after a win', () => {
  it('shows the new dish, the postcard, then the win panel sliding in, on the sequence of the first level', () => {
    const { bed, screen, interstitials } = level();
    screen.onClickTestNode();
    bed.until(() => !!endView(bed)?.unlockView?.active);
    const end = endView(bed)!;
    // Seconds the panel needs to slide in: half the visible width plus 375, at 2000 units a
    // second. A visible width of 750 would give 750 / 2000 = 0.375 s.
    const slide = (view.getVisibleSize().width / 2 + 375) / 2000;
    expect([end.foodNameLbl!.string, bed.sounds.at(-1)]).toEqual(['北京炒肝', 'sounds/UI_get_reward']);
    let now = 0;
    // Takes a time counted from the moment the dish panel appeared and advances by the difference,
    // so calls must come in rising order.
    const at = (t: number) => {
      bed.game.advance(t - now);
      now = t;
      return { ...winState(end), sound: bed.sounds.at(-1), ads: interstitials.length };
    };
    const dish = { unlock: true, postcard: false, win: false, sound: 'sounds/UI_get_reward', ads: 0 };
    const waiting = {
      unlock: false,
      postcard: true,
      win: true,
      plainMap: false,
      footprint: 'zuji-jingtai',
      jump: 'waiting 0',
      idle: '',
      sound: 'sounds/UI_win',
    };
    // The dish stays opaque for 0.8 s and then fades for 0.3 s: untouched at 0.75, mostly gone at
    // 1.05, replaced by the postcard after 1.1.
    expect(at(0.75)).toMatchObject(dish);
    expect(end.unlockView!.getComponent(Opacity)!.opacity).toBe(255);
    expect(at(1.05)).toMatchObject(dish);
    expect(end.unlockView!.getComponent(Opacity)!.opacity).toBeLessThan(100);
    expect(at(1.15)).toMatchObject({ ...waiting, at: Math.round(slide * 2000), shown: 0, ads: 0 });
    expect([end.curLvLbl!.string, end.nextLvLbl!.string]).toEqual(['LV.1', 'LV.2']);
    // The postcard stands alone for 2.5 s from 1.1, so the ads and the slide are due at 3.6. The
    // checks at 3.55 and 3.65 lie on either side.
    expect(at(3.55)).toMatchObject({ ...waiting, shown: 0, ads: 0 });
    expect(at(3.65)).toMatchObject({ ...waiting, ads: 2 });
    // The win has already moved the saved level on to 2, and the request names the level just
    // passed.
    expect(interstitials).toEqual(['end 1', 'End']);
    expect(winState(end).at).toBeGreaterThan(0);
    // The panel arrives at 3.6 plus the slide, which is also when the jump turns visible and
    // starts.
    expect(at(3.65 + slide)).toMatchObject({ ...waiting, at: 0, shown: 255, jump: 'tiaoyue 255' });
    expect(at(3.95 + slide)).toMatchObject({ footprint: 'zuji-dongtai', jump: 'tiaoyue 255' });
    // The jump lasts 1.2 s from arrival and gives way at 4.8 plus the slide. The footprint starts
    // 0.3 s after arrival and runs for 1 s, so it changes back only at 4.9 plus the slide.
    expect(at(4.85 + slide)).toMatchObject({ footprint: 'zuji-dongtai', jump: '', idle: 'xunhuan' });
    expect(at(4.95 + slide)).toMatchObject({ footprint: 'zuji-jingtai', idle: 'xunhuan' });
    expect(end.postcardIcon!.spriteFrame?.name).toContain('mingxinpian-1');
    expect(end.sealIcon!.spriteFrame?.name).toContain('yinzhang-1');
  });

  it.each<[string, number | null, number | null, boolean, number]>([
    // case, new dish, province id, whether the dish panel shows, seconds until the win panel
    ['a dish already unlocked goes straight to the win panel', null, null, false, 0],
    ['a province without a new dish is not used', null, 1, false, 0],
    ['a new dish without a province: the win panel after the dish, with the plain map icon', BEIJING_DISH, null, true, 1.1],
  ])('%s', (_, dish, province, unlock, after) => {
    const { bed, screen, interstitials } = level();
    // open skips the level's own win, so the saved level is moved on by hand; the ad request then
    // names level 1.
    record().waveID = 2;
    const end = open(bed, screen, true, dish === null ? null : food(dish), province, 0);
    expect(end.unlockView!.active).toBe(unlock);
    bed.game.advance(after + 0.05);
    expect(winState(end)).toMatchObject({ postcard: false, win: true, at: 0, shown: 255, plainMap: true, footprint: '' });
    expect(interstitials).toEqual(['end 1', 'End']);
    // Without a postcard the jump has no delay, so it is visible and playing almost at once.
    bed.game.advance(0.1);
    expect(winState(end).jump).toBe('tiaoyue 255');
  });

  it.each([
    ['the map button opens the food map', 'mapBtn', 'FoodMapView'],
    ['the dish button opens the collection book', 'foodBtn', 'FoodView'],
  ])('%s over the pop-up, which stays below it', (_, button, className) => {
    const { bed, screen } = level();
    const end = open(bed, screen, true, null, null, 0);
    bed.game.advance(0.3);
    bed.game.tap(end.winView!.getChildByPath(`panel/${button}`)!);
    // Searches by the shared base class and compares class names, so one lookup serves both
    // pop-ups.
    const opened = () => bed.game.scene.getComponentsInChildren(PopUpWindowManager).find((view) => view.className === className) ?? null;
    bed.until(() => !!opened()?.node.activeInHierarchy);
    // A higher sibling index counts as above only among children of the same parent, so both are
    // checked.
    const above = opened()!.node.getSiblingIndex() > end.node.getSiblingIndex() && opened()!.node.parent === end.node.parent;
    expect([bed.sounds.at(-1), above, endView(bed)]).toEqual(['sounds/UI_click_btn', true, end]);
    // Closing the upper pop-up must leave the very same end pop-up showing, with no error logged.
    opened()!.onClickBack();
    bed.until(() => opened() === null);
    expect([endView(bed), bed.errors]).toEqual([end, []]);
  });

  it('the play button pulses: 1.25 s at rest, then two beats to 1.1 within 2.05 s', () => {
    const { bed, screen } = level();
    const end = open(bed, screen, true, null, null, 0);
    const scale = () => Math.round(end.winNextBtnNode!.scale.x * 100) / 100;
    // One cycle is 1.25 s of rest and four steps of 0.2 s. The checks fall at 1.2 (rest), 1.45
    // (first peak), 2.05 (end of the cycle) and 3.5, the first peak of the second cycle.
    bed.game.advance(1.2);
    expect(scale()).toBe(1);
    bed.game.advance(0.25);
    expect(scale()).toBeCloseTo(1.1, 1);
    bed.game.advance(0.6);
    expect(scale()).toBeCloseTo(1, 1);
    bed.game.advance(1.45);
    expect(scale()).toBeCloseTo(1.1, 1);
  });
});

describe('after a loss', () => {
  it('shows each try against the best earlier one, which only a better try replaces', () => {
    const { bed, screen, interstitials } = level();
    // The rows build on each other, since the best try is carried from one to the next. An equal
    // try changes nothing. 29 / 50 times 100 falls just short of 58 in floating point, yet must
    // read 58%.
    const tries: [number, string, string | null, number][] = [
      // progress, percent, best marker's percent, best after the try
      [0.3, '30%', null, 0.3],
      [0.2, '20%', '30%', 0.3],
      [0.3, '30%', '30%', 0.3],
      [29 / 50, '58%', '30%', 0.58],
      [0, '0%', '58%', 0.58],
    ];
    const seen = tries.map(([progress]) => {
      const end = open(bed, screen, false, null, null, progress);
      const marker = end.rule2!;
      const shown = [
        end.progressValLbl!.string,
        Math.round(end.rule1!.frame!.width * 10) / 10,
        marker.active ? end.bestProgressValLbl!.string : null,
        marker.active ? Math.round(marker.position.x * 10) / 10 : null,
        record().bestFailVal,
      ];
      // Removes this try's pop-up and runs a frame, so the next round reads a pop-up of its own.
      end.node.destroy();
      bed.game.frame();
      return shown;
    });
    // The bar is 412 wide and positions count from its middle: a best of 0.3 gives 123.6 - 206 =
    // -82.4.
    const markerAt = (best: number) => Math.round((412 * best - 206) * 10) / 10;
    // The marker shows the best from before the try, hence the look at the previous row. The first
    // row has no best, and its null passes through as the expected position.
    expect(seen).toEqual(
      tries.map(([progress, percent, best, after], i) => [
        percent,
        Math.round(412 * progress * 10) / 10,
        best,
        best && markerAt(tries[i - 1][3]),
        after,
      ]),
    );
    // A loss leaves the saved level as it is, so the request names the level being played.
    expect(interstitials.slice(0, 2)).toEqual(['end 1', 'End']);
  });

  it('"下一关" starts the next level with "enter_level"; a loss there shows no marker, the win having reset the best try', () => {
    const { bed, screen } = level();
    // Planted so that the 0 at the end can only come from the win's reset.
    record().bestFailVal = 0.4;
    screen.onClickTestNode();
    // Until the panel has slid to 0, the play button is still off its resting place.
    bed.until(() => {
      const end = endView(bed);
      return !!end && winState(end).win && winState(end).at === 0;
    }, 10);
    // Counted before the tap, so the report from opening level 1 is left out and exactly one new
    // report is expected.
    const entered = bed.reportsNamed('enter_level').length;
    bed.game.tap(endView(bed)!.winNextBtnNode!);
    bed.until(() => screen.isInGame && endView(bed) === null);
    expect(bed.reportsNamed('enter_level').slice(entered)).toEqual([expect.objectContaining({ level_id: 2 })]);
    // Lost without any progress, so the try does not beat a best of 0 and nothing is stored.
    screen.doFail();
    bed.until(() => !!endView(bed)?.loseView?.active);
    expect([endView(bed)!.rule2!.active, record().bestFailVal]).toEqual([false, 0]);
  });

  it('"重新开始" starts the same level again and reports no "enter_level"', () => {
    const { bed, screen } = level();
    const end = open(bed, screen, false, null, null, 0.5);
    const entered = bed.reportsNamed('enter_level').length;
    bed.game.advance(0.3);
    bed.game.tap(end.loseNextBtnNode!);
    bed.until(() => endView(bed) === null);
    bed.until(() => screen.isInGame);
    // The count of reports is unchanged since before the tap, and the saved level is still 1.
    expect([endView(bed), record().waveID, bed.reportsNamed('enter_level').length]).toEqual([null, 1, entered]);
  });
});

describe('a pop-up that cannot open', () => {
  it.each([
    ['a win', true, 2],
    ['a loss', false, 1],
  ])('after %s tells the player and closes the game screen, the level as saved', (_, win, waveID) => {
    const source = new GatedAssetSource();
    const { bed, screen } = level(source);
    const tips = vi.spyOn(ViewManage.prototype, 'showTips').mockImplementation(() => {});
    // Set only after the level has opened, so the failure hits the pop-up's load and not the
    // level's.
    source.fail('common/');
    if (win) screen.onClickTestNode();
    else screen.doFail();
    bed.game.advance(2);
    // The back handler closes the screen. The level was saved before the pop-up was asked for, so
    // a win still stands at 2 and a loss stays at 1.
    expect([tips.mock.calls, screen.isValid, endView(bed), record().waveID]).toEqual([[['加载失败，请稍后重试']], false, null, waveID]);
  });

  it('that arrives after the game screen closed is not shown: nothing is left over the home', () => {
    const source = new GatedAssetSource();
    const { bed, screen } = level(source);
    // Keeps the load pending, so the screen can close between the request and the arrival. The
    // callback then finds its caller invalid and destroys the pop-up without showing it.
    source.hold('common/');
    screen.onClickTestNode();
    bed.game.advance(1);
    screen.close();
    source.release('common/');
    bed.game.advance(1);
    expect([bed.game.scene.getComponentInChildren(CommonEndView), bed.errors]).toEqual([null, []]);
  });
});

describe('postcard pictures', () => {
  it.each([
    ['land on the shown pop-up', false, true],
    ['that arrive after the pop-up closed are dropped', true, false],
  ])('%s', (_, closeFirst, landed) => {
    const source = new GatedAssetSource();
    const { bed, screen } = level(source);
    record().waveID = 2;
    // Holds back just the pictures; the pop-up itself still loads and runs.
    source.hold('common/postcardIcon/');
    const end = open(bed, screen, true, food(BEIJING_DISH), 1, 0);
    // The pictures are requested when the dish panel is done, at 1.1 s.
    bed.game.advance(1.2);
    // Taken while the pop-up is open, so the sprites can still be examined after it has closed.
    const { postcardIcon, sealIcon } = end;
    if (closeFirst) {
      end.onClickBack();
      bed.game.advance(0.3);
    }
    source.release('common/postcardIcon/');
    bed.game.advance(0.1);
    // The late pictures must neither be set on the closed pop-up's sprites nor raise an error.
    expect([!!postcardIcon!.spriteFrame, !!sealIcon!.spriteFrame, bed.errors]).toEqual([landed, landed, []]);
  });
});
