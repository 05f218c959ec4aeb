import { decode, encode, isValid } from 'js-base64';

/** Base64 of the value's JSON text, the form of every item the platform layer stores. */
export function toBase64Json(value: unknown): string {
  return encode(JSON.stringify(value));
}

/**
 * The record stored under `key`, or null when the item is absent, is not Base64, does not
 * decode to JSON, or is not a record. A damaged item is logged and then reads as absent.
 */
export function fromBase64Json(stored: string | null | undefined, key: string): Record<string, unknown> | null {
  if (stored === null || stored === undefined || stored === '') return null;
  if (!isValid(stored)) {
    console.error('本地数据不是Base64, 已忽略:', key);
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(decode(stored));
  } catch {
    console.error('本地数据不是JSON, 已忽略:', key);
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    console.error('本地数据格式错误, 已忽略:', key);
    return null;
  }
  return parsed as Record<string, unknown>;
}
