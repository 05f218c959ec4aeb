import { device } from '../engine';
import { HttpCode, ResultCallback, ResultRecord } from '../sdk/HttpCode';
import { fromBase64Json } from '../sdk/Base64Json';

/**
 * What persisted records need of the platform layer: its game-data store, and for the save record the
 * configuration's caps and the score uploads. The facade implements it; start-up installs it as `Keep.store`.
 */
export interface KeepStore {
  getGameData(keys: string[]): Map<string, { value: string }>;
  saveGameData(key: string, value: string, callback?: ResultCallback | null, immediate?: boolean): void;
  getConfigData(): Record<string, any> | null;
  checkAuthScope(scope: string, callback: ResultCallback): void;
  updateScore(key: string, score: number, callback: ResultCallback): void;
  updateScore1(key: string, score: number, callback: ResultCallback): void;
}

/** The value that marks a deleted record in its game-data entry. */
const DELETED = 'null';

function parseRecord(text: string, key: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, unknown>;
  } catch {
    // reported below like any other unusable value
  }
  console.error('存档内容无法解析, 使用新存档:', key);
  return null;
}

/**
 * Base of persisted records: the record lives in the platform layer's game-data store under
 * `getKey()`, as JSON text. Subclasses supply the hooks; the constructor reads the record.
 */
export class Keep {
  /** The platform layer, installed at start-up. Handed in, not imported: the facade reads the save record. */
  static store: KeepStore | null = null;

  constructor() {
    this.read();
  }

  getKey(): string {
    return '';
  }

  getValue(): unknown {
    return undefined;
  }

  setValue(_value: Record<string, unknown>): void {}

  init(): void {}

  delete(): void {
    device.localStorage.removeItem(this.getKey());
    Keep.platform().saveGameData(this.getKey(), DELETED, Keep.onSaved);
  }

  /**
   * Loads the stored record, else the older local item, else a fresh one. A deleted or damaged
   * record also starts fresh, so the game never runs on an empty record.
   */
  read(): boolean {
    const key = this.getKey();
    const entry = Keep.platform().getGameData([key]).get(key);
    let stored: Record<string, unknown> | null = null;
    if (entry) {
      if (entry.value === DELETED) console.warn('存档已删除, 使用新存档:', key);
      else stored = parseRecord(entry.value, key);
    } else {
      stored = fromBase64Json(device.localStorage.getItem(key), key);
    }
    if (!stored) {
      this.init();
      return false;
    }
    this.setValue(stored);
    return true;
  }

  save(immediate = false): void {
    Keep.platform().saveGameData(this.getKey(), JSON.stringify(this.getValue()), Keep.onSaved, immediate);
  }

  protected static platform(): KeepStore {
    if (!Keep.store) throw new Error('Keep.store is not set: start-up connects the platform facade before any record');
    return Keep.store;
  }

  private static onSaved(result: ResultRecord): void {
    if (result.status === HttpCode.OK) {
      console.log('存档成功:', result);
      return;
    }
    console.log('存档失败:', result);
    if (result.data) console.log('此时需要同步服务器上的数据到本地');
  }
}
