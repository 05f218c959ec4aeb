/*
 * Drives ReplayGuard with hand-picked request times and clock values, so expiry and eviction need
 * no waiting.
 */
import { describe, expect, it } from 'vitest';
import { ReplayGuard } from './ReplayGuard';

const WINDOW = 1000;

describe('ReplayGuard', () => {
  it('refuses a copy inside the window and forgets it once its time has left the window', () => {
    const guard = new ReplayGuard(WINDOW);
    expect(guard.admit('a', 0, 0)).toBe('fresh');
    expect(guard.admit('b', 0, 0)).toBe('fresh');
    // An age equal to the window still counts as inside; one millisecond more drops the entry.
    expect(guard.admit('a', 0, WINDOW)).toBe('replayed');
    expect(guard.admit('a', 0, WINDOW + 1)).toBe('fresh');
  });

  it('when full, makes room without ever admitting a copy of what it dropped', () => {
    const guard = new ReplayGuard(WINDOW, 2);
    expect(guard.admit('a', 10, 10)).toBe('fresh');
    expect(guard.admit('b', 20, 20)).toBe('fresh');
    expect(guard.admit('c', 30, 30)).toBe('fresh');
    // Admitting c dropped a and raised the floor to 10, so times 10 and 5 are late.
    expect(guard.admit('a', 10, 40)).toBe('late');
    expect(guard.admit('straggler', 5, 40)).toBe('late');
    expect(guard.admit('b', 20, 40)).toBe('replayed');
    expect(guard.admit('d', 40, 40)).toBe('fresh');
  });
});
