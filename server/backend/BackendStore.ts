import Database from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';
import { MAX_SAVE_VERSION } from '../../src/sdk/GameDataEntry';
import { migrate } from './BackendSchema';

export interface Player {
  id: number;
  platform_id: string;
  app_id: string;
  openid: string;
  token: string;
  biz_province: string;
  biz_city: string;
  nickname: string;
  headimgurl: string;
}

/** A cloud-save copy as the login reply carries it. */
export interface GameDataCopy {
  value: string;
  version: number;
}

export interface ScoreRow {
  id: number;
  nickname: string;
  headimgurl: string;
  score: number;
}

export interface KeyRank {
  key: string;
  score: number;
  rank: number;
}

export interface ProvinceTotal {
  province: string;
  value: number;
}

/** Reports kept per player; older ones make room. */
const REPORTS_PER_PLAYER = 200;

// Each player's best score per key within a period, the base of every ranking.
const BEST_SCORES = `SELECT player_id, MAX(score) AS best FROM score_log WHERE key = ? AND created_at >= ? GROUP BY player_id`;

/** Opens the file after SQLite's quick check, which reads it without writing; a damaged file stops the start. */
function openChecked(file: string): Database.Database {
  const db = new Database(file);
  let problem: string;
  try {
    const rows = db.pragma('quick_check') as { quick_check: string }[];
    const problems = rows.map((row) => row.quick_check).filter((text) => text !== 'ok');
    if (problems.length === 0) return db;
    problem = problems.slice(0, 3).join('; ');
  } catch (error) {
    problem = (error as Error).message;
  }
  db.close();
  throw new Error(
    `The database ${file} is damaged (${problem}). It was left as it is: move it away to start with a new one, or put back a copy.`,
  );
}

function newToken(): string {
  return randomBytes(16).toString('hex');
}

/**
 * The stand-in backend's data: players and their tokens, versioned cloud-save entries, score uploads and
 * reports, in one SQLite file. Every statement is parameterised.
 */
export class BackendStore {
  private readonly db: Database.Database;
  /** The file held no tables, so this start laid out a new, empty database. */
  readonly created: boolean;

  constructor(file: string) {
    this.db = openChecked(file);
    this.created = this.db.prepare('SELECT COUNT(*) AS tables FROM sqlite_master').pluck().get() === 0;
    this.db.pragma('journal_mode = WAL');
    // Every acknowledged save is on disk before its reply leaves.
    this.db.pragma('synchronous = FULL');
    this.db.pragma('foreign_keys = ON');
    migrate(this.db);
  }

  close(): void {
    this.db.close();
  }

  /**
   * Finds or makes the player whom a host login names and gives them a fresh token. The subject (the host's
   * code or user id) is never stored: the open id is a digest of it. Without a subject a new player is made.
   */
  loginPlayer(platformId: string, appId: string, subject: string | null, now: number): Player {
    const openid = createHash('sha256')
      .update(`${platformId}\n${appId}\n${subject ?? randomBytes(16).toString('hex')}`)
      .digest('hex')
      .slice(0, 28);
    const token = newToken();
    this.db
      .prepare(
        `INSERT INTO players (platform_id, app_id, openid, token, created_at, login_at) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (platform_id, app_id, openid) DO UPDATE SET token = excluded.token, login_at = excluded.login_at`,
      )
      .run(platformId, appId, openid, token, now, now);
    return this.db
      .prepare('SELECT * FROM players WHERE platform_id = ? AND app_id = ? AND openid = ?')
      .get(platformId, appId, openid) as Player;
  }

  playerById(id: number): Player | undefined {
    return this.db.prepare('SELECT * FROM players WHERE id = ?').get(id) as Player | undefined;
  }

  touchLogin(playerId: number, now: number): void {
    this.db.prepare('UPDATE players SET login_at = ? WHERE id = ?').run(now, playerId);
  }

  gameData(playerId: number): Record<string, GameDataCopy> {
    const rows = this.db
      .prepare('SELECT key, value, version FROM game_data WHERE player_id = ? ORDER BY key')
      .all(playerId) as { key: string; value: string; version: number }[];
    // Keys are the client's: on a plain object "__proto__" would set the prototype instead of an entry.
    const copies: Record<string, GameDataCopy> = Object.create(null);
    for (const row of rows) copies[row.key] = { value: row.value, version: row.version };
    return copies;
  }

  /** How many cloud-save entries the player has besides the one under a key, and their characters together. */
  gameDataUsage(playerId: number, exceptKey: string): { entries: number; chars: number } {
    return this.db
      .prepare('SELECT COUNT(*) AS entries, TOTAL(length(key) + length(value)) AS chars FROM game_data WHERE player_id = ? AND key <> ?')
      .get(playerId, exceptKey) as { entries: number; chars: number };
  }

  /**
   * Stores an upload and returns the copy's new version: one above both the stored version and the one the
   * client sent, so every save raises it and a client never adopts a version it had already (short of the
   * highest version, which stays).
   */
  saveGameData(playerId: number, key: string, value: string, sentVersion: number, now: number): number {
    const save = this.db.transaction((): number => {
      const stored = this.db
        .prepare('SELECT version FROM game_data WHERE player_id = ? AND key = ?')
        .get(playerId, key) as { version: number } | undefined;
      // At the top of the range the version stays: a version the client cannot send back would lock the entry.
      const version = Math.min(Math.max(stored?.version ?? 0, sentVersion) + 1, MAX_SAVE_VERSION);
      this.db
        .prepare(
          `INSERT INTO game_data (player_id, key, value, version, updated_at) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (player_id, key) DO UPDATE SET value = excluded.value, version = excluded.version,
           updated_at = excluded.updated_at`,
        )
        .run(playerId, key, value, version, now);
      return version;
    });
    return save();
  }

  /** Logs a score upload, keeps the name and avatar it came with, and returns the player's best for the key. */
  recordScore(playerId: number, key: string, score: number, nickname: string, headimgurl: string, now: number): number {
    const record = this.db.transaction((): number => {
      this.db.prepare('INSERT INTO score_log (player_id, key, score, created_at) VALUES (?, ?, ?, ?)').run(playerId, key, score, now);
      this.db.prepare('UPDATE players SET nickname = ?, headimgurl = ? WHERE id = ?').run(nickname, headimgurl, playerId);
      const row = this.db
        .prepare('SELECT MAX(score) AS best FROM score_log WHERE player_id = ? AND key = ?')
        .get(playerId, key) as { best: number };
      return row.best;
    });
    return record();
  }

  /** The best players of a key since a moment, highest first. */
  topScores(key: string, since: number, count: number): ScoreRow[] {
    return this.db
      .prepare(
        `SELECT p.id AS id, p.nickname AS nickname, p.headimgurl AS headimgurl, b.best AS score
         FROM (${BEST_SCORES}) b JOIN players p ON p.id = b.player_id
         ORDER BY b.best DESC, p.id ASC LIMIT ?`,
      )
      .all(key, since, count) as ScoreRow[];
  }

  /** The player's best score of a key since a moment and its rank, or null without a score. */
  rankOf(playerId: number, key: string, since: number): { score: number; rank: number } | null {
    const row = this.db
      .prepare(
        `WITH b AS (${BEST_SCORES})
         SELECT mine.best AS score, (SELECT COUNT(*) FROM b WHERE b.best > mine.best) + 1 AS rank
         FROM b AS mine WHERE mine.player_id = ?`,
      )
      .get(key, since, playerId) as { score: number; rank: number } | undefined;
    return row ?? null;
  }

  /** The player's rank of all time on every key they have a score for. */
  ranksOfPlayer(playerId: number): KeyRank[] {
    const keys = this.db
      .prepare('SELECT DISTINCT key FROM score_log WHERE player_id = ? ORDER BY key')
      .all(playerId) as { key: string }[];
    return keys.map(({ key }) => ({ key, ...(this.rankOf(playerId, key, 0) as { score: number; rank: number }) }));
  }

  setDistrict(playerId: number, province: string, city: string): void {
    this.db.prepare('UPDATE players SET biz_province = ?, biz_city = ? WHERE id = ?').run(province, city, playerId);
  }

  /**
   * Provinces by the sum (or the count) of their players' best scores of a key, highest first. The sum is
   * taken in floating point, so scores stored before uploads were bounded cannot overflow it.
   */
  provinceTotals(key: string, measure: 'sum' | 'count'): ProvinceTotal[] {
    const value = measure === 'sum' ? 'TOTAL(b.best)' : 'COUNT(*)';
    return this.db
      .prepare(
        `SELECT p.biz_province AS province, ${value} AS value
         FROM (${BEST_SCORES}) b JOIN players p ON p.id = b.player_id
         WHERE p.biz_province <> '' GROUP BY p.biz_province ORDER BY value DESC, province ASC`,
      )
      .all(key, 0) as ProvinceTotal[];
  }

  /** Keeps a report and drops the player's oldest beyond the limit. */
  addReport(playerId: number, route: string, body: string, now: number): void {
    this.db.transaction(() => {
      this.db.prepare('INSERT INTO reports (player_id, route, body, created_at) VALUES (?, ?, ?, ?)').run(playerId, route, body, now);
      this.db
        .prepare(
          `DELETE FROM reports WHERE player_id = ? AND id <= (
             SELECT id FROM reports WHERE player_id = ? ORDER BY id DESC LIMIT 1 OFFSET ?)`,
        )
        .run(playerId, playerId, REPORTS_PER_PLAYER);
    })();
  }
}
