import { CookingGameData } from './CookingGameData';
import type { GameTablesDocument } from './gameTables';

/** Holder of the game tables for the whole run. */
export class SysData {
  cookingGameData: CookingGameData | null = null;

  init(tables: GameTablesDocument): void {
    this.cookingGameData = new CookingGameData(tables);
  }
}

export const sysData = new SysData();

/** Start-up's tables handler: the loaded tables document becomes the run's tables. */
export function takeGameTables(tables: Record<string, unknown>): void {
  sysData.init(tables as unknown as GameTablesDocument);
}
