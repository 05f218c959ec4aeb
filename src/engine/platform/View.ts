import { EventTarget } from '../core/EventTarget';
import { Rect } from '../core/Rect';
import { Size } from '../core/Size';
import { Vec2 } from '../core/Vec2';
import { designScale, FitPolicy, visibleSizeFor } from './resolutionMath';

/**
 * The screen as the game sees it: design resolution, the policy that fits it to the frame (the
 * screen area in pixels, set by the backend) and the resulting visible size in design units.
 * World space has its origin at the lower left of the visible area.
 */
export class View extends EventTarget {
  /** Emitted whenever the visible size may have changed. */
  static readonly EVENT_RESIZE = 'canvas-resize';

  private readonly design = new Size(750, 1334);
  private readonly frame = new Size(750, 1334);
  private policy = FitPolicy.FIXED_HEIGHT;

  getDesignSize(): Size {
    return this.design.clone();
  }

  setDesignSize(width: number, height: number, policy: FitPolicy = this.policy): void {
    if (!(width > 0 && height > 0)) return;
    this.design.set(width, height);
    this.policy = policy;
    this.changed();
  }

  getFitPolicy(): FitPolicy {
    return this.policy;
  }

  setFitPolicy(policy: FitPolicy): void {
    this.policy = policy;
    this.changed();
  }

  /** Backends report the screen area in pixels here (start and every resize). */
  setFrameSize(width: number, height: number): void {
    if (!(width > 0 && height > 0)) return;
    this.frame.set(width, height);
    this.changed();
  }

  getFrameSize(): Size {
    return this.frame.clone();
  }

  getVisibleSize(): Size {
    const v = visibleSizeFor(this.frame, this.design, this.policy);
    return new Size(v.width, v.height);
  }

  getVisibleOrigin(): Vec2 {
    return new Vec2(0, 0);
  }

  /** The area the game draws to, in screen pixels; both policies fill the whole frame. */
  getViewportRect(): Rect {
    return new Rect(0, 0, this.frame.width, this.frame.height);
  }

  /** Screen pixels per design unit. */
  getScale(): number {
    return designScale(this.frame, this.design, this.policy);
  }

  /** A screen pixel (origin top left, y down) in world design units (origin bottom left, y up). */
  frameToWorld(px: number, py: number): Vec2 {
    const scale = this.getScale();
    return new Vec2(px / scale, (this.frame.height - py) / scale);
  }

  private changed(): void {
    this.emit(View.EVENT_RESIZE, this.getVisibleSize());
  }
}

export const view = new View();
