/*
 * Checks the backend client from both ends: the request it builds for a route, and the single
 * record it answers for each outcome. Most tests send through the recording client of the test
 * bed, which keeps the requests and lets a test answer them by hand. The two timing tests put in
 * their own client, one over a delayed fetch and one that answers twice. Console output is
 * captured throughout, so that tests can search it for secrets.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { engineClock, FetchHttpClient, http, type HttpClient } from '../engine';
import { HttpCode } from './HttpCode';
import { __Route } from './__Route';
import { HttpUtil, HttpUtilOwner } from './HttpUtil';
import { orv_sdkStatus } from './OrvEnums';
import { sdkSettings } from './SdkSettings';
import { SdkTestBed, TEST_NOW } from '../../test/support/SdkTestBed';

/**
 * Computed with Node's own hash, so the expected signatures do not depend on the code under test.
 */
const md5hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * A null user stands for a player who is not logged in; an empty token counts as none.
 */
function owner(user: { id?: unknown; token?: unknown } | null, appId: string | null = '7506'): HttpUtilOwner {
  return {
    userData: user,
    hasToken: () => typeof user?.token === 'string' && user.token !== '',
    orvSdk: { status: orv_sdkStatus.dev, app_id: appId },
  };
}

let bed: SdkTestBed;
let logged: string[];
beforeEach(() => {
  bed = new SdkTestBed();
  logged = [];
  // Objects are written out as JSON, so a secret nested in a logged record is found by the text
  // search as well.
  const record = (...args: unknown[]) => void logged.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
  vi.spyOn(console, 'log').mockImplementation(record);
  vi.spyOn(console, 'warn').mockImplementation(record);
  vi.spyOn(console, 'error').mockImplementation(record);
});
afterEach(() => vi.restoreAllMocks());

describe('backend client envelope', () => {
  it('signs login with the signing key and sends only Content-Type and sign', () => {
    // The owner holds a token here, which shows that the route, not the lack of a token, selects
    // the signing key.
    const client = new HttpUtil(owner({ id: 7, token: 'player-token' }));
    client.request(__Route.login, { app_id: '7506', param1: '123456', param2: null }, () => {});

    const [request] = bed.client.requests;
    expect(request.url).toBe(sdkSettings.devBackendUrl + 'v1/login');
    expect(request.timeoutMs).toBe(3000);
    // The signature covers the base64 text exactly as sent, with the key appended, not the JSON
    // inside it.
    expect(request.headers).toEqual({ 'Content-Type': 'application/json', sign: md5hex(request.body + sdkSettings.signingKey) });
    expect(logged).toContain('signature :  ' + request.headers.sign);
    // A null parameter stays in the body, and `time` comes after the caller's own keys.
    expect(Buffer.from(request.body, 'base64').toString('utf8')).toBe(
      `{"app_id":"7506","param1":"123456","param2":null,"time":${TEST_NOW}}`,
    );
  });

  it('signs every other route with the token and names the player and the game', () => {
    const client = new HttpUtil(owner({ id: 7, token: 'player-token' }));
    client.request(__Route.ksRewardReport, {}, () => {});

    const [request] = bed.client.requests;
    expect(request.headers).toEqual({
      'Content-Type': 'application/json',
      sign: md5hex(request.body + 'player-token'),
      id: '7',
      appid: '7506',
    });
    // The player and the game travel in the headers alone; an empty record gains nothing but the
    // time.
    expect(SdkTestBed.body(request)).toEqual({ time: TEST_NOW });
  });

  // An id of 0 is treated like an empty one. The names are compared as a list, so the order in
  // which the headers are added matters too.
  it.each([
    ['id 0', { id: 0, token: 't' }, '7506', ['Content-Type', 'sign', 'appid']],
    ['empty id', { id: '', token: 't' }, '7506', ['Content-Type', 'sign', 'appid']],
    ['empty app id', { id: 7, token: 't' }, '', ['Content-Type', 'sign', 'id']],
  ])('leaves out absent headers: %s', (_name, user, appId, headers) => {
    new HttpUtil(owner(user, appId)).request(__Route.saveData, { key: 'k' }, () => {});
    expect(Object.keys(bed.client.requests[0].headers)).toEqual(headers);
  });

  it('refuses a token-signed route without a token before returning, and sends nothing', () => {
    const callback = vi.fn();
    new HttpUtil(owner(null)).request(__Route.ksRewardReport, {}, callback);
    // Checked without waiting: the refusal has to arrive during `request` itself.
    expect(callback).toHaveBeenCalledOnce();
    expect(callback).toHaveBeenCalledWith({ status: HttpCode.Not_Authority, message: '还未登陆' });
    expect(bed.client.requests).toHaveLength(0);
  });

  it('stamps the caller record with the time and restamps it when sent again', () => {
    const client = new HttpUtil(owner({ id: 7, token: 't' }));
    const body: Record<string, unknown> = { key: 'k' };
    client.request(__Route.saveData, body, () => {});
    engineClock.useManual(TEST_NOW + 5000);
    client.request(__Route.saveData, body, () => {});
    // The caller's own object is changed, while the first request keeps its earlier time because
    // its body was already encoded when sent.
    expect(body.time).toBe(TEST_NOW + 5000);
    expect(bed.client.requests.map((r) => SdkTestBed.body(r))).toEqual([
      { key: 'k', time: TEST_NOW },
      { key: 'k', time: TEST_NOW + 5000 },
    ]);
  });

  it('keeps login codes, tokens and the signing key out of the console', () => {
    const client = new HttpUtil(owner({ id: 7, token: 'player-token-secret' }));
    client.request(__Route.login, { param1: 'one-time-code-4711' }, () => {});
    client.request(__Route.saveData, { key: 'k' }, () => {});
    bed.client.answer('timeout');
    bed.client.answer('network');
    const text = logged.join('\n');
    // Without this check a client that logged nothing would pass the search below trivially.
    expect(logged.length).toBeGreaterThan(0);
    // The encoded body is on the list because base64 is readable by anyone: it would give away the
    // login code.
    for (const secret of ['one-time-code-4711', 'player-token-secret', sdkSettings.signingKey, bed.client.requests[0].body]) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('backend client outcomes', () => {
  // A readable record wins over the HTTP status, so a 500 carrying status 1003 answers 1003. The
  // rows for unreadable replies fix the status only, which is why the match below is partial.
  it.each([
    ['a time-out', 'timeout' as const, { status: HttpCode.Not_Found, message: '链接超时' }],
    ['a network error', 'network' as const, { status: HttpCode.Not_Found, message: '链接错误' }],
    ['a record', { status: 500, text: '{"status":1003,"message":"拒绝"}' }, { status: 1003, message: '拒绝' }],
    ['a reply that is not JSON', { status: 502, text: '<html>bad gateway</html>' }, { status: HttpCode.Error }],
    ['an empty reply', { status: 200, text: '' }, { status: HttpCode.Error }],
  ])('answers %s with one record', (_name, reply, expected) => {
    const callback = vi.fn();
    new HttpUtil(owner(null)).request(__Route.login, {}, callback);
    bed.client.answer(reply);
    expect(callback).toHaveBeenCalledOnce();
    expect(callback.mock.calls[0][0]).toMatchObject(expected);
  });

  it('answers a reply later than 3000 ms once, as a time-out, through the fetch client', async () => {
    vi.useFakeTimers();
    try {
      // Behaves like a real fetch: it rejects with `AbortError` when its signal is aborted, and
      // otherwise resolves after 5000 ms.
      const lateFetch = ((_url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          const timer = setTimeout(() => resolve(new Response('{"status":200,"message":"late"}')), 5000);
          init.signal!.addEventListener('abort', () => {
            clearTimeout(timer);
            reject(new DOMException('aborted', 'AbortError'));
          });
        })) as typeof fetch;
      http.setClient(new FetchHttpClient(lateFetch));
      const callback = vi.fn();
      new HttpUtil(owner(null)).request(__Route.login, {}, callback);
      await vi.advanceTimersByTimeAsync(2999);
      expect(callback).not.toHaveBeenCalled();
      // Moves the clock to 5999 ms, past both the limit at 3000 and the late reply at 5000, so a
      // second answer would be counted.
      await vi.advanceTimersByTimeAsync(3000);
      expect(callback).toHaveBeenCalledOnce();
      expect(callback).toHaveBeenCalledWith({ status: HttpCode.Not_Found, message: '链接超时' });
    } finally {
      // Restoring the mocks does not bring back the real clock, so it is done here even when an
      // expectation fails.
      vi.useRealTimers();
    }
  });

  it('answers once when a reply and the time-out race', () => {
    const racing: HttpClient = {
      post(_request, done) {
        // The first reply is unparsable on purpose: a client that counted only readable replies as
        // answered would let the time-out through as a second answer.
        done({ ok: true, status: 200, text: 'not json' });
        done({ ok: false, error: 'timeout', message: 'late' });
      },
    };
    http.setClient(racing);
    const callback = vi.fn();
    new HttpUtil(owner(null)).request(__Route.login, {}, callback);
    expect(callback).toHaveBeenCalledOnce();
    // `Error` comes from the first reply; the time-out would have given `Not_Found`.
    expect(callback.mock.calls[0][0].status).toBe(HttpCode.Error);
  });
});
