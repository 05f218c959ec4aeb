import { stageChanges } from '../core/StageChanges';

/**
 * Where asynchronous engine answers (asset loads, scripted replies) are delivered.
 * They run as microtasks, through a resolved promise (mini-game hosts have no `queueMicrotask`); a headless game switches to frame mode so
 * answers arrive on the next frame and tests stay deterministic.
 */
export class AsyncQueue {
  private pending: Array<() => void> = [];
  private frameMode = false;
  private _run = 0;

  /** Counts restarts of the game; a load remembers the run it was begun in. */
  get run(): number {
    return this._run;
  }

  /** A restart: answers of work begun before it (see `postForRun`) are dropped from now on. */
  beginRun(): void {
    this._run++;
  }

  /** Posts `fn` only while the run `run` lasts; one that ends before `fn`'s turn drops it. */
  postForRun(run: number, fn: () => void): void {
    if (run !== this._run) return;
    this.post(() => {
      if (run === this._run) fn();
    });
  }

  /** Frame mode holds every posted callback until `drain` runs (once per frame). */
  setFrameMode(on: boolean): void {
    this.frameMode = on;
    if (!on) this.drain();
  }

  post(fn: () => void): void {
    if (this.frameMode) {
      this.pending.push(fn);
    } else {
      void Promise.resolve().then(() => this.runSafely(fn));
    }
  }

  /** Runs what was posted before this call; callbacks posted meanwhile wait for the next drain. */
  drain(): void {
    const batch = this.pending;
    if (batch.length === 0) return;
    this.pending = [];
    for (const fn of batch) this.runSafely(fn);
  }

  get size(): number {
    return this.pending.length;
  }

  private runSafely(fn: () => void): void {
    // An answer may change what the stage shows (a picture came, a screen opened).
    stageChanges.mark();
    try {
      fn();
    } catch (err) {
      // One failing answer must not take the others with it.
      console.error(err);
    }
  }
}

export const engineAsync = new AsyncQueue();
