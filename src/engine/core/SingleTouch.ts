import type { TouchKind } from './TouchInput';

export type TouchSink = (kind: TouchKind, x: number, y: number, id: number) => void;

/**
 * One finger (or pointer) at a time, as the engine's touches are: a second one is ignored until
 * the first lifts. Backends report their events here in design units.
 */
export class SingleTouch {
  private id: number | null = null;
  /** Where the touch in progress was last seen, in design units. */
  private lastX = 0;
  private lastY = 0;

  constructor(private readonly sink: TouchSink) {}

  /** Starts a touch unless one is in progress; true when it started. */
  begin(id: number, x: number, y: number): boolean {
    if (this.id !== null) return false;
    this.id = id;
    this.report('start', id, x, y);
    return true;
  }

  /** Whether `id` is the touch in progress. */
  follows(id: number): boolean {
    return this.id === id;
  }

  /** A move, end or cancel of the touch in progress; other ids are ignored. */
  update(kind: Exclude<TouchKind, 'start'>, id: number, x: number, y: number): void {
    if (this.id !== id) return;
    if (kind !== 'move') this.id = null;
    this.report(kind, id, x, y);
  }

  /** Ends a touch in progress where it was last seen, as cancelled (the game went to the background). */
  cancel(): void {
    const id = this.id;
    if (id === null) return;
    this.id = null;
    this.sink('cancel', this.lastX, this.lastY, id);
  }

  private report(kind: TouchKind, id: number, x: number, y: number): void {
    this.lastX = x;
    this.lastY = y;
    this.sink(kind, x, y, id);
  }
}
