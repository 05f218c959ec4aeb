/*
 * Feeds the interstitial draw short entry lists and fixed random numbers, checking the result and,
 * in two tests, how many numbers were used. That count shows which entries were really tried.
 */
import { describe, expect, it } from 'vitest';
import { drawInterstitial } from './interstitialDraw';

const screen = (...entries: unknown[]) => ({ ad_config: { screen: entries } });

describe('interstitial draw by page', () => {
  // The entry of probability 0 is passed over without a draw, so one number is used, and 99 ≤ 100
  // fires.
  it('skips an entry of probability 0 and fires the next one for the page', () => {
    const draws: number[] = [];
    const random = () => (draws.push(0.99), 0.99);
    expect(drawInterstitial(screen({ page: 'End', probability: 0 }, { page: 'End', probability: 100 }), 'End', random)).toBe(true);
    expect(draws).toHaveLength(1);
  });

  // The limit is inclusive: 50 ≤ 50 fires, 51 does not.
  it.each([
    [0.5, true],
    [0.51, false],
  ])('probability 50 with u = %s fires: %s', (u, fires) => {
    expect(drawInterstitial(screen({ page: 'End', probability: 50 }), 'End', () => u)).toBe(fires);
  });

  // The Home entry uses no number. Then 90 misses 50, and 10 ≤ 20 fires on the last entry.
  it('lets a failed draw go on to later entries, and ignores other pages', () => {
    const values = [0.9, 0.1];
    const random = () => values.shift()!;
    const cfg = screen({ page: 'Home', probability: 100 }, { page: 'End', probability: 50 }, { page: 'End', probability: 20 });
    expect(drawInterstitial(cfg, 'End', random)).toBe(true);
    expect(values).toEqual([]);
  });

  // A draw of 0 would fire any entry with a positive probability, so false here comes from the
  // missing or malformed list.
  it.each([[null], [{}], [{ ad_config: {} }], [{ ad_config: { screen: 'x' } }]])('shows nothing for the configuration %j', (cfg) => {
    expect(drawInterstitial(cfg, 'End', () => 0)).toBe(false);
  });
});
