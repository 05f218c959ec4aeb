import type { Component, EngineComponentField } from './Component';
import type { Node } from './Node';
import type { PrefabRef } from './PrefabRef';

/** `A` when X and Y are the same type, else `B` (tells a readonly field from a writable one). */
type IfSame<X, Y, A, B> = (<V>() => V extends X ? 1 : 2) extends <V>() => V extends Y ? 1 : 2 ? A : B;

type WritableKey<T, K extends keyof T> = IfSame<{ [Q in K]: T[K] }, { -readonly [Q in K]: T[K] }, K, never>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- matches a method of any signature
type AnyFunction = (...args: any[]) => unknown;

/** The fields of `C` a prefab may set: writable, not methods, not the engine's own. */
export type SettableField<C> = {
  [K in keyof C]-?: K extends EngineComponentField ? never : [NonNullable<C[K]>] extends [AnyFunction] ? never : WritableKey<C, K>;
}[keyof C];

/**
 * What a prefab may give a field of type `T`: nodes and components only by reference into the tree,
 * lists element by element, other objects as they are or by a reference that resolves to one.
 * An accessor takes the type its getter returns.
 */
export type PropertyValue<T> = T extends Node | Component
  ? PrefabRef<T>
  : T extends readonly (infer E)[]
    ? readonly PropertyValue<E>[]
    : T extends object
      ? T | PrefabRef<T>
      : T;

/** The properties a prefab may set on a component of class `C`, each with its field's type. */
export type ComponentProps<C> = { [K in SettableField<C>]?: PropertyValue<C[K]> };

/** The names of `C`'s methods, the ones a handler may call. */
export type MethodName<C> = { [K in keyof C]-?: C[K] extends AnyFunction ? K : never }[keyof C] & string;
