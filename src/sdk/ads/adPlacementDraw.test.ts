/*
 * Checks the placement draw with scripted random numbers in place of chance. A taken kind uses one
 * number for its percentage and, if it has a style and a non-empty unit list, a second for the
 * unit. The script throws when it runs out, so a test also fails if the code draws more often than
 * expected.
 */
import { describe, expect, it } from 'vitest';
import { drawAdPlacements } from './adPlacementDraw';

/** A source that answers the given numbers in turn. */
const script = (...values: number[]) => {
  let i = 0;
  return () => {
    if (i >= values.length) throw new Error('draw not scripted');
    return values[i++];
  };
};

/**
 * `extra` is spread last, so a key given there replaces the default, even with undefined.
 */
const config = (switches: Record<string, number>, extra: Record<string, unknown> = {}) => ({
  ad_switch: Object.fromEntries(Object.entries(switches).map(([kind, p]) => [kind, { GameView: p }])),
  adv_unit_conf: { banner: ['b0', 'b1'], single_grid: ['g0'], side: ['s0'] },
  ad_style: { banner: { width: 0.8, bottom: 20 }, single_grid: { fixed: true }, side: { fixed: true } },
  adv_interval: { banner_force_time: 30 },
  ...extra,
});

describe('placement draw of a view', () => {
  // The draw becomes n = 1 + floor(u × 99), and the kind is taken when its percentage is at least
  // n. So 0.999 gives 99, 0 gives 1 and 1/99 gives 2, which a switch of 1 misses.
  it.each([
    ['100 always', 100, 0.999, true],
    ['1 with the lowest draw', 1, 0, true],
    ['1 with any other draw', 1, 1 / 99, false],
    ['0 never', 0, 0, false],
  ])('switch %s', (_name, percent, draw, taken) => {
    const placements = drawAdPlacements(config({ single_grid: percent }), 'GameView', script(draw, 0));
    expect(placements.length).toBe(taken ? 1 : 0);
  });

  it('takes kinds in their fixed order, draws a unit each and gives banners their rotation time', () => {
    // The numbers go in pairs of percentage and unit. For the banner, 0 gives n = 1, then 0.6 × 2
    // floors to index 1, which is b1.
    const placements = drawAdPlacements(config({ side: 100, banner: 100, single_grid: 100 }), 'GameView', script(0, 0.6, 0, 0, 0, 0));
    expect(placements.map((p) => [p.kind, p.adunit, p.banner, p.banner_force_time])).toEqual([
      ['banner', 'b1', true, 30],
      ['single_grid', 'g0', false, undefined],
      ['side', 's0', false, undefined],
    ]);
  });

  it('skips a taken kind without units or style, and leaves the rotation time unset without adv_interval', () => {
    const cfg = config({ banner: 100, single_left_grid: 100 }, { adv_interval: undefined });
    // Three numbers suffice: the left grid passes its percentage but has no style, so no unit is
    // drawn for it.
    const placements = drawAdPlacements(cfg, 'GameView', script(0, 0, 0));
    expect(placements).toHaveLength(1);
    expect(placements[0].banner_force_time).toBeUndefined();
  });

  // An empty script throws on the first draw, so these cases also show that no random number is
  // used.
  it('gives nothing without ad_switch or for a view it does not name', () => {
    expect(drawAdPlacements({ adv_unit_conf: {}, ad_style: {} }, 'GameView', script())).toEqual([]);
    expect(drawAdPlacements(null, 'GameView', script())).toEqual([]);
    expect(drawAdPlacements(config({ banner: 100 }), 'MultiHomeView', script())).toEqual([]);
  });
});
