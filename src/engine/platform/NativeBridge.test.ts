/*
 * Checks the receiving half of the bridge by speaking as the shell would: before a handler exists,
 * past the queue's bound, and into a handler that throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NATIVE_QUEUE_LIMIT, NativeBridge } from './NativeBridge';

// Puts the real console methods back, since a muted `warn` or `error` would otherwise stay muted
// in later tests.
afterEach(() => vi.restoreAllMocks());

describe('the native bridge', () => {
  it('keeps what arrives before a handler and delivers it in order once one is set', () => {
    const bridge = new NativeBridge();
    bridge.receive('initAdResult', 'true');
    bridge.receive('login', '{}');
    const got: string[] = [];
    // The setter drains the queue before it returns, so both waiting messages are in `got` ahead
    // of `later`.
    bridge.onNative = (name, text) => got.push(`${name}:${text}`);
    bridge.receive('later', 'x');
    expect(got).toEqual(['initAdResult:true', 'login:{}', 'later:x']);
  });

  it('drops the oldest waiting message beyond its bound, with a console line', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bridge = new NativeBridge();
    // `<=` sends one message too many: 33 for a bound of 32, so `m0` goes and `m1` to `m32`
    // remain.
    for (let i = 0; i <= NATIVE_QUEUE_LIMIT; i++) bridge.receive(`m${i}`, '');
    const got: string[] = [];
    bridge.onNative = (name) => got.push(name);
    expect([got.length, got[0], got.at(-1)]).toEqual([NATIVE_QUEUE_LIMIT, 'm1', `m${NATIVE_QUEUE_LIMIT}`]);
    expect(warn.mock.calls[0][0]).toContain('"m0"');
  });

  it('catches a throwing handler and names the message', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bridge = new NativeBridge();
    bridge.onNative = () => {
      throw new Error('boom');
    };
    expect(() => bridge.receive('getBannerAdCallBack', 'x')).not.toThrow();
    expect(error.mock.calls[0].join(' ')).toContain('"getBannerAdCallBack"');
  });
});
