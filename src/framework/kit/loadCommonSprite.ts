import { SpriteFrame, type Sprite } from '../../engine';
import { bundleManager } from '../bundles/BundleManager';
import { DynamicBundleDefine } from '../bundles/DynamicBundleDefine';

/**
 * A picture of the common bundle onto `sprite`. It lands only on a sprite that still exists: a frame
 * that arrives after its pop-up closed is dropped, and a failed load leaves the sprite as it is.
 */
export function loadCommonSprite(path: string, sprite: Sprite | null | undefined): void {
  bundleManager.loadBundleResource(DynamicBundleDefine.bundle.common, path, SpriteFrame, (error, frame) => {
    if (error || !frame || !sprite || !sprite.isValid || !sprite.node?.isValid) return;
    sprite.spriteFrame = frame;
  });
}
