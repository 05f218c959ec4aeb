import type { ComponentType } from '../../src/engine';
import type { GameView } from '../../src/game/screen/GameView';
import type { GridItem } from '../../src/game/pieces/GridItem';
import type { StackItem } from '../../src/game/pieces/StackItem';
import { CommonEndView } from '../../src/game/popups/CommonEndView';
import { CommonPropView } from '../../src/game/popups/CommonPropView';
import { isQuiet } from './boardFixture';
import type { HeadlessGameScreen } from './HeadlessGameScreen';

export interface BotMove {
  stack: StackItem;
  cell: GridItem;
  score: number;
}

/** How a level try ended. */
export type TryResult = 'won' | 'lost';

/** Open cells without a stack, where a slot stack may go. */
export function freeCells(screen: GameView): GridItem[] {
  return screen._gridItemList.filter((cell) => cell.isOpen && !cell.stackItem);
}

export function slotStacks(screen: GameView): StackItem[] {
  return screen._stackItemList.filter((stack) => !stack.isInMap && !stack._isLeaving);
}

/**
 * The greedy choice: the slot stack and free cell whose drop joins the most cards of matching top
 * groups around it; the first such pair on a tie, the first pair of all when nothing matches.
 */
export function bestMove(screen: GameView): BotMove | null {
  let best: BotMove | null = null;
  for (const stack of slotStacks(screen)) {
    for (const cell of freeCells(screen)) {
      const score = screen
        .getAdjoinGridItemList(cell, stack.topMaterialType)
        .reduce((sum, near) => sum + near.stackItem!.topMaterialNum, 0);
      if (!best || score > best.score) best = { stack, cell, score };
    }
  }
  return best;
}

/** Plays a headless game screen with the harness's touches, one settled move at a time. */
export class GreedyBot {
  constructor(
    private readonly bed: HeadlessGameScreen,
    private readonly choose: (screen: GameView) => BotMove | null = bestMove,
  ) {}

  /** Drags the slot stack so that its middle, which hangs above the finger, ends over the cell. */
  drop(screen: GameView, { stack, cell }: BotMove): void {
    const lift = stack._touchAddY * screen.gridScale;
    this.bed.game.drag(this.bed.game.centreOf(stack.node), { x: cell.worldPos.x, y: cell.worldPos.y - lift });
  }

  /** Runs the clock until no transfer, clear or rule timer is pending and the slots are filled again. */
  settle(screen: GameView): void {
    this.bed.until(() => isQuiet(screen), 30);
    // A clear's release of its empty stacks and the slide-in of a new batch.
    this.bed.game.advance(0.5);
  }

  /** One move; false when the level no longer takes input. */
  step(screen: GameView, onSettled?: () => void): boolean {
    if (!screen.isInGame) return false;
    const move = this.choose(screen);
    if (!move) return false;
    this.drop(screen, move);
    this.settle(screen);
    onSettled?.();
    return true;
  }

  /** Plays the running level to its end and answers the offers: a revive declined, the end pop-up's play. */
  playTry(screen: GameView, onSettled?: () => void, maxMoves = 400): TryResult {
    for (let moves = 0; moves < maxMoves && this.step(screen, onSettled); moves++);
    if (screen.isInGame) throw new Error('the level still runs after the bot gave up');
    this.bed.until(() => this.find(CommonEndView) !== null || this.find(CommonPropView) !== null, 5);
    const offer = this.find(CommonPropView);
    if (offer) {
      offer.onClickBack();
      this.bed.until(() => this.find(CommonEndView) !== null, 5);
    }
    const end = this.find(CommonEndView)!;
    const won = !end.loseView?.active;
    end.onClickPlay();
    this.bed.until(() => screen.isInGame, 15);
    this.bed.game.advance(0.5);
    return won ? 'won' : 'lost';
  }

  private find<T extends CommonEndView | CommonPropView>(type: ComponentType<T>): T | null {
    const view = this.bed.game.scene.getComponentInChildren(type);
    return view?.node.activeInHierarchy ? view : null;
  }
}
