import { device } from '../../engine';
import { HttpCode, ResultCallback, ResultRecord } from '../HttpCode';
import { fromBase64Json } from '../Base64Json';
import type { JsonRecord } from '../JsonRecord';

/**
 * What persisted records need of the platform layer: its game-data store and its key-value storage, and for
 * the save record the configuration's caps and the score uploads. The facade implements it; start-up
 * installs it as `Keep.store`.
 */
export interface KeepStore {
  getGameData(keys: string[]): Map<string, { value: string }>;
  /** The stored text, or an empty text for an absent key. */
  getStorageSync(key: string): string;
  setStorageSync(key: string, value: string): void;
  /** Puts the backend's copy from this run's sign-in in place of the local entry and gives its value, or null. */
  restoreCloudCopy(key: string): string | null;
  saveGameData(key: string, value: string, callback?: ResultCallback | null, immediate?: boolean): void;
  getConfigData(): JsonRecord | null;
  checkAuthScope(scope: string, callback: ResultCallback): void;
  updateScore(key: string, score: number, callback: ResultCallback): void;
  updateScore1(key: string, score: number, callback: ResultCallback): void;
}

/** The value that marks a deleted record in its game-data entry. */
const DELETED = 'null';

function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, unknown>;
  } catch {
    // unusable like any other value that is no record
  }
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
   * Loads the stored record, else the older local item, else a fresh one. A deleted record starts fresh,
   * so the game never runs on an empty record. A damaged one gives way to the backend's copy when the
   * sign-in brought one: a fresh record must never be uploaded over it.
   */
  read(): boolean {
    const key = this.getKey();
    const entry = Keep.platform().getGameData([key]).get(key);
    let stored: Record<string, unknown> | null = null;
    if (entry) {
      if (entry.value === DELETED) console.warn('存档已删除, 使用新存档:', key);
      else stored = parseRecord(entry.value) ?? Keep.cloudRecord(key);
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

  /** The backend's copy in place of a damaged local entry, or null (logged) to start fresh. */
  private static cloudRecord(key: string): Record<string, unknown> | null {
    const copy = Keep.platform().restoreCloudCopy(key);
    const record = copy === null ? null : parseRecord(copy);
    if (record) console.error('本地存档无法解析, 使用云端存档:', key);
    else console.error('存档内容无法解析, 使用新存档:', key);
    return record;
  }

  static platform(): KeepStore {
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
