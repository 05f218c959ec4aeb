import type { KeyValueStorage } from './KeyValueStorage';

/**
 * The game's local storage over a pluggable backend. Values are stored as text; a failing
 * backend (quota, privacy mode) is logged and reads as missing rather than breaking the caller.
 */
export class LocalStorage implements KeyValueStorage {
  constructor(private backend: KeyValueStorage) {}

  setBackend(backend: KeyValueStorage): void {
    this.backend = backend;
  }

  getItem(key: string): string | null {
    return this.guard('getItem', () => this.backend.getItem(key), null);
  }

  setItem(key: string, value: string): void {
    this.guard('setItem', () => this.backend.setItem(key, String(value)), undefined);
  }

  removeItem(key: string): void {
    this.guard('removeItem', () => this.backend.removeItem(key), undefined);
  }

  clear(): void {
    this.guard('clear', () => this.backend.clear(), undefined);
  }

  private guard<T>(op: string, run: () => T, fallback: T): T {
    try {
      return run();
    } catch (err) {
      console.error(`localStorage.${op} failed`, err);
      return fallback;
    }
  }
}
