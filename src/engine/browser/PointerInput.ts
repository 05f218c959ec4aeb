import { SingleTouch, type TouchSink } from '../core/SingleTouch';
import type { TouchKind } from '../core/TouchInput';

export type { TouchSink };
export type ToWorld = (px: number, py: number) => { x: number; y: number };

/**
 * Pointer events of the canvas as engine touches in design units. One pointer at a time, like
 * the engine's touches: others are ignored until the first lifts. The canvas captures the pointer,
 * so a drag that leaves it keeps reporting moves and ends where it is released.
 */
export class PointerInput {
  private readonly touch: SingleTouch;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly toWorld: ToWorld,
    sink: TouchSink,
  ) {
    this.touch = new SingleTouch(sink);
    canvas.addEventListener('pointerdown', (e) => this.onDown(e));
    canvas.addEventListener('pointermove', (e) => this.onEvent(e, 'move'));
    canvas.addEventListener('pointerup', (e) => this.onEvent(e, 'end'));
    canvas.addEventListener('pointercancel', (e) => this.onEvent(e, 'cancel'));
    canvas.addEventListener('lostpointercapture', (e) => this.onEvent(e, 'cancel'));
    canvas.addEventListener('contextmenu', (e) => e.preventDefault());
  }

  /** Ends a touch in progress where it was last seen, as cancelled (the page was hidden). */
  cancel(): void {
    this.touch.cancel();
  }

  private onDown(e: PointerEvent): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const p = this.pointOf(e);
    if (!this.touch.begin(e.pointerId, p.x, p.y)) return;
    this.canvas.setPointerCapture?.(e.pointerId);
    this.canvas.focus({ preventScroll: true });
    e.preventDefault();
  }

  private onEvent(e: PointerEvent, kind: Exclude<TouchKind, 'start'>): void {
    if (!this.touch.follows(e.pointerId)) return;
    const p = this.pointOf(e);
    this.touch.update(kind, e.pointerId, p.x, p.y);
  }

  private pointOf(e: PointerEvent): { x: number; y: number } {
    const bounds = this.canvas.getBoundingClientRect();
    return this.toWorld(e.clientX - bounds.left, e.clientY - bounds.top);
  }
}
