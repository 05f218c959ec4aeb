/*
 * Checks which global object `findMiniGameHost` picks and how the quick-game and Alipay adapters
 * translate calls. Each test stubs globals first and searches afterwards, because the search reads
 * them at call time. The adapter tests keep what reaches the stub in local maps and arrays, then
 * compare that with what the caller gets back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findMiniGameHost } from './MiniGameHost';

/**
 * `createCanvas` is the one member the search tests for, so this is enough to count as a host.
 */
const host = (name: string) => ({ name, createCanvas: () => ({}) });

// A `ks` stub left over from one row would win every later search, since `ks` is looked at first.
afterEach(() => vi.unstubAllGlobals());

describe('the mini-game host object', () => {
  // The fourth row's `tt` is an object but has no `createCanvas` function, so the search passes
  // over it and ends with undefined.
  it.each([
    // globals, host found
    [{ wx: host('wx') }, 'wx'],
    [{ tt: host('tt') }, 'tt'],
    [{ ks: host('ks'), wx: host('wx') }, 'ks'],
    [{ tt: { name: 'tt without a canvas' } }, undefined],
    [{}, undefined],
  ])('with %j is %s', (globals, found) => {
    for (const [name, value] of Object.entries(globals)) vi.stubGlobal(name, value);
    // `toBe` compares identity: these hosts come back as the very global object, with no wrapper.
    expect(findMiniGameHost()).toBe(found === undefined ? undefined : (globals as Record<string, unknown>)[found]);
  });
});

describe("the quick-game and Alipay hosts in WeChat's shape", () => {
  it('keeps quick-game storage in its records and ends the game through exitApplication', () => {
    const records = new Map<string, string>();
    const calls: string[] = [];
    vi.stubGlobal('qg', {
      createCanvas: () => ({ width: 1 }),
      getStorageSync: ({ key }: { key: string }) => records.get(key) ?? '',
      setStorageSync: ({ key, value }: { key: string; value: string }) => void records.set(key, value),
      deleteStorageSync: ({ key }: { key: string }) => void records.delete(key),
      clearStorageSync: () => records.clear(),
      exitApplication: () => void calls.push('exitApplication'),
    });
    // `qg` is tried before `wx`, so the adapter must still be chosen; this `wx` has no storage
    // calls to answer with.
    vi.stubGlobal('wx', host('wx'));
    const found = findMiniGameHost()!;
    found.setStorageSync('a', '1');
    found.setStorageSync('b', '2');
    found.removeStorageSync('b');
    expect([found.getStorageSync('a'), found.getStorageSync('b')]).toEqual(['1', '']);
    expect(found.createCanvas()).toEqual({ width: 1 });
    found.exitMiniProgram();
    expect(calls).toEqual(['exitApplication']);
  });

  it("sends Alipay requests with headers and reads the reply's status and a failure's words", () => {
    // Holds each option record as the host received it, so the test can fire `success` and `fail`
    // by hand.
    const sent: Array<Record<string, unknown> & { success(reply: unknown): void; fail(error: unknown): void }> = [];
    const records = new Map<string, unknown>();
    vi.stubGlobal('my', {
      createCanvas: () => ({}),
      request: (option: (typeof sent)[number]) => sent.push(option),
      getStorageSync: ({ key }: { key: string }) => ({ data: records.has(key) ? records.get(key) : null }),
      setStorageSync: ({ key, data }: { key: string; data: unknown }) => void records.set(key, data),
    });
    const found = findMiniGameHost()!;
    const replies: unknown[] = [];
    found.request({
      url: 'u',
      method: 'POST',
      header: { h: '1' },
      data: 'body',
      dataType: 'other',
      responseType: 'text',
      timeout: 5,
      success: (r) => replies.push(r),
      fail: (e) => replies.push(e),
    });
    // `header` arrives as `headers`, and the caller's `dataType` of 'other' is replaced by 'text'.
    expect(sent[0]).toMatchObject({ url: 'u', method: 'POST', headers: { h: '1' }, data: 'body', dataType: 'text', timeout: 5 });
    sent[0].success({ status: 200, data: '{}', headers: {} });
    // `errorMessage` takes precedence; without it the caller would read `request:fail 12`.
    sent[0].fail({ error: 12, errorMessage: '网络出错' });
    expect(replies).toEqual([{ statusCode: 200, data: '{}' }, { errMsg: '网络出错' }]);
    found.setStorageSync('k', 'v');
    expect([found.getStorageSync('k'), found.getStorageSync('absent')]).toEqual(['v', null]);
  });
});
