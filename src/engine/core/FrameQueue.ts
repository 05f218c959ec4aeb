/**
 * Items that join a per-frame list. Items added between frames join at the next frame; items added
 * while a frame runs wait for the frame after it, so that "next frame" never means "this frame".
 */
export class FrameQueue<T> {
  private _now: T[] = [];
  private _later: T[] = [];
  private _frameOpen = false;

  add(item: T): void {
    (this._frameOpen ? this._later : this._now).push(item);
  }

  /** Called when a frame starts: moves the items that are due into `into`. */
  beginFrame(into: T[], keep: (item: T) => boolean): void {
    this._frameOpen = true;
    for (const item of this._now) if (keep(item)) into.push(item);
    this._now.length = 0;
  }

  endFrame(): void {
    this._frameOpen = false;
    const due = this._later;
    this._later = this._now;
    this._now = due;
  }

  clear(): void {
    this._now.length = 0;
    this._later.length = 0;
  }
}
