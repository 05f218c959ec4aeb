import { Vec3 } from '../../engine';
import { TweenState_Key } from '../motion/TweenState_Key';

/** Where the running state tween of a node ends, and what runs then. */
export class TargetData {
  stateName = TweenState_Key.IDLE;
  /** World position. */
  targetPos: Vec3 | null = null;
  targetScale = new Vec3(1, 1, 1);
  callback: (() => void) | null = null;
}
