import { BaseData } from './BaseData';

/** Holds the one save record from start-up on. */
export class PlayerData {
  baseData: BaseData | null = null;
  count = 0;

  init(): void {
    this.baseData = new BaseData();
  }

  getBaseData(): BaseData | null {
    return this.baseData;
  }
}

export const playerData = new PlayerData();
