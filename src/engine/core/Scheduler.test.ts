/*
 * Checks timers by running whole frames of a headless game and comparing which frames, or how many
 * times, a callback fired. Most cases schedule through a component on a node in the scene, so
 * pausing and destruction can be tested, while a few call the shared scheduler directly. Each test
 * starts with a fresh game and host, and frame numbers are taken relative to a base because the
 * stage's counter is shared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../../test/harness/HeadlessGame';
import { Component } from './Component';
import { scheduler } from './Scheduler';
import { stage } from './Stage';
import { Node } from './Node';

class Host extends Component {
  static override readonly className = 'Host';
}

let game: HeadlessGame;
let host: Host;
beforeEach(() => {
  game = createHeadlessGame();
  const node = new Node('host');
  host = node.addComponent(Host);
  game.scene.addChild(node);
});

/** Frame numbers (1-based, counted from now) on which `fire` was called. */
function framesOf(run: (fire: () => void) => void, frames: number, dt = 1 / 60): number[] {
  const hits: number[] = [];
  const base = stage.getTotalFrames();
  // The stage raises its frame count only after the scheduler has run, so during the first frame
  // the difference is still 0; adding 1 makes that frame number 1.
  run(() => hits.push(stage.getTotalFrames() - base + 1));
  for (let i = 0; i < frames; i++) game.frame(dt);
  return hits;
}

describe('component schedules', () => {
  it.each([
    ['after with delay 0: the next frame only', (f: () => void) => host.after(0, f), [1]],
    ['after 0.5 s at 60 fps: frame 30', (f: () => void) => host.after(0.5, f), [30]],
    ['schedule every 0.25 s', (f: () => void) => host.schedule(f, 0.25), [15, 30, 45, 60]],
    ['schedule every frame', (f: () => void) => host.schedule(f, 0), [1, 2, 3, 4, 5, 6]],
    ['repeat 2 = three calls', (f: () => void) => host.schedule(f, 0.1, 2), [6, 12, 18]],
    ['delay, then interval', (f: () => void) => host.schedule(f, 0.5, Infinity, 0.1), [6, 36]],
    ['an unowned call after 0.5 s: frame 30 only', (f: () => void) => void scheduler.after(0.5, f), [30]],
  ])('%s', (_label, run, expected) => {
    // Rows ending before frame 10 run 6 frames, which is why the every-frame row lists exactly six
    // hits. The others run 60, long enough to show that repeat 2 stops after frame 18 and that a
    // 0.1 s delay followed by 0.5 s gives 6 and 36.
    expect(framesOf(run, expected.at(-1)! < 10 ? 6 : 60, 1 / 60)).toEqual(expected);
  });

  it('delay 0 made during a frame still waits for the next frame', () => {
    const hits: number[] = [];
    let made = false;
    class Starter extends Component {
      static override readonly className = 'Starter';
      update() {
        if (made) return;
        made = true;
        // Component updates run before the scheduler within a tick, so without the pending queue
        // this timer would fire in the frame that made it.
        this.after(0, () => hits.push(1));
      }
    }
    game.scene.addChild(new Node('s'));
    game.find('s')!.addComponent(Starter);
    game.frame();
    expect(hits).toEqual([]);
    game.frame();
    expect(hits).toEqual([1]);
  });

  it('a long frame fires an interval schedule once per interval it covers', () => {
    const dts: number[] = [];
    host.schedule((dt) => dts.push(dt), 1);
    game.frame(3.5);
    // Each call gets the interval as dt, not the 3.5 s frame; the remaining 0.5 s stays in the
    // timer.
    expect(dts).toEqual([1, 1, 1]);
  });

  it('pauses while the node is inactive and resumes where it was', () => {
    const hits: number[] = [];
    const base = stage.getTotalFrames();
    host.after(0.1, () => hits.push(stage.getTotalFrames() - base + 1));
    game.advance(3 / 60);
    host.node.active = false;
    game.advance(1);
    host.node.active = true;
    game.advance(3 / 60);
    // 0.1 s is 6 frames: 3 before the pause, 60 paused frames that add no elapsed time, then 3
    // more, giving 66.
    expect(hits).toEqual([66]);
  });

  it('unschedule, cancelTimers and destroy cancel; a callback may cancel itself', () => {
    let a = 0;
    let b = 0;
    const fa = () => a++;
    host.schedule(fa, 0);
    host.schedule(() => b++, 0);
    game.frame();
    host.unschedule(fa);
    game.frame();
    expect([a, b]).toEqual([1, 2]);
    host.cancelTimers();
    game.frame();
    expect(b).toBe(2);

    let self = 0;
    const once = () => {
      self++;
      host.unschedule(once);
    };
    host.schedule(once, 0);
    game.advance(0.1);
    expect(self).toBe(1);

    let late = 0;
    host.schedule(() => late++, 0);
    host.node.destroy();
    game.advance(0.1);
    expect(late).toBe(0);
  });

  it('cancelling an unowned call before its time keeps it from firing, and leaves the others', () => {
    const hits = framesOf((fire) => {
      const cancel = scheduler.after(0.1, fire);
      scheduler.after(0.2, fire);
      // The cancel runs at frame 3, before the first timer is due at frame 6, so only the 0.2 s
      // timer fires, at frame 12.
      host.after(0.05, cancel);
    }, 20);
    expect(hits).toEqual([12]);
  });

  it('scheduling the same callback again updates it instead of adding a second timer', () => {
    let n = 0;
    const f = () => n++;
    host.schedule(f, 0.5);
    host.schedule(f, 0.1);
    game.advance(0.5);
    // Calls fall at 0.1, 0.2, 0.3, 0.4 and 0.5 s. A separate 0.5 s timer would have added a sixth.
    expect(n).toBe(5);
  });

  it('binds this to the component', () => {
    const seen: unknown[] = [];
    // A plain function is needed here, because an arrow function would ignore the `this` it is
    // called with.
    host.after(0, function (this: unknown) {
      seen.push(this);
    });
    game.frame();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBe(host);
  });
});
