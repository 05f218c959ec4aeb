/*
 * Drives placements with host ad objects that write each call into a log, so the tests can check
 * the order of show and hide as well as the final state. Rotation is ticked by hand: one call of
 * update stands for one second. Replacement banners come from a static source on AdView, which all
 * the tests share and which is cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AdType } from './AdType';
import { AdView } from './AdView';
import type { HostAdObject } from './HostAdObject';

/** A host ad object that writes down its calls under a name. */
function hostAd(name: string, log: string[]): HostAdObject {
  return {
    show: () => void log.push(`${name} show`),
    hide: () => void log.push(`${name} hide`),
    destroy: () => void log.push(`${name} destroy`),
  };
}

/**
 * Passing null for `first` gives a placement without a host object; leaving it out attaches b0,
 * since a default applies only to undefined.
 */
function banner(force: number | undefined, log: string[], first: HostAdObject | null = hostAd('b0', log)): AdView {
  const view = new AdView(AdType.banner, 'unit', {});
  view.banner_force_time = force;
  view.adObject = first;
  return view;
}

/** The facade's answer: a new numbered host banner each time. */
function numberedBanners(log: string[]): void {
  let made = 0;
  AdView.bannerSource = { getBannerAd: () => hostAd(`b${++made}`, log) };
}

// The source is static, so one left behind would supply banners to the next test.
afterEach(() => {
  AdView.bannerSource = null;
});

describe('placement show and hide', () => {
  it('hides only while shown and passes both to the host object', () => {
    const log: string[] = [];
    const view = banner(30, log);
    view.hide();
    view.show();
    view.hide();
    view.hide();
    expect(log).toEqual(['b0 show', 'b0 hide']);
    expect(view.isShow).toBe(false);
  });
});

describe('banner rotation', () => {
  // With force 30 the count reaches 30 at ticks 30 and 60 and restarts at 0 each time, so 65 ticks
  // leave 5. The unset, 0 and negative rows return before counting, hence their count of 0.
  it.each([
    ['force 30, 65 ticks: replaced twice', 30, 65, 2, 5],
    ['force 30, 29 ticks: not yet', 30, 29, 0, 29],
    ['force unset: never', undefined, 65, 0, 0],
    ['force 0: never', 0, 65, 0, 0],
    ['force below 0: never', -3, 65, 0, 0],
  ])('%s', (_name, force, ticks, replacements, count) => {
    const log: string[] = [];
    numberedBanners(log);
    const view = banner(force, log);
    view.show();
    for (let i = 0; i < ticks; i++) view.update();
    // Each replacement hides the outgoing banner once and nothing else here hides one, so the hide
    // lines count the replacements.
    expect(log.filter((line) => line.endsWith('hide'))).toHaveLength(replacements);
    expect(view.banner_count).toBe(count);
  });

  it('counts only the seconds it is shown and swaps hide old, show new', () => {
    const log: string[] = [];
    numberedBanners(log);
    const view = banner(30, log);
    view.show();
    for (let i = 0; i < 29; i++) view.update();
    view.hide();
    for (let i = 0; i < 100; i++) view.update();
    view.show();
    // Emptied in place, because the host objects hold this same array. The count stands at 29
    // despite the 100 hidden ticks, so the next tick is the 30th and swaps.
    log.length = 0;
    view.update();
    expect(log).toEqual(['b0 hide', 'b1 show']);
  });

  it('resets its count and stays without host object when none exists or none comes back', () => {
    const log: string[] = [];
    const empty = banner(2, log, null);
    AdView.bannerSource = { getBannerAd: () => null };
    empty.show();
    empty.update();
    empty.update();
    expect(empty.banner_count).toBe(0);
    expect(empty.adObject).toBeNull();

    // At the second tick b0 is hidden before the source answers null, so the placement ends up
    // with nothing to show.
    const lost = banner(2, log);
    lost.show();
    lost.update();
    lost.update();
    expect(lost.adObject).toBeNull();
    expect(log).toEqual(['b0 show', 'b0 hide']);
  });
});
