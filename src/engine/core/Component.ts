import type { Node } from './Node';
import { scheduler, type ScheduleCallback } from './Scheduler';
import { stageChanges } from './StageChanges';

/** The engine's bookkeeping of one component; never copied by `instantiate`. */
export interface ComponentLife {
  loaded: boolean;
  started: boolean;
  /** onEnable has run and onDisable has not since. */
  enabled: boolean;
  startQueued: boolean;
  updateSlot: number;
  lateSlot: number;
  destroyed: boolean;
}

/** Life-cycle hooks a component may define; none is declared on the base so subclasses need no `override`. */
export interface LifeCycleHooks {
  onLoad?(): void;
  onEnable?(): void;
  onDisable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDestroy?(): void;
}

/** A class `addComponent` can make. */
export type ComponentClass<T extends Component = Component> = (new () => T) & { readonly className: string };

/** A class to look components up by; abstract base classes match their subclasses. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- classes with constructor parameters match too, and are made without arguments
export type ComponentType<T extends Component = Component> = (abstract new (...args: any[]) => T) & {
  readonly className: string;
};

const ENGINE_FIELDS = ['node', '_life', '_enabled'] as const;
/** A field of the base class that belongs to the engine: no prefab sets it. */
export type EngineComponentField = (typeof ENGINE_FIELDS)[number];
/** Fields of the base class that `instantiate` leaves to the engine instead of copying. */
export const ENGINE_COMPONENT_FIELDS: ReadonlySet<string> = new Set(ENGINE_FIELDS);

/**
 * Base of every component. Each subclass declares `static readonly className = 'Name'`, the registered
 * name that survives minification; `addComponent` refuses a class without its own.
 */
export abstract class Component {
  static readonly className: string = 'Component';

  /** Set by `Node.addComponent` before anything else can see the component. */
  node!: Node;
  /** True when this component takes touches and stops them reaching anything below or above it. */
  blocksInput = false;
  /** True when touches outside this node's rectangle must not reach its children (a clipping mask). */
  clipsInput = false;

  _enabled = true;
  readonly _life: ComponentLife = {
    loaded: false,
    started: false,
    enabled: false,
    startQueued: false,
    updateSlot: -1,
    lateSlot: -1,
    destroyed: false,
  };

  get className(): string {
    return (this.constructor as ComponentType).className;
  }

  get name(): string {
    return `${this.node ? this.node.name : ''}<${this.className}>`;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    this.node?._componentEnabledChanged(this);
  }

  /** Tells the renderer that what this component shows changed; nothing to tell while its node is not shown. */
  protected markChanged(): void {
    if (this.node?.activeInHierarchy) stageChanges.mark(this.node);
  }

  get enabledInHierarchy(): boolean {
    return this._life.enabled;
  }

  get isValid(): boolean {
    return !this._life.destroyed;
  }

  /**
   * `fn` runs with `this` bound to the component, every `interval` seconds (0: every frame).
   * A component has one timer per function: scheduling a function it already has scheduled (with
   * `schedule` or `after`) re-times that timer, keeping its elapsed time, and makes no second one.
   * Two timers of the same method at once are two closures.
   */
  schedule(fn: ScheduleCallback, interval = 0, repeat = Infinity, delay = 0): void {
    if (this._life.destroyed) return;
    scheduler.schedule(fn, this, interval, repeat, delay);
  }

  /** Runs `fn` once after `delay` seconds; 0 means the next frame. Re-times `fn`'s timer if it has one. */
  after(delay: number, fn: ScheduleCallback): void {
    this.schedule(fn, 0, 0, delay);
  }

  unschedule(fn: ScheduleCallback): void {
    scheduler.unschedule(fn, this);
  }

  cancelTimers(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  getComponent<T extends Component>(type: ComponentType<T>): T | null;
  getComponent(className: string): Component | null;
  getComponent(type: ComponentType | string): Component | null {
    return this.node.getComponent(type as ComponentType);
  }

  getComponents<T extends Component>(type: ComponentType<T>): T[] {
    return this.node.getComponents(type);
  }

  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null {
    return this.node.getComponentInChildren(type);
  }

  getComponentsInChildren<T extends Component>(type: ComponentType<T>): T[] {
    return this.node.getComponentsInChildren(type);
  }

  /** Removes this component from its node (onDisable, then onDestroy). */
  destroy(): boolean {
    if (this._life.destroyed) return false;
    this.node.removeComponent(this);
    return true;
  }
}
