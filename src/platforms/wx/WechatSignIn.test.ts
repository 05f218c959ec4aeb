/*
 * Runs the WeChat sign-in from the host's login call to the backend reply, with a fake host on one
 * side and a stubbed backend on the other. The tests check the record that is sent, the identity
 * kept from the reply, and the answers given when the host fails, stays silent or gives no code.
 * Console output is captured as text so that the last test can show the login code never gets into
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWeChatHost } from '../../../test/fakes/FakeWeChatHost';
import { HeadlessGame } from '../../../test/harness/HeadlessGame';
import { SdkTestBed } from '../../../test/support/SdkTestBed';
import { HttpCode, type ResultRecord } from '../../framework/HttpCode';
import { orv_platform } from '../../sdk/OrvEnums';
import { OrvSdk } from '../../sdk/facade/OrvSdk';
import { HOST_WAITS } from '../shared/hostWaits';
import { WeChatGameApi } from './WechatGameApi';

/**
 * A distinctive text, so that a search of the console lines can't match by accident.
 */
const CODE = 'code-0a1b2c';
/**
 * The backend spells the field `openid`; after sign-in it is found in userData as `openID`.
 */
const LOGIN_REPLY = { status: 200, message: 'ok', data: { id: 7, token: 'tk', openid: 'open-7' } };

let h: HeadlessGame;
let bed: SdkTestBed;
let fake: FakeWeChatHost;
let lines: string[];

/**
 * The SDK and the adapter point at each other, and init comes before initHttp. The login record is
 * built from the SDK's fields, so these are set before any sign-in.
 */
function adapter(): WeChatGameApi {
  const sdk = new OrvSdk();
  sdk.app_id = '7506';
  sdk.platform = orv_platform.wx;
  const api = new WeChatGameApi(fake.host);
  sdk.orvApi = api;
  api.init(sdk, {});
  api.initHttp();
  return api;
}

/**
 * Waits for the request to settle and then runs one frame before handing back the replies. The
 * list is returned whole, so a double answer would show.
 */
async function signIn(api: WeChatGameApi, how: 'login' | 'check' = 'login'): Promise<ResultRecord[]> {
  const replies: ResultRecord[] = [];
  api[how]((reply) => replies.push(reply));
  await bed.settle();
  h.frame();
  return replies;
}

beforeEach(() => {
  h = new HeadlessGame();
  bed = new SdkTestBed();
  bed.backend('v1/login', () => LOGIN_REPLY).backend('v1/check', () => LOGIN_REPLY);
  fake = new FakeWeChatHost();
  lines = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(
      (...args: unknown[]) => void lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')),
    );
  }
});
afterEach(() => vi.restoreAllMocks());

describe('the WeChat sign-in', () => {
  // Ids are read by their leading integer: '12abc' gives 12 and '3x' gives 3. Where there is none,
  // as in 'abc', jump_id becomes -1 and share_id 0; a jump_id of '0' also becomes -1.
  it.each([
    // case, launch options, the record's launch fields
    [
      'jump id 0 counts as none',
      { scene: 1089, query: { jump_id: '0', share_id: '5', channel_id: 'ch' } },
      { channel_id: 'ch', jump_id: -1, scene_id: 1089, share_id: 5 },
    ],
    [
      'leading integers are read',
      { scene: 1001, query: { jump_id: '12abc', share_id: '3x' } },
      { channel_id: '', jump_id: 12, scene_id: 1001, share_id: 3 },
    ],
    [
      'values without a leading integer count as absent',
      { scene: 1001, query: { jump_id: 'abc', share_id: 'abc' } },
      { channel_id: '', jump_id: -1, scene_id: 1001, share_id: 0 },
    ],
    ['absent values', { query: {} }, { channel_id: '', jump_id: -1, scene_id: 0, share_id: 0 }],
  ])('%s', async (_case, launch, fields) => {
    fake.launch = launch;
    fake.script('login', { success: { code: CODE, errMsg: 'login:ok' } });
    const api = adapter();
    expect(await signIn(api)).toEqual([LOGIN_REPLY]);
    const body = SdkTestBed.body(bed.sent('v1/login')[0]);
    expect(body).toMatchObject({
      platform_id: '2',
      app_id: '7506',
      param1: CODE,
      param2: null,
      param3: null,
      ...fields,
      wx_query: launch.query,
    });
    // Without a referrer the field is missing altogether, not sent as null.
    expect(body).not.toHaveProperty('source_app_id');
    expect(api.userData).toMatchObject({ id: 7, token: 'tk', openID: 'open-7' });
  });

  it('sends the record in its field order, with the referrer and the nested query whole', async () => {
    fake.launch = { scene: 1037, query: { channel_id: 'c1', nested: { a: [1, 2] } }, referrerInfo: { appId: 'wx-ref' } };
    fake.script('login', { success: { code: CODE, errMsg: 'login:ok' } });
    await signIn(adapter());
    const body = SdkTestBed.body(bed.sent('v1/login')[0]);
    // The time is taken out first, so the key list below covers the remaining fields in the order
    // they are sent.
    const { time: _time, ...record } = body;
    expect(Object.keys(record)).toEqual([
      'platform_id',
      'app_id',
      'param1',
      'param2',
      'param3',
      'channel_id',
      'jump_id',
      'scene_id',
      'share_id',
      'version',
      'wx_version',
      'language',
      'sdk_version',
      'source_app_id',
      'wx_query',
    ]);
    expect(record).toMatchObject({
      source_app_id: 'wx-ref',
      wx_version: '8.0.50',
      language: 'zh_CN',
      sdk_version: 'v1.0.1',
      wx_query: fake.launch.query,
    });
  });

  // A check needs no new login code: the app id takes its place in param1, and the host's login is
  // not called.
  it('checks a held token with the app id as param1', async () => {
    const api = adapter();
    api.userData = { id: 7, token: 'held' };
    expect(await signIn(api, 'check')).toEqual([LOGIN_REPLY]);
    expect(SdkTestBed.body(bed.sent('v1/check')[0]).param1).toBe('7506');
    expect(fake.log).not.toContain('login');
  });

  it.each([
    ['the host fails', { fail: { errMsg: 'login:fail network' } }, 'login:fail network', { errMsg: 'login:fail network' }],
    ['the host answers without a code', { success: { errMsg: 'login:ok no code' } }, 'login:ok no code', undefined],
  ])("%s: status 404 with the host's words, and no request", async (_case, script, message, data) => {
    fake.script('login', script);
    const replies = await signIn(adapter());
    // The host's error record is passed on as data when it failed; an answer without a code
    // carries only the message, so the data key must be absent.
    expect(replies).toEqual([data === undefined ? { status: HttpCode.Not_Found, message } : { status: HttpCode.Not_Found, message, data }]);
    expect(bed.sent('v1/login')).toEqual([]);
    expect(lines).toContain(`调用微信登录失败！ ${message}`);
  });

  // The time-out answers first and settles the login. The code that arrives afterwards is valid,
  // yet it must cause neither a second reply nor a request.
  it('a host that never answers: status 404 at the time-out, once; a late answer is dropped', async () => {
    let lateSuccess: ((value: unknown) => void) | undefined;
    // A host whose login keeps its callbacks and never calls them.
    fake = new FakeWeChatHost({ login: (o: { success: (value: unknown) => void }) => void (lateSuccess = o.success) });
    const api = adapter();
    const replies: ResultRecord[] = [];
    api.login((reply) => replies.push(reply));
    h.advance(HOST_WAITS.loginS - 0.5);
    expect(replies).toEqual([]);
    h.advance(1);
    expect(replies).toEqual([{ status: HttpCode.Not_Found, message: 'login: 超时' }]);
    lateSuccess!({ code: CODE, errMsg: 'login:ok' });
    await bed.settle();
    h.frame();
    expect(replies).toHaveLength(1);
    expect(bed.sent('v1/login')).toEqual([]);
  });

  it('writes no login code to the console', async () => {
    fake.script('login', { success: { code: CODE, errMsg: 'login:ok' } });
    await signIn(adapter());
    // Guards the next check, which would pass on an empty list even if capturing had stopped
    // working.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => line.includes(CODE))).toEqual([]);
  });
});
