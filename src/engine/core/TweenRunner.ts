import { FrameQueue } from './FrameQueue';
import type { TweenAction, TweenRun } from './tweenActions';

/** What the runner needs of a running tween. */
export interface RunningTween {
  readonly target: object | null;
  readonly ownedBy: object | null;
}

interface Entry extends TweenRun {
  tween: RunningTween;
  action: TweenAction;
  target: object;
  live: boolean;
}

/**
 * Advances the running tweens once per frame. A tween started between frames takes its first time in
 * the next frame; one started during a frame, in the frame after it. A tween whose target (node or
 * component) is destroyed ends; one whose target's node is inactive in the hierarchy waits. A tween
 * started again from one of its own steps (its completion call) runs anew; the old run stops there.
 */
export class TweenRunner {
  private _entries: Entry[] = [];
  private _byTween = new Map<RunningTween, Entry>();
  private readonly _pending = new FrameQueue<Entry>();
  private _hasDead = false;
  /** The entry whose step runs now, and a new run of its tween that begins once that step returns. */
  private _stepping: Entry | null = null;
  private _restart: Entry | null = null;

  /** Begins `action` on `target` (reading its start values) as the tween's one run. */
  add(tween: RunningTween, action: TweenAction, target: object): void {
    this.remove(tween);
    const entry: Entry = { tween, action, target, live: true };
    this._byTween.set(tween, entry);
    this._pending.add(entry);
    // The old run's steps share their state with the new one: it unwinds before the new one begins.
    if (this._stepping?.tween === tween) this._restart = entry;
    else action.begin(target, entry);
  }

  remove(tween: RunningTween): void {
    const entry = this._byTween.get(tween);
    if (entry) this._end(entry);
  }

  isRunning(tween: RunningTween): boolean {
    return this._byTween.has(tween);
  }

  stopAllByTarget(target: object): void {
    for (const entry of [...this._byTween.values()]) if (entry.tween.target === target) this._end(entry);
  }

  stopAllByOwner(owner: object): void {
    for (const entry of [...this._byTween.values()]) if (entry.tween.ownedBy === owner) this._end(entry);
  }

  /** Stops every tween aimed at one of `objects` or started by one of them, in one pass. */
  stopAllOf(objects: ReadonlySet<object>): void {
    for (const entry of [...this._byTween.values()]) {
      const owner = entry.tween.ownedBy;
      if (objects.has(entry.target) || (owner !== null && objects.has(owner))) this._end(entry);
    }
  }

  /** Safe from inside a step: the frame's list is only marked here and compacted after the update. */
  stopAll(): void {
    for (const entry of this._byTween.values()) this._end(entry);
    this._pending.clear();
  }

  get count(): number {
    return this._byTween.size;
  }

  /** Called by the stage when a frame starts; tweens started from now on wait for the next frame. */
  beginFrame(): void {
    this._pending.beginFrame(this._entries, isLive);
  }

  endFrame(): void {
    this._pending.endFrame();
  }

  update(dt: number): void {
    const entries = this._entries;
    const count = entries.length;
    for (let i = 0; i < count; i++) {
      const entry = entries[i];
      if (!entry.live) continue;
      const state = stateOf(entry.target);
      if (state === 'paused') continue;
      if (state === 'gone' || this._step(entry, dt) >= 0) this._end(entry);
    }
    if (this._hasDead) {
      let w = 0;
      for (const entry of entries) if (entry.live) entries[w++] = entry;
      entries.length = w;
      this._hasDead = false;
    }
  }

  private _step(entry: Entry, dt: number): number {
    this._stepping = entry;
    try {
      return entry.action.step(dt);
    } finally {
      this._stepping = null;
      const restart = this._restart;
      this._restart = null;
      if (restart?.live) restart.action.begin(restart.target, restart);
    }
  }

  private _end(entry: Entry): void {
    if (!entry.live) return;
    entry.live = false;
    if (this._byTween.get(entry.tween) === entry) this._byTween.delete(entry.tween);
    this._hasDead = true;
  }
}

interface Activatable {
  isValid?: boolean;
  activeInHierarchy?: boolean;
  node?: { activeInHierarchy?: boolean; isValid?: boolean };
}

function stateOf(target: object): 'live' | 'paused' | 'gone' {
  const t = target as Activatable;
  if (t.isValid === false) return 'gone';
  const active = t.activeInHierarchy ?? t.node?.activeInHierarchy;
  return active === false ? 'paused' : 'live';
}

function isLive(entry: Entry): boolean {
  return entry.live;
}

export const tweenRunner = new TweenRunner();
