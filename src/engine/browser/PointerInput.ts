import type { TouchKind } from '../core/TouchInput';

export type TouchSink = (kind: TouchKind, x: number, y: number, id: number) => void;
export type ToWorld = (px: number, py: number) => { x: number; y: number };

/**
 * Pointer events of the canvas as engine touches in design units. One pointer at a time, like
 * the engine's touches: others are ignored until the first lifts. The canvas captures the pointer,
 * so a drag that leaves it keeps reporting moves and ends where it is released.
 */
export class PointerInput {
  private pointerId: number | null = null;
  /** Where the pointer in use was last seen, in design units. */
  private lastX = 0;
  private lastY = 0;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly toWorld: ToWorld,
    private readonly sink: TouchSink,
  ) {
    canvas.addEventListener('pointerdown', (e) => this.onDown(e));
    canvas.addEventListener('pointermove', (e) => this.onEvent(e, 'move'));
    canvas.addEventListener('pointerup', (e) => this.onEvent(e, 'end'));
    canvas.addEventListener('pointercancel', (e) => this.onEvent(e, 'cancel'));
    canvas.addEventListener('lostpointercapture', (e) => this.onEvent(e, 'cancel'));
    canvas.addEventListener('contextmenu', (e) => e.preventDefault());
  }

  /** Ends a touch in progress where it was last seen, as cancelled (the page was hidden). */
  cancel(): void {
    const id = this.pointerId;
    if (id === null) return;
    this.pointerId = null;
    this.sink('cancel', this.lastX, this.lastY, id);
  }

  private onDown(e: PointerEvent): void {
    if (this.pointerId !== null || (e.pointerType === 'mouse' && e.button !== 0)) return;
    this.pointerId = e.pointerId;
    this.canvas.setPointerCapture?.(e.pointerId);
    this.canvas.focus({ preventScroll: true });
    this.send(e, 'start');
    e.preventDefault();
  }

  private onEvent(e: PointerEvent, kind: TouchKind): void {
    if (this.pointerId !== e.pointerId) return;
    if (kind !== 'move') this.pointerId = null;
    this.send(e, kind);
  }

  private send(e: PointerEvent, kind: TouchKind): void {
    const bounds = this.canvas.getBoundingClientRect();
    const p = this.toWorld(e.clientX - bounds.left, e.clientY - bounds.top);
    this.lastX = p.x;
    this.lastY = p.y;
    this.sink(kind, p.x, p.y, e.pointerId);
  }
}
