import { HttpCode, resultRecord, type ResultCallback } from '../../framework/HttpCode';
import type { JsonRecord } from '../../framework/JsonRecord';

/** The first interstitial (`screen`) unit of the configuration, or null after answering `status` with why there is none. */
export function firstScreenUnit(config: JsonRecord | null, status: HttpCode, callback: ResultCallback): string | null {
  const units = config?.adv_unit_conf;
  if (!units) {
    callback(resultRecord(status, 'adv_unit_conf 字段不存在'));
    return null;
  }
  if (!Array.isArray(units.screen) || units.screen.length === 0) {
    callback(resultRecord(status, 'screen 字段不存在'));
    return null;
  }
  return String(units.screen[0]);
}

/** What an adapter holds of its interstitial. */
export interface InterstitialSlot {
  configData: JsonRecord | null;
  interstitialAd: unknown;
  interstitialAdCallback: ResultCallback | null;
}

/** Makes the interstitial ahead of a show, unless one is held; `callback` hears its events. */
export function preloadInterstitial(owner: InterstitialSlot, callback: ResultCallback, create: (unit: string) => void): void {
  if (owner.interstitialAd) return callback(resultRecord(HttpCode.Message, '已经缓存'));
  const unit = firstScreenUnit(owner.configData, HttpCode.Not_Found, callback);
  if (unit === null) return;
  owner.interstitialAdCallback = callback;
  create(unit);
}
