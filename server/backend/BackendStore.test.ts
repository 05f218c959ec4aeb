/*
 * Checks the sum ranking of provinces on an in-memory store filled through its own login, district
 * and score calls.
 */
import { describe, expect, it } from 'vitest';
import { BackendStore } from './BackendStore';

describe('BackendStore', () => {
  it('ranks provinces even when the stored scores add up past a 64-bit integer', () => {
    // Scores stored before uploads were bounded may be that large.
    const store = new BackendStore(':memory:');
    // 1100 × (2^53 − 1) is about 9.9e18, past the signed limit of about 9.22e18; 1024 players
    // would still fit.
    const players = 1100;
    for (let i = 0; i < players; i++) {
      const player = store.loginPlayer('-1', '7506', `p${i}`, 0);
      store.setDistrict(player.id, '四川', '成都');
      store.recordScore(player.id, 'k', Number.MAX_SAFE_INTEGER, '', '', 0);
    }
    const [total] = store.provinceTotals('k', 'sum');
    expect(total.province).toBe('四川');
    expect(total.value / (players * Number.MAX_SAFE_INTEGER)).toBeCloseTo(1, 12);
    store.close();
  });
});
