import type { Node } from './Node';
import type { PrefabNode } from './PrefabNode';

/** What a reference sees while `instantiate` resolves it. */
export interface PrefabScope {
  /** The node whose component holds the reference. */
  readonly at: Node;
  /** The node built from `def` in this tree; null (logged) when it is not in the tree exactly once. */
  nodeOf(def: PrefabNode): Node | null;
  /** Logs why a reference resolves to nothing and returns null for the field. */
  fail(why: string): null;
}

/**
 * A value in a prefab's component properties that `instantiate` turns into an object of the tree it
 * builds: a node, one of its components, a handler record.
 */
export abstract class PrefabRef<out T> {
  /** Keeps references to different kinds of values apart for the type-checker; never set. */
  declare private readonly _resolvesTo: T;

  abstract resolve(scope: PrefabScope): T | null;
}
