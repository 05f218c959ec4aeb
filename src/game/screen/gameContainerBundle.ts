import { assets } from '../../engine';
import { afterHostSlots, type HostSlotsLoader } from '../../framework/views/HostSlots';

/** Declares the gameContainer bundle's code, loaded after the build's host slots; start-up calls it before the bundle is first loaded. */
export function defineGameContainerBundle(slots: HostSlotsLoader | null): void {
  assets.defineBundle('gameContainer', { prefabs: afterHostSlots(slots, () => import('../prefabs/gameContainerPrefabs')) });
}
