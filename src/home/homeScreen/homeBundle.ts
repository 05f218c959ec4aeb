import { assets } from '../../engine';
import { DynamicBundleDefine } from '../../framework/bundles/DynamicBundleDefine';
import type { HomeHostEntriesLoader } from './homeHostEntries';

/**
 * Declares the home bundle's code, a chunk of its own fetched when the bundle loads, with the build's host
 * entries when it has any; start-up calls it first.
 */
export function defineHomeBundle(hostEntries: HomeHostEntriesLoader | null): void {
  assets.defineBundle(DynamicBundleDefine.bundle.home, {
    prefabs: async () => {
      const [{ registerHomePrefab }, entries] = await Promise.all([import('./multiHomeViewPrefab'), hostEntries?.()]);
      registerHomePrefab(entries ?? null);
    },
  });
}
