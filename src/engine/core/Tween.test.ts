/*
 * Drives tweens through a headless game, frame by frame, and compares the values they leave on
 * nodes, components and plain objects. A chain records its steps, `start` hands them to the shared
 * runner, and nothing moves until `advance` or `frame` runs the game. Expected numbers rest on
 * frames of 1/60 second, so 0.1 seconds is six frames. Exact matchers check values at the end of a
 * step, while values partway or summed up are mostly compared within a tolerance.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../../test/harness/HeadlessGame';
import { Color } from './Color';
import { Component } from './Component';
import { Node } from './Node';
import { Tween, tween } from './Tween';
import { Frame } from './Frame';
import { Vec3 } from './Vec3';

let game: HeadlessGame;
let node: Node;
beforeEach(() => {
  game = createHeadlessGame();
  node = new Node('n');
  // A tween on a node waits while that node is inactive in the hierarchy, so the node joins the
  // scene before a tween is started on it.
  game.scene.addChild(node);
});

describe('tweens', () => {
  it('moves linearly and lands exactly, starting from the next frame', () => {
    node.setPosition(10, 0);
    tween(node)
      .to(1, { position: new Vec3(70, 30, 0) })
      .start();
    // Halfway from (10, 0) to (70, 30) is (40, 15).
    game.advance(0.5);
    expect(node.position.x).toBeCloseTo(40, 6);
    expect(node.position.y).toBeCloseTo(15, 6);
    game.advance(0.5);
    expect(node.position).toEqual(new Vec3(70, 30, 0));
  });

  it('chains to, by, delay and call in order, reading start values when each step begins', () => {
    const seen: string[] = [];
    tween(node)
      .to(0.1, { angle: 90 })
      .call(() => seen.push(`a${node.angle}`))
      .delay(0.2)
      .by(0.1, { angle: -30, scale: new Vec3(1, 1, 0) })
      .call(() => seen.push(`b${node.angle} s${node.scale.x}`))
      .start();
    // The turn ends at 0.1 and the delay at 0.3, so at 0.25 the chain is inside the delay and the
    // second call is still to come.
    game.advance(0.25);
    expect(seen).toEqual(['a90']);
    node.angle = 100; // changed during the delay: `by` starts from here
    // Time reaches 0.4, just where `by` ends: angle 100 - 30 = 70 and scale 1 + 1 = 2. Had `by`
    // read its start when the chain was built, the change to 100 would be lost.
    game.advance(0.15);
    expect(seen).toEqual(['a90', 'b70 s2']);
  });

  it('carries the time left over from one step into the next', () => {
    const obj = { a: 0, b: 0 };
    tween(obj).to(0.05, { a: 1 }).to(0.1, { b: 10 }).start();
    // One long frame covers two steps: 0.05 finishes `a`, and the other 0.05 is half of the 0.1
    // step, so `b` gets 5 of 10.
    game.frame(0.1);
    expect(obj).toEqual({ a: 1, b: 5 });
  });

  it('runs parallel parts together and ends with the longest', () => {
    const obj = { x: 0, y: 0 };
    let done = false;
    tween(obj)
      .parallel(tween().to(0.1, { x: 1 }), tween().to(0.3, { y: 3 }))
      .call(() => (done = true))
      .start();
    // The short part is over and holds its end value; the long one is at 0.2 / 0.3 of 3, which is
    // 2. The call waits for the long one.
    game.advance(0.2);
    expect(obj.x).toBe(1);
    expect(obj.y).toBeCloseTo(2, 6);
    expect(done).toBe(false);
    game.advance(0.1);
    expect(done).toBe(true);
  });

  it('repeat runs the chain so far n times; repeatForever never ends; sequence embeds other targets', () => {
    const counter = { n: 0 };
    const other = { v: 0 };
    tween(counter)
      .by(0.1, { n: 1 })
      .repeat(3)
      .sequence(tween(other).to(0.1, { v: 5 }))
      .start();
    // Three laps of 0.1 and the embedded 0.1 take 0.4. The embedded tween has its own target, so
    // it moves `other` and not `counter`.
    game.advance(0.5);
    expect(counter.n).toBeCloseTo(3, 6);
    expect(other.v).toBe(5);

    const spin = tween(node).by(1, { angle: 360 }).repeatForever().start();
    // Each lap adds to the angle the last one left: 2.5 laps of 360 make 900, with no wrap at 360.
    game.advance(2.5);
    expect(node.angle).toBeCloseTo(900, 4);
    expect(spin.running).toBe(true);
  });

  it('a repeated step that takes no time runs once per frame', () => {
    let calls = 0;
    tween(node)
      .call(() => calls++)
      .repeatForever()
      .start();
    // An endless repeat of a step that uses no time would never leave the frame if it kept looping
    // on the time left; one lap per frame gives 5 calls in 5 frames.
    game.advance(5 / 60);
    expect(calls).toBe(5);
  });

  it('stop, stopAllByTarget, destroy and inactivity', () => {
    const a = tween(node).by(1, { angle: 100 }).start();
    const b = { v: 0 };
    tween(b).to(1, { v: 1 }).start();
    game.advance(0.1);
    a.stop();
    Tween.stopAllByTarget(b);
    // Both tweens ended after 0.1 of their second, so this half second must leave 10 of 100
    // degrees and 0.1 of 1.
    game.advance(0.5);
    expect(node.angle).toBeCloseTo(10, 6);
    expect(b.v).toBeCloseTo(0.1, 6);

    tween(node).by(1, { angle: 100 }).start();
    node.active = false;
    // An inactive node pauses its tween without using up time: the angle stays at 10, then half a
    // second of activity adds 50.
    game.advance(0.5);
    expect(node.angle).toBeCloseTo(10, 6);
    node.active = true;
    game.advance(0.5);
    expect(node.angle).toBeCloseTo(60, 6);

    const ui = node.addComponent(Frame);
    const t = tween(ui).to(1, { width: 300 }).start();
    // The target here is a component. Halfway to 300 the width is 200, which puts the start width
    // at 100.
    game.advance(0.5);
    expect(ui.width).toBeCloseTo(200, 6);
    node.destroy();
    game.frame();
    expect(t.running).toBe(false);
  });

  it('tweens several properties of one node at once without interfering', () => {
    tween(node)
      .to(0.2, { position: new Vec3(100, 0, 0) })
      .start();
    tween(node)
      .to(0.4, { scale: new Vec3(3, 3, 1) })
      .start();
    // The move is complete while the scale is half done, 1 + (3 - 1) / 2 = 2. Neither tween writes
    // back an old value of the property it does not name.
    game.advance(0.2);
    expect(node.position.x).toBe(100);
    expect(node.scale.x).toBeCloseTo(2, 6);
  });

  it('applies a progress function per value and reports each step to onUpdate', () => {
    const obj = { c: new Color(0, 0, 0, 255) };
    const ratios: number[] = [];
    tween(obj)
      .to(
        0.2,
        { c: new Color(200, 100, 0, 255) },
        {
          // Called with plain numbers, one colour channel at a time. At half time r * r is 0.25,
          // so red is 50 of 200 and green 25 of 100.
          progress: (start, end, _current, r) => start + (end - start) * r * r,
          onUpdate: (_t, r) => ratios.push(Math.round(r * 100) / 100),
        },
      )
      .start();
    game.advance(0.1);
    expect(obj.c.r).toBeCloseTo(50, 6);
    expect(obj.c.g).toBeCloseTo(25, 6);
    game.advance(0.1);
    expect(obj.c.r).toBe(200);
    expect(ratios.slice(-1)).toEqual([1]);
    // One report per frame, not per channel: 0.2 seconds is 12 frames.
    expect(ratios.length).toBe(12);
  });

  it('restarting a tween starts it over from the current values', () => {
    const obj = { v: 0 };
    const t = tween(obj).by(0.1, { v: 1 });
    t.start();
    game.advance(0.1);
    // `by` reads its start again, so the second run goes from 1 to 2 and not from 0 to 1 once
    // more.
    t.start();
    game.advance(0.1);
    expect(obj.v).toBeCloseTo(2, 6);
  });

  it('a tween started again from its own call runs anew; the old run stops at that call', () => {
    const obj = { v: 0, w: 0 };
    let laps = 0;
    const t: Tween<typeof obj> = tween(obj)
      .by(0.1, { v: 1 })
      .call(() => {
        // Restarting here drops the rest of the running chain, so `w` moves only in the third lap,
        // the one that does not restart.
        if (++laps < 3) t.start();
      })
      .by(0.1, { w: 1 });
    t.start();
    // Laps end at 0.1 and 0.2. Each time the call restarts the tween before the `w` step begins,
    // which leaves `w` at 0.
    game.advance(0.2);
    expect([laps, obj.v, obj.w]).toEqual([2, 2, 0]);
    // The third lap ends at 0.3 without a restart, and its `w` step fills the time up to 0.4.
    game.advance(0.2);
    expect([laps, obj.v, obj.w]).toEqual([3, 3, 1]);
    expect(t.running).toBe(false);

    let ends = 0;
    const last: Tween<typeof obj> = tween(obj)
      .sequence(tween().by(0.1, { v: 1 }))
      .call(() => {
        if (++ends < 2) last.start();
      });
    last.start();
    // `v` enters at 3 and two runs add 1 each. The restart comes from the last step, so the old
    // run's finish must not end the new one.
    game.advance(0.3);
    expect([ends, obj.v]).toEqual([2, 5]);
  });

  it('a tween stopped from one of its calls runs none of the steps after it', () => {
    const seen: string[] = [];
    const t = tween(node)
      .call(() => seen.push('a'))
      .parallel(
        tween().call(() => t.stop()),
        tween().call(() => seen.push('b')),
      )
      .call(() => seen.push('c'));
    t.start();
    game.advance(0.1);
    expect(seen).toEqual(['a']);
  });

  it('stopping every tween from a tween call ends them all, this frame included', () => {
    const other = new Node('other');
    game.scene.addChild(other);
    tween(node)
      .call(() => Tween.stopAll())
      .start();
    tween(other)
      .to(1, { position: new Vec3(100, 0, 0) })
      .start();
    // The second tween is already in the list being walked when the first stops everything. It has
    // to be skipped in that same frame, so `other` stays at 0.
    expect(() => game.advance(0.5)).not.toThrow();
    expect(other.position.x).toBe(0);
    // A new tween after a full stop shows that the runner still works.
    tween(other)
      .to(1, { position: new Vec3(100, 0, 0) })
      .start();
    game.advance(1);
    expect(other.position.x).toBe(100);
  });

  // Columns are speed, end point and frames. For the first row the distance is hypot(600, 800) =
  // 1000, and 1000 / 2000 = 0.5 seconds, or 30 frames.
  it.each([
    [2000, [600, 800], 30],
    [1500, [0, -300], 12],
    [800, [400, 0], 30],
    [400, [-60, 80], 15],
    [36, [18, 0], 30],
  ])('toAt %d units a second takes distance / speed (to %j: %d frames)', (speed, [x, y], frames) => {
    node.setPosition(0, 0);
    tween(node)
      .toAt(speed, { position: new Vec3(x, y, 0) })
      .start();
    // One frame short of the end the node must still be on its way, at (frames - 1) / frames of
    // the distance; the next frame lands exactly.
    game.advance((frames - 1) / 60);
    expect(Math.hypot(node.position.x, node.position.y) / Math.hypot(x, y)).toBeCloseTo((frames - 1) / frames, 6);
    game.frame();
    expect(node.position).toEqual(new Vec3(x, y, 0));
  });

  it('toAt reads the distance when the step begins; no distance ends in the first frame', () => {
    const obj = { v: 10 };
    const seen: string[] = [];
    tween(obj)
      .toAt(36, { v: 10 })
      .call(() => seen.push('still'))
      .by(0.5, { v: 8 })
      .toAt(36, { v: 0 })
      .call(() => seen.push('home'))
      .start();
    // `v` is already 10, so the first step uses no time and its call runs in this frame. The whole
    // frame is then left for `by`.
    game.frame();
    expect(seen).toEqual(['still']);
    // Thirty frames in all complete the 0.5 seconds of `by`, 10 + 8 = 18.
    game.advance(29 / 60);
    expect(obj.v).toBe(18);
    // The way back is 18 / 36 = 0.5 seconds, 30 frames. After 29 of them 18 / 30 = 0.6 is left; a
    // distance taken from the 10 at build time would have finished sooner.
    game.advance(29 / 60);
    expect(seen).toEqual(['still']);
    expect(obj.v).toBeCloseTo(0.6, 6);
    game.frame();
    expect([obj.v, seen]).toEqual([0, ['still', 'home']]);
  });

  it('toAt with a speed that is not positive says so and sets the values at once', () => {
    // The mock keeps the expected message out of the output and counts it; it is restored below so
    // that later tests log as usual.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const obj = { v: 0 };
    tween(obj).toAt(0, { v: 5 }).start();
    game.frame();
    expect(obj.v).toBe(5);
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it('stopAllByOwner ends what an owner started, whatever it moves; a component destroyed ends its own', () => {
    class Counter extends Component {
      static override readonly className = 'TweenCounter';
    }
    const counter = node.addComponent(Counter);
    const other = new Node('other').addComponent(Counter);
    const shown = { value: 0 };
    const kept = { value: 0 };
    const owned = tween(shown).owner(counter).to(1, { value: 100 }).start();
    tween(node).owner(counter).by(1, { angle: 90 }).start();
    // Same component class but another instance: ownership goes by identity, so this tween must
    // outlive the stop and reach 1.
    tween(kept).owner(other).to(1, { value: 1 }).start();
    expect(owned.ownedBy).toBe(counter);
    game.advance(0.5);
    Tween.stopAllByOwner(counter);
    game.advance(0.5);
    // The owner's two tweens stopped at half, 50 and 45, though they move different targets.
    // Rounding absorbs floating-point error.
    expect([shown.value, node.angle, kept.value].map(Math.round)).toEqual([50, 45, 1]);

    const left = shown.value;
    tween(shown).owner(counter).to(1, { value: 0 }).start();
    // The target is a plain object that cannot be destroyed, so it is the owner's end that must
    // stop this tween.
    counter.destroy();
    game.advance(0.5);
    expect(shown.value).toBe(left);
  });
});
