/*
 * Pins the wire format of backend requests and the reading of replies. Expected signatures and
 * payload text are worked out with Node's own crypto and Buffer, so the libraries behind the
 * envelope code are compared with a second implementation. Replies go in as plain text and come
 * out as a record or null.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { encodePayload, envelopeHeaders, parseReply, signPayload } from './RequestEnvelope';

const md5hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const decodeJson = (payload: string) => Buffer.from(payload, 'base64').toString('utf8');

describe('request envelope', () => {
  it('signs with the lower-case MD5 hex of payload followed by the secret', () => {
    // RFC 1321 test vector: MD5("abc")
    expect(signPayload('ab', 'c')).toBe('900150983cd24fb0d6963f7d28e17f72');
    const payload = encodePayload({ key: 'k', value: '{"a":1}', version: '1', time: 1700000000000 });
    // The digest covers the Base64 text, not the JSON inside it, so a change of field order or
    // encoding changes the signature too.
    expect(signPayload(payload, 'secret')).toBe(md5hex(payload + 'secret'));
  });

  it('encodes the JSON text as UTF-8 Base64, keeping field order, nulls, and dropping absent fields', () => {
    const payload = encodePayload({ nickname: '未知', param2: null, source_app_id: undefined, wx_query: { test: 'test' }, time: 5 });
    expect(payload).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(decodeJson(payload)).toBe('{"nickname":"未知","param2":null,"wx_query":{"test":"test"},"time":5}');
  });

  it.each([
    ['all present', 'abc', 7, '7506', { sign: 'abc', id: '7', appid: '7506' }],
    ['id zero', 'abc', 0, '7506', { sign: 'abc', appid: '7506' }],
    ['id empty text', 'abc', '', '7506', { sign: 'abc', appid: '7506' }],
    ['empty app id', 'abc', 7, '', { sign: 'abc', id: '7' }],
    ['signature only', 'abc', undefined, undefined, { sign: 'abc' }],
  ])('headers: %s', (_name, sign, id, appId, extra) => {
    expect(envelopeHeaders(sign, id, appId)).toEqual({ 'Content-Type': 'application/json', ...extra });
  });
});

describe('reply parsing', () => {
  it('hands a backend record over as it is', () => {
    const reply = parseReply('{"status":200,"message":"ok","data":{"version":3}}');
    expect(reply).toEqual({ status: 200, message: 'ok', data: { version: 3 } });
  });

  // The inputs fall out at successive guards: empty text first, then text that does not parse,
  // then JSON that is null, an array or a bare string, and last an object without a numeric
  // status.
  it.each(['', 'not json', '<html>502</html>', 'null', '[1,2]', '"text"', '{"message":"no status"}'])(
    'finds no record in the unreadable reply %j',
    (text) => {
      expect(parseReply(text)).toBeNull();
    },
  );
});
