import { assets } from '../../engine';
import { DynamicBundleDefine } from '../../framework/bundles/DynamicBundleDefine';
import { afterHostSlots, type HostSlotsLoader } from '../../framework/views/HostSlots';

/**
 * Declares the code of the bundles that bring the collection screens and the common pop-ups, each a chunk
 * fetched when its bundle loads; the common pop-ups' after the build's host slots.
 */
export function defineCollectionBundles(slots: HostSlotsLoader | null): void {
  assets.defineBundle(DynamicBundleDefine.bundle.foodView, { prefabs: () => import('./foodViewPrefabs') });
  assets.defineBundle(DynamicBundleDefine.bundle.foodMap, { prefabs: () => import('../foodMap/foodMapPrefabs') });
  assets.defineBundle(DynamicBundleDefine.bundle.common, { prefabs: afterHostSlots(slots, () => import('../popups/commonPrefabs')) });
}
