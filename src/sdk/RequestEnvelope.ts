import { encode } from 'js-base64';
import { md5 } from 'js-md5';
import { HttpCode, ResultRecord, resultRecord } from './HttpCode';

/** The payload: Base64 of the body's JSON text, its characters taken as UTF-8. */
export function encodePayload(body: object): string {
  return encode(JSON.stringify(body));
}

/** The "sign" header: lower-case MD5 hex of the payload immediately followed by the secret. */
export function signPayload(payload: string, secret: string): string {
  return md5(payload + secret);
}

/** Request headers; "sign", "id" and "appid" only when present and not empty or zero. */
export function envelopeHeaders(
  signature?: string,
  id?: string | number | null,
  appId?: string | null,
): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (isGiven(signature)) headers.sign = String(signature);
  if (isGiven(id)) headers.id = String(id);
  if (isGiven(appId)) headers.appid = String(appId);
  return headers;
}

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

export const REPLY_UNREADABLE = '服务器返回数据异常';

/**
 * A completed reply turned into one result record. The HTTP status is not looked at: the
 * backend's own record decides. A body that is empty, not JSON, or not a record with a
 * numeric status becomes an error record, so callers can always read `status`.
 */
export function parseReply(text: string | null | undefined): ResultRecord {
  if (!text) return resultRecord(HttpCode.Error, REPLY_UNREADABLE);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return resultRecord(HttpCode.Error, REPLY_UNREADABLE);
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return resultRecord(HttpCode.Error, REPLY_UNREADABLE);
  }
  const record = parsed as Record<string, unknown>;
  if (typeof record.status !== 'number') return resultRecord(HttpCode.Error, REPLY_UNREADABLE);
  if (typeof record.message !== 'string') record.message = record.message == null ? '' : String(record.message);
  return record as unknown as ResultRecord;
}
