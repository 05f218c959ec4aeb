/*
 * Plays levels 1 to 10 with a bot under fixed seeds and checks the board's bookkeeping along the
 * way. Spies tally the cards dealt and removed, and the check callback handed to playTry
 * reconciles both tallies with the cards on the stacks, then clears them for its next call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { playerData } from '../src/framework/save/PlayerData';
import { percentOf } from '../src/game/screen/GameProgress';
import type { GameView } from '../src/game/screen/GameView';
import { StackItem } from '../src/game/pieces/StackItem';
import { seededRandom } from './harness/scriptedRandom';
import { isQuiet } from './support/boardFixture';
import { GameScreenBed } from './support/GameScreenBed';
import { GreedyBot } from './support/GreedyBot';

// One spy sits on StackItem.prototype, which the tests share; left in place, it would be wrapped
// again by the next level.
afterEach(() => vi.restoreAllMocks());

/** Seeds under which the bot wins each of levels 1 to 10 at its first try. */
const SEEDS = [1, 1, 1, 1, 1, 1, 1, 1, 1, 1];

function cardsOf(screen: GameView): number {
  return screen._stackItemList.reduce((sum, stack) => sum + stack.getCardNum(), 0);
}

describe('the greedy bot', () => {
  it.each(SEEDS.map((seed, i) => [i + 1, seed]))('wins level %s under seed %s, the rules holding after every move', (level, seed) => {
    const bed = new GameScreenBed({ waveID: level });
    bed.game.setRandom(seededRandom(seed));
    const screen = bed.openLevel();
    bed.game.advance(0.5);
    // Cards change only by what deals add and clears remove.
    let added = 0;
    let removed = 0;
    // Taken before the spy replaces the method, or the mock would call itself.
    const create = screen.createStackItem.bind(screen);
    vi.spyOn(screen, 'createStackItem').mockImplementation((parent, layers, index) => {
      added += layers.reduce((sum, [, n]) => sum + n, 0);
      return create(parent, layers, index);
    });
    const doRemove = StackItem.prototype.doRemove;
    vi.spyOn(StackItem.prototype, 'doRemove').mockImplementation(function (this: StackItem) {
      // Read before the real removal runs, as that may change it.
      removed += this.topMaterialNum;
      return doRemove.call(this);
    });
    let cards = cardsOf(screen);
    let counts = screen.targetItemList.filter((t) => t.node.active).map((t) => t.targetNum);
    let percent = 0;
    const check = (): void => {
      // With 20 cards before, 6 dealt and 3 removed, the stacks must now hold 23.
      expect(cardsOf(screen)).toBe(cards + added - removed);
      cards = cardsOf(screen);
      added = removed = 0;
      const now = screen.targetItemList.filter((t) => t.node.active).map((t) => t.targetNum);
      now.forEach((n, i) => expect(n).toBeLessThanOrEqual(counts[i]));
      now.forEach((n) => expect(n).toBeGreaterThanOrEqual(0));
      counts = now;
      const shown = percentOf(screen._curProgress, screen._maxProgress);
      expect(shown).toBeGreaterThanOrEqual(percent);
      percent = shown;
      for (const stack of screen._stackItemList) {
        const layers = stack._materialTypeList;
        expect(layers.every(([, n]) => n >= 1)).toBe(true);
        // Neighbouring layers must differ in id: [[3, 2], [3, 1]] fails, while [[3, 2], [5, 1],
        // [3, 1]] passes.
        expect(layers.every(([id], i) => i === 0 || layers[i - 1][0] !== id)).toBe(true);
        expect(stack.cardItemList).toHaveLength(stack.getCardNum());
      }
      expect(isQuiet(screen)).toBe(true);
    };
    expect(new GreedyBot(bed).playTry(screen, check)).toBe('won');
    expect(playerData.getBaseData()!._baseData.waveID).toBe(level + 1);
  });
});
