/*
 * Checks that the headless game makes runs repeatable: draws come from a script, each new game
 * resets the shared engine state, and time and touches are driven by hand.
 */
import { describe, expect, it } from 'vitest';
import { engineClock, engineRandom, Node, random, Frame } from '../../src/engine';
import { device } from '../../src/engine/platform/Device';
import { view } from '../../src/engine/platform/View';
import { createHeadlessGame, DEFAULT_START_MS } from './HeadlessGame';

describe('headless game', () => {
  it('scripts the random source, failing loudly when the script runs out', () => {
    const game = createHeadlessGame({ random: [0.25, 0.75] });
    // Both calls draw from one shared source, so together they use up the two-entry list and the
    // next draw throws.
    expect([random(), engineRandom.random()]).toEqual([0.25, 0.75]);
    expect(() => random()).toThrow(/ran out/);
    // Out-of-range entries are expected to be clamped into [0, 1): 1 lands just below 1, while
    // negatives and NaN give 0.
    game.setRandom([1, -0.5, Number.NaN]);
    expect([random(), random(), random()]).toEqual([1 - Number.EPSILON, 0, 0]);
  });

  it('starts every game afresh: fixed clock, empty scene, empty storage, frame size', () => {
    const first = createHeadlessGame();
    first.scene.addChild(new Node('old'));
    device.localStorage.setItem('k', 'v');
    first.advance(1);
    expect(engineClock.now()).toBe(DEFAULT_START_MS + 1000);
    const second = createHeadlessGame({ frameSize: { width: 750, height: 1624 } });
    expect(second.find('old')).toBeNull();
    expect(device.localStorage.getItem('k')).toBeNull();
    expect(engineClock.now()).toBe(DEFAULT_START_MS);
    expect(view.getFrameSize().height).toBe(1624);
  });

  it('advances whole frames and aims at the centre of a node whatever its anchor', () => {
    const game = createHeadlessGame();
    const n = new Node('btn');
    const ui = n.addComponent(Frame);
    ui.setContentSize(100, 40);
    // With this anchor the position is the top-left corner, so the centre is offset by (100 * 0.5,
    // 40 * -0.5) = (50, -20), giving (250, 280).
    ui.setAnchorPoint(0, 1);
    n.setPosition(200, 300);
    const parent = new Node('ui');
    game.scene.addChild(parent);
    parent.addChild(n);
    const hits: string[] = [];
    n.on(Node.EventType.touchEnd, () => hits.push('end'));
    game.tap('ui/btn');
    expect(game.centreOf(n)).toEqual(expect.objectContaining({ x: 250, y: 280 }));
    expect(hits).toEqual(['end']);
    expect(() => game.tap('ui/none')).toThrow(/ui\/none/);
    const before = engineClock.elapsed;
    // Runs 15 frames of 1/30 s; summed fractions may drift, hence the approximate comparison.
    game.advance(0.5, 30);
    expect(engineClock.elapsed - before).toBeCloseTo(0.5, 9);
  });
});
