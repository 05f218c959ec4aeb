/**
 * The steps a tween is made of. `begin` prepares a run on a target (reading start values); `step`
 * advances by `dt` and returns the time left over once the step has finished, or -1 while it runs.
 * Steps allocate when they are built and on their first run, never per frame.
 */
export interface TweenAction {
  begin(target: object, run: TweenRun): void;
  step(dt: number): number;
}

/**
 * One run of a tween. A step's callback may stop or restart its own tween; steps that hold others
 * then return at once, before touching their state, which a restarted run begins afresh.
 */
export interface TweenRun {
  readonly live: boolean;
}

export interface TweenOptions<T> {
  /** Called after every step with the tween's target and the progress ratio 0..1. */
  onUpdate?: (target: T, ratio: number) => void;
  /** Replaces the linear mix of one numeric value (field, or field of a vector / colour). */
  progress?: (start: number, end: number, current: number, ratio: number) => number;
}

import { TIME_EPSILON } from './Scheduler';

/** What composite steps hold before their first run. */
const ENDED: TweenRun = { live: false };

type Bag = Record<string, unknown>;

interface Track {
  key: string;
  /** Numeric fields of the value; null for a plain number. */
  fields: string[] | null;
  from: number[];
  to: number[];
  scratch: Bag | null;
}

/**
 * How long a change of properties lasts: seconds, or a speed in units per second that makes the
 * duration the distance between the start and end values over the speed (read when the step begins).
 */
export type StepTime = number | { speed: number };

/** `to` (relative = false) and `by` (relative = true): a linear change of the listed properties. */
export function propsAction<T>(time: StepTime, props: Bag, relative: boolean, options: TweenOptions<T> = {}): TweenAction {
  let d = typeof time === 'number' ? Math.max(0, time) : 0;
  const tracks: Track[] = Object.keys(props).map((key) => {
    const end = props[key];
    const fields = typeof end === 'object' && end !== null ? Object.keys(end).filter((f) => typeof (end as Bag)[f] === 'number') : null;
    return { key, fields, from: [], to: [], scratch: null };
  });
  let target: Bag = {};
  let elapsed = 0;

  const apply = (ratio: number) => {
    for (const track of tracks) {
      const current = target[track.key];
      if (track.fields === null) {
        target[track.key] = mix(track.from[0], track.to[0], current as number, ratio, options);
        continue;
      }
      const scratch = track.scratch!;
      const fields = track.fields;
      for (let i = 0; i < fields.length; i++) {
        const f = fields[i];
        scratch[f] = mix(track.from[i], track.to[i], (current as Bag | undefined)?.[f] as number, ratio, options);
      }
      target[track.key] = scratch;
    }
    options.onUpdate?.(target as T, ratio);
  };

  return {
    begin(t: object) {
      target = t as Bag;
      elapsed = 0;
      for (const track of tracks) {
        const start = target[track.key];
        const end = props[track.key];
        if (track.fields === null) {
          track.from[0] = Number(start) || 0;
          track.to[0] = relative ? track.from[0] + (end as number) : (end as number);
          continue;
        }
        const startBag = (start ?? {}) as Bag & { clone?: () => Bag };
        track.scratch ??= typeof startBag.clone === 'function' ? startBag.clone() : { ...startBag };
        track.fields.forEach((f, i) => {
          track.from[i] = Number(startBag[f]) || 0;
          const e = (end as Bag)[f] as number;
          track.to[i] = relative ? track.from[i] + e : e;
        });
      }
      if (typeof time !== 'number') d = time.speed > 0 ? distance(tracks) / time.speed : 0;
    },
    step(dt: number) {
      elapsed += dt;
      if (elapsed < d - TIME_EPSILON) {
        apply(elapsed / d);
        return -1;
      }
      apply(1);
      return Math.max(0, elapsed - d);
    },
  };
}

/** The straight-line length of the change of every value of the step together. */
function distance(tracks: readonly Track[]): number {
  let sum = 0;
  for (const track of tracks) track.to.forEach((to, i) => (sum += (to - track.from[i]) ** 2));
  return Math.sqrt(sum);
}

function mix<T>(from: number, to: number, current: number, ratio: number, options: TweenOptions<T>): number {
  if (options.progress) return options.progress(from, to, current, ratio);
  return ratio >= 1 ? to : from + (to - from) * ratio;
}

export function delayAction(duration: number): TweenAction {
  const d = Math.max(0, duration);
  let elapsed = 0;
  return {
    begin() {
      elapsed = 0;
    },
    step(dt) {
      elapsed += dt;
      return elapsed < d - TIME_EPSILON ? -1 : Math.max(0, elapsed - d);
    },
  };
}

/** Runs `fn` (with the target) and uses no time. */
export function instantAction(fn: (target: object) => void): TweenAction {
  let target: object = {};
  return {
    begin(t) {
      target = t;
    },
    step(dt) {
      fn(target);
      return dt;
    },
  };
}

export function sequenceAction(actions: readonly TweenAction[]): TweenAction {
  let index = 0;
  let target: object = {};
  let run: TweenRun = ENDED;
  return {
    begin(t, r) {
      target = t;
      run = r;
      index = 0;
      actions[0]?.begin(t, r);
    },
    step(dt) {
      while (index < actions.length) {
        const left = actions[index].step(dt);
        if (left < 0 || !run.live) return -1;
        index++;
        if (index < actions.length) actions[index].begin(target, run);
        dt = left;
      }
      return dt;
    },
  };
}

/** Ends when its longest part ends; the time left over is that of the part that ended last. */
export function parallelAction(actions: readonly TweenAction[]): TweenAction {
  const done = actions.map(() => false);
  let run: TweenRun = ENDED;
  return {
    begin(t, r) {
      run = r;
      done.fill(false);
      for (const a of actions) a.begin(t, r);
    },
    step(dt) {
      let left = dt;
      let running = false;
      for (let i = 0; i < actions.length; i++) {
        if (done[i]) continue;
        const l = actions[i].step(dt);
        if (!run.live) return -1;
        if (l < 0) running = true;
        else {
          done[i] = true;
          left = Math.min(left, l);
        }
      }
      return running ? -1 : left;
    },
  };
}

/** `times` runs of `action` (Infinity: for ever). A run that takes no time repeats once per frame. */
export function repeatAction(action: TweenAction, times: number): TweenAction {
  let runs = 0;
  let target: object = {};
  let run: TweenRun = ENDED;
  return {
    begin(t, r) {
      target = t;
      run = r;
      runs = 0;
      action.begin(t, r);
    },
    step(dt) {
      while (runs < times) {
        const left = action.step(dt);
        if (left < 0 || !run.live) return -1;
        runs++;
        if (runs >= times) return left;
        action.begin(target, run);
        if (left >= dt) return -1;
        dt = left;
      }
      return dt;
    },
  };
}

/** Runs `action` on its own target instead of the one it inherits. */
export function retargetAction(action: TweenAction, ownTarget: object): TweenAction {
  return {
    begin(_target, run) {
      action.begin(ownTarget, run);
    },
    step: (dt) => action.step(dt),
  };
}
