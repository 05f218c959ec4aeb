/**
 * Where asynchronous engine answers (asset loads, scripted replies) are delivered.
 * In the browser they run as microtasks; a headless game switches to frame mode so
 * answers arrive on the next frame and tests stay deterministic.
 */
export class AsyncQueue {
  private pending: Array<() => void> = [];
  private frameMode = false;

  /** Frame mode holds every posted callback until `drain` runs (once per frame). */
  setFrameMode(on: boolean): void {
    this.frameMode = on;
    if (!on) this.drain();
  }

  post(fn: () => void): void {
    if (this.frameMode) {
      this.pending.push(fn);
    } else {
      queueMicrotask(() => this.run(fn));
    }
  }

  /** Runs what was posted before this call; callbacks posted meanwhile wait for the next drain. */
  drain(): void {
    const batch = this.pending;
    if (batch.length === 0) return;
    this.pending = [];
    for (const fn of batch) this.run(fn);
  }

  get size(): number {
    return this.pending.length;
  }

  private run(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      // One failing answer must not take the others with it.
      console.error(err);
    }
  }
}

export const engineAsync = new AsyncQueue();
