import { assets } from '../engine';
import { DynamicBundleDefine } from '../framework/DynamicBundleDefine';

/** Declares the code of the bundles that bring the collection screens and the common pop-ups, each a chunk fetched when its bundle loads. */
export function defineCollectionBundles(): void {
  assets.defineBundle(DynamicBundleDefine.bundle.foodView, { prefabs: () => import('./foodViewPrefabs') });
  assets.defineBundle(DynamicBundleDefine.bundle.foodMap, { prefabs: () => import('./foodMapPrefabs') });
  assets.defineBundle(DynamicBundleDefine.bundle.common, { prefabs: () => import('./commonPrefabs') });
}
