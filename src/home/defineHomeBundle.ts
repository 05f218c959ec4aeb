import { assets } from '../engine';
import { DynamicBundleDefine } from '../framework/DynamicBundleDefine';

/**
 * The home bundle's code comes as a chunk of its own when the bundle loads; its pictures and
 * animations are read before the bundle answers, so the home shows complete from its first frame.
 */
export function defineHomeBundle(): void {
  assets.defineBundle(DynamicBundleDefine.bundle.home, {
    prefabs: (opening) => import('./multiHomeViewPrefab').then(({ homeArt }) => homeArt.load(opening)),
  });
}
