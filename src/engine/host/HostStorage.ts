import type { KeyValueStorage } from '../platform/KeyValueStorage';
import type { MiniGameHost } from './MiniGameHost';

/**
 * The host's synchronous storage as the engine's key-value store of texts. The host answers an
 * absent key with empty text, which reads as absent; a value stored as another kind reads as its
 * text. Failures (the host's quota) are the engine's `LocalStorage` to log.
 */
export class HostStorage implements KeyValueStorage {
  constructor(private readonly host: MiniGameHost) {}

  getItem(key: string): string | null {
    const value: unknown = this.host.getStorageSync(key);
    if (value === '' || value === undefined || value === null) return null;
    return typeof value === 'string' ? value : JSON.stringify(value);
  }

  setItem(key: string, value: string): void {
    this.host.setStorageSync(key, value);
  }

  removeItem(key: string): void {
    this.host.removeStorageSync(key);
  }

  clear(): void {
    this.host.clearStorageSync();
  }
}
