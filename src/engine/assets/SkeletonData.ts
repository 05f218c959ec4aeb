/*
 * Carries a skeleton's size, its parts with their loaded frames, and its animations by name, all
 * filled in by `loadSkeleton`.
 */
import { Asset } from './Asset';
import type { SkeletonAnimationDefinition, SkeletonPartDefinition } from './skeletonFormat';
import { SpriteFrame } from './SpriteFrame';

export interface SkeletonPart extends SkeletonPartDefinition {
  frame: SpriteFrame | null;
}

/** Stand-in skeleton: positioned picture parts and named animations made of simple motions. */
export class SkeletonData extends Asset {
  width = 0;
  height = 0;
  parts: SkeletonPart[] = [];
  animations: Record<string, SkeletonAnimationDefinition> = {};

  findAnimation(name: string): SkeletonAnimationDefinition | null {
    // The own-property test keeps inherited names such as "toString" from being answered as
    // animations.
    return Object.prototype.hasOwnProperty.call(this.animations, name) ? this.animations[name] : null;
  }
}
