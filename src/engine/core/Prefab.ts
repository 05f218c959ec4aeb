import { Asset } from '../assets/Asset';
import { BundleAssetRef } from './BundleAssetRef';
import type { PrefabNode } from './PrefabNode';

/** A declarative node tree; `instantiate(prefab)` turns it into a fresh node tree each time. */
export class Prefab extends Asset {
  private refs: BundleAssetRef<unknown>[] | null = null;

  constructor(readonly data: PrefabNode) {
    super();
    this.name = data.name;
  }

  /** The bundle assets its components' properties name, each once; the prefab's load loads them. */
  get assetRefs(): readonly BundleAssetRef<unknown>[] {
    if (!this.refs) {
      const found = new Set<BundleAssetRef<unknown>>();
      collectNode(this.data, found);
      this.refs = [...found];
    }
    return this.refs;
  }
}

function collectNode(def: PrefabNode, found: Set<BundleAssetRef<unknown>>): void {
  for (const { props } of def.spec.components ?? []) collectValue(props, found);
  for (const child of def.spec.children ?? []) collectNode(child, found);
}

function collectValue(value: unknown, found: Set<BundleAssetRef<unknown>>): void {
  if (value instanceof BundleAssetRef) {
    found.add(value);
  } else if (Array.isArray(value)) {
    for (const item of value) collectValue(item, found);
  } else if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    for (const item of Object.values(value)) collectValue(item, found);
  }
}
