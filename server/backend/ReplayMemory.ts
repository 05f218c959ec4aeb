import Database from 'better-sqlite3';

export type Admission = 'fresh' | 'replayed' | 'crowded';

/** Expired entries are swept at most this often. */
const SWEEP_EVERY_MS = 1000;

/**
 * Remembers the signatures of accepted requests, in the database, for as long as a copy of one could pass the
 * time check: the window after the later of its own time and its receipt, both as the server's clock has them.
 * It lives through a restart, so a copy cannot come back after one. What it holds is bounded per sender
 * address; an address at its bound is refused until its entries expire, and no other sender ever is.
 */
export class ReplayMemory {
  /** Its own connection: entries need not wait for the disk (a killed process still leaves them written). */
  private readonly db: Database.Database;
  private readonly remember: Database.Statement;
  private readonly known: Database.Statement;
  private readonly sweep: Database.Statement;
  private readonly heldBy = new Map<string, number>();
  private sweptAt = -Infinity;

  constructor(
    file: string,
    private readonly windowMs: number,
    private readonly perAddress: number,
  ) {
    this.db = new Database(file);
    this.db.pragma('synchronous = NORMAL');
    this.remember = this.db.prepare('INSERT OR IGNORE INTO seen_requests (sign, address, expires_at) VALUES (?, ?, ?)');
    this.known = this.db.prepare('SELECT 1 FROM seen_requests WHERE sign = ?');
    this.sweep = this.db.prepare('DELETE FROM seen_requests WHERE expires_at < ? RETURNING address');
    const held = this.db.prepare('SELECT address, COUNT(*) AS entries FROM seen_requests GROUP BY address').all() as {
      address: string;
      entries: number;
    }[];
    for (const { address, entries } of held) this.heldBy.set(address, entries);
  }

  /** Admits a request that passed the time check, remembering it, or says why not. */
  admit(sign: string, time: number, address: string, now: number): Admission {
    if (now - this.sweptAt >= SWEEP_EVERY_MS) this.forgetExpired(now);
    const held = this.heldBy.get(address) ?? 0;
    if (held >= this.perAddress) {
      return this.known.get(sign) ? 'replayed' : 'crowded';
    }
    if (this.remember.run(sign, address, Math.max(time, now) + this.windowMs).changes === 0) return 'replayed';
    this.heldBy.set(address, held + 1);
    return 'fresh';
  }

  close(): void {
    this.db.close();
  }

  private forgetExpired(now: number): void {
    this.sweptAt = now;
    for (const { address } of this.sweep.all(now) as { address: string }[]) {
      const left = (this.heldBy.get(address) ?? 0) - 1;
      if (left > 0) this.heldBy.set(address, left);
      else this.heldBy.delete(address);
    }
  }
}
