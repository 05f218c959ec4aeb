import { Main } from './framework/Main';
import { defineGameContainerBundle } from './game/gameContainerBundle';
import { takeGameTables } from './game/runningGameServices';
import { defineCollectionBundles } from './home/collectionBundles';
import { defineHomeBundle } from './home/homeBundle';
import type { PlatformSet } from './platforms/pagePlatforms';
import { connectFacade } from './sdk/connectFacade';
import { orvSdk } from './sdk/OrvSdk';

/**
 * What start-up puts in place before the launch scene: the adapters of the hosts the build runs on in the
 * facade's registry, the facade behind the lower layers' seams (the launch scene's start-up among them), the
 * game's handler of the loaded tables and the code of the bundles that bring screens.
 */
export function bootGame(platforms: PlatformSet): void {
  platforms.hosts(orvSdk.hosts);
  platforms.prefabs?.();
  connectFacade(orvSdk);
  Main.usePlatform(orvSdk);
  Main.useTables(takeGameTables);
  defineHomeBundle(platforms.homeEntries);
  defineCollectionBundles(platforms.screenParts);
  defineGameContainerBundle(platforms.screenParts);
}
