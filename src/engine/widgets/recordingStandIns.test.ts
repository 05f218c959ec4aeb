/*
 * Plays a skeleton and a particle system far past the record limit and checks that each keeps
 * exactly `RECENT_ENTRIES` calls, newest last.
 */
import { describe, expect, it } from 'vitest';
import { SkeletonData } from '../assets/SkeletonData';
import { Node } from '../core/Node';
import { ParticleSystem } from './ParticleSystem';
import { RECENT_ENTRIES } from './recentEntries';
import { Skeleton } from './Skeleton';

describe('what the effect stand-ins record', () => {
  it('keeps only the newest entries, in order, however often an effect plays', () => {
    const node = new Node('effect');
    const skeleton = node.addComponent(Skeleton);
    skeleton.skeletonData = Object.assign(new SkeletonData(), {
      animations: { a: { duration: 1, tracks: [] }, b: { duration: 1, tracks: [] } },
    });
    const particles = node.addComponent(ParticleSystem);
    // This makes 1000 skeleton entries and 2000 particle entries, so both records overflow many
    // times.
    for (let i = 0; i < 1000; i++) {
      skeleton.setAnimation(0, i % 2 ? 'b' : 'a', false);
      particles.resetSystem();
      particles.stopSystem();
    }
    // A different track and loop flag make the last call recognisable; before it come 'a' from i =
    // 998 and 'b' from i = 999.
    skeleton.setAnimation(1, 'a', true);
    expect(skeleton.played).toHaveLength(RECENT_ENTRIES);
    expect(skeleton.played.slice(-3)).toEqual([
      { track: 0, name: 'a', loop: false },
      { track: 0, name: 'b', loop: false },
      { track: 1, name: 'a', loop: true },
    ]);
    expect(particles.history).toHaveLength(RECENT_ENTRIES);
    expect(particles.history.slice(-2)).toEqual(['reset', 'stop']);
  });
});
