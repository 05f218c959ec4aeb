/*
 * Pins down the two checks a request must pass: the sign over its Base64 payload, and the decoding
 * of that payload into a record whose time lies near the server's. Signs are compared with digests
 * computed separately. Refusals are told apart by reason, encoding for a malformed body and time
 * for a well-formed one outside the window.
 */
import { createHash } from 'node:crypto';
import md5 from 'blueimp-md5';
import { describe, expect, it } from 'vitest';
import { openEnvelope, signMatches, signPayload } from './Envelope';

const KEY = '6d1f0b7c93e24a58b1c0f4e7a2d98b35';
const NOW = 1_730_000_000_000;
/**
 * In milliseconds, and allowed on either side of the server's time.
 */
const WINDOW = 300_000;

const base64 = (text: string): string => Buffer.from(text, 'utf8').toString('base64');

describe('request sign', () => {
  it('is the lower-case MD5 hex of the payload followed by the secret, as the client computes it', () => {
    const payload = base64(JSON.stringify({ key: 'k', nickname: '未知', time: NOW }));
    const expected = createHash('md5')
      .update(payload + KEY)
      .digest('hex');
    expect(signPayload(payload, KEY)).toBe(expected);
    // The md5 package must agree with Node's own digest.
    expect(md5(payload + KEY)).toBe(expected);
    // A published test vector pins the digest itself.
    expect(signPayload('a', 'bc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });

  // The changed digit always differs from the original: a leading 0 becomes 1, and anything else
  // becomes 0.
  it.each([
    ['the exact digest', (s: string) => s, true],
    ['upper-case hex', (s: string) => s.toUpperCase(), true],
    ['one digit changed', (s: string) => (s[0] === '0' ? '1' : '0') + s.slice(1), false],
    ['a truncated digest', (s: string) => s.slice(0, 31), false],
    ['an empty header', () => '', false],
  ])('accepts or refuses %s', (_name, alter, accepted) => {
    const payload = base64('{"time":1}');
    expect(signMatches(payload, KEY, alter(signPayload(payload, KEY)))).toBe(accepted);
  });

  it('refuses a missing header and a digest made with another secret', () => {
    const payload = base64('{"time":1}');
    expect(signMatches(payload, KEY, undefined)).toBe(false);
    expect(signMatches(payload, KEY, signPayload(payload, 'x'.repeat(32)))).toBe(false);
    // The digest is right for an empty secret and is still refused, so a missing key cannot let
    // requests in.
    expect(signMatches(payload, '', signPayload(payload, ''))).toBe(false);
  });
});

describe('openEnvelope', () => {
  it('decodes a UTF-8 body in its field order with its time', () => {
    const body = { key: '__quendle_baseData', nickname: '未知', wx_query: { test: 'test' }, param2: null, time: NOW };
    const opened = openEnvelope(base64(JSON.stringify(body)), NOW, WINDOW);
    expect(opened).toEqual({ ok: true, body });
    // toEqual ignores the order of fields, so the names are compared separately as lists.
    expect(opened.ok && Object.keys(opened.body)).toEqual(Object.keys(body));
  });

  it.each([
    ['an empty body', ''],
    ['text that is not Base64', 'not base64!'],
    ['Base64 of plain text', base64('hello')],
    ['Base64 of a JSON list', base64(`[${NOW}]`)],
    ['Base64 of JSON null', base64('null')],
    ['a body without time', base64('{"key":"k"}')],
    ['a time given as text', base64(`{"time":"${NOW}"}`)],
    ['bytes that are not UTF-8', Buffer.from([0x7b, 0xff, 0xfe, 0x7d]).toString('base64')],
  ])('refuses %s as badly encoded', (_name, payload) => {
    expect(openEnvelope(payload, NOW, WINDOW)).toEqual({ ok: false, reason: 'encoding' });
  });

  it('takes the standard Base64 alphabet only', () => {
    // The six characters before the question marks fill two Base64 groups, so ??? forms a group of
    // its own and encodes as Pz8/, which supplies the slash.
    const standard = base64(`{"v":"???","time":${NOW}}`);
    expect(standard).toContain('/');
    expect(openEnvelope(standard, NOW, WINDOW).ok).toBe(true);
    // Node's decoder reads the URL-safe underscore as a slash, so decoding alone would not refuse
    // this text.
    expect(openEnvelope(standard.replace(/\//g, '_'), NOW, WINDOW)).toEqual({ ok: false, reason: 'encoding' });
  });

  // Both ends belong to the window: 300,000 ms off is accepted, 300,001 ms is not.
  it.each([
    [NOW - WINDOW, true],
    [NOW + WINDOW, true],
    [NOW - WINDOW - 1, false],
    [NOW + WINDOW + 1, false],
  ])('judges a body sent at %d by the window', (time, accepted) => {
    const opened = openEnvelope(base64(JSON.stringify({ time })), NOW, WINDOW);
    expect(opened.ok ? 'ok' : opened.reason).toBe(accepted ? 'ok' : 'time');
  });
});
