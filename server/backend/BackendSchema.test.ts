/*
 * Checks that a database written in the first layout opens in BackendStore with its saves and
 * scores carried over and its old tokens retired. Each test fills a file through firstLayoutFile,
 * opens it with BackendStore and reads the outcome through the store's methods. Every test gets a
 * fresh temporary folder and closes its store before that folder is removed.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MAX_SAVE_VERSION } from '../../src/sdk/api/GameDataEntry';
import { migrate } from './BackendSchema';
import { BackendStore } from './BackendStore';
import { RankPeriod, rankPeriodStart } from './rankPeriodStart';

let dir: string;
let file: string;

/** A database in the first layout the server ever wrote, filled by the given statements. */
function firstLayoutFile(fill: (db: Database.Database) => void): void {
  const db = new Database(file);
  migrate(db, 1);
  // With the version back at 0, a later migrate runs the first step again over the filled tables;
  // its IF NOT EXISTS clauses leave them and their rows as they are.
  db.pragma('user_version = 0');
  fill(db);
  db.close();
}

/**
 * The last step renames the token column, so this insert works on a first-layout database and not
 * on a migrated one.
 */
const addPlayer = (db: Database.Database, id: number, token: string): void =>
  void db
    .prepare(`INSERT INTO players (id, platform_id, app_id, openid, token, created_at, login_at) VALUES (?, '-1', '7506', ?, ?, 0, 0)`)
    .run(id, `open-${id}`, token);

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'kitchen-schema-'));
  file = path.join(dir, 'backend.sqlite');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('a database of an earlier layout', () => {
  it('opens with its saves, and versions past the range carry on from the highest one', () => {
    firstLayoutFile((db) => {
      addPlayer(db, 1, 'a'.repeat(32));
      const row = db.prepare(`INSERT INTO game_data (player_id, key, value, version, updated_at) VALUES (1, ?, ?, ?, 0)`);
      row.run('k', '"kept"', 7);
      row.run('high', '"high"', MAX_SAVE_VERSION + 2);
    });
    const store = new BackendStore(file);
    // The second step lowers versions above the maximum and no others: 7 stays 7, while
    // MAX_SAVE_VERSION + 2 comes down to MAX_SAVE_VERSION.
    expect(store.gameData(1)).toEqual({ k: { value: '"kept"', version: 7 }, high: { value: '"high"', version: MAX_SAVE_VERSION } });
    expect(store.saveGameData(1, 'high', '"again"', MAX_SAVE_VERSION, 0)).toBe(MAX_SAVE_VERSION);
    store.close();
  });

  it('folds the log of score uploads into the best of each player in every ranking period', () => {
    const now = Date.now();
    const longAgo = new Date(2020, 0, 1).getTime();
    firstLayoutFile((db) => {
      addPlayer(db, 1, 'a'.repeat(32));
      addPlayer(db, 2, 'b'.repeat(32));
      const upload = db.prepare('INSERT INTO score_log (player_id, key, score, created_at) VALUES (?, ?, ?, ?)');
      upload.run(1, 'level', 90, longAgo);
      upload.run(1, 'level', 40, now);
      upload.run(1, 'level', 30, now);
      upload.run(2, 'level', 50, now);
    });
    const store = new BackendStore(file);
    // The fold gives player 1 max(90, 40, 30) = 90 overall but max(40, 30) = 40 for today, as the
    // 2020 row lies before the start of the day.
    expect(store.ranksOfPlayer(1)).toEqual([{ key: 'level', score: 90, rank: 1 }]);
    const today = rankPeriodStart(RankPeriod.day, now);
    expect(store.topScores('level', RankPeriod.day, today, 10).map(({ id, score }) => [id, score])).toEqual([
      [2, 50],
      [1, 40],
    ]);
    // The returned best is the overall one, still 90, while the day's best rises from 40 to 45 and
    // stays behind player 2's 50.
    expect(store.recordScore(1, 'level', 45, '', '', now)).toBe(90);
    expect(store.rankOf(1, 'level', RankPeriod.day, today)).toEqual({ score: 45, rank: 2 });
    store.close();
  });

  it('keeps no stored token: it no longer signs, and a new sign-in gives one that does', () => {
    const old = 'c'.repeat(32);
    firstLayoutFile((db) => addPlayer(db, 1, old));
    const store = new BackendStore(file);
    expect(store.playerById(1)?.token).not.toBe(old);
    const again = store.loginPlayer('-1', '7506', null, 0);
    expect(store.playerById(again.id)?.token).toBe(again.token);
    store.close();
  });
});
