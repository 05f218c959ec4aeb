import { device } from '../../engine';

/** Where the app keeps the player's privacy answer, as the JSON text "true" or "false". */
export const APP_PRIVATE_KEY = 'appPrivate';

/** The stored answer is consent; anything but JSON true (absent, "false", garbage) is not. */
export function readAppPrivacy(): boolean {
  return device.localStorage.getItem(APP_PRIVATE_KEY) === 'true';
}

export function writeAppPrivacy(agreed: boolean): void {
  device.localStorage.setItem(APP_PRIVATE_KEY, JSON.stringify(agreed));
}
