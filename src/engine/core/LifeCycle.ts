import type { Component, LifeCycleHooks } from './Component';

type Hooked = Component & LifeCycleHooks;

/**
 * Drives the component hooks: onLoad / onEnable / onDisable as activation changes, and per frame the
 * start, update and lateUpdate phases. Components are updated in the order they were first enabled.
 */
export class LifeCycle {
  private _startQueue: Hooked[] = [];
  private _startSpare: Hooked[] = [];
  private _updates: (Hooked | null)[] = [];
  private _lates: (Hooked | null)[] = [];
  private _updateHoles = 0;
  private _lateHoles = 0;

  /** The node became active in the scene (or the component was added to such a node). */
  activate(comp: Hooked): void {
    if (!comp._life.loaded) {
      comp._life.loaded = true;
      comp.onLoad?.();
    }
    if (comp._enabled && comp.node.activeInHierarchy && !comp._life.destroyed) this.enable(comp);
  }

  enable(comp: Hooked): void {
    const life = comp._life;
    if (life.enabled) return;
    life.enabled = true;
    comp.onEnable?.();
    if (!life.enabled) return;
    if (!life.started) {
      if (!life.startQueued) {
        life.startQueued = true;
        this._startQueue.push(comp);
      }
    } else {
      this._join(comp);
    }
  }

  disable(comp: Hooked): void {
    const life = comp._life;
    if (!life.enabled) return;
    life.enabled = false;
    this._leave(comp);
    comp.onDisable?.();
  }

  runStarts(): void {
    if (this._startQueue.length === 0) return;
    // Components enabled during this phase wait for the next frame.
    const queue = this._startQueue;
    this._startQueue = this._startSpare;
    for (const comp of queue) {
      comp._life.startQueued = false;
      if (!comp._life.enabled || comp._life.started) continue;
      comp._life.started = true;
      comp.start?.();
      if (comp._life.enabled) this._join(comp);
    }
    queue.length = 0;
    this._startSpare = queue;
  }

  runUpdates(dt: number): void {
    const list = this._updates;
    const count = list.length;
    for (let i = 0; i < count; i++) list[i]?.update!(dt);
    if (this._updateHoles > 0) this._updateHoles = compact(list, 'updateSlot');
  }

  runLateUpdates(dt: number): void {
    const list = this._lates;
    const count = list.length;
    for (let i = 0; i < count; i++) list[i]?.lateUpdate!(dt);
    if (this._lateHoles > 0) this._lateHoles = compact(list, 'lateSlot');
  }

  private _join(comp: Hooked): void {
    const life = comp._life;
    if (typeof comp.update === 'function' && life.updateSlot < 0) {
      life.updateSlot = this._updates.length;
      this._updates.push(comp);
    }
    if (typeof comp.lateUpdate === 'function' && life.lateSlot < 0) {
      life.lateSlot = this._lates.length;
      this._lates.push(comp);
    }
  }

  private _leave(comp: Hooked): void {
    const life = comp._life;
    if (life.updateSlot >= 0) {
      this._updates[life.updateSlot] = null;
      life.updateSlot = -1;
      this._updateHoles++;
    }
    if (life.lateSlot >= 0) {
      this._lates[life.lateSlot] = null;
      life.lateSlot = -1;
      this._lateHoles++;
    }
  }
}

/** Closes the holes left by removed components, keeping order; returns the new hole count (0). */
function compact(list: (Hooked | null)[], slot: 'updateSlot' | 'lateSlot'): number {
  let w = 0;
  for (let r = 0; r < list.length; r++) {
    const comp = list[r];
    if (!comp) continue;
    comp._life[slot] = w;
    list[w++] = comp;
  }
  list.length = w;
  return 0;
}

export const lifeCycle = new LifeCycle();
