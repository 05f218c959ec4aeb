type Listener = (...args: unknown[]) => void;

/** How a scripted `show` or `load` answers: it succeeds, it is refused, or it never settles. */
export type PromiseScript = 'resolve' | 'reject' | 'never';

/** The options the game makes a host ad with. */
export interface HostAdOptions {
  adUnitId?: string;
  style?: Record<string, number>;
  [option: string]: unknown;
}

/**
 * A host ad object (rewarded video, interstitial, banner, custom ad) whose promises answer as
 * scripted and whose events the test fires. Listeners can be taken off, as on the host.
 */
export class FakeHostAd {
  readonly listeners = new Map<string, Set<Listener>>();
  readonly calls: string[] = [];
  /** Answers of the next `show` and `load` calls; after the list, `show` and `load` succeed. */
  showScript: PromiseScript[] = [];
  loadScript: PromiseScript[] = [];
  destroyed = false;
  style: Record<string, number> = {};
  /** A `load` that succeeds also fires the load event, as a runtime does (tests fire it themselves by default). */
  firesLoad = false;

  constructor(readonly options: HostAdOptions) {
    this.style = { ...(options.style ?? {}) };
  }

  show = (): Promise<unknown> => this.answer('show', this.showScript.shift() ?? 'resolve');
  load = (): Promise<unknown> => {
    const script = this.loadScript.shift() ?? 'resolve';
    if (this.firesLoad && script === 'resolve') setTimeout(() => this.emit('load'), 0);
    return this.answer('load', script);
  };
  hide = (): void => void this.calls.push('hide');
  destroy = (): void => {
    this.calls.push('destroy');
    this.destroyed = true;
  };

  onLoad = (l: Listener) => this.on('load', l);
  offLoad = (l: Listener) => this.off('load', l);
  onError = (l: Listener) => this.on('error', l);
  offError = (l: Listener) => this.off('error', l);
  onClose = (l: Listener) => this.on('close', l);
  offClose = (l: Listener) => this.off('close', l);
  onResize = (l: Listener) => this.on('resize', l);
  onTap = (l: Listener) => this.on('tap', l);

  /** Fires an event at every listener of its kind. */
  emit(kind: 'load' | 'error' | 'close' | 'resize' | 'tap', ...args: unknown[]): void {
    for (const listener of [...(this.listeners.get(kind) ?? [])]) listener(...args);
  }

  listenerCount(kind: string): number {
    return this.listeners.get(kind)?.size ?? 0;
  }

  private on(kind: string, listener: Listener): void {
    const set = this.listeners.get(kind) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(kind, set);
  }

  private off(kind: string, listener: Listener): void {
    this.listeners.get(kind)?.delete(listener);
  }

  private answer(call: string, script: PromiseScript): Promise<unknown> {
    this.calls.push(call);
    if (script === 'never') return new Promise(() => {});
    return script === 'resolve' ? Promise.resolve({ errMsg: `${call}:ok` }) : Promise.reject({ errMsg: `${call}:fail`, errCode: 1004 });
  }
}
