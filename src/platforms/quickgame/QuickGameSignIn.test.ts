/*
 * Signs in through the OPPO and vivo adapters against a scripted host and a fake backend, and
 * checks both what the game's callback gets and what the backend is sent. Each test scripts a fake
 * host, wires an adapter to a fresh facade with `adapter()`, and mostly runs `signIn()`, which
 * collects the answers once the replies are delivered. The host, backend and console are all
 * observed, so a refusal can be pinned to the step that caused it. The vivo launch tests skip the
 * sign-in and read the parsed launch data directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeQuickGameHost } from '../../../test/fakes/FakeQuickGameHost';
import { HeadlessGame } from '../../../test/harness/HeadlessGame';
import { SdkTestBed } from '../../../test/support/SdkTestBed';
import { HttpCode, type ResultRecord } from '../../framework/HttpCode';
import { orv_platform } from '../../sdk/OrvEnums';
import { OrvSdk } from '../../sdk/facade/OrvSdk';
import { OPPOGameApi } from './OPPOGameApi';
import type { QuickGameApi } from './QuickGameApi';
import { VIVOGameApi } from './VIVOGameApi';

const LOGIN_REPLY = { status: 200, message: 'ok', data: { id: 7, token: 'backend-token', openid: 'open-7' } };
/**
 * Differs from the backend's own token, so a console line or request field holding it can only
 * have come from the host's login answer.
 */
const HOST_TOKEN = 'host-token-secret';
const MAKERS = {
  oppo: { platform: orv_platform.oppo, make: (host: FakeQuickGameHost) => new OPPOGameApi(host.host) },
  vivo: { platform: orv_platform.vivo, make: (host: FakeQuickGameHost) => new VIVOGameApi(host.host) },
};

let h: HeadlessGame;
let bed: SdkTestBed;
let lines: string[];

/**
 * The facade gets its app id, platform and adapter before `init`, since the login and check
 * requests are built from them: `platform` goes out as `platform_id`, and `app_id` is the `param1`
 * of a check. The OPPO constructor already calls the host for its first monitor report, so the
 * fake must exist by then.
 */
function adapter(maker: keyof typeof MAKERS, fake: FakeQuickGameHost): QuickGameApi {
  const sdk = new OrvSdk();
  sdk.app_id = '7511';
  sdk.platform = MAKERS[maker].platform;
  const api = MAKERS[maker].make(fake);
  sdk.orvApi = api;
  api.init(sdk, {});
  api.initHttp();
  return api;
}

/**
 * Every callback call is kept, so an expectation of a one-element array also proves that the
 * adapter answered exactly once.
 */
async function signIn(api: QuickGameApi): Promise<ResultRecord[]> {
  const answers: ResultRecord[] = [];
  api.login((reply) => answers.push(reply));
  await replies();
  return answers;
}

/** Lets the backend's replies reach their callbacks. */
async function replies(): Promise<void> {
  await bed.settle();
  h.frame();
}

beforeEach(() => {
  h = new HeadlessGame({ startMs: 1_000_000 });
  bed = new SdkTestBed();
  bed.backend('v1/login', () => LOGIN_REPLY);
  // Capturing starts before a test builds its adapter, so lines written by constructors are
  // included.
  lines = SdkTestBed.captureConsole();
});
afterEach(() => vi.restoreAllMocks());

describe('the quick-game version gate', () => {
  // The pairs 1039/1040 and 1062/1063 sit on either side of each maker's minimum, which itself
  // signs in. The other rows guard against a bare `code < gate`: `undefined < 1040`, `'1100' <
  // 1040` and `NaN < 1063` are all false, so such a test would let them through, while the gate
  // has to refuse them as too old.
  it.each([
    // maker, platformVersionCode, signs in
    ['oppo', 1039, false],
    ['oppo', 1040, true],
    ['vivo', 1062, false],
    ['vivo', 1063, true],
    ['oppo', undefined, false],
    ['vivo', undefined, false],
    ['oppo', '1100', false],
    ['vivo', Number.NaN, false],
  ] as const)('%s at %s signs in: %s', async (maker, code, signsIn) => {
    // The host would grant a token in every row, so a refusal can only come from the version gate.
    const fake = new FakeQuickGameHost(maker, code).scriptLogin({ success: { data: { token: HOST_TOKEN } } });
    const answers = await signIn(adapter(maker, fake));
    if (signsIn) {
      expect(answers).toEqual([LOGIN_REPLY]);
    } else {
      expect(answers).toEqual([{ status: HttpCode.Error, message: '版本过低' }]);
      // The gate has to return before the host's login is called, not merely discard its token.
      expect(fake.log).not.toContain('login');
    }
  });
});

describe('the quick-game sign-in', () => {
  it.each(['oppo', 'vivo'] as const)('%s sends the host token as param1 and never writes it', async (maker) => {
    const fake = new FakeQuickGameHost(maker).scriptLogin({ success: { data: { token: HOST_TOKEN } } });
    await signIn(adapter(maker, fake));
    const body = SdkTestBed.body(bed.sent('v1/login')[0]);
    // `wx_version` is the runtime's numeric version code turned into text; the channel, jump,
    // scene and share fields are constants of the shared login record.
    expect(body).toMatchObject({
      platform_id: MAKERS[maker].platform,
      param1: HOST_TOKEN,
      channel_id: '',
      jump_id: -1,
      scene_id: 0,
      share_id: 0,
      wx_version: '1100',
      language: 'zh_CN',
    });
    // Finding this line first shows that the console was captured, so the empty result of the next
    // check means something.
    expect(lines).toContain(maker + '获取token');
    expect(lines.filter((line) => line.includes(HOST_TOKEN))).toEqual([]);
  });

  // The first case is a host success whose `data` has no token: the whole answer, as JSON, becomes
  // the message. The second is a host failure: its `errMsg` becomes the message, while the console
  // line holds the full error as JSON.
  it.each([
    // case, host answer, 404 message, console line
    ['an answer without a token', { success: { data: {} } }, '{"data":{}}', 'oppo获取token失败 {"data":{}}'],
    ['a failed login', { fail: { errMsg: 'login:fail auth deny' } }, 'login:fail auth deny', '登录失败 {"errMsg":"login:fail auth deny"}'],
  ] as const)('answers 404 on %s', async (_case, script, message, line) => {
    const fake = new FakeQuickGameHost('oppo').scriptLogin(script);
    expect(await signIn(adapter('oppo', fake))).toMatchObject([{ status: HttpCode.Not_Found, message }]);
    // Without a host token the sign-in ends at the host, and the backend is not asked.
    expect(bed.sent('v1/login')).toEqual([]);
    expect(lines).toContain(line);
  });

  // Calling the absent `login` throws inside the start function; that has to become an answer to
  // the callback, not an exception or a wait for the login timeout.
  it('answers 404 at once on a runtime without login', async () => {
    const fake = new FakeQuickGameHost('vivo');
    fake.missing.add('login');
    expect(await signIn(adapter('vivo', fake))).toMatchObject([{ status: HttpCode.Not_Found }]);
  });

  // A cold start drops its query even when the host gives one: `{ a: '1' }` is sent as `{}`. A
  // warm start keeps the query and sends an empty opener.
  it.each([
    // case, enter options, source_app_id, wx_query
    ['a cold start', { type: 'cold', query: { a: '1' } }, undefined, {}],
    ['a warm start', { type: 'hot', query: { a: '1' } }, '', { a: '1' }],
    ['a runtime without enter options', undefined, undefined, {}],
  ])('OPPO after %s', async (_case, enter, source, query) => {
    const fake = new FakeQuickGameHost('OPPO').scriptLogin({ success: { data: { token: HOST_TOKEN } } });
    if (enter) fake.enter = enter;
    else fake.missing.add('getEnterOptionsSync');
    await signIn(adapter('oppo', fake));
    const body = SdkTestBed.body(bed.sent('v1/login')[0]);
    // Tells a field left out from one sent empty: a cold start has no `source_app_id` key at all,
    // a warm start sends ''.
    expect('source_app_id' in body).toBe(source !== undefined);
    expect(body.source_app_id).toBe(source);
    expect(body.wx_query).toEqual(query);
  });

  // The sign-in comes first so that there is a token to check. The check then sends the app id set
  // in `adapter()`, not the host's token, as `param1`.
  it('checks a held token with the app id as param1', async () => {
    bed.backend('v1/check', () => LOGIN_REPLY);
    const api = adapter('vivo', new FakeQuickGameHost('vivo').scriptLogin({ success: { data: { token: HOST_TOKEN } } }));
    await signIn(api);
    const answers: ResultRecord[] = [];
    api.check((reply) => answers.push(reply));
    await replies();
    expect(answers).toEqual([LOGIN_REPLY]);
    expect(SdkTestBed.body(bed.sent('v1/check')[0])).toMatchObject({ platform_id: '7', param1: '7511', jump_id: -1 });
  });
});

describe('the vivo launch data', () => {
  // `custom_params` is JSON text inside the query record, so the address is wrapped twice, as the
  // adapter unwraps it.
  const deepLink = (uri: unknown) => ({
    query: { internal: { channel: 'deeplink', custom_params: JSON.stringify({ cus_origin_uri: uri }) } },
  });
  // For `x?a=1&source_aid=77&b=2` the adapter cuts after `source_aid=`, leaving `77&b=2`, and
  // stops at the next `&`, giving '77'. A numeric `source_aid` of 123 becomes text. Referrer data
  // without the id gives undefined, which leaves the opener out of the login, whereas a deep link
  // that can't be read gives ''. The query is kept for referrer and deep-link starts, and only for
  // those.
  it.each([
    // case, launch options (null: no getLaunchOptionsSync), source_app_id, vivo_query is the launch query
    ['referrer data with source_aid', { referrerInfo: { extraData: { source_aid: 123 } }, query: { k: 'v' } }, '123', true],
    ['referrer data without source_aid', { referrerInfo: { extraData: {} }, query: { k: 'v' } }, undefined, true],
    ['a deep link with parameters around source_aid', deepLink('hap://game/x?a=1&source_aid=77&b=2'), '77', true],
    ['a deep link ending in source_aid', deepLink('hap://game/x?source_aid=77'), '77', true],
    ['a deep link without source_aid', deepLink('hap://game/x?a=1'), '', true],
    ['a deep link without cus_origin_uri', { query: { internal: { channel: 'deeplink', custom_params: '{}' } } }, '', true],
    ['custom params that are not JSON', { query: { internal: { channel: 'deeplink', custom_params: '{oops' } } }, '', true],
    ['another channel', { query: { internal: { channel: 'shortcut' } } }, '', false],
    ['no launch options call', null, '', false],
  ])('%s', (_case, launch, source, queryKept) => {
    const fake = new FakeQuickGameHost('vivo');
    if (launch) fake.launch = launch;
    else fake.missing.add('getLaunchOptionsSync');
    const info = (adapter('vivo', fake) as VIVOGameApi).getvivoInfo();
    expect(info.source_app_id).toBe(source);
    // The `!` holds because the one row with null launch options expects no query.
    expect(info.vivo_query).toEqual(queryKept ? launch!.query : '');
    expect(info).toMatchObject({ channel_id: '', jump_id: '', scene_id: '', share_id: '' });
  });
});
