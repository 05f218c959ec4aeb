/*
 * Drives a level into its loss and checks what the revive offer does with each answer. A board
 * with no empty cell ends the input and brings the pop-up, from which a test earns the reward,
 * lets it fail, gives up or restarts. The bed's `videoState` decides how a video answers; with
 * null the answer waits in `pendingVideos` until the test gives it. Outcomes are read from the
 * reports, the free cells and the input flag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearBoard, placeOn } from '../../../test/support/boardFixture';
import { GameScreenBed } from '../../../test/support/GameScreenBed';
import { orv_adPlayState } from '../../sdk/OrvEnums';
import { CommonEndView } from '../popups/CommonEndView';
import { CommonPropView } from '../popups/CommonPropView';
import type { GameView } from './GameView';

afterEach(() => vi.restoreAllMocks());

/** Level 2 with its board filled so that nothing pours: the revive offer is on screen. */
function offered(prepare?: (bed: GameScreenBed, screen: GameView) => void): {
  bed: GameScreenBed;
  screen: GameView;
  offer: () => CommonPropView | null;
} {
  const bed = new GameScreenBed({ waveID: 2 });
  const screen = bed.openLevel();
  bed.game.advance(0.5);
  // Runs before the board fills, so a spy on the loader is in place when the pop-up is asked for.
  prepare?.(bed, screen);
  fill(screen);
  const offer = () => {
    const view = bed.game.scene.getComponentInChildren(CommonPropView);
    return view?.node.activeInHierarchy ? view : null;
  };
  // The report ends the wait as well: an offer that cannot load is never shown, and the level is
  // lost instead.
  bed.until(() => offer() !== null || bed.reportsNamed('end_level').length > 0);
  return { bed, screen, offer };
}

function fill(screen: GameView): void {
  clearBoard(screen);
  // Takes the first two ingredients and swaps their layer order from one cell to the next: n then
  // m on even cells, m then n on odd ones.
  const [m, n] = screen._foodConfig!.materialList;
  screen._gridItemList
    .filter((c) => c.isOpen)
    .forEach((cell, i) =>
      placeOn(screen, cell, [
        [i % 2 ? m : n, 1],
        [i % 2 ? n : m, 1],
      ]),
    );
  screen.nextCompound();
}

const videos = (bed: GameScreenBed) => bed.api.log.filter((line) => line.startsWith('video')).length;
const results = (bed: GameScreenBed) => bed.reportsNamed('end_level').map((fields) => fields.level_result);
const freeCells = (screen: GameView) => screen._gridItemList.filter((c) => c.isOpen && !c.stackItem).length;
const lossShown = (bed: GameScreenBed) => !!bed.game.scene.getComponentInChildren(CommonEndView)?.loseView?.activeInHierarchy;

describe('the revive', () => {
  it('offers "复活" with its reward button only; a double tap on "获得" plays one video and revives once: six stacks go, input is back', () => {
    const { bed, screen, offer } = offered();
    const view = offer()!;
    expect([view.titleLbl!.string, view.desLbl!.string, view.adButtonScript!.node.active, view.useBtnNode!.active]).toEqual([
      '复活',
      '复活并随机消除6叠食材',
      true,
      false,
    ]);
    // Kept for comparison: stacks taken by the revive must not count toward the recipe.
    const targets = screen.targetItemList.map((t) => t.targetNum);
    view.adButtonScript!.clickToShowVideoOrShare();
    view.adButtonScript!.clickToShowVideoOrShare();
    bed.game.advance(2);
    // The board was full, so the six removed stacks leave exactly six free cells; a second revive
    // would leave more.
    expect([videos(bed), screen.isInGame, freeCells(screen), offer()]).toEqual([1, true, 6, null]);
    expect(screen.targetItemList.map((t) => t.targetNum)).toEqual(targets);
    expect([bed.reportsNamed('click_tools').map((f) => f.tool_type), bed.reportsNamed('use_tools').map((f) => f.tool_type)]).toEqual([
      ['复活'],
      ['复活'],
    ]);
  });

  it('stays offered after a failed reward, and "放弃" then loses the level', () => {
    const { bed, screen, offer } = offered();
    bed.api.videoState = orv_adPlayState.fail;
    offer()!.adButtonScript!.clickToShowVideoOrShare();
    bed.game.advance(1);
    // A failed video answers neither way: no result is reported, and input stays off while the
    // offer waits.
    expect([offer() !== null, screen.isInGame, results(bed)]).toEqual([true, false, []]);
    offer()!.onClickBack();
    bed.game.advance(1);
    expect([results(bed), lossShown(bed)]).toEqual([['失败'], true]);
  });

  it.each<[string, (bed: GameScreenBed, screen: GameView, offer: CommonPropView) => void]>([
    ['"放弃"', (_, __, offer) => offer.onClickBack()],
    ['a restart', (bed, screen) => (screen.startNewGame(), bed.until(() => screen.isInGame))],
  ])('takes no effect from a video that answers after %s', (_, end) => {
    const { bed, screen, offer } = offered();
    bed.api.videoState = null;
    const view = offer()!;
    view.adButtonScript!.clickToShowVideoOrShare();
    end(bed, screen, view);
    bed.game.advance(1);
    // Measured after the ending, as the two rows differ: giving up leaves the input off, a restart
    // turns it on. The late answer must change neither value. Giving up has used the offer's
    // single answer, and a restart has begun another level run.
    const free = freeCells(screen);
    const inGame = screen.isInGame;
    bed.api.pendingVideos.shift()!(orv_adPlayState.success);
    bed.game.advance(2);
    expect([freeCells(screen), screen.isInGame, bed.reportsNamed('use_tools')]).toEqual([free, inGame, []]);
  });

  it('comes again each time the board fills', () => {
    const { bed, screen, offer } = offered();
    offer()!.onClickPlay();
    bed.game.advance(2);
    // The revive has turned input back on, without which the loss check would return early and no
    // second offer could come.
    fill(screen);
    bed.until(() => offer() !== null);
    expect(screen.isInGame).toBe(false);
  });

  it('that cannot be loaded counts as given up: the level is lost and says so', () => {
    const { bed } = offered((_, screen) => {
      // Bound before the spy replaces the method, so the other views, the loss pop-up among them,
      // still load.
      const load = screen.viewManage!.shortLoadWithBundle.bind(screen.viewManage);
      vi.spyOn(screen.viewManage!, 'shortLoadWithBundle').mockImplementation((bundle, path, callback, ...rest) => {
        if (path.includes('commonPropView')) callback(null, new Error('gone'));
        else load(bundle, path, callback, ...rest);
      });
    });
    // The loss is reported in the same step that asks for its pop-up, so the view itself may come
    // later.
    bed.until(() => lossShown(bed));
    expect(results(bed)).toEqual(['失败']);
  });
});
