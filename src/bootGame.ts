import { Main } from './framework/start/Main';
import { defineGameContainerBundle } from './game/screen/gameContainerBundle';
import { takeGameTables } from './game/screen/runningGameServices';
import { defineCollectionBundles } from './home/collection/collectionBundles';
import { defineHomeBundle } from './home/homeScreen/homeBundle';
import type { PlatformSet } from './platforms/pagePlatforms';
import { connectFacade } from './sdk/facade/connectFacade';
import { orvSdk } from './sdk/facade/OrvSdk';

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
