import { NodeEvent } from './NodeEvent';
import type { Touch } from './Touch';
import type { Vec2 } from './Vec2';

/** A touch event on a node. Screen and UI locations are the same: both are design units. */
export class TouchEvent extends NodeEvent {
  constructor(
    type: string,
    public readonly touch: Touch,
  ) {
    super(type, true);
  }

  /** Touches stop bubbling at a node that blocks input (see `Component.blocksInput`). */
  override get stopsAtBlockers(): boolean {
    return true;
  }

  getLocation(out?: Vec2): Vec2 {
    return this.touch.getLocation(out);
  }
  getUILocation(out?: Vec2): Vec2 {
    return this.touch.getUILocation(out);
  }
  getStartLocation(out?: Vec2): Vec2 {
    return this.touch.getStartLocation(out);
  }
  getUIStartLocation(out?: Vec2): Vec2 {
    return this.touch.getStartLocation(out);
  }
  getPreviousLocation(out?: Vec2): Vec2 {
    return this.touch.getPreviousLocation(out);
  }
  getDelta(out?: Vec2): Vec2 {
    return this.touch.getDelta(out);
  }
  getUIDelta(out?: Vec2): Vec2 {
    return this.touch.getDelta(out);
  }
}
