/*
 * Runs the Douyin adapter against a scripted fake host and a fake backend, and checks what the
 * game's callbacks receive and what reaches the host. Before acting, a test scripts the answer of
 * a host call or puts its name into fake.missing, which stands for a host without that call.
 * Console output goes into lines and host calls into fake.log, so a failure that is swallowed can
 * still be asserted. The adapter looks up the recorder during init, so a missing recorder has to
 * be arranged before adapter() runs; calls read at the time of use can be removed later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDouyinHost } from '../../../test/fakes/FakeDouyinHost';
import { HeadlessGame } from '../../../test/harness/HeadlessGame';
import { SdkTestBed } from '../../../test/support/SdkTestBed';
import { HttpCode, type ResultRecord } from '../../framework/HttpCode';
import { orv_adPlayState, orv_platform, REWARD_AD_SHOW } from '../../sdk/OrvEnums';
import { OrvSdk } from '../../sdk/facade/OrvSdk';
import { ByteDanceGameApi } from './ByteDanceGameApi';

/**
 * The sign-in tests expect this exact record at the game's callback, so the adapter must hand the
 * backend reply on without reshaping it.
 */
const LOGIN_REPLY = { status: 200, message: 'ok', data: { id: 7, token: 'tk', openid: 'open-7' } };
/**
 * The ad id "default" leads to the unit "unit-a", which is the adUnitId the video tests expect at
 * the host.
 */
const CONFIG = { reward_ad_config: { default: 'unit-a' }, adv_unit_conf: { rewarded_video: ['unit-a'] } };
const VIDEO = { type: REWARD_AD_SHOW.VIDEO_BTN, showVideo: 0, showShare: 0 };

let h: HeadlessGame;
let bed: SdkTestBed;
let fake: FakeDouyinHost;
let lines: string[];

/**
 * Builds an adapter wired as in the game: the facade knows the adapter before init hands the
 * facade back to it. The app id and platform are set first because the login record is made from
 * the facade.
 */
function adapter(): ByteDanceGameApi {
  const sdk = new OrvSdk();
  sdk.app_id = '7506';
  sdk.platform = orv_platform.douyin;
  const api = new ByteDanceGameApi(fake.douyin);
  sdk.orvApi = api;
  // Each adapter gets its own copy, so a change to the config during one test cannot leak into the
  // next.
  api.init(sdk, structuredClone(CONFIG));
  api.initHttp();
  return api;
}

beforeEach(() => {
  h = new HeadlessGame({ startMs: 1_000_000 });
  bed = new SdkTestBed();
  bed.backend('v1/login', () => LOGIN_REPLY);
  fake = new FakeDouyinHost();
  lines = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    // One console call becomes one line: strings stay as they are, other values are written as
    // JSON, joined by spaces. Tests can therefore search for a whole message.
    vi.spyOn(console, level).mockImplementation(
      (...args: unknown[]) => void lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')),
    );
  }
});
afterEach(() => vi.restoreAllMocks());

/**
 * Collects every reply, not just the first, so comparing with a list of one record also proves
 * that the callback ran once. The backend has to settle and a frame has to run before the replies
 * are read.
 */
async function signIn(api: ByteDanceGameApi): Promise<ResultRecord[]> {
  const replies: ResultRecord[] = [];
  api.login((reply) => replies.push(reply));
  await bed.settle();
  h.frame();
  return replies;
}

describe('the Douyin sign-in', () => {
  // The source app id comes from query.appId alone. The referrer row guards that: an appId under
  // referrerInfo must not be taken in its place.
  it.each([
    // case, launch options, source_app_id
    ['the opener from the query', { scene: '011004', query: { appId: 'tt-opener' } }, 'tt-opener'],
    ['no opener in the query', { scene: '011004', query: {} }, undefined],
    ['a referrer but no opener in the query', { scene: '011004', query: {}, referrerInfo: { appId: 'referrer' } }, undefined],
    ['launch options without a query', { scene: '011004' }, undefined],
  ])('%s', async (_case, launch, source) => {
    fake.launch = launch;
    fake.script('login', { success: { code: 'c1', errMsg: 'login:ok' } });
    expect(await signIn(adapter())).toEqual([LOGIN_REPLY]);
    const body = SdkTestBed.body(bed.sent('v1/login')[0]);
    // The scene arrives as the text "011004" and is sent as the number 11004, while the platform
    // id is sent as text.
    expect(body).toMatchObject({ platform_id: '4', param1: 'c1', scene_id: 11004 });
    expect(body.source_app_id).toBe(source);
  });

  // The second row is a success by the host's account, but without a code there is nothing to
  // send, so it must end like a failure.
  it.each([
    ['a failure', { fail: { errMsg: 'login:fail auth deny' } }, 'login:fail auth deny'],
    ['an answer without a code', { success: { errMsg: 'login:ok no code' } }, 'login:ok no code'],
  ])("answers 404 with the host's words on %s", async (_case, script, message) => {
    fake.script('login', script);
    const [reply] = await signIn(adapter());
    expect(reply).toMatchObject({ status: HttpCode.Not_Found, message });
    expect(lines).toContain(`调用抖音登录失败！ ${message}`);
    // The backend must not be asked when there is no code.
    expect(bed.sent('v1/login')).toEqual([]);
  });

  // Both records fall back to empty objects, so the login record can still be built and sent.
  it('still answers on a host that lacks the launch options and the system information', async () => {
    fake.missing.add('getLaunchOptionsSync').add('getSystemInfoSync');
    fake.script('login', { success: { code: 'c1' } });
    expect(await signIn(adapter())).toEqual([LOGIN_REPLY]);
  });
});

describe('a Douyin rewarded video', () => {
  // A zero timer fires after the promise callbacks already queued, which gives the adapter time to
  // create the ad before the test looks for it.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Only a close record with isEnded true earns the reward. A close without any record counts as
  // closed early.
  it.each([
    // close record, outcome
    [{ isEnded: true }, orv_adPlayState.success],
    [{ isEnded: false }, orv_adPlayState.fail],
    [undefined, orv_adPlayState.fail],
  ])('closed with %j answers %s', async (close, outcome) => {
    const states: orv_adPlayState[] = [];
    const api = adapter();
    api.showRewardedVideoAdById('default', (state) => states.push(state));
    await settle();
    const [ad] = fake.rewardedVideos;
    expect(ad.options).toEqual({ adUnitId: 'unit-a' });
    // The spread makes the undefined row emit close with no argument at all, as a host that sends
    // no record would.
    ad.emit('close', ...(close === undefined ? [] : [close]));
    expect(states).toEqual([outcome]);
  });

  // A failed load is reported to the caller but does not switch the offer to a share.
  it('answers error on a load error, and the offer stays the video', async () => {
    const states: orv_adPlayState[] = [];
    const api = adapter();
    api.showRewardedVideoAdById('default', (state) => states.push(state));
    await settle();
    fake.rewardedVideos[0].emit('error', { errCode: 1004, errMsg: 'no fill' });
    expect(states).toEqual([orv_adPlayState.error]);
    expect(api.getAdShowType('default')).toEqual(VIDEO);
  });

  // There is no wait here: the error must have arrived by the time the show call returns.
  it('answers error at once on a host without rewarded videos', () => {
    fake.missing.add('createRewardedVideoAd');
    const states: orv_adPlayState[] = [];
    adapter().showRewardedVideoAdById('default', (state) => states.push(state));
    expect(states).toEqual([orv_adPlayState.error]);
  });
});

describe('the Douyin side bar', () => {
  it.each([
    // case, how checkScene answers (null: the host lacks it), answer
    ['the side bar exists', { success: { isExist: true } }, true],
    ['the side bar does not exist', { success: { isExist: false } }, false],
    ['the check fails', { fail: { errMsg: 'checkScene:fail' } }, false],
    ['the host lacks the check', null, false],
  ] as const)('%s', (_case, script, exists) => {
    if (script) fake.script('checkScene', script);
    else fake.missing.add('checkScene');
    // A list shows both the value and the number of answers, so a second callback would fail the
    // test.
    const answers: boolean[] = [];
    adapter().checkSidebar((answer) => answers.push(answer));
    expect(answers).toEqual([exists]);
    if (script) expect(fake.log).toContain('checkScene {"scene":"sidebar"}');
  });

  it('opens the side-bar scene, and a host without it only writes a line', () => {
    const api = adapter();
    api.navigateToSidebar();
    expect(fake.log).toContain('navigateToScene {"scene":"sidebar"}');
    // Removing the call after the adapter was built works because navigateToSidebar reads it from
    // the host at each use.
    fake.missing.add('navigateToScene');
    expect(() => api.navigateToSidebar()).not.toThrow();
    expect(lines.some((line) => line.startsWith('tt.navigateToScene failed'))).toBe(true);
  });
});

describe('the Douyin recorder', () => {
  // Starts a recording of 60 s; stops gains one entry for each run of the stop callback.
  function recording(): { api: ByteDanceGameApi; stops: number[] } {
    const api = adapter();
    const stops: number[] = [];
    api.ttRecordStart(60, () => stops.push(1));
    return { api, stops };
  }

  // The limit is strict. The clock starts at 1000 s, so after 3 s the difference is 1003 - 1000 =
  // 3, which is not more than 3; at 3.5 s it is.
  it.each([
    [2, false],
    [3, false],
    [3.5, true],
  ])('after %s s a recording may stop: %s', (seconds, may) => {
    const { api } = recording();
    expect(fake.recorder.calls).toEqual(['start 60']);
    h.advance(seconds);
    expect(api.checkTtRecord()).toBe(may);
  });

  it('keeps the file of a finished recording, calls the stop callback once, and shares it on the video channel', () => {
    const { api, stops } = recording();
    api.ttRecordStop();
    fake.recorder.deliver('ttfile://video-1.mp4');
    // A repeated stop record finds the callback already cleared, so stops keeps its single entry.
    fake.recorder.deliver('ttfile://video-1.mp4');
    expect(stops).toEqual([1]);
    const shared: boolean[] = [];
    fake.script('shareAppMessage', { success: {} });
    api.ttShareVideo((ok) => shared.push(ok));
    expect(shared).toEqual([true]);
    expect(fake.log).toContain(
      'shareAppMessage {"channel":"video","extra":{"videoPath":"ttfile://video-1.mp4","videoTopics":["不要跟我抢"]}}',
    );
  });

  // Each row prepares its state after a recording has started. The comma expressions run their
  // steps in order: stop, deliver, then whatever spoils the share.
  it.each([
    // case, what happens before the share, answer
    [
      'a cancelled share',
      (api: ByteDanceGameApi) => (
        api.ttRecordStop(),
        fake.recorder.deliver('ttfile://v.mp4'),
        fake.script('shareAppMessage', { fail: { errMsg: 'cancel' } })
      ),
      false,
    ],
    ['a stop without a file', (api: ByteDanceGameApi) => (api.ttRecordStop(), fake.recorder.deliver()), false],
    [
      'a new recording whose file has not come yet',
      (api: ByteDanceGameApi) => (api.ttRecordStop(), fake.recorder.deliver('ttfile://old.mp4'), api.ttRecordStart(60)),
      false,
    ],
    [
      'a host without the share call',
      (api: ByteDanceGameApi) => (api.ttRecordStop(), fake.recorder.deliver('ttfile://v.mp4'), fake.missing.add('shareAppMessage')),
      false,
    ],
  ])('%s answers the share false at once', (_case, before, answer) => {
    const { api } = recording();
    before(api);
    const shared: boolean[] = [];
    api.ttShareVideo((ok) => shared.push(ok));
    expect(shared).toEqual([answer]);
    // Starting a new recording drops the previous path, so the old file must not reach the host
    // even though it was delivered.
    expect(fake.log.filter((line) => line.includes('old.mp4'))).toEqual([]);
  });

  it('does nothing on a host without the recorder', () => {
    fake.missing.add('getGameRecorderManager');
    const api = adapter();
    expect(() => (api.ttRecordStart(60), api.ttRecordStop())).not.toThrow();
    const shared: boolean[] = [];
    api.ttShareVideo((ok) => shared.push(ok));
    expect(shared).toEqual([false]);
  });
});

describe('Douyin shares and analytics', () => {
  it('shares with the id in the query', () => {
    fake.script('shareAppMessage', { success: {} });
    adapter().share('来做菜', 'https://img/1.png', '12');
    expect(fake.log).toContain('shareAppMessage {"title":"来做菜","imageUrl":"https://img/1.png","query":"share_id=12"}');
  });

  it.each([
    ['', 'reportAnalytics level_win {"level_id":3}'],
    ['umeng', 'uma level_win {"level_id":3}'],
  ])('sends events with report "%s" to %s', (report, sent) => {
    const api = adapter();
    // The plug-in writes to the same log as the fake host with the prefix "uma", so the logged
    // text tells which route an event took.
    fake.host.uma = {
      trackEvent: (name: string, fields?: Record<string, unknown>) => fake.log.push(`uma ${name} ${JSON.stringify(fields)}`),
    };
    api.initReport(report, '');
    api.reportEvent('level_win', { level_id: 3 });
    expect(fake.log).toContain(sent);
  });

  // The first event goes to the missing reportAnalytics and the second, after initReport, to the
  // missing plug-in: two failed calls, two lines.
  it('a missing Umeng plug-in or analytics call writes a line only', () => {
    fake.missing.add('reportAnalytics').add('uma');
    const api = adapter();
    expect(() => api.reportEvent('a')).not.toThrow();
    api.initReport('umeng', '');
    expect(() => api.reportEvent('b')).not.toThrow();
    expect(lines.filter((line) => / failed:/.test(line))).toHaveLength(2);
  });

  it('always offers rewards by video', () => {
    expect(adapter().getAdShowType('default', true)).toEqual(VIDEO);
  });
});
