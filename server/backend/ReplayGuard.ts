export type Admission = 'fresh' | 'replayed' | 'late';

/**
 * Remembers the signatures of accepted requests while their time lies inside the window, so a byte-for-byte
 * copy of one is refused. It holds at most `capacity` signatures: when full, the earliest remembered one makes
 * room and no request at or before its time is admitted any more, so a flood can delay stragglers but never
 * let a copy through.
 */
export class ReplayGuard {
  /** Signature to the request's own time, in the order they were admitted. */
  private readonly seen = new Map<string, number>();
  private floor = -Infinity;

  constructor(
    private readonly windowMs: number,
    private readonly capacity = 100_000,
  ) {}

  admit(sign: string, time: number, now: number): Admission {
    this.forgetExpired(now);
    if (this.seen.has(sign)) return 'replayed';
    if (time <= this.floor) return 'late';
    if (this.seen.size >= this.capacity) {
      const [earliest, earliestTime] = this.seen.entries().next().value as [string, number];
      this.seen.delete(earliest);
      this.floor = Math.max(this.floor, earliestTime);
    }
    this.seen.set(sign, time);
    return 'fresh';
  }

  /** Drops signatures from the front whose time has left the window; the envelope check refuses those anyway. */
  private forgetExpired(now: number): void {
    for (const [sign, time] of this.seen) {
      if (now - time <= this.windowMs) return;
      this.seen.delete(sign);
    }
  }
}
