/**
 * Counts attempts by name in fixed windows of time: a name that has had its limit in the current window is
 * refused until the next one begins. Only the current window's names are held.
 */
export class FixedWindowCounter {
  private readonly counts = new Map<string, number>();
  private windowStart = -Infinity;

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  /** Counts one attempt of the name and says whether it is within the limit. */
  take(name: string, now: number): boolean {
    const start = now - (now % this.windowMs);
    if (start !== this.windowStart) {
      this.windowStart = start;
      this.counts.clear();
    }
    const count = this.counts.get(name) ?? 0;
    if (count >= this.limit) return false;
    this.counts.set(name, count + 1);
    return true;
  }
}
