import { createHash, timingSafeEqual } from 'node:crypto';

/** The request body after decoding: a JSON object that carries the client's `time` in milliseconds. */
export type EnvelopeBody = Record<string, unknown> & { time: number };

export type OpenedEnvelope = { ok: true; body: EnvelopeBody } | { ok: false; reason: 'encoding' | 'time' };

// Standard alphabet with padding, as the client encodes it.
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The request signature: MD5 hex of the Base64 payload text followed by the secret. */
export function signPayload(payload: string, secret: string): string {
  return createHash('md5')
    .update(payload + secret, 'utf8')
    .digest('hex');
}

/** Compares a received sign header with the expected one in constant time; hex case does not matter. */
export function signMatches(payload: string, secret: string, sign: string | undefined): boolean {
  if (sign === undefined || secret === '') return false;
  const expected = Buffer.from(signPayload(payload, secret), 'utf8');
  const received = Buffer.from(sign.trim().toLowerCase(), 'utf8');
  return received.length === expected.length && timingSafeEqual(received, expected);
}

/** Decodes the Base64 JSON body and checks that its `time` lies within the window around now. */
export function openEnvelope(payload: string, now: number, windowMs: number): OpenedEnvelope {
  if (payload === '' || !BASE64.test(payload)) return { ok: false, reason: 'encoding' };
  let body: unknown;
  try {
    body = JSON.parse(utf8.decode(Buffer.from(payload, 'base64')));
  } catch {
    return { ok: false, reason: 'encoding' };
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { ok: false, reason: 'encoding' };
  const time = (body as Record<string, unknown>).time;
  if (typeof time !== 'number' || !Number.isFinite(time)) return { ok: false, reason: 'encoding' };
  if (Math.abs(now - time) > windowMs) return { ok: false, reason: 'time' };
  return { ok: true, body: body as EnvelopeBody };
}
