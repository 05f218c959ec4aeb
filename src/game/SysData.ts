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
