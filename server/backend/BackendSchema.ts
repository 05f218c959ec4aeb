import type Database from 'better-sqlite3';
import { MAX_SAVE_VERSION } from '../../src/sdk/api/GameDataEntry';
import { RankPeriod, rankPeriodStart } from './rankPeriodStart';

/**
 * The database's layout as steps: a file records in its user version how many of them it has had, and each
 * start applies the rest in order, each step in its own transaction. Steps are only ever appended.
 */
const STEPS: ((db: Database.Database) => void)[] = [
  (db) =>
    db.exec(`
    CREATE TABLE IF NOT EXISTS players (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      platform_id TEXT NOT NULL,
      app_id TEXT NOT NULL,
      openid TEXT NOT NULL,
      token TEXT NOT NULL UNIQUE,
      biz_province TEXT NOT NULL DEFAULT '',
      biz_city TEXT NOT NULL DEFAULT '',
      nickname TEXT NOT NULL DEFAULT '',
      headimgurl TEXT NOT NULL DEFAULT '',
      created_at INTEGER NOT NULL,
      login_at INTEGER NOT NULL,
      UNIQUE (platform_id, app_id, openid)
    );
    CREATE TABLE IF NOT EXISTS game_data (
      player_id INTEGER NOT NULL REFERENCES players(id),
      key TEXT NOT NULL,
      value TEXT NOT NULL,
      version INTEGER NOT NULL,
      updated_at INTEGER NOT NULL,
      PRIMARY KEY (player_id, key)
    );
    CREATE TABLE IF NOT EXISTS score_log (
      player_id INTEGER NOT NULL REFERENCES players(id),
      key TEXT NOT NULL,
      score INTEGER NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS score_log_key ON score_log (key, created_at);
    CREATE TABLE IF NOT EXISTS reports (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      player_id INTEGER NOT NULL REFERENCES players(id),
      route TEXT NOT NULL,
      body TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS reports_player ON reports (player_id, id);
    `),
  // Versions past the range were handed out once; they go on from the highest one.
  (db) => db.prepare('UPDATE game_data SET version = ? WHERE version > ?').run(MAX_SAVE_VERSION, MAX_SAVE_VERSION),
  // The signatures of accepted requests while a copy of one could still pass the time check.
  (db) =>
    db.exec(`
      CREATE TABLE seen_requests (
        sign TEXT PRIMARY KEY,
        address TEXT NOT NULL,
        expires_at INTEGER NOT NULL
      ) WITHOUT ROWID;
      CREATE INDEX seen_requests_expiry ON seen_requests (expires_at);
    `),
  // One best score per player, key and ranking period in place of every upload; the log is folded into it.
  (db) => {
    db.exec(`
      CREATE TABLE best_scores (
        player_id INTEGER NOT NULL REFERENCES players(id),
        key TEXT NOT NULL,
        period INTEGER NOT NULL,
        period_start INTEGER NOT NULL,
        score INTEGER NOT NULL,
        PRIMARY KEY (player_id, key, period)
      ) WITHOUT ROWID;
      CREATE INDEX best_scores_rank ON best_scores (key, period, period_start, score DESC, player_id);
    `);
    const fold = db.prepare(
      `INSERT INTO best_scores (player_id, key, period, period_start, score)
       SELECT player_id, key, ?, ?, MAX(score) FROM score_log WHERE created_at >= ? GROUP BY player_id, key`,
    );
    for (const period of Object.values(RankPeriod)) {
      const start = rankPeriodStart(period, Date.now());
      fold.run(period, start, start);
    }
    db.exec('DROP TABLE score_log');
  },
  // Tokens are no longer kept, only the seeds they are derived from: a stored token becomes a seed, so it no
  // longer signs anything and its player signs in again.
  (db) => db.exec('ALTER TABLE players RENAME COLUMN token TO token_seed'),
];

/** Brings the database's layout up to date, or up to an earlier layout (a count of steps). */
export function migrate(db: Database.Database, layout = STEPS.length): void {
  const done = db.pragma('user_version', { simple: true }) as number;
  for (let step = done; step < layout; step++) {
    db.transaction(() => {
      STEPS[step](db);
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
}
