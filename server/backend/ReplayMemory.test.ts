/*
 * Checks expiry, the bound per address and survival of a reopening for ReplayMemory, on a real
 * SQLite file in a new folder for each test, with the clock passed in as a number.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BackendStore } from './BackendStore';
import { ReplayMemory } from './ReplayMemory';

const WINDOW = 1000;
let dir: string;
let store: BackendStore;
let memory: ReplayMemory;

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'kitchen-replays-'));
  // Opened first because ReplayMemory prepares statements on seen_requests without creating that
  // table.
  store = new BackendStore(path.join(dir, 'backend.sqlite'));
  memory = new ReplayMemory(path.join(dir, 'backend.sqlite'), WINDOW, 2);
});
afterEach(() => {
  memory.close();
  store.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('ReplayMemory', () => {
  it('keeps a request dated ahead for the window after its own time, on the server clock', () => {
    expect(memory.admit('ahead', 900, 'a', 0)).toBe('fresh');
    // Expiry is max(900, 0) + 1000 = 1900, and the sweep deletes only what lies strictly below
    // now.
    expect(memory.admit('ahead', 900, 'a', 1900)).toBe('replayed');
    expect(memory.admit('now', 0, 'b', 0)).toBe('fresh');
    expect(memory.admit('now', 0, 'b', 1000)).toBe('replayed');
  });

  it('frees an address at its bound once its entries expire, and holds the others meanwhile', () => {
    expect([memory.admit('1', 0, 'a', 0), memory.admit('2', 0, 'a', 0), memory.admit('3', 0, 'a', 0)]).toEqual([
      'fresh',
      'fresh',
      'crowded',
    ]);
    // At the bound a known signature is still looked up, so a copy reads as replayed, not crowded.
    expect(memory.admit('1', 0, 'a', 10)).toBe('replayed');
    expect(memory.admit('4', 0, 'b', 10)).toBe('fresh');
    expect(memory.admit('3', 1500, 'a', 1500)).toBe('fresh');
  });

  it('still knows what it held, and for how long, after it is opened again', () => {
    memory.admit('kept', 0, 'a', 0);
    memory.admit('also', 0, 'a', 0);
    memory.close();
    memory = new ReplayMemory(path.join(dir, 'backend.sqlite'), WINDOW, 2);
    expect(memory.admit('kept', 0, 'a', 500)).toBe('replayed');
    // The constructor recounts entries per address from the table, so the bound of 2 is already
    // reached.
    expect(memory.admit('more', 0, 'a', 500)).toBe('crowded');
    // Exactly 1000 ms after the sweep at 500, so another runs and drops both entries, which
    // expired at 1000.
    expect(memory.admit('more', 1500, 'a', 1500)).toBe('fresh');
  });
});
