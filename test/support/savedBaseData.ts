import type { BaseRecord } from '../../src/framework/save/BaseData';
import { KeepKey } from '../../src/framework/save/KeepKey';
import { fromBase64Json, toBase64Json } from '../../src/framework/Base64Json';

const SAVE_MIRROR = '__orvsdk_localStorage_gameData_' + KeepKey.baseData;

const savedEntry = (storage: ReadonlyMap<string, unknown>) => fromBase64Json(String(storage.get(SAVE_MIRROR) ?? ''), SAVE_MIRROR);

/** The player's base record as the game last saved it into a host's storage. */
export function savedBaseData(storage: ReadonlyMap<string, unknown>): BaseRecord {
  return JSON.parse(String(savedEntry(storage)?.value));
}

/** Changes fields of the saved base record in a host's storage, as a later run will read it. */
export function changeSavedBaseData(storage: Map<string, unknown>, changes: Record<string, unknown>): void {
  const entry = savedEntry(storage);
  storage.set(SAVE_MIRROR, toBase64Json({ ...entry, value: JSON.stringify({ ...savedBaseData(storage), ...changes }) }));
}
