/*
 * Checks the named pools with a pool 'dots' whose objects are the numbers 1, 2, 3 and so on, made
 * in batches of three. The counter behind made() tells how many were created, and released
 * collects what the release callback receives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Pools } from './Pools';

afterEach(() => vi.restoreAllMocks());

function counterPool() {
  const pools = new Pools();
  let made = 0;
  const released: number[] = [];
  pools.newPool(
    'dots',
    () => ++made,
    3,
    (item: number) => released.push(item),
  );
  return { pools, released, made: () => made };
}

describe('Pools', () => {
  it('makes objects a batch at a time and reuses freed ones', () => {
    const { pools, made } = counterPool();
    const first = pools.allocc<number>('dots');
    expect(made()).toBe(3);
    pools.free('dots', first);
    expect(pools.allocc<number>('dots')).toBe(first);
    pools.allocc('dots');
    pools.allocc('dots');
    // Two spares were left once the first object was taken again, so this third call finds none
    // and makes a second batch.
    pools.allocc('dots');
    expect(made()).toBe(6);
  });

  it('releases spares beyond one batch on tryShrink and every spare on destroy', () => {
    const { pools, released } = counterPool();
    const taken = [1, 2, 3, 4].map(() => pools.allocc<number>('dots') as number);
    taken.forEach((item) => pools.free('dots', item));
    // Four takes made two batches, so six spares lie here; shrinking keeps three and releases
    // three.
    pools.tryShrink();
    expect(pools.pool('dots')?.size).toBe(3);
    expect(released).toHaveLength(3);
    pools.destroyAll();
    expect(released).toHaveLength(6);
    expect(pools.pool('dots')).toBeUndefined();
  });

  it('writes an error and answers nothing for a pool it does not have', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { pools } = counterPool();
    pools.destory('dots');
    expect(pools.allocc('dots')).toBeUndefined();
    expect(error).toHaveBeenCalledWith('Pools is null pool dots');
  });
});
