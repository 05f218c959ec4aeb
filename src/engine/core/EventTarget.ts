// eslint-disable-next-line @typescript-eslint/no-explicit-any -- listeners declare the arguments of the event they listen to
export type EventCallback = (...args: any[]) => void;

interface Listener {
  fn: EventCallback;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/**
 * Synchronous named events. A listener is identified by (callback, target); adding the same pair twice
 * keeps one. Listeners added during an emit are not called by that emit; removed ones are not called.
 */
export class EventTarget {
  private _listeners: Map<string, Listener[]> | null = null;

  on<T extends EventCallback>(type: string, fn: T, target?: unknown): T {
    return this._add(type, fn, target, false);
  }

  once<T extends EventCallback>(type: string, fn: T, target?: unknown): T {
    return this._add(type, fn, target, true);
  }

  protected _add<T extends EventCallback>(type: string, fn: T, target: unknown, once: boolean): T {
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) {
      list = [];
      this._listeners.set(type, list);
    }
    if (!list.some((l) => l.fn === fn && l.target === target)) list.push({ fn, target, once, removed: false });
    return fn;
  }

  /** Without `fn` every listener of `type` goes (those of `target` only, when given). */
  off(type: string, fn?: EventCallback, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const keep = list.filter((l) => {
      const match = (fn === undefined || l.fn === fn) && (target === undefined || l.target === target);
      if (match) l.removed = true;
      return !match;
    });
    this._replace(type, keep);
  }

  /** Removes every listener registered with `target`, on all event names. */
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const [type, list] of [...this._listeners]) {
      const keep = list.filter((l) => {
        if (l.target === target) l.removed = true;
        return l.target !== target;
      });
      this._replace(type, keep);
    }
  }

  removeAll(): void {
    this._listeners?.forEach((list) => list.forEach((l) => (l.removed = true)));
    this._listeners = null;
  }

  hasEventListener(type: string, fn?: EventCallback, target?: unknown): boolean {
    const list = this._listeners?.get(type);
    if (!list) return false;
    return list.some((l) => (fn === undefined || l.fn === fn) && (target === undefined || l.target === target));
  }

  /** Up to five arguments; fixed parameters so that an emit nobody listens to allocates nothing. */
  emit(type: string, a?: unknown, b?: unknown, c?: unknown, d?: unknown, e?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    this._call(list, type, [a, b, c, d, e], null);
  }

  /** Calls the listeners of `event.type` with the event, stopping when one stops it immediately. */
  emitEvent(event: { readonly type: string; readonly propagationImmediateStopped: boolean }): void {
    const list = this._listeners?.get(event.type);
    if (!list || list.length === 0) return;
    this._call(list, event.type, [event], event);
  }

  private _call(list: Listener[], type: string, args: unknown[], event: { readonly propagationImmediateStopped: boolean } | null): void {
    const snapshot = list.length === 1 ? [list[0]] : list.slice();
    for (const l of snapshot) {
      if (l.removed) continue;
      if (l.once) this.off(type, l.fn, l.target);
      l.fn.apply(l.target, args);
      if (event?.propagationImmediateStopped) return;
    }
  }

  private _replace(type: string, keep: Listener[]): void {
    if (keep.length === 0) this._listeners!.delete(type);
    else this._listeners!.set(type, keep);
  }
}
