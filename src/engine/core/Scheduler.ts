export type ScheduleCallback = (dt: number) => void;

/** What the scheduler needs of a target: schedules of a destroyed target end, a disabled one pauses. */
export interface ScheduleTarget {
  readonly isValid: boolean;
  readonly enabledInHierarchy?: boolean;
}

interface Timer {
  fn: ScheduleCallback;
  target: ScheduleTarget;
  interval: number;
  /** Calls left after the next one; Infinity repeats for ever. */
  repeat: number;
  delay: number;
  elapsed: number;
  fired: boolean;
  dead: boolean;
}

import { FrameQueue } from './FrameQueue';

/** Floating-point slack so that 30 frames of 1/60 s reach 0.5 s. */
export const TIME_EPSILON = 1e-9;

/**
 * Timed callbacks per target. A timer made during a frame gets its first time in the next frame, so a
 * delay of 0 means "next frame". A large frame time fires an interval timer as many times as it covers.
 */
export class Scheduler {
  private _timers: Timer[] = [];
  private readonly _pending = new FrameQueue<Timer>();
  private _byTarget = new Map<ScheduleTarget, Timer[]>();
  private _hasDead = false;

  /**
   * First call after `delay` when it is positive, else after `interval`; then every `interval`.
   * `repeat` counts the calls after the first (Infinity for ever). Scheduling a callback the target
   * already has updates its timing and keeps its elapsed time.
   */
  schedule(fn: ScheduleCallback, target: ScheduleTarget, interval = 0, repeat = Infinity, delay = 0): void {
    const existing = this._find(fn, target);
    if (existing) {
      existing.interval = Math.max(0, interval);
      existing.repeat = repeat;
      existing.delay = Math.max(0, delay);
      return;
    }
    const timer: Timer = {
      fn,
      target,
      interval: Math.max(0, interval),
      repeat,
      delay: Math.max(0, delay),
      elapsed: 0,
      fired: false,
      dead: false,
    };
    this._pending.add(timer);
    const list = this._byTarget.get(target);
    if (list) list.push(timer);
    else this._byTarget.set(target, [timer]);
  }

  /** One call after `delay` seconds (0: the next frame) that no component owns; returns what cancels it. */
  after(delay: number, fire: () => void): () => void {
    const owner: ScheduleTarget = { isValid: true };
    const once = () => fire();
    this.schedule(once, owner, 0, 0, delay);
    return () => this.unschedule(once, owner);
  }

  unschedule(fn: ScheduleCallback, target: ScheduleTarget): void {
    const timer = this._find(fn, target);
    if (timer) this._kill(timer);
  }

  unscheduleAllForTarget(target: ScheduleTarget): void {
    const list = this._byTarget.get(target);
    if (!list) return;
    for (const timer of list.slice()) this._kill(timer);
  }

  isScheduled(fn: ScheduleCallback, target: ScheduleTarget): boolean {
    return this._find(fn, target) !== undefined;
  }

  unscheduleAll(): void {
    for (const timer of this._timers) timer.dead = true;
    this._timers.length = 0;
    this._pending.clear();
    this._byTarget.clear();
    this._hasDead = false;
  }

  /** Called by the stage when a frame starts; timers made from now on wait for the next frame. */
  beginFrame(): void {
    this._pending.beginFrame(this._timers, isLive);
  }

  endFrame(): void {
    this._pending.endFrame();
  }

  update(dt: number): void {
    const timers = this._timers;
    const count = timers.length;
    for (let i = 0; i < count; i++) {
      const timer = timers[i];
      if (timer.dead) continue;
      if (!timer.target.isValid) {
        this._kill(timer);
        continue;
      }
      if (timer.target.enabledInHierarchy === false) continue;
      timer.elapsed += dt;
      this._fireDue(timer, dt);
    }
    if (this._hasDead) this._compact();
  }

  private _fireDue(timer: Timer, dt: number): void {
    for (;;) {
      const wait = !timer.fired && timer.delay > 0 ? timer.delay : timer.interval;
      if (timer.elapsed < wait - TIME_EPSILON) return;
      timer.elapsed = wait === 0 ? 0 : Math.max(0, timer.elapsed - wait);
      timer.fired = true;
      if (timer.repeat <= 0) this._kill(timer);
      else timer.repeat--;
      timer.fn.call(timer.target, wait === 0 ? dt : wait);
      // A zero interval fires once per frame; the callback may also have ended its own timer.
      if (wait === 0 || timer.dead) return;
    }
  }

  private _find(fn: ScheduleCallback, target: ScheduleTarget): Timer | undefined {
    return this._byTarget.get(target)?.find((t) => t.fn === fn && !t.dead);
  }

  private _kill(timer: Timer): void {
    if (timer.dead) return;
    timer.dead = true;
    this._hasDead = true;
    const list = this._byTarget.get(timer.target);
    if (!list) return;
    const i = list.indexOf(timer);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this._byTarget.delete(timer.target);
  }

  private _compact(): void {
    let w = 0;
    for (const timer of this._timers) if (!timer.dead) this._timers[w++] = timer;
    this._timers.length = w;
    this._hasDead = false;
  }
}

function isLive(timer: Timer): boolean {
  return !timer.dead;
}

export const scheduler = new Scheduler();
