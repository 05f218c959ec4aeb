/*
 * Drives a `RewardedVideoSlot` through units a, b and a again on a fake host that reuses its
 * objects, then fires one load and counts listeners and answers.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { FakeHostAd } from '../../../test/fakes/FakeHostAd';
import { HeadlessGame } from '../../../test/harness/HeadlessGame';
import type { ResultRecord } from '../../framework/HttpCode';
import { HostCalls } from './HostCalls';
import { RewardedVideoSlot, type HostRewardedVideo } from './RewardedVideoSlot';

beforeEach(() => {
  new HeadlessGame();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

it('gives an object the host hands back again no second set of listeners', () => {
  // A host that keeps one object per unit and cannot take listeners off.
  const made = new Map<string, { fake: FakeHostAd; ad: HostRewardedVideo }>();
  const create = (unit: string): HostRewardedVideo => {
    const fake = new FakeHostAd({ adUnitId: unit });
    // The off methods are left out on purpose: `destroy` then skips removal and keeps its record
    // of the listeners, which is what stops `create` from adding more.
    const kept = made.get(unit) ?? {
      fake,
      ad: { show: fake.show, load: fake.load, destroy: fake.destroy, onLoad: fake.onLoad, onError: fake.onError, onClose: fake.onClose },
    };
    made.set(unit, kept);
    return kept.ad;
  };
  const loads: string[] = [];
  const slot = new RewardedVideoSlot(
    { create, closeWithoutRecordIsWatched: false, showTimeoutS: 15 },
    { rewardedVideoAdCallback: null },
    { loaded: (_args, unit) => loads.push(unit), failed: () => {} },
    new HostCalls('host'),
  );
  const answers: ResultRecord[] = [];
  // The second `a` returns the first object, already listened to; each `create` replaces the load
  // callback, so one load gives one answer, not two.
  for (const unit of ['a', 'b', 'a']) slot.create(unit, (answer) => answers.push(answer));
  const ad = made.get('a')!.fake;
  ad.emit('load');
  expect([ad.listenerCount('load'), ad.listenerCount('error'), ad.listenerCount('close'), loads, answers.length]).toEqual([
    1,
    1,
    1,
    ['a'],
    1,
  ]);
});
