/**
 * The one clock of the game. By default it reads the wall clock; `useManual` makes it a scripted clock
 * that only moves with `advance` (the stage advances it by every frame's time), so tests control time.
 */
export class EngineClock {
  private _source: (() => number) | null = null;
  private _manualStart = 0;
  private _manualSeconds = 0;
  private _elapsed = 0;

  /** Whole milliseconds since the epoch, like `Date.now()`. */
  now(): number {
    if (this._source) return this._source();
    return this._manualStart + Math.round(this._manualSeconds * 1000);
  }

  /** Seconds of game time the stage has run since start-up. */
  get elapsed(): number {
    return this._elapsed;
  }

  get isManual(): boolean {
    return this._source === null;
  }

  /** Called by the stage each frame. */
  advance(seconds: number): void {
    this._elapsed += seconds;
    this._manualSeconds += seconds;
  }

  /** Scripted time starting at `startMs`. */
  useManual(startMs = 0): void {
    this._source = null;
    this._manualStart = startMs;
    this._manualSeconds = 0;
  }

  /** Any millisecond source; the default is the wall clock. */
  useSource(source: () => number = Date.now): void {
    this._source = source;
  }
}

export const engineClock = new EngineClock();
engineClock.useSource();
