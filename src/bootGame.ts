import { Main } from './framework/Main';
import { defineGameContainerBundle } from './game/gameContainerBundle';
import { takeGameTables } from './game/SysData';
import { defineHomeBundle } from './home/homeBundle';
import { registerPlatformPrefabs } from './platforms/platformPrefabs';
import { registerPlatforms } from './platforms/registerPlatforms';
import { connectFacade } from './sdk/connectFacade';
import { orvSdk } from './sdk/OrvSdk';

/**
 * What start-up puts in place before the launch scene: the host adapters in the facade's registry, the
 * facade behind the lower layers' seams, the game's handler of the loaded tables and the code of the
 * bundles that bring screens.
 */
export function bootGame(): void {
  registerPlatforms(orvSdk.hosts);
  registerPlatformPrefabs();
  connectFacade(orvSdk);
  Main.useTables(takeGameTables);
  defineHomeBundle();
  defineGameContainerBundle();
}
