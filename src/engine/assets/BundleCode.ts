import { toError } from '../platform/toError';

/**
 * The code of a bundle: a function that registers its prefabs, usually by importing the bundle's
 * manifest module (a lazily loaded chunk in the browser). It runs once; a failure may be retried.
 */
export type BundleCodeLoader = () => unknown | Promise<unknown>;

export class BundleCode {
  private ready = false;
  private waiting: Array<(err: Error | null) => void> | null = null;

  constructor(private readonly loader: BundleCodeLoader | null) {}

  /** Runs the loader once; answers at once when it is synchronous or already ran. */
  ensure(done: (err: Error | null) => void): void {
    if (this.ready || !this.loader) return done(null);
    if (this.waiting) {
      this.waiting.push(done);
      return;
    }
    this.waiting = [done];
    let result: unknown;
    try {
      result = this.loader();
    } catch (err) {
      return this.finish(toError(err));
    }
    if (result instanceof Promise) {
      result.then(
        () => this.finish(null),
        (err: unknown) => this.finish(toError(err)),
      );
    } else {
      this.finish(null);
    }
  }

  private finish(err: Error | null): void {
    const callers = this.waiting ?? [];
    this.waiting = null;
    this.ready = err === null;
    for (const caller of callers) caller(err);
  }
}
