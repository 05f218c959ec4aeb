import { encode } from 'js-base64';
import md5 from 'blueimp-md5';
import type { ResultRecord } from '../../framework/HttpCode';

/** The largest payload the backend reads, in bytes (a payload is Base64, so in characters too). */
export const MAX_PAYLOAD_BYTES = 1024 * 1024;

/** The backend's word, and the client's, for a request past the size the backend reads. */
export const TOO_LARGE = '请求体过大';

/** The payload: Base64 of the body's JSON text, its characters taken as UTF-8. */
export function encodePayload(body: object): string {
  return encode(JSON.stringify(body));
}

/** The "sign" header: lower-case MD5 hex of the payload immediately followed by the secret. */
export function signPayload(payload: string, secret: string): string {
  return md5(payload + secret);
}

/** Request headers; "sign", "id" and "appid" only when present and not empty or zero. */
export function envelopeHeaders(signature?: string, id?: string | number | null, appId?: string | null): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (isGiven(signature)) headers.sign = String(signature);
  if (isGiven(id)) headers.id = String(id);
  if (isGiven(appId)) headers.appid = String(appId);
  return headers;
}

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

/**
 * The backend's result record in a completed reply, or null when the body is empty, not JSON,
 * or not a record with a numeric status. The HTTP status is not looked at: the record decides.
 */
export function parseReply(text: string | null | undefined): ResultRecord | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  if (typeof record.status !== 'number') return null;
  if (typeof record.message !== 'string') record.message = record.message == null ? '' : String(record.message);
  return record as unknown as ResultRecord;
}
