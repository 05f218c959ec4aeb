import { vi } from 'vitest';
import { assets, Prefab } from '../../src/engine/index';
import { defineGameContainerBundle } from '../../src/game/screen/gameContainerBundle';
import { audioManage } from '../../src/framework/AudioManage';
import type { StackItem } from '../../src/game/pieces/StackItem';
import { orvSdk } from '../../src/sdk/facade/OrvSdk';
import { createHeadlessGame, type HeadlessGame } from '../harness/HeadlessGame';
import { FakePieceScreen, type PiecePrefabs } from './FakePieceScreen';

const STEP = 0.01;

/**
 * Pieces on a fake game screen in a headless game, with the sounds and vibrations they cause and the
 * time since the bed was made (frames of 0.01 s). Restore the mocks after each test.
 */
export class PieceTestBed {
  readonly screen: FakePieceScreen;
  readonly sounds: { path: string; at: number }[] = [];
  vibrations = 0;
  now = 0;

  /** A bed once the piece prefabs have loaded from their bundle. */
  static async create(): Promise<PieceTestBed> {
    const game = createHeadlessGame();
    return new PieceTestBed(game, await loadPiecePrefabs(game));
  }

  private constructor(
    readonly game: HeadlessGame,
    prefabs: PiecePrefabs,
  ) {
    this.screen = new FakePieceScreen(game.scene, prefabs);
    vi.spyOn(audioManage, 'playOneShot').mockImplementation((path) => {
      this.sounds.push({ path: String(path), at: this.now });
      this.screen.log.push(String(path));
    });
    vi.spyOn(orvSdk, 'vibrateShort').mockImplementation(() => void this.vibrations++);
  }

  /** Runs frames of 0.01 s until `seconds` have passed since the bed was made. */
  runTo(seconds: number): void {
    while (this.now < seconds - 1e-9) {
      this.now += STEP;
      this.game.frame(STEP);
    }
  }

  run(seconds: number): void {
    this.runTo(this.now + seconds);
  }

  /** Heights of a stack's cards, top card first. */
  heights(stack: StackItem): number[] {
    return stack.cardItemList.map((card) => round(card.node.position.y));
  }

  /** The count the stack shows, or "" when its digits are hidden. */
  digits(stack: StackItem): string {
    if (!stack.numNode?.active) return '';
    return stack.numList
      .filter((sprite) => sprite.node.active)
      .map((sprite) => sprite.spriteFrame?.name.replace('shuzi', ''))
      .join('');
  }
}

/** The stack and card prefabs as the game screen gets them: from the bundle, with the card atlas. */
async function loadPiecePrefabs(game: HeadlessGame): Promise<PiecePrefabs> {
  defineGameContainerBundle(null);
  const found: Partial<PiecePrefabs> & { error?: Error } = {};
  assets.loadBundle('gameContainer', (err, bundle) => {
    if (err || !bundle) return void (found.error = err ?? new Error('no gameContainer bundle'));
    bundle.load('prefab/stackItem', Prefab, (_, prefab) => void (found.stack = prefab ?? undefined));
    bundle.load('prefab/cardItem', Prefab, (_, prefab) => void (found.card = prefab ?? undefined));
  });
  // The bundle's code arrives as a module import (between frames), its files frame by frame.
  const deadline = Date.now() + 5000;
  while (!found.error && !(found.stack && found.card) && Date.now() < deadline) {
    game.frame();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  if (!found.stack || !found.card) throw found.error ?? new Error('the piece prefabs did not load');
  return { stack: found.stack, card: found.card };
}

export function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
