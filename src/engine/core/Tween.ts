import {
  delayAction,
  instantAction,
  parallelAction,
  propsAction,
  repeatAction,
  retargetAction,
  sequenceAction,
  type TweenAction,
  type TweenOptions,
} from './tweenActions';
import { tweenRunner } from './TweenRunner';

/** Numbers tween linearly; vectors, colours and records tween field by field. */
export type TweenProps<T> = {
  [K in keyof T]?: T[K] extends number ? number : T[K] extends object ? Partial<T[K]> : never;
};

/**
 * A linear tween built by chaining: `tween(node).to(0.2, { scale: new Vec3(2, 2, 1) }).call(fn).start()`.
 * Chained steps run one after another. A tween without a target, embedded in `sequence` / `parallel` /
 * `repeat`, acts on the target of the tween it is embedded in.
 *
 * A tween may name an owner, the one who started it (a component, usually): `stopAllByOwner` then
 * ends every motion that owner started, whatever it moves (a node, or a plain object such as a
 * counter shown by a label), and a component's own tweens end when it is destroyed or its node goes
 * back into a `NodePool`.
 */
export class Tween<T extends object = object> {
  private _actions: TweenAction[] = [];
  private _owner: object | null = null;

  constructor(private readonly _target: T | null = null) {}

  /** Stops every running tween made for `target`. */
  static stopAllByTarget(target: object): void {
    tweenRunner.stopAllByTarget(target);
  }

  /** Stops every running tween started with `.owner(owner)`. */
  static stopAllByOwner(owner: object): void {
    tweenRunner.stopAllByOwner(owner);
  }

  static stopAll(): void {
    tweenRunner.stopAll();
  }

  get target(): T | null {
    return this._target;
  }

  get ownedBy(): object | null {
    return this._owner;
  }

  /** Names who started the tween, so that `Tween.stopAllByOwner` can end it. */
  owner(owner: object): this {
    this._owner = owner;
    return this;
  }

  get running(): boolean {
    return tweenRunner.isRunning(this);
  }

  to(duration: number, props: TweenProps<T>, options?: TweenOptions<T>): this {
    return this._push(propsAction(duration, props as Record<string, unknown>, false, options));
  }

  /**
   * Like `to`, at `speed` units per second: the step lasts the distance from the values it starts
   * from to `props` over the speed, so a step with nowhere to go ends in its first frame. The distance
   * is a position's straight-line one (of all the numbers the step changes, taken together).
   */
  toAt(speed: number, props: TweenProps<T>, options?: TweenOptions<T>): this {
    if (!(speed > 0)) console.error(`Tween.toAt: speed ${speed} is not positive; the values are set at once`);
    return this._push(propsAction({ speed }, props as Record<string, unknown>, false, options));
  }

  by(duration: number, props: TweenProps<T>, options?: TweenOptions<T>): this {
    return this._push(propsAction(duration, props as Record<string, unknown>, true, options));
  }

  /** Sets the properties at once. */
  set(props: TweenProps<T>): this {
    return this._push(propsAction(0, props as Record<string, unknown>, false));
  }

  delay(duration: number): this {
    return this._push(delayAction(duration));
  }

  call(fn: (target: T) => void): this {
    return this._push(instantAction(fn as (target: object) => void));
  }

  sequence(...tweens: Tween[]): this {
    return this._push(sequenceAction(tweens.map((t) => t._asAction())));
  }

  parallel(...tweens: Tween[]): this {
    return this._push(parallelAction(tweens.map((t) => t._asAction())));
  }

  /** Without `embed`, the whole chain so far runs `times` times; with it, `embed` is appended repeated. */
  repeat(times: number, embed?: Tween): this {
    return this._wrapRepeat(times, embed);
  }

  /** Like `repeat` with no end. */
  repeatForever(embed?: Tween): this {
    return this._wrapRepeat(Infinity, embed);
  }

  /** Appends the steps of `other` after this chain's. */
  then(other: Tween): this {
    return this._push(other._asAction());
  }

  /** Starts (or restarts from the beginning); the first time counts from the next frame. */
  start(): this {
    if (!this._target) {
      console.error('Tween.start: a tween needs a target');
      return this;
    }
    tweenRunner.add(this, sequenceAction(this._actions), this._target);
    return this;
  }

  stop(): this {
    tweenRunner.remove(this);
    return this;
  }

  private _asAction(): TweenAction {
    const action = sequenceAction(this._actions);
    return this._target ? retargetAction(action, this._target) : action;
  }

  private _wrapRepeat(times: number, embed?: Tween): this {
    if (embed) return this._push(repeatAction(embed._asAction(), times));
    this._actions = [repeatAction(sequenceAction(this._actions), times)];
    return this;
  }

  private _push(action: TweenAction): this {
    this._actions.push(action);
    return this;
  }
}

export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
