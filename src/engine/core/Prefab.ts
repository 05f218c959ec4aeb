import { Asset } from '../assets/Asset';
import type { PrefabNode } from './PrefabNode';

/** A declarative node tree; `instantiate(prefab)` turns it into a fresh node tree each time. */
export class Prefab extends Asset {
  constructor(readonly data: PrefabNode) {
    super();
    this.name = data.name;
  }
}
