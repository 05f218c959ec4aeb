import type { Component, ComponentType } from './Component';

/** A reference, inside a prefab definition, to a node (or one of its components) of the same tree. */
export class PrefabRef {
  constructor(
    /** Child names from the prefab root, separated by "/"; "" is the root itself. */
    readonly path: string,
    readonly type: ComponentType | null = null,
  ) {}
}

/** `ref('bg/title')` is that node; `ref('bg/title', Label)` its Label. */
export function ref<T extends Component>(path: string, type?: ComponentType<T>): PrefabRef {
  return new PrefabRef(path, type ?? null);
}
