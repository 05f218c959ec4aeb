/*
 * Stores values as JSON text through `Keep.platform()`, which throws until start-up has installed
 * the store, and parses them again on reading.
 */
import { Component } from '../../engine';
import { Keep } from './Keep';

export interface LocalData {
  waveId: number;
}

/** Small JSON values in the platform layer's key-value storage, reached through the records' store. */
export class StroageLocalManager extends Component {
  static override readonly className = 'StroageLocalManager';
  static readonly LOCAL_SAVE_KEY = '_LOCAL_SAVE';

  setStorageLocal(key: string, text: string): void {
    Keep.platform().setStorageSync(key, text);
  }

  getStorageSync(key: string): unknown {
    const text = Keep.platform().getStorageSync(key);
    // An absent key comes back as an empty text, which `JSON.parse` would reject, so it returns
    // null without an error being logged.
    if (!text) return null;
    try {
      return JSON.parse(text);
    } catch {
      console.error('本地数据不是JSON, 已忽略:', key);
      return null;
    }
  }

  setWaveToLocal(key: string, value: unknown): void {
    this.setStorageLocal(key, JSON.stringify(value));
  }
}
