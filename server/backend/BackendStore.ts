import Database from 'better-sqlite3';
import { existsSync } from 'node:fs';
import { createHash, createHmac, randomBytes } from 'node:crypto';
import { MAX_SAVE_VERSION } from '../../src/sdk/api/GameDataEntry';
import { makePrivate } from '../privateFile';
import { migrate } from './BackendSchema';
import { RankPeriod, rankPeriodStart } from './rankPeriodStart';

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

/** Distinct score keys a player may have; the game uploads three. */
const SCORE_KEYS_PER_PLAYER = 32;
/** Provinces a province ranking lists; the names are the clients', so there may be more than the country has. */
const PROVINCES_LISTED = 100;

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

type PlayerRow = Omit<Player, 'token'> & { token_seed: string };

/** The files SQLite keeps beside a database in WAL mode. */
const COMPANION_SUFFIXES = ['-wal', '-shm'];

/**
 * The stand-in backend's data: players, versioned cloud-save entries, best scores and reports, in one SQLite
 * file that only its owner may read. A player's token is not stored: it is derived from a random seed that
 * is, with a key kept outside the database. Every statement is parameterised.
 */
export class BackendStore {
  private readonly db: Database.Database;
  /** The file held no tables, so this start laid out a new, empty database. */
  readonly created: boolean;

  /** Without a token key, a key for this run alone is made: tokens then end with it. */
  constructor(
    file: string,
    private readonly tokenKey: Buffer = randomBytes(32),
  ) {
    if (file !== ':memory:') {
      // SQLite gives the files it adds beside the database the database's own mode; older ones are tightened.
      makePrivate(file);
      for (const suffix of COMPANION_SUFFIXES) if (existsSync(file + suffix)) makePrivate(file + suffix);
    }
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
    this.db
      .prepare(
        `INSERT INTO players (platform_id, app_id, openid, token_seed, created_at, login_at) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (platform_id, app_id, openid) DO UPDATE SET token_seed = excluded.token_seed, login_at = excluded.login_at`,
      )
      .run(platformId, appId, openid, randomBytes(16).toString('hex'), now, now);
    const row = this.db.prepare('SELECT * FROM players WHERE platform_id = ? AND app_id = ? AND openid = ?').get(platformId, appId, openid);
    return this.withToken(row as PlayerRow);
  }

  playerById(id: number): Player | undefined {
    const row = this.db.prepare('SELECT * FROM players WHERE id = ?').get(id) as PlayerRow | undefined;
    return row && this.withToken(row);
  }

  private withToken({ token_seed: seed, ...player }: PlayerRow): Player {
    return { ...player, token: createHmac('sha256', this.tokenKey).update(seed).digest('hex').slice(0, 32) };
  }

  touchLogin(playerId: number, now: number): void {
    this.db.prepare('UPDATE players SET login_at = ? WHERE id = ?').run(now, playerId);
  }

  gameData(playerId: number): Record<string, GameDataCopy> {
    const rows = this.db.prepare('SELECT key, value, version FROM game_data WHERE player_id = ? ORDER BY key').all(playerId) as {
      key: string;
      value: string;
      version: number;
    }[];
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
      const stored = this.db.prepare('SELECT version FROM game_data WHERE player_id = ? AND key = ?').get(playerId, key) as
        { version: number } | undefined;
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

  /**
   * Takes a score upload into the player's best of the key in every ranking period, keeps the name and avatar
   * it came with, and returns the player's best of all time; null, storing nothing, for a key past the
   * player's limit of keys.
   */
  recordScore(playerId: number, key: string, score: number, nickname: string, headimgurl: string, now: number): number | null {
    const record = this.db.transaction((): number | null => {
      const known = this.db
        .prepare('SELECT 1 FROM best_scores WHERE player_id = ? AND key = ? AND period = ?')
        .get(playerId, key, RankPeriod.total);
      if (!known) {
        const keys = this.db
          .prepare('SELECT COUNT(*) FROM best_scores WHERE player_id = ? AND period = ?')
          .pluck()
          .get(playerId, RankPeriod.total) as number;
        if (keys >= SCORE_KEYS_PER_PLAYER) return null;
      }
      // A period that has begun since the stored best starts from this upload.
      const keep = this.db.prepare(
        `INSERT INTO best_scores (player_id, key, period, period_start, score) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (player_id, key, period) DO UPDATE SET
           score = CASE WHEN period_start = excluded.period_start THEN MAX(score, excluded.score) ELSE excluded.score END,
           period_start = excluded.period_start`,
      );
      for (const period of Object.values(RankPeriod)) keep.run(playerId, key, period, rankPeriodStart(period, now), score);
      this.db.prepare('UPDATE players SET nickname = ?, headimgurl = ? WHERE id = ?').run(nickname, headimgurl, playerId);
      return this.rankOf(playerId, key, RankPeriod.total, 0)?.score ?? score;
    });
    return record();
  }

  /** The best players of a key in a ranking period that began at `start`, highest first. */
  topScores(key: string, period: number, start: number, count: number): ScoreRow[] {
    return this.db
      .prepare(
        `SELECT p.id AS id, p.nickname AS nickname, p.headimgurl AS headimgurl, b.score AS score
         FROM best_scores b JOIN players p ON p.id = b.player_id
         WHERE b.key = ? AND b.period = ? AND b.period_start = ?
         ORDER BY b.score DESC, b.player_id ASC LIMIT ?`,
      )
      .all(key, period, start, count) as ScoreRow[];
  }

  /** The player's best of a key in a ranking period that began at `start` and its rank, or null without one. */
  rankOf(playerId: number, key: string, period: number, start: number): { score: number; rank: number } | null {
    const row = this.db
      .prepare(
        `SELECT mine.score AS score,
           (SELECT COUNT(*) FROM best_scores b WHERE b.key = mine.key AND b.period = mine.period
              AND b.period_start = mine.period_start AND b.score > mine.score) + 1 AS rank
         FROM best_scores mine WHERE mine.player_id = ? AND mine.key = ? AND mine.period = ? AND mine.period_start = ?`,
      )
      .get(playerId, key, period, start) as { score: number; rank: number } | undefined;
    return row ?? null;
  }

  /** The player's rank of all time on every key they have a score for. */
  ranksOfPlayer(playerId: number): KeyRank[] {
    const keys = this.db
      .prepare('SELECT key FROM best_scores WHERE player_id = ? AND period = ? ORDER BY key')
      .pluck()
      .all(playerId, RankPeriod.total) as string[];
    return keys.map((key) => ({ key, ...(this.rankOf(playerId, key, RankPeriod.total, 0) as { score: number; rank: number }) }));
  }

  setDistrict(playerId: number, province: string, city: string): void {
    this.db.prepare('UPDATE players SET biz_province = ?, biz_city = ? WHERE id = ?').run(province, city, playerId);
  }

  /**
   * Provinces by the sum (or the count) of their players' best scores of all time of a key, highest first. The
   * sum is taken in floating point, so scores stored before uploads were bounded cannot overflow it.
   */
  provinceTotals(key: string, measure: 'sum' | 'count'): ProvinceTotal[] {
    const value = measure === 'sum' ? 'TOTAL(b.score)' : 'COUNT(*)';
    return this.db
      .prepare(
        `SELECT p.biz_province AS province, ${value} AS value
         FROM best_scores b JOIN players p ON p.id = b.player_id
         WHERE b.key = ? AND b.period = ? AND p.biz_province <> ''
         GROUP BY p.biz_province ORDER BY value DESC, province ASC LIMIT ?`,
      )
      .all(key, RankPeriod.total, PROVINCES_LISTED) as ProvinceTotal[];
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
