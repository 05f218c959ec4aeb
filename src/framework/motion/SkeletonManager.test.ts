/*
 * Drives the skeleton effect on simulated time and checks its hidden start, its single play that
 * ends in destruction, and its endless loop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Skeleton, SkeletonData } from '../../engine';
import { HeadlessGame } from '../../../test/harness/HeadlessGame';
import { SkeletonManager } from './SkeletonManager';

let game: HeadlessGame;
let parent: Node;
let node: Node;
let skeleton: Skeleton;
let effect: SkeletonManager;

beforeEach(() => {
  game = new HeadlessGame();
  // Keeps the output quiet and also records the calls for the completion message checked below.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const data = new SkeletonData();
  // The key has to equal the animation name the manager plays. The 0.5 s length puts the checks at
  // 0.4 s and 0.6 s on either side of the completion.
  data.animations = { animation: { duration: 0.5, tracks: [] } };
  parent = new Node('effects');
  node = new Node('burst');
  skeleton = node.addComponent(Skeleton);
  skeleton.skeletonData = data;
  effect = node.addComponent(SkeletonManager);
  parent.addChild(node);
  game.scene.addChild(parent);
});

afterEach(() => vi.restoreAllMocks());

describe('skeleton effect', () => {
  it('starts stopped and hidden', () => {
    expect(node.active).toBe(false);
    expect(skeleton.getCurrent(0)).toBeNull();
  });

  it('plays once, calls the handler at the first completion and destroys itself', () => {
    const done = vi.fn();
    effect.playOnceEffect(done);
    expect(node.active).toBe(true);
    game.advance(0.4);
    expect(done).not.toHaveBeenCalled();
    game.advance(0.2);
    expect(done).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('play once complete');
    expect(node.isValid).toBe(false);
    expect(parent.children).toEqual([]);
  });

  it('loops without destroying itself', () => {
    effect.playLoopEffect();
    // 1.6 s covers three full rounds, so completions have occurred and left the node alive.
    game.advance(1.6);
    expect([node.isValid, node.active, skeleton.getCurrent(0)?.loop]).toEqual([true, true, true]);
  });
});
