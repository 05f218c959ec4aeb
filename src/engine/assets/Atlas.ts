/*
 * Maps frame names to sprite frames; an unknown name answers null, and the full list is a fresh
 * array in insertion order.
 */
import { Asset } from './Asset';
import { SpriteFrame } from './SpriteFrame';

/** Sprite frames looked up by frame name. */
export class Atlas extends Asset {
  readonly spriteFrames = new Map<string, SpriteFrame>();

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.spriteFrames.get(name) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.spriteFrames.values()];
  }
}
