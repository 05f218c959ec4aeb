/*
 * Moves and scales a node through one named state at a time. A request first settles whatever is
 * still in progress, then stores its goal in the shared target and starts the matching tween. Both
 * a natural end and an interruption pass through the same finishing step, which returns to IDLE
 * and runs the stored callback.
 */
import { Component, Tween, tween, Vec3, type Node } from '../../engine';
import { TargetData } from '../save/TargetData';
import { TweenState_Key } from './TweenState_Key';

type NodeTween = Tween<Node>;

/** A state machine for the tweens of its node: one state tween at a time, a new request cuts the old one short. */
export class TweenStateManager extends Component {
  static override readonly className = 'TweenStateManager';

  state = TweenState_Key.IDLE;
  target = new TargetData();

  onLoad(): void {
    this.state = TweenState_Key.IDLE;
    this.target.targetScale = new Vec3(1, 1, 1);
  }

  setNextState(
    state: TweenState_Key,
    worldPos: Readonly<Vec3>,
    scale: Readonly<Vec3> | null | undefined,
    duration: number,
    delayMs = 0,
    callback?: (() => void) | null,
  ): void {
    // Must come before the target is overwritten, because settling the old state reads its
    // position, scale and callback from there.
    if (this.state !== TweenState_Key.IDLE) this.cutShort();
    this.target.stateName = state;
    // Copied, so a vector the caller goes on changing cannot shift the goal.
    this.target.targetPos = new Vec3(worldPos.x, worldPos.y, worldPos.z);
    this.target.targetScale = scale ? new Vec3(scale.x, scale.y, scale.z) : new Vec3(1, 1, 1);
    this.target.callback = callback ?? null;
    this.state = state;
    this.startStateTween(state, duration, delayMs / 1000);
  }

  private startStateTween(state: TweenState_Key, duration: number, delay: number): void {
    const worldPosition = this.target.targetPos as Vec3;
    const { x, y } = this.target.targetScale;
    const scale = this.target.targetScale;
    // Appends the finishing step to every tween, so no case can leave the state stuck after its
    // last step.
    const run = (steps: NodeTween) => steps.call(() => this.finish()).start();
    switch (state) {
      case TweenState_Key.TWEEN_BIG:
      case TweenState_Key.TWEEN_SMALL:
      case TweenState_Key.TWEEN_PLAY_MOVE:
        run(tween(this.node).delay(delay).to(duration, { worldPosition, scale }));
        break;
      case TweenState_Key.TWEEN_PLAY_ROTATION_MOVE:
        // The angle is an end value, not an amount to add: a node starting at 0 makes two full
        // turns.
        run(tween(this.node).delay(delay).to(duration, { worldPosition, scale, angle: 720 }));
        break;
      case TweenState_Key.TWEEN_PLAY_JELLY: {
        const third = duration / 3;
        run(
          tween(this.node)
            .to(third, { worldPosition, scale: new Vec3(x + 0.1, y - 0.15, 1) })
            .to(third, { worldPosition, scale: new Vec3(x - 0.1, y + 0.05, 1) })
            .to(third, { worldPosition, scale }),
        );
        break;
      }
      // Uses a fixed 0.2 s up and 0.2 s back, whatever duration was passed; only the delay is
      // honoured.
      case TweenState_Key.TWEEN_PLAY_HEART:
        run(
          tween(this.node)
            .delay(delay)
            .to(0.2, { worldPosition, scale: new Vec3(x + 0.1, y + 0.1, 1) })
            .to(0.2, { scale: new Vec3(x, y, 1) }),
        );
        break;
      default:
        // A merge and the idle state run no tween.
        break;
    }
  }

  /** Stops the running state tween, puts the node at its end and runs the earlier callback. */
  private cutShort(): void {
    console.log('____STOP_TWEEN____', this.state);
    // Stopping comes first, so the old tween can neither move the node after the snap nor reach
    // its own finishing step.
    Tween.stopAllByTarget(this.node);
    if (this.target.targetPos) this.node.setWorldPosition(this.target.targetPos);
    this.node.setScale(this.target.targetScale);
    this.finish();
  }

  private finish(): void {
    // State and callback are reset before the call, so a callback may request the next state
    // without cutting this one short, and it runs only once.
    this.state = TweenState_Key.IDLE;
    const callback = this.target.callback;
    this.target.callback = null;
    callback?.();
  }
}
