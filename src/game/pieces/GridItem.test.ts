/*
 * Plays a real locked board through the headless game and follows a lock's reward from tap to
 * opened cell. The gate, adOpenAheadLogic, records the current level run and reports the click;
 * adOpenSuccess opens the cell only while that recorded run is still the current one. The tests
 * check the full path, a reward that arrives too late, and a gate that is refused.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameScreenBed } from '../../../test/support/GameScreenBed';
import { REPOSITORY_ASSETS } from '../../engine/headless/HeadlessPlatform';
import type { GameView } from '../screen/GameView';
import type { GridItem } from './GridItem';

afterEach(() => vi.restoreAllMocks());

/** Level 88 plays board 31 from the remote host, with locked cells. */
function lockedBoard(): { bed: GameScreenBed; screen: GameView; locks: GridItem[] } {
  const bed = new GameScreenBed({ waveID: 88 });
  bed.game.platform.remote.serveText(
    '/game/vostrel/assest/gameMap/31.json',
    readFileSync(`${REPOSITORY_ASSETS}/gameContainer/gameMap/31.json`, 'utf8'),
  );
  const screen = bed.openLevel();
  return { bed, screen, locks: screen._gridItemList.filter((cell) => !cell.isOpen) };
}

const face = (cell: GridItem): string | undefined => cell.bgIcon!.spriteFrame?.name;

describe('a locked cell', () => {
  it('opens once, by a reward its own gate let begin: "click_tools" at the gate, "use_tools" and the deal probability back at the start', () => {
    const { bed, screen, locks } = lockedBoard();
    const [lock] = locks;
    expect([face(lock), lock.adNode!.active]).toEqual(['gezi-suo-mianfei', true]);
    // The reward has to bring this back to the first dealAlgorithm entry of the wave, through
    // resetDealAlgorithm.
    screen._curDealAlgorithm = 0;
    // The lock's reward button: its gate, the video the scripted host plays to the end, its success handler.
    bed.game.tap(lock.adNode!);
    expect(lock.isOpen).toBe(true);
    // A second reward for the same lock (a late answer) opens nothing more.
    lock.adOpenSuccess();
    const fields = { is_new_user: '当日注册用户', level_id: 88, map_id: 31, tool_type: '解锁地图格子', is_reward: 1 };
    // One entry each: the second adOpenSuccess found the cell open and returned before reporting.
    expect(bed.reportsNamed('click_tools')).toEqual([fields]);
    expect(bed.reportsNamed('use_tools')).toEqual([fields]);
    expect([lock.isOpen, face(lock), lock.adNode!.active, screen._curDealAlgorithm]).toEqual([
      true,
      'gezi-kong',
      false,
      screen._curWaveConfig!.dealAlgorithm[0],
    ]);
  });

  it.each([
    ['after the level stopped', (screen: GameView) => (screen._isInGame = false)],
    [
      'after the level was started again',
      (screen: GameView, bed: GameScreenBed) => {
        screen.startNewGame();
        bed.until(() => screen.isInGame);
      },
    ],
  ])('ignores its reward %s', (_, meanwhile) => {
    const { bed, screen, locks } = lockedBoard();
    const lock = locks[0];
    // The gate must pass first. Without it offeredInRun would still be -1, and the reward would be
    // refused whatever happened in between.
    expect(lock.adOpenAheadLogic()).toBe(true);
    meanwhile(screen, bed);
    lock.adOpenSuccess();
    expect([lock.isOpen, bed.reportsNamed('use_tools')]).toEqual([false, []]);
  });

  it('refuses its gate while no level runs', () => {
    const { bed, screen, locks } = lockedBoard();
    // The gate checks isInGame before it records the run or reports, so a refused tap leaves no
    // trace.
    screen._isInGame = false;
    expect(locks[0].adOpenAheadLogic()).toBe(false);
    expect(bed.reportsNamed('click_tools')).toEqual([]);
  });
});
