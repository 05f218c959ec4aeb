/*
 * Runs the Kuaishou adapter against a fake host and a scripted backend, and checks what it
 * answers, sends and logs. Each test gets a new game, test bed and host; `adapter` then wires an
 * SDK to them, and `signIn` goes first where a report needs a token. Host events are emitted by
 * hand, after which `settle` or `replies` lets pending work finish before the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeKuaishouHost } from '../../../test/fakes/FakeKuaishouHost';
import { HeadlessGame } from '../../../test/harness/HeadlessGame';
import { SdkTestBed } from '../../../test/support/SdkTestBed';
import { HttpCode, type ResultRecord } from '../../framework/HttpCode';
import { orv_adPlayState, orv_platform, REWARD_AD_SHOW } from '../../sdk/OrvEnums';
import { OrvSdk } from '../../sdk/facade/OrvSdk';
import { KsGameApi } from './KsGameApi';

const LOGIN_REPLY = { status: 200, message: 'ok', data: { id: 7, token: 'tk', openid: 'open-7' } };
const OK_REPLY = { status: 200, message: 'ok' };
/**
 * The ad id 'default' leads to 'unit-a', the unit that the rewarded video tests expect the host to
 * be asked for.
 */
const CONFIG = { reward_ad_config: { default: 'unit-a' }, adv_unit_conf: { rewarded_video: ['unit-a'], screen: ['screen-a'] } };

let h: HeadlessGame;
let bed: SdkTestBed;
let fake: FakeKuaishouHost;
let lines: string[];

/**
 * The SDK's id and platform are set before `init` receives it, and `initHttp` comes last. The
 * config is cloned so that no test can change the shared constant for the next.
 */
function adapter(): KsGameApi {
  const sdk = new OrvSdk();
  sdk.app_id = '7511';
  sdk.platform = orv_platform.ks;
  const api = new KsGameApi(fake.ks);
  sdk.orvApi = api;
  api.init(sdk, structuredClone(CONFIG));
  api.initHttp();
  return api;
}

/**
 * The host answers with code 'c1', which goes to the backend as `param1`; the returned list holds
 * each answer the caller got, so a double answer would show.
 */
async function signIn(api: KsGameApi): Promise<ResultRecord[]> {
  const answers: ResultRecord[] = [];
  fake.script('login', { success: { code: 'c1', errMsg: 'login:ok' } });
  api.login((reply) => answers.push(reply));
  await replies();
  return answers;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so steps chained on promises
 * are done when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Lets the backend's replies reach their callbacks. */
async function replies(): Promise<void> {
  await bed.settle();
  h.frame();
}

beforeEach(() => {
  h = new HeadlessGame({ startMs: 1_000_000 });
  bed = new SdkTestBed();
  bed
    .backend('v1/login', () => LOGIN_REPLY)
    .backend('v1/ksReport', () => OK_REPLY)
    .backend('v1/ksZtReport', () => OK_REPLY);
  fake = new FakeKuaishouHost();
  lines = [];
  // Console output is kept as text instead of printed, with objects turned into JSON, so tests can
  // search `lines` for a reply's status or message.
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(
      (...args: unknown[]) => void lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')),
    );
  }
});
afterEach(() => vi.restoreAllMocks());

describe('the Kuaishou sign-in', () => {
  // Only the app id in the system information's host record counts. The launch options carry two
  // other app ids as decoys, and the last two rows expect `undefined`, which shows that neither is
  // used as a fallback.
  it.each([
    // case, system information's host record, source_app_id
    ['the app from the host record', { appId: 'ks-opener' }, 'ks-opener'],
    ['a host record without an app id', {}, undefined],
    ['no host record', undefined, undefined],
  ])('%s', async (_case, hostRecord, source) => {
    fake.system = { ...fake.system, host: hostRecord };
    fake.launch = { scene: 1001, query: { appId: 'not-this-one' }, referrerInfo: { appId: 'nor-this' } };
    expect(await signIn(adapter())).toEqual([LOGIN_REPLY]);
    const body = SdkTestBed.body(bed.sent('v1/login')[0]);
    expect(body).toMatchObject({ platform_id: '11', param1: 'c1' });
    expect(body.source_app_id).toBe(source);
  });

  // The host's refusal ends the sign-in before any backend request, so the answer carries the
  // host's own message.
  it("answers 404 with the host's words when the host login fails", async () => {
    const replies: ResultRecord[] = [];
    fake.script('login', { fail: { errMsg: 'login:fail deny' } });
    adapter().login((reply) => replies.push(reply));
    await bed.settle();
    expect(replies).toMatchObject([{ status: HttpCode.Not_Found, message: 'login:fail deny' }]);
    expect(lines).toContain('调用快手登录失败！ login:fail deny');
  });

  // Both records are then read as empty, and the sign-in goes on without them.
  it('still answers on a host without launch options or system information', async () => {
    fake.missing.add('getLaunchOptionsSync').add('getSystemInfoSync');
    expect(await signIn(adapter())).toEqual([LOGIN_REPLY]);
  });
});

describe('a Kuaishou rewarded video', () => {
  // Only an explicit `isEnded: false` counts as not watched. A close without a record is a success
  // and sends one report, just like `isEnded: true`.
  it.each([
    // close record, outcome, reward reports
    [{ isEnded: true }, orv_adPlayState.success, 1],
    [{ isEnded: false }, orv_adPlayState.fail, 0],
    [undefined, orv_adPlayState.success, 1],
  ])('closed with %j answers %s and sends %i reward report(s)', async (close, outcome, reports) => {
    const api = adapter();
    // Without a token the reward report would not leave the game, and the count of sent reports
    // would be 0 in every row.
    await signIn(api);
    const states: orv_adPlayState[] = [];
    api.showRewardedVideoAdById('default', (state) => states.push(state));
    await settle();
    const [ad] = fake.rewardedVideos;
    expect(ad.options).toEqual({ adUnitId: 'unit-a' });
    // For the last row the event is emitted with no argument at all, as a host that gives no close
    // record does.
    ad.emit('close', ...(close === undefined ? [] : [close]));
    await replies();
    expect(states).toEqual([outcome]);
    expect(bed.sent('v1/ksZtReport')).toHaveLength(reports);
    // The reward report has no ad-click fields; those go out only with the 'active' report.
    if (reports) expect(SdkTestBed.body(bed.sent('v1/ksZtReport')[0])).not.toHaveProperty('callback');
  });

  // The video is preloaded but never shown by a request, so the report must come from the close
  // event itself and not from an answer to a caller.
  it('reports a video watched to the end also when no request waits on it', async () => {
    const api = adapter();
    await signIn(api);
    api.preloadRewardedVideoAd(() => {});
    fake.rewardedVideos[0].emit('close', { isEnded: true });
    await replies();
    expect(bed.sent('v1/ksZtReport')).toHaveLength(1);
    expect(lines).toContain('视频上报成功--ksRewardReport');
  });

  it('answers error on a load error, and the offer stays the video', async () => {
    const api = adapter();
    const states: orv_adPlayState[] = [];
    api.showRewardedVideoAdById('default', (state) => states.push(state));
    await settle();
    fake.rewardedVideos[0].emit('error', { errCode: 1004, errMsg: 'no fill' });
    expect(states).toEqual([orv_adPlayState.error]);
    // The offer is a fixed value, so a failed load does not turn it into a share.
    expect(api.getAdShowType('default')).toEqual({ type: REWARD_AD_SHOW.VIDEO_BTN, showVideo: 0, showShare: 0 });
  });

  // No settling is needed here: the missing call is answered before `showRewardedVideoAdById`
  // returns.
  it('answers error at once on a host without rewarded videos', () => {
    fake.missing.add('createRewardedVideoAd');
    const states: orv_adPlayState[] = [];
    adapter().showRewardedVideoAdById('default', (state) => states.push(state));
    expect(states).toEqual([orv_adPlayState.error]);
  });
});

describe('the Kuaishou attribution report', () => {
  // A key absent from the query is sent as an empty string, a key outside the fixed list such as
  // `channel_id` is dropped, and a missing query gives five empty strings.
  it.each([
    // launch query, the body's fields
    [{ callback: 'abc' }, { callback: 'abc', account_id: '', campaign_id: '', unit_id: '', creative_id: '' }],
    [
      { callback: 'c', account_id: 'a', campaign_id: 'p', unit_id: 'u', creative_id: 'r', channel_id: 'x' },
      { callback: 'c', account_id: 'a', campaign_id: 'p', unit_id: 'u', creative_id: 'r' },
    ],
    [undefined, { callback: '', account_id: '', campaign_id: '', unit_id: '', creative_id: '' }],
  ])('from the launch query %j', async (query, fields) => {
    fake.launch = { scene: 1001, query };
    const api = adapter();
    await signIn(api);
    api.putIntoReport('active');
    await replies();
    // `time` is taken out so that the rest can be compared exactly; an extra field such as
    // `channel_id` would then fail the test.
    const { time: _time, ...body } = SdkTestBed.body(bed.sent('v1/ksReport')[0]);
    expect(body).toEqual({ ...fields, type: 'active' });
    expect(lines).toContain('回传上报成功--ksReport');
  });

  // 'active' is stopped for lack of a token and its failure is logged, while 'level' matches no
  // report kind and ends silently. The request list therefore stays empty for both.
  it('ends as a warning without a token, and other kinds send nothing', async () => {
    const api = adapter();
    api.putIntoReport('active');
    api.putIntoReport('level');
    await replies();
    expect(bed.client.requests).toEqual([]);
    expect(lines.some((line) => line.startsWith('回传上报结果：') && line.includes(String(HttpCode.Not_Authority)))).toBe(true);
    expect(lines).toContainEqual(expect.stringContaining('还未登陆'));
    expect(lines).not.toContain('回传上报成功--ksReport');
  });
});

describe('Kuaishou host services', () => {
  it('sends analytics only through Umeng', () => {
    fake.host.uma = {
      trackEvent: (name: string, fields?: Record<string, unknown>) => fake.log.push(`uma ${name} ${JSON.stringify(fields)}`),
    };
    const api = adapter();
    // Sent before Umeng is chosen, so it must be dropped: only the event with `level_id` 2 may
    // reach the log.
    api.reportEvent('click_use', { level_id: 1 });
    api.initReport('umeng', '');
    api.reportEvent('click_use', { level_id: 2 });
    // The filter also lets through lines starting with `reportEvent`, so an event sent by the
    // host's own analytics call would break the match.
    expect(fake.log.filter((line) => line.startsWith('uma') || line.startsWith('reportEvent'))).toEqual(['uma click_use {"level_id":2}']);
  });

  it('shares with the share id in the query', () => {
    adapter().share('来做菜', 'https://img/a.png', '12');
    expect(fake.log).toContain('shareAppMessage {"title":"来做菜","imageUrl":"https://img/a.png","query":"share_id=12"}');
  });

  // A load listener could add an answer of its own; without it the caller gets exactly two, Open
  // once shown and Close after the event.
  it('gives its interstitial no load handler, so only open and close answer', async () => {
    const api = adapter();
    const answers: ResultRecord[] = [];
    api.showInterstitialAd((reply) => answers.push(reply));
    const [ad] = fake.interstitials;
    expect(ad.listenerCount('load')).toBe(0);
    await settle();
    ad.emit('close');
    expect(answers.map((a) => a.status)).toEqual([HttpCode.Open, HttpCode.Close]);
  });

  it.each(['createInterstitialAd', 'uma', 'shareAppMessage', 'vibrateShort'])('does nothing but a console line without %s', (missing) => {
    fake.missing.add(missing);
    const api = adapter();
    // Without this `reportEvent` would return early and never reach the missing `uma`.
    api.initReport('umeng', '');
    expect(() => {
      api.showInterstitialAd(() => {});
      api.reportEvent('click_use', {});
      api.share('t', 'i', '1');
      api.vibrateShort();
    }).not.toThrow();
    // The line must name the missing call; for `uma` the logged name `uma.trackEvent` contains it.
    expect(lines.some((line) => line.includes(missing))).toBe(true);
  });
});
