import type { Sprite } from '../../engine';

/** Shows the frame of that name from the sprite's own atlas; no name shows nothing. */
export function setAtlasFrame(sprite: Sprite | null, frameName: string | null): void {
  if (sprite) sprite.spriteFrame = frameName === null ? null : (sprite.spriteAtlas?.getSpriteFrame(frameName) ?? null);
}
