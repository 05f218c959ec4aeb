/*
 * Shows a hidden skeleton effect on request and reacts when its animation completes. Loading hides
 * the node; a play call starts track 0 and shows it again. A looping effect reports each
 * completion, while a single play reports once and then destroys its node.
 */
import { Component, Skeleton } from '../../engine';

const EFFECT_ANIMATION = 'animation';

/** Plays the one effect animation of its node's skeleton, once or in a loop. */
export class SkeletonManager extends Component {
  static override readonly className = 'SkeletonManager';

  skeleton: Skeleton | null = null;
  private completeHandler: (() => void) | null = null;
  private playingOnce = false;

  onLoad(): void {
    this.skeleton = this.getComponent(Skeleton);
    this.skeleton?.setCompleteListener(() => this.onComplete());
    this.stopEffect();
  }

  /**
   * Leaving out the callback clears a handler set earlier; a looping play keeps it.
   */
  playOnceEffect(callback?: (() => void) | null): void {
    this.completeHandler = callback ?? null;
    this.playingOnce = true;
    this.play(false);
  }

  playLoopEffect(): void {
    this.playingOnce = false;
    this.play(true);
  }

  setEffectSkin(skin: string): void {
    this.skeleton?.setSkin(skin);
  }

  setCompleteHandler(callback: (() => void) | null): void {
    console.log('setComplete');
    this.completeHandler = callback;
  }

  private play(loop: boolean): void {
    this.skeleton?.setAnimation(0, EFFECT_ANIMATION, loop);
    this.node.active = true;
  }

  private stopEffect(): void {
    this.skeleton?.clearTrack(0);
    this.node.active = false;
  }

  private onComplete(): void {
    if (!this.playingOnce) {
      this.completeHandler?.();
      return;
    }
    this.playingOnce = false;
    console.log('play once complete');
    // The handler runs before the node is stopped and destroyed, so it can still read the node's
    // position or parent.
    this.completeHandler?.();
    this.stopEffect();
    this.node.destroy();
  }
}
