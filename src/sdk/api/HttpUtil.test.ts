/*
 * Checks the backend client from the call to the single record it hands back. Each test gets a new
 * headless game, whose scripted backend holds requests until answered and whose clock supplies the
 * time stamps. The first group reads what was sent: address, headers, signature and payload. The
 * second feeds in replies, failures and races and looks at what the callback received; two of its
 * tests swap in a client of their own through the engine's HTTP slot.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_START_MS, HeadlessGame } from '../../../test/harness/HeadlessGame';
import { FetchHttpClient, http, type HttpClient } from '../../engine';
import { HttpCode } from '../../framework/HttpCode';
import { __Route } from './__Route';
import { HttpUtil, HttpUtilOwner } from './HttpUtil';
import { orv_sdkStatus } from '../OrvEnums';
import { sdkSettings } from '../facade/SdkSettings';
import { SdkTestBed } from '../../../test/support/SdkTestBed';

/**
 * Computes the expected signature with Node's own MD5, so a mistake in the client's signing cannot
 * also slip into the expectation.
 */
const md5hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * A null user stands for a player who is not signed in, and an empty token counts as none. The
 * status is dev, which makes the client choose the development address.
 */
function owner(user: { id?: unknown; token?: unknown } | null, appId: string | null = '7506'): HttpUtilOwner {
  return {
    userData: user,
    hasToken: () => typeof user?.token === 'string' && user.token !== '',
    orvSdk: { status: orv_sdkStatus.dev, app_id: appId },
  };
}

/** Lets the promise callbacks of the fetch client run; no time passes. */
const promisesSettled = () => new Promise<void>((resolve) => setImmediate(resolve));

let h: HeadlessGame;
let logged: string[];
/** The scripted backend: requests wait in it until a test answers them. */
const backend = () => h.platform.http;
beforeEach(() => {
  h = new HeadlessGame();
  logged = [];
  // Joins the arguments with one space, as a console line would show them, and turns objects into
  // JSON so a search of the text also reaches their fields.
  const record = (...args: unknown[]) => void logged.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
  vi.spyOn(console, 'log').mockImplementation(record);
  vi.spyOn(console, 'warn').mockImplementation(record);
  vi.spyOn(console, 'error').mockImplementation(record);
});
afterEach(() => vi.restoreAllMocks());

describe('backend client envelope', () => {
  it('signs login with the signing key and sends only Content-Type and sign', () => {
    const client = new HttpUtil(owner({ id: 7, token: 'player-token' }));
    client.request(__Route.login, { app_id: '7506', param1: '123456', param2: null }, () => {});

    const [request] = backend().requests;
    expect(request.url).toBe(sdkSettings.devBackendUrl + 'v1/login');
    expect(request.timeoutMs).toBe(3000);
    // toEqual compares the whole header set, so this also proves that id and appid stay out
    // although the owner has both. The signature covers the Base64 text followed by the key, not
    // the JSON.
    expect(request.headers).toEqual({ 'Content-Type': 'application/json', sign: md5hex(request.body + sdkSettings.signingKey) });
    // Two spaces, because the label ends in one and the recorder's join adds another.
    expect(logged).toContain('signature :  ' + request.headers.sign);
    // A null field stays in the JSON, and time comes last because the client adds it to the body
    // just before encoding.
    expect(Buffer.from(request.body, 'base64').toString('utf8')).toBe(
      `{"app_id":"7506","param1":"123456","param2":null,"time":${DEFAULT_START_MS}}`,
    );
  });

  it('signs every other route with the token and names the player and the game', () => {
    const client = new HttpUtil(owner({ id: 7, token: 'player-token' }));
    client.request(__Route.ksRewardReport, {}, () => {});

    const [request] = backend().requests;
    expect(request.headers).toEqual({
      'Content-Type': 'application/json',
      sign: md5hex(request.body + 'player-token'),
      id: '7',
      appid: '7506',
    });
    // Even an empty body carries the time stamp.
    expect(SdkTestBed.body(request)).toEqual({ time: DEFAULT_START_MS });
  });

  // Id 0 counts as absent just like empty text. The keys are compared as an ordered list, so the
  // order of the headers matters here too.
  it.each([
    ['id 0', { id: 0, token: 't' }, '7506', ['Content-Type', 'sign', 'appid']],
    ['empty id', { id: '', token: 't' }, '7506', ['Content-Type', 'sign', 'appid']],
    ['empty app id', { id: 7, token: 't' }, '', ['Content-Type', 'sign', 'id']],
  ])('leaves out absent headers: %s', (_name, user, appId, headers) => {
    new HttpUtil(owner(user, appId)).request(__Route.saveData, { key: 'k' }, () => {});
    expect(Object.keys(backend().requests[0].headers)).toEqual(headers);
  });

  it('refuses a token-signed route without a token before returning, and sends nothing', () => {
    const callback = vi.fn();
    new HttpUtil(owner(null)).request(__Route.ksRewardReport, {}, callback);
    // Checked without any waiting: the refusal must arrive before request() returns.
    expect(callback).toHaveBeenCalledOnce();
    expect(callback).toHaveBeenCalledWith({ status: HttpCode.Not_Authority, message: '还未登陆' });
    expect(backend().requests).toHaveLength(0);
  });

  it('stamps the caller record with the time and restamps it when sent again', () => {
    const client = new HttpUtil(owner({ id: 7, token: 't' }));
    const body: Record<string, unknown> = { key: 'k' };
    client.request(__Route.saveData, body, () => {});
    h.advance(5);
    client.request(__Route.saveData, body, () => {});
    // The client writes into the caller's own object, so the second send overwrites its time. The
    // first payload was already encoded by then and keeps the old one.
    expect(body.time).toBe(DEFAULT_START_MS + 5000);
    expect(backend().requests.map((r) => SdkTestBed.body(r))).toEqual([
      { key: 'k', time: DEFAULT_START_MS },
      { key: 'k', time: DEFAULT_START_MS + 5000 },
    ]);
  });

  it('keeps login codes, tokens and the signing key out of the console', () => {
    const client = new HttpUtil(owner({ id: 7, token: 'player-token-secret' }));
    client.request(__Route.login, { param1: 'one-time-code-4711' }, () => {});
    client.request(__Route.saveData, { key: 'k' }, () => {});
    // Both requests are made to fail so that the error lines are searched as well as the lines
    // written while sending.
    backend().answer('timeout');
    backend().answer('network');
    const text = logged.join('\n');
    // Without this, a client that logged nothing would pass the loop below without being tested.
    expect(logged.length).toBeGreaterThan(0);
    // The payload itself is on the list because Base64 hides nothing: anyone could decode the
    // login code from it.
    for (const secret of ['one-time-code-4711', 'player-token-secret', sdkSettings.signingKey, backend().requests[0].body]) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('backend client outcomes', () => {
  // The HTTP status does not decide the outcome: a 500 whose text is a valid record is handed over
  // as that record, while a 200 with empty text becomes an error.
  it.each([
    ['a time-out', 'timeout' as const, { status: HttpCode.Not_Found, message: '链接超时' }],
    ['a network error', 'network' as const, { status: HttpCode.Not_Found, message: '链接错误' }],
    ['a record', { status: 500, text: '{"status":1003,"message":"拒绝"}' }, { status: 1003, message: '拒绝' }],
    ['a reply that is not JSON', { status: 502, text: '<html>bad gateway</html>' }, { status: HttpCode.Error }],
    ['an empty reply', { status: 200, text: '' }, { status: HttpCode.Error }],
  ])('answers %s with one record', (_name, reply, expected) => {
    const callback = vi.fn();
    new HttpUtil(owner(null)).request(__Route.login, {}, callback);
    backend().answer(reply);
    expect(callback).toHaveBeenCalledOnce();
    expect(callback.mock.calls[0][0]).toMatchObject(expected);
  });

  it('answers a reply later than 3000 ms once, as a time-out, through the fetch client', async () => {
    // A backend that replies after 5 s of game time unless the request is aborted first.
    const lateFetch = ((_url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        // The reply waits on the game's timer, so it moves only when the test advances the clock.
        const cancel = h.startTimer(5000, () => resolve(new Response('{"status":200,"message":"late"}')));
        // Behaves like a real fetch on abort: the late reply is dropped and the promise rejects
        // with an AbortError.
        init.signal!.addEventListener('abort', () => {
          cancel();
          reject(new DOMException('aborted', 'AbortError'));
        });
      })) as typeof fetch;
    // The client's time-out runs on the same game timers as the fake reply, which fixes their
    // order: 3 s comes before 5 s.
    http.setClient(new FetchHttpClient(lateFetch, h.startTimer));
    const callback = vi.fn();
    new HttpUtil(owner(null)).request(__Route.login, {}, callback);
    // Millisecond frames: the time-out lands on its very millisecond.
    h.advance(2.999, 1000);
    // Advancing the clock does not run promise callbacks. Without this wait the check below would
    // pass even if an answer were already on its way.
    await promisesSettled();
    expect(callback).not.toHaveBeenCalled();
    // 2.999 s + 0.001 s reaches exactly 3000 ms.
    h.advance(0.001, 1000);
    await promisesSettled();
    expect(callback).toHaveBeenCalledOnce();
    expect(callback).toHaveBeenCalledWith({ status: HttpCode.Not_Found, message: '链接超时' });
    // Game time now stands at 8 s, past the 5 s at which the reply was due, so a second answer
    // would have shown up.
    h.advance(5);
    await promisesSettled();
    expect(callback).toHaveBeenCalledOnce();
  });

  it('answers once when a reply and the time-out race', () => {
    // A client that breaks the rule of one outcome per request. The first outcome has to win: "not
    // json" gives Error, whereas the time-out would have given Not_Found.
    const racing: HttpClient = {
      post(_request, done) {
        done({ ok: true, status: 200, text: 'not json' });
        done({ ok: false, error: 'timeout', message: 'late' });
      },
    };
    http.setClient(racing);
    const callback = vi.fn();
    new HttpUtil(owner(null)).request(__Route.login, {}, callback);
    expect(callback).toHaveBeenCalledOnce();
    expect(callback.mock.calls[0][0].status).toBe(HttpCode.Error);
  });
});
