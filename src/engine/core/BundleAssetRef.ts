import type { AssetType } from '../assets/AssetType';
import { PrefabRef, type PrefabScope } from './PrefabRef';

/**
 * An asset of the prefab's own bundle in a component property (an atlas, a picture): loading the
 * prefab loads it first, so every copy of the prefab has it from its first frame.
 */
export class BundleAssetRef<out T> extends PrefabRef<T> {
  /** Set by the prefab's load; shared by every copy made afterwards. */
  private loaded: T | null = null;

  constructor(
    readonly path: string,
    readonly type: AssetType<T>,
  ) {
    super();
  }

  get value(): T | null {
    return this.loaded;
  }

  /** The prefab's loader hands over the asset it loaded. */
  take(asset: unknown): void {
    this.loaded = asset as T;
  }

  resolve(scope: PrefabScope): T | null {
    return this.loaded ?? scope.fail(`asset "${this.path}" is loaded with its prefab; this copy was made from an unloaded prefab`);
  }
}

/** `bundleAsset('cooking/cooking', Atlas)`: the bundle's asset at `path`, loaded with the prefab. */
export function bundleAsset<T>(path: string, type: AssetType<T>): BundleAssetRef<T> {
  return new BundleAssetRef(path, type);
}
