import { assets } from '../engine';

/** Declares the gameContainer bundle's code; start-up calls it before the bundle is first loaded. */
export function defineGameContainerBundle(): void {
  assets.defineBundle('gameContainer', { prefabs: () => import('./gameContainerPrefabs') });
}
