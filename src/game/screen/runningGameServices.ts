/** The services of the running game: the save record, the platform facade, the engine and the bundle loader. */
import { ImageFile, random, SpriteFrame } from '../../engine';
import { bundleManager } from '../../framework/bundles/BundleManager';
import { playerData } from '../../framework/save/PlayerData';
import { orv_platform } from '../../sdk/OrvEnums';
import { orvSdk } from '../../sdk/facade/OrvSdk';
import type { CookingGameServices, SaveRecord } from '../../tables/cookingGameServices';
import type { GameTablesDocument } from '../../tables/gameTables';
import { sysData } from '../../tables/SysData';

export const runningGameServices: CookingGameServices = {
  baseData(): SaveRecord {
    const record = playerData.getBaseData();
    // Start-up reads the save record before it loads the tables, so this only fails out of order.
    if (!record) throw new Error('the game tables are used before the save record was read');
    return record;
  },
  configData: () => orvSdk.getConfigData(),
  isDevPlatform: () => orvSdk.platform === orv_platform.dev,
  random,
  loadPicture: (record, done) => bundleManager.loadResourceByUrl(record, done, ImageFile, false),
  makeSpriteFrame: (image) => SpriteFrame.createWithImage(image as ImageFile),
};

/** Start-up's tables handler: the loaded tables document becomes the run's tables, over the running game's services. */
export function takeGameTables(tables: Record<string, unknown>): void {
  sysData.init(tables as unknown as GameTablesDocument, runningGameServices);
}
