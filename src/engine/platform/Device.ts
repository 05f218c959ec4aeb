import { LocalStorage } from './LocalStorage';
import { MemoryStorage } from './MemoryStorage';

export enum OS {
  ANDROID = 'Android',
  IOS = 'iOS',
  WINDOWS = 'Windows',
  LINUX = 'Linux',
  OSX = 'OS X',
  UNKNOWN = 'Unknown',
}

export interface DeviceInfo {
  os: OS;
  /** Runs inside a native app shell (the native bridge is there). */
  isNative: boolean;
  isBrowser: boolean;
  isMobile: boolean;
}

/** What the game may ask about the machine it runs on, and its local storage. */
export class Device {
  static readonly OS = OS;

  readonly localStorage = new LocalStorage(new MemoryStorage());
  os: OS = OS.UNKNOWN;
  isNative = false;
  isBrowser = false;
  isMobile = false;

  /** Backends describe the host once at start. */
  configure(info: Partial<DeviceInfo>): void {
    Object.assign(this, info);
  }
}

export const device = new Device();
