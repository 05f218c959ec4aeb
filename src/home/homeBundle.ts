import { assets } from '../engine';
import { DynamicBundleDefine } from '../framework/DynamicBundleDefine';

/** Declares the home bundle's code, a chunk of its own fetched when the bundle loads; start-up calls it first. */
export function defineHomeBundle(): void {
  assets.defineBundle(DynamicBundleDefine.bundle.home, { prefabs: () => import('./multiHomeViewPrefab') });
}
