import { Prefab } from './Prefab';
import type { PrefabNode } from './PrefabNode';

const registry = new Map<string, Prefab>();

function keyOf(bundle: string, path: string): string {
  return `${bundle}\u0000${path.replace(/^\/+|\/+$/g, '')}`;
}

/** Registers a prefab under a bundle name and a path inside the bundle ("prefab/multiHomeView"). */
export function registerPrefab(bundle: string, path: string, root: PrefabNode): Prefab {
  const prefab = new Prefab(root);
  prefab.url = `${bundle}/${path}`;
  registry.set(keyOf(bundle, path), prefab);
  return prefab;
}

/** The prefab registered for a bundle and path, or null (the asset loader turns that into an error). */
export function getRegisteredPrefab(bundle: string, path: string): Prefab | null {
  return registry.get(keyOf(bundle, path)) ?? null;
}
