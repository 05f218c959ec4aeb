import { vi } from 'vitest';
import { audioManage } from '../../src/framework/AudioManage';
import type { StackItem } from '../../src/game/StackItem';
import { orvSdk } from '../../src/sdk/OrvSdk';
import { createHeadlessGame, type HeadlessGame } from '../harness/HeadlessGame';
import { FakePieceScreen } from './FakePieceScreen';

const STEP = 0.01;

/**
 * Pieces on a fake game screen in a headless game, with the sounds and vibrations they cause and the
 * time since the bed was made (frames of 0.01 s). Restore the mocks after each test.
 */
export class PieceTestBed {
  readonly game: HeadlessGame = createHeadlessGame();
  readonly screen = new FakePieceScreen(this.game.scene);
  readonly sounds: { path: string; at: number }[] = [];
  vibrations = 0;
  now = 0;

  constructor() {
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

export function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
