import { Asset } from '../assets/Asset';
import type { ComponentClass } from './Component';

/** One component of a prefab node; `props` are assigned to its fields once the whole tree exists. */
export interface PrefabComponentDef {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  type: ComponentClass<any>;
  props?: Record<string, unknown>;
}

/**
 * A node of a prefab. Every prefab node gets a `Frame` (100 x 100, anchor at the centre unless
 * `size` / `anchor` say otherwise). Props may hold `ref(...)` values and handler records.
 */
export interface PrefabNodeDef {
  name: string;
  active?: boolean;
  position?: readonly [number, number] | readonly [number, number, number];
  scale?: readonly [number, number];
  angle?: number;
  size?: readonly [number, number];
  anchor?: readonly [number, number];
  components?: readonly PrefabComponentDef[];
  children?: readonly PrefabNodeDef[];
}

/** A declarative node tree; `instantiate(prefab)` turns it into a fresh node tree each time. */
export class Prefab extends Asset {
  constructor(readonly data: PrefabNodeDef) {
    super();
    this.name = data.name;
  }
}
