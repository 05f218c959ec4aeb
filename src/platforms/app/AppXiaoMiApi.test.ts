/*
 * Drives the app adapter against a scripted shell and checks which messages, backend requests and
 * callbacks come out, and in what order. The cases move the game clock by hand and emit shell
 * texts themselves, so delays of up to a minute are checked without real waiting. The current run
 * and the captured console lines live in module variables that the hooks reset around each case. A
 * run therefore has to come from start or consented, because only those two register it for the
 * clean-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppShellRun } from '../../../test/support/AppShellRun';
import { Label } from '../../engine';
import { TipsLabel } from '../../framework/views/TipsLabel';
import { AdType } from '../../sdk/ads/AdType';
import { AdView } from '../../sdk/ads/AdView';
import type { ResultRecord } from '../../framework/HttpCode';
import { orv_adPlayState } from '../../sdk/OrvEnums';
import { orvSdk } from '../../sdk/facade/OrvSdk';

/**
 * The keys match the adapter's loginKeys, spelling included. Serialized, the text is 58 characters
 * long.
 */
const LOGIN_TEXT = JSON.stringify({ uid: 'u-1', sessionId: 'session-secret', nikename: '玩家' });

/**
 * Kept outside the cases so that afterEach can end the run even when an assertion has thrown.
 */
let app: AppShellRun | null = null;
let lines: string[];

function start(...args: ConstructorParameters<typeof AppShellRun>): AppShellRun {
  app = new AppShellRun(...args);
  return app;
}

/**
 * Cases that begin here find received() without the start-up messages: after one video request,
 * for example, "showVideoAd show" is the sole entry.
 */
async function consented(...args: Parameters<typeof AppShellRun.consented>): Promise<AppShellRun> {
  app = await AppShellRun.consented(...args);
  return app;
}

/**
 * The cases count login callbacks by the console lines with this prefix, so one line stands for
 * one call.
 */
const loginResults = () => lines.filter((line) => line.startsWith('登陆结果'));

// The spies silence the console and join the parts of a call with spaces, strings as they are and
// other values as JSON. That is why a case can match a result's "status" field inside a line.
beforeEach(() => {
  lines = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(
      (...parts: unknown[]) => void lines.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' ')),
    );
  }
});
afterEach(() => {
  // The run ends before the spies are restored, so whatever it logs while ending is still
  // captured.
  app?.end();
  app = null;
  vi.restoreAllMocks();
});

describe('the start in the app', () => {
  it('asks for consent before anything but the switches leaves, then signs in through the shell', async () => {
    const a = start();
    await a.untilConsent();
    expect([a.received(), a.routes()]).toEqual([[], ['v1/getConfig']]);
    expect(a.bodies('v1/getConfig')).toEqual([{ app_id: '7506', version: '20241021V1.0.0', time: expect.any(Number) }]);
    a.answer('btn_confirm');
    expect(a.storage.getItem('appPrivate')).toBe('true');
    // "report" is "1" because the player agreed during this start; a consent stored earlier gives
    // "0", as the table below shows.
    expect(a.received()).toEqual(['privacyAgreed {"report":"1","login":"1"}']);
    // The preload is sent one second after ads are ready and consent is out, whichever comes
    // later, so one second on the clock is enough here.
    a.run.game.advance(1);
    expect(a.received()[1]).toBe('preLoadVideoAd true');
    a.shellReplies();
    await a.until(() => a.atHome());
    expect(a.routes().slice(0, 2)).toEqual(['v1/getConfig', 'v1/login']);
    // The adapter passes session id, name and uid in that order, which is not the order of the
    // shell's keys. The whole body is compared, so an added or missing field fails the case; only
    // the time may vary.
    expect(a.bodies('v1/login')[0]).toEqual({
      platform_id: '15',
      app_id: '7506',
      param1: 'session-secret',
      param2: '玩家',
      param3: 'u-1',
      channel_id: '',
      jump_id: -1,
      scene_id: 1001,
      share_id: 0,
      version: '20241021V1.0.0',
      wx_version: '',
      language: 'zh',
      sdk_version: 'v1.0.1',
      source_app_id: '',
      wx_query: '',
      time: expect.any(Number),
    });
    // Third in line because finishLogin sends the ad units when the sign-in ends, after the
    // consent answer and the preload.
    expect(a.received()[2]).toMatch(/^setAdId \{"video":\["b0c6\w+"\],"screen":\["599e\w+"\],"banner":\["57f5/);
    // The session id reaches the backend, never the console.
    expect(lines.filter((line) => line.includes('session-secret'))).toEqual([]);
    // The count equals the length of LOGIN_TEXT: the log shows the size of the sign-in text in
    // place of its content.
    expect(lines).toContain('app: "login" of 58 characters');
  });

  // In these rows "report" is "1" in two situations: the player agrees during this start, or no
  // consent is asked while the shell signs in. A refusal sends no "privacyAgreed" at all, hence
  // null together with one exit. A stored value other than "true" leads to the pop-up again.
  it.each([
    // case, switches, stored, answer, pop-up, stored after, "privacyAgreed", exits, sign-in
    [
      'both switches, nothing stored, accepted',
      undefined,
      undefined,
      'btn_confirm',
      true,
      'true',
      '{"report":"1","login":"1"}',
      0,
      'shell',
    ],
    ['both switches, nothing stored, refused', undefined, undefined, 'btn_refuse', true, 'false', null, 1, 'none'],
    ['both switches, consent stored', undefined, 'true', null, false, 'true', '{"report":"0","login":"1"}', 0, 'shell'],
    [
      'both switches, refusal stored, accepted now',
      undefined,
      'false',
      'btn_confirm',
      true,
      'true',
      '{"report":"1","login":"1"}',
      0,
      'shell',
    ],
    ['both switches, garbage stored, refused', undefined, '{oops', 'btn_refuse', true, 'false', null, 1, 'none'],
    [
      'no consent asked, the shell signs in',
      { privacy: false, login: true },
      undefined,
      null,
      false,
      null,
      '{"report":"1","login":"1"}',
      0,
      'shell',
    ],
    ['neither switch', { privacy: false, login: false }, undefined, null, false, null, '{"report":"0","login":"0"}', 0, 'self'],
    ['a game_data_conf without the switches: both off', {}, undefined, null, false, null, '{"report":"0","login":"0"}', 0, 'self'],
    ['getConfig failed: both on', 'fail', 'true', null, false, 'true', '{"report":"0","login":"1"}', 0, 'shell'],
  ] as const)('%s', async (_case, switches, stored, answer, popUp, storedAfter, agreed, exits, signIn) => {
    const a = start({ switches, stored });
    // A start gets past the switches in one of three visible ways: the pop-up, a message to the
    // shell, or a sign-in request. Waiting for the first of them lets one body serve every row.
    const decided = () => a.shows('Canvas/ViewManage/appPrivacyView') || a.shell.received.length > 0 || a.routes().includes('v1/login');
    await a.until(decided);
    // Read before the answer is given, since answering may take the pop-up away.
    const shown = a.shows('Canvas/ViewManage/appPrivacyView');
    if (answer) a.answer(answer);
    a.shellReplies();
    // A refused start never gets home, so the exit call has to end the wait as well.
    await a.until(() => a.atHome() || a.shell.exitCalls > 0);
    const sent = a.shell.received.find((m) => m.name === 'privacyAgreed')?.text ?? null;
    const logins = a.bodies('v1/login');
    // The session id can only come from the shell; the game's own sign-in passes null in its
    // place.
    const who = logins.length === 0 ? 'none' : logins[0].param1 === 'session-secret' ? 'shell' : 'self';
    expect([shown, a.storage.getItem('appPrivate'), sent, a.shell.exitCalls, who]).toEqual([popUp, storedAfter, agreed, exits, signIn]);
    if (exits) expect(a.routes()).toEqual(['v1/getConfig']);
    if (signIn === 'self') expect([logins[0].param1, logins[0].param2, logins[0].param3]).toEqual([null, null, null]);
  });

  it('calls back 500 ms after its own sign-in, and ignores a shell "login" then', async () => {
    const a = start({ switches: { privacy: false, login: false } });
    await a.until(() => a.routes().includes('v1/login'));
    a.run.game.frame();
    // The adapter waits 0.5 s after the login reply: 0.45 s is still too early, and 0.1 s more
    // makes 0.55 s.
    a.run.game.advance(0.45);
    expect(loginResults()).toEqual([]);
    a.run.game.advance(0.1);
    expect(loginResults()).toHaveLength(1);
    // The gate was told of the game's own sign-in, so this text must not cause a second request.
    a.shell.emit('login', LOGIN_TEXT);
    expect(a.bodies('v1/login')).toHaveLength(1);
  });

  it.each([
    ['stays silent', [], 60],
    ['sends text that is not JSON', [['login', 'not json']], 0],
  ] as const)('goes on as after a failed sign-in when the shell %s, once', async (_case, replies, waitS) => {
    // Stored consent skips the pop-up. With an empty reply list the shell takes "privacyAgreed"
    // and never answers it.
    const a = start({
      stored: 'true',
      script: { answers: { privacyAgreed: replies.map(([name, text]) => [name, text] as [string, string]) } },
    });
    await a.until(() => a.shell.received.length > 0);
    a.shellReplies();
    // For the silent shell this passes 59 s, still without a result, and the next 1.1 s reach 60.1
    // s, beyond the limit. For the bad text waitS - 1 would be -1, so it is clamped to 0.
    a.run.game.advance(Math.max(waitS - 1, 0));
    if (waitS) expect(loginResults()).toEqual([]);
    a.run.game.advance(1.1);
    expect(loginResults()).toHaveLength(1);
    expect(loginResults()[0]).toMatch(/"status":(404|1003)/);
    await a.until(() => a.atHome());
    // A proper sign-in that comes after the failure was reported must change nothing: no login
    // request, no second callback and no second "setAdId".
    a.shell.emit('login', LOGIN_TEXT);
    a.run.game.advance(0.5);
    expect([a.bodies('v1/login'), loginResults().length, a.received().filter((m) => m.startsWith('setAdId')).length]).toEqual([[], 1, 1]);
  });

  it('shows an unknown message on the loading screen and as a long toast', async () => {
    // With no scripted answers the sign-in stays open, which leaves the loading screen up for its
    // label to be read.
    const a = start({ switches: { privacy: false, login: true }, script: { answers: {} } });
    await a.until(() => a.shell.received.length > 0);
    a.run.game.advance(0.5);
    const toasts = () => a.run.game.get('Canvas/ViewManage/layer1').children.length;
    // The layer may already hold toasts, so the case checks growth by one and not a total.
    const before = toasts();
    a.shell.emit('mystery', '未知消息');
    const label = a.run.game.get('Canvas/ViewManage/long_load/ProgressBar/Label').getComponent(Label)!;
    expect([label.string, label.fontSize]).toEqual(['未知消息', 20]);
    expect(toasts()).toBe(before + 1);
  });
});

describe('before consent', () => {
  it('sends no ad message; a ready report and a shell "login" take effect once consent is out', async () => {
    // Both launch messages come too early to act on. The adapter remembers the ready report for a
    // later preload, and the gate keeps the sign-in text until it is expected.
    const a = start({
      script: {
        launch: [
          ['initAdResult', 'true'],
          ['login', LOGIN_TEXT],
        ],
        answers: {},
      },
    });
    await a.untilConsent();
    const outcomes: string[] = [];
    orvSdk.showRewardedVideoAdById(
      'default',
      () => outcomes.push('reward'),
      () => outcomes.push('failed'),
    );
    orvSdk.showInterstitialAd();
    a.api.showBanner(new AdView(AdType.banner, 'unit', { width: 300, bottom: 0 }));
    a.api.vibrateShort();
    // Longer than the one-second preload delay, so a preload started before consent would show up
    // in the next check.
    a.run.game.advance(1.5);
    expect([a.received(), outcomes, a.routes()]).toEqual([[], ['failed'], ['v1/getConfig']]);
    a.answer('btn_confirm');
    // After 0.6 s the sign-in has ended and sent "setAdId", but the preload is not yet due. The
    // later 0.5 s bring the total to 1.1 s, and the preload follows as the third message.
    a.run.game.advance(0.6);
    expect(a.shell.received.map((m) => m.name)).toEqual(['privacyAgreed', 'setAdId']);
    expect(a.bodies('v1/login').map((body) => body.param1)).toEqual(['session-secret']);
    a.run.game.advance(0.5);
    expect(a.received()[2]).toBe('preLoadVideoAd true');
  });
});

describe('rewarded videos', () => {
  // Goes straight to the adapter, so the raw state is visible; the facade turns it into a reward
  // or a failure callback.
  const ask = (a: AppShellRun) => {
    const states: orv_adPlayState[] = [];
    a.api.showRewardedVideoAdById('default', (state) => states.push(state));
    return states;
  };

  it.each([
    ['true', orv_adPlayState.success],
    ['adClose', orv_adPlayState.fail],
    ['adSkipped', orv_adPlayState.fail],
    ['load failed', orv_adPlayState.error],
  ] as const)('answers "%s" with its state and preloads with the same text; a second answer finds no request', async (text, state) => {
    const a = await consented();
    const states = ask(a);
    expect(a.received()).toEqual(['showVideoAd show']);
    a.shell.emit('showVideoAdCallBack', text);
    // The first answer took the held callback, so this one adds neither a state nor another
    // preload.
    a.shell.emit('showVideoAdCallBack', text);
    expect([states, a.received()]).toEqual([[state], ['showVideoAd show', `preLoadVideoAd ${text}`]]);
  });

  it.each([
    ['true', 'reward', []],
    ['adSkipped', 'no reward', ['观看完整视频，才能领取奖励']],
  ])('through the facade, "%s" gives %s', async (text, outcome, toasts) => {
    const a = await consented();
    const outcomes: string[] = [];
    orvSdk.showRewardedVideoAdById(
      'default',
      () => outcomes.push('reward'),
      () => outcomes.push('no reward'),
    );
    // A skipped video reaches the caller as a failure and also raises a toast, whereas a full view
    // raises none.
    a.shell.emit('showVideoAdCallBack', text);
    const shownTips = a.run.game.get('Canvas/ViewManage/layer1').children.map((toast) => toast.getComponent(TipsLabel)!.label!.string);
    expect([outcomes, shownTips]).toEqual([[outcome], toasts]);
  });

  it('fails at once while the ad service is not ready, and works once it is', async () => {
    // The request made now is refused before it is held, so the later "true" settles only the
    // second request.
    const a = await consented({ script: { launch: [['initAdResult', 'false']] } });
    expect([ask(a), a.received()]).toEqual([[orv_adPlayState.error], []]);
    expect(lines).toContain('广告sdk初始化失败');
    a.shell.emit('initAdResult', 'true');
    const states = ask(a);
    a.shell.emit('showVideoAdCallBack', 'true');
    expect(states).toEqual([orv_adPlayState.success]);
  });

  /** Rewarded requests through the facade, and their outcomes in order. */
  const facadeRequests = () => {
    const outcomes: string[] = [];
    return {
      outcomes,
      request: () =>
        orvSdk.showRewardedVideoAdById(
          'default',
          () => outcomes.push('reward'),
          () => outcomes.push('failed'),
        ),
    };
  };

  it('drops a late answer of the request the watchdog gave up on, when no request waits', async () => {
    const a = await consented();
    const { outcomes, request } = facadeRequests();
    request();
    // At 60.1 s the watchdog has already reported the failure. The late answer finds no callback,
    // and videoAnswered returns before its preload, so no "preLoadVideoAd" may appear either.
    a.run.game.advance(60.1);
    a.shell.emit('showVideoAdCallBack', 'true');
    expect([outcomes, a.received().filter((m) => m.startsWith('preLoadVideoAd'))]).toEqual([['failed'], []]);
    request();
    a.shell.emit('showVideoAdCallBack', 'true');
    expect(outcomes).toEqual(['failed', 'reward']);
  });

  it('loses only the video whose answer never came: the next requests are answered', async () => {
    const a = await consented();
    const { outcomes, request } = facadeRequests();
    request();
    a.run.game.advance(60.1);
    // One answer that never came must not shift the later ones: each of these two requests gets
    // its own reward.
    for (const _answered of [1, 2]) {
      request();
      a.shell.emit('showVideoAdCallBack', 'true');
      a.run.game.advance(1);
    }
    expect(outcomes).toEqual(['failed', 'reward', 'reward']);
  });
});

describe('interstitials', () => {
  it('shows one at a time and reports its opening, closing and errors', async () => {
    const a = await consented();
    const records: ResultRecord[] = [];
    a.api.showInterstitialAd((record) => records.push(record));
    // While the first one is pending, a second request is neither sent nor called back, so its
    // record must be absent from the list.
    a.api.showInterstitialAd(() => records.push({ status: 0, message: 'second caller' }));
    expect(a.received()).toEqual(['showInterstitialAd show']);
    a.shell.emit('showInterstitialAdCallBack', 'open');
    a.shell.emit('showInterstitialAdCallBack', 'close');
    a.api.showInterstitialAd((record) => records.push(record));
    // An error text ends the showing as "close" does: it carries the same status, with the text
    // itself as the message.
    a.shell.emit('showInterstitialAdCallBack', 'no fill');
    expect(records).toEqual([
      { status: 1005, message: 'show插屏广告成功' },
      { status: 1006, message: '用户关闭了插屏广告' },
      { status: 1006, message: 'no fill' },
    ]);
    expect(a.received()).toEqual(['showInterstitialAd show', 'showInterstitialAd show']);
  });

  it('drops a request while the ad service is not ready', async () => {
    // With no ready report the request ends in a console error alone. The callback stays uncalled,
    // unlike that of a rewarded video, which receives an error state.
    const a = await consented({ script: { launch: [] } });
    const records: ResultRecord[] = [];
    a.api.showInterstitialAd((record) => records.push(record));
    expect([records, a.received(), lines.includes('广告sdk初始化失败')]).toEqual([[], [], true]);
  });
});

describe('banners', () => {
  // A fresh object per call matters, because the adapter tells waiting placements apart by
  // identity and not by their equal contents.
  const placement = () => new AdView(AdType.banner, 'unit', { width: 600, bottom: 20 });
  const banner = (key: string, index: string) => JSON.stringify({ adViewKey: key, bannerIndex: index });

  it('asks under keys 1, 2, ... and binds each answer to its waiting placement once', async () => {
    const a = await consented();
    const [first, second] = [placement(), placement()];
    // Set by hand, since an arriving banner is shown at once only if its placement counts as
    // showing.
    first.isShow = true;
    second.isShow = true;
    a.api.showBanner(first);
    a.api.showBanner(second);
    expect(a.received()).toEqual([
      'getBannerAd {"adViewKey":"1","width":600,"bottom":20}',
      'getBannerAd {"adViewKey":"2","width":600,"bottom":20}',
    ]);
    // The answers come in reverse order, so binding has to go by key. An index of "-1" means there
    // is no banner: key 2 is used up and its placement stays without an object.
    a.shell.emit('getBannerAdCallBack', banner('2', '-1'));
    a.shell.emit('getBannerAdCallBack', banner('1', '7'));
    // Key 1 was removed by its first answer, key 99 was never given out, and the last text is not
    // JSON; these three are ignored.
    a.shell.emit('getBannerAdCallBack', banner('1', '8'));
    a.shell.emit('getBannerAdCallBack', banner('99', '9'));
    a.shell.emit('getBannerAdCallBack', 'not json');
    expect([first.adObject !== null, second.adObject]).toEqual([true, null]);
    expect(a.received().slice(2)).toEqual(['showBannerAd {"bannerIndex":"7","width":600,"bottom":20}']);
    first.hide();
    expect(a.received().at(-1)).toBe('hideBannerAd 7');
  });

  it('drops the older key of a refreshed placement, and binds an answer for a hidden placement without showing it', async () => {
    const a = await consented();
    const shown = placement();
    shown.isShow = true;
    a.api.getBannerAd(shown);
    // Asking again for the same placement drops key 1 and waits under key 2, so only the answer
    // for 2 may bind.
    a.api.getBannerAd(shown);
    a.shell.emit('getBannerAdCallBack', banner('1', '5'));
    expect(shown.adObject).toBeNull();
    a.shell.emit('getBannerAdCallBack', banner('2', '6'));
    expect(a.received().at(-1)).toBe('showBannerAd {"bannerIndex":"6","width":600,"bottom":20}');
    // isShow is left alone here, so the banner is bound under key 3 but no show message goes out.
    const hidden = placement();
    a.api.showBanner(hidden);
    a.shell.emit('getBannerAdCallBack', banner('3', '4'));
    expect([hidden.adObject !== null, hidden.isShow, a.received().filter((m) => m.includes('"bannerIndex":"4"'))]).toEqual([
      true,
      false,
      [],
    ]);
  });

  // The adapter rolls 1 + floor(draw * 99), a number from 1 to 99, and needs a probability at
  // least that high. A draw of 0.5 gives 50, which 50 just meets; 0.6 gives 60 and fails. In the
  // last row the first "GameView" entry has probability 0, and the 99 after it is never
  // considered.
  it.each([
    ['no ad_config', {}, [0.5], []],
    [
      'probability met by the draw',
      { ad_config: { banner: [{ page: 'GameView', probability: 50, width: 500, bottom: 10 }] } },
      [0.5, 0.9],
      ['u-b', 500, 10, 30],
    ],
    ['probability above the draw', { ad_config: { banner: [{ page: 'GameView', probability: 50, width: 500, bottom: 10 }] } }, [0.6], []],
    [
      'the first entry of the page decides',
      {
        ad_config: {
          banner: [
            { page: 'GameView', probability: 0 },
            { page: 'GameView', probability: 99 },
          ],
        },
      },
      [0.1],
      [],
    ],
  ])('draws the placements of a view: %s', async (_case, extra, draws, expected) => {
    const a = await consented();
    a.api.configData = { adv_unit_conf: { banner: ['u-a', 'u-b'] }, adv_interval: { banner_force_time: 30 }, ...extra };
    // Draws are used in order: the first decides on the probability, the second picks the unit.
    // With two units, 0.9 gives floor(1.8) = 1, hence "u-b".
    a.run.game.setRandom(draws);
    const placements = a.api.getAdConfigByName('GameView');
    expect(placements.flatMap((p) => [p.adunit, p.style.width, p.style.bottom, p.banner_force_time])).toEqual(expected);
  });
});

it('vibrates for 15 ms whatever the short kind, and 400 ms for a long one', async () => {
  // Consent has to be out first: the case before consent shows that vibrateShort sends nothing
  // until then.
  const a = await consented();
  a.api.vibrateShort(3);
  a.api.vibrateLong();
  expect(a.received()).toEqual(['vibrate 15', 'vibrate 400']);
});
