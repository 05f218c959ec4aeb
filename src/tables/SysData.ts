import { CookingGameData } from './CookingGameData';
import type { CookingGameServices } from './cookingGameServices';
import type { GameTablesDocument } from './gameTables';

/** Holder of the game tables for the whole run. */
export class SysData {
  cookingGameData: CookingGameData | null = null;

  init(tables: GameTablesDocument, services: CookingGameServices): void {
    this.cookingGameData = new CookingGameData(tables, services);
  }
}

export const sysData = new SysData();
