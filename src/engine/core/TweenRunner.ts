import { FrameQueue } from './FrameQueue';
import type { TweenAction } from './tweenActions';

/** What the runner needs of a running tween. */
export interface RunningTween {
  readonly target: object | null;
}

interface Entry {
  tween: RunningTween;
  action: TweenAction;
  target: object;
  live: boolean;
}

/**
 * Advances the running tweens once per frame. A tween started between frames takes its first time in
 * the next frame; one started during a frame, in the frame after it. A tween whose target (node or component) is destroyed ends; one whose target's node is
 * inactive in the hierarchy waits.
 */
export class TweenRunner {
  private _entries: Entry[] = [];
  private _byTween = new Map<RunningTween, Entry>();
  private readonly _pending = new FrameQueue<Entry>();
  private _hasDead = false;

  add(tween: RunningTween, action: TweenAction, target: object): void {
    this.remove(tween);
    const entry: Entry = { tween, action, target, live: true };
    this._byTween.set(tween, entry);
    this._pending.add(entry);
  }

  remove(tween: RunningTween): void {
    const entry = this._byTween.get(tween);
    if (!entry) return;
    entry.live = false;
    this._byTween.delete(tween);
    this._hasDead = true;
  }

  isRunning(tween: RunningTween): boolean {
    return this._byTween.has(tween);
  }

  stopAllByTarget(target: object): void {
    for (const [tween, entry] of [...this._byTween]) if (tween.target === target) this.remove(entry.tween);
  }

  stopAll(): void {
    for (const entry of this._byTween.values()) entry.live = false;
    this._byTween.clear();
    this._entries.length = 0;
    this._pending.clear();
    this._hasDead = false;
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
      if (state === 'gone' || entry.action.step(dt) >= 0) {
        this.remove(entry.tween);
      }
    }
    if (this._hasDead) {
      let w = 0;
      for (const entry of entries) if (entry.live) entries[w++] = entry;
      entries.length = w;
      this._hasDead = false;
    }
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
