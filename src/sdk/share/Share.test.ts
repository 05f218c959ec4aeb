/*
 * Checks how a share is started, judged and answered, by playing a player who leaves the game and
 * comes back. Each test puts a facade on a scripted host, fixes the random draws, starts a share,
 * moves the engine clock and lets the host report the return; the collected answers show which
 * callback ran. The order of the draws matters: a random message uses one when the share starts,
 * and the judgement may use another at the return. The clock and the random source are shared by
 * all tests, so the hooks around them must keep one test from reaching into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptedRandom } from '../../../test/harness/scriptedRandom';
import { engineClock, engineRandom } from '../../engine';
import { H5Api } from '../api/H5Api';
import { OrvApi } from '../api/OrvApi';
import { orv_platform } from '../OrvEnums';
import { OrvSdk } from '../facade/OrvSdk';
import { ScriptedHostApi } from '../../../test/support/ScriptedHostApi';
import { SdkTestBed } from '../../../test/support/SdkTestBed';
import { ShareVIVO } from './ShareVIVO';

/**
 * With two messages a draw of 0 picks T0 and a draw of 0.6 picks T1.
 */
const MESSAGES = [
  { title: 'T0', images: 'img0.png', id: 11 },
  { title: 'T1', images: 'img1.png', id: 12 },
];
const onWeChat = { reports: (platform: orv_platform) => platform === orv_platform.wx };

/** A facade on a scripted WeChat host whose share flow judges returns. */
function weChat(config: Record<string, unknown> | null = { sdk_share_img: MESSAGES }) {
  // Passing null installs no configuration at all, because the default parameter fills in for
  // undefined alone.
  const sdk = new OrvSdk();
  const api = new ScriptedHostApi().install(sdk, orv_platform.wx, config);
  sdk.share.init(onWeChat);
  return { sdk, api, share: sdk.share };
}

/** Starts a share whose answer lands in `answers` as `${name} ok` or `${name} fail`. */
function shareInto(share: { shareAppMsg(ok: () => void, fail: () => void): void }, answers: string[], name = 'share'): void {
  share.shareAppMsg(
    () => answers.push(`${name} ok`),
    () => answers.push(`${name} fail`),
  );
}

beforeEach(() => {
  new SdkTestBed();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // engineRandom is shared, so a script left in place would feed the next test.
  engineRandom.useSource();
});

describe('judging a share by the time away', () => {
  const bands = { first_time: 1000, second_time: 3000, second_rate: 0.8 };
  // Columns: name, share_conf, milliseconds away, draws left for the judgement, whether the share
  // counts. With `bands`, 2000 ms lies between 1000 and 3000, so the draw is compared with 0.8:
  // 0.79 counts and 0.8 does not. By default both times are 1500, which leaves no middle band.
  it.each([
    ['defaults, 1 ms before 1500, low draw', null, 1499, [0.49], true],
    ['defaults, 1 ms before 1500, draw at the rate', null, 1499, [0.5], false],
    ['defaults, at 1500 without a draw', null, 1500, [], true],
    ['middle band below its rate', bands, 2000, [0.79], true],
    ['middle band at its rate', bands, 2000, [0.8], false],
    ['at second_time without a draw', bands, 3000, [], true],
    ['first_rate 0 reads as 0.5', { first_rate: 0 }, 0, [0.49], true],
    ['zero times read as 1500', { first_time: 0, second_time: 0 }, 1499, [0.6], false],
    ['text values read as defaults', { first_time: '5000', second_rate: 'x' }, 1500, [], true],
  ])('%s', (_name, shareConf, awayMs, draws, counted) => {
    const { api, share } = weChat({ sdk_share_img: MESSAGES, ...(shareConf ? { share_conf: shareConf } : {}) });
    const answers: string[] = [];
    // The leading 0 is spent on picking the message, so the draws of the row are left for the
    // judgement.
    engineRandom.useSource(scriptedRandom([0, ...draws]));
    shareInto(share, answers);
    // The clock advances in seconds, while the share times are in milliseconds.
    engineClock.advance(awayMs / 1000);
    api.returnToGame();
    expect(answers).toEqual([counted ? 'share ok' : 'share fail']);
    expect(share).toMatchObject({ isShared: false, shareTime: 0, successCallback: null, failCallback: null });
  });

  it('reads the defaults without any configuration', () => {
    const { share } = weChat(null);
    share.shareTime = engineClock.now() - 1500;
    expect(share.checkShareSuccess()).toBe(true);
    // A shareTime of 0 stands for no share and is refused before any time is compared; measured as
    // a real start it would look like a very long absence.
    share.shareTime = 0;
    expect(share.checkShareSuccess()).toBe(false);
  });

  it('runs only the second share of two started before one return, timed from the second', () => {
    const { api, share } = weChat();
    const answers: string[] = [];
    // Two draws pick the messages and 0.9 judges the return. Timed from the first share the player
    // was away 6000 ms, which would count without a draw; timed from the second it is 1000 ms,
    // below 1500, and 0.9 is not below 0.5.
    engineRandom.useSource(scriptedRandom([0, 0, 0.9]));
    shareInto(share, answers, 'first');
    engineClock.advance(5);
    shareInto(share, answers, 'second');
    engineClock.advance(1);
    api.returnToGame();
    expect(answers).toEqual(['second fail']);
  });

  it('does nothing on a return with nothing pending, and judges a share once', () => {
    const { api, share } = weChat();
    const answers: string[] = [];
    // One draw is enough: the first return finds nothing pending, and 2000 ms away counts without
    // a draw.
    engineRandom.useSource(scriptedRandom([0]));
    api.returnToGame();
    shareInto(share, answers);
    engineClock.advance(2);
    api.returnToGame();
    api.returnToGame();
    expect(answers).toEqual(['share ok']);
  });

  it('keeps a share pending that its own failure callback starts again', () => {
    const { api, share } = weChat();
    const answers: string[] = [];
    // In order: the first message, a failing judgement at 0 ms away, the message of the retry. The
    // retry starts inside the failure callback, so it survives only because the flow clears its
    // state before running that callback.
    engineRandom.useSource(scriptedRandom([0, 0.9, 0]));
    share.shareAppMsg(
      () => answers.push('ok'),
      () => shareInto(share, answers, 'retry'),
    );
    api.returnToGame();
    expect(share.isShared).toBe(true);
    engineClock.advance(2);
    api.returnToGame();
    expect(answers).toEqual(['retry ok']);
  });
});

describe('starting a share', () => {
  it('sends a chosen title and image with id "0", else a random message with its id', () => {
    const { api, share } = weChat();
    // The first share has both title and image and takes no draw. The third has a title but no
    // image, so it falls back to a random message.
    engineRandom.useSource(scriptedRandom([0.6, 0]));
    share.shareAppMsg(null, null, false, 'Dish', 'dish.png');
    share.shareAppMsg(null, null, true);
    share.shareAppMsg(null, null, false, 'Title only', null);
    expect(api.log).toEqual(['share Dish|dish.png|0|false', 'share T1|img1.png|12|true', 'share T0|img0.png|11|false']);
  });

  it('fails at once a share that never went out, so no later return can count it', () => {
    const { api, share } = weChat({});
    const answers: string[] = [];
    // No draw is scripted: without configured messages there is none to pick, and the immediate
    // failure is not judged by chance.
    engineRandom.useSource(scriptedRandom([]));
    shareInto(share, answers);
    expect(answers).toEqual(['share fail']);
    expect(share.isShared).toBe(false);
    engineClock.advance(5);
    api.returnToGame();
    expect(answers).toEqual(['share fail']);
  });

  it('counts at once on the development platform, which judges no return', () => {
    const sdk = new OrvSdk();
    const api = new H5Api();
    sdk.orvApi = api;
    api.init(sdk, {});
    const register = vi.spyOn(api, 'registerOnShowHandler');
    // An engine that reports no host makes init register no return handler, yet the flow still
    // counts as initialised.
    sdk.share.init({ reports: () => false });
    const answers: string[] = [];
    shareInto(sdk.share, answers);
    expect(answers).toEqual(['share ok']);
    expect(register).not.toHaveBeenCalled();
    expect(sdk.share.isInit).toBe(true);
  });

  it('judges on an engine that reports WeChat even where the Kuaishou runtime runs', () => {
    const sdk = new OrvSdk();
    const api = new ScriptedHostApi();
    sdk.registerHost(orv_platform.wx, { detect: () => true, create: () => new OrvApi() });
    sdk.registerHost(orv_platform.ks, { detect: () => true, create: () => api });
    sdk.initApi({});
    sdk.initShare();
    expect(sdk.platform).toBe(orv_platform.ks);
    // The handler was registered because the engine reports WeChat; the facade's own platform,
    // Kuaishou here, has no say in it.
    expect(api.showHandlers).toHaveLength(1);
  });
});

describe('share status and the vivo flow', () => {
  // The score must be strictly above the limit, so 80 against 80 gives 0. A missing or zero limit
  // keeps the status at 0 whatever the score.
  it.each([
    [{ share_switch_score: 50 }, 80, 1],
    [{ share_switch_score: 80 }, 80, 0],
    [{}, 80, 0],
    [{ share_switch_score: 0 }, 80, 0],
  ])('switch score %j with share score %d gives %d', (shareConf, score, status) => {
    const sdk = new OrvSdk();
    new ScriptedHostApi().install(sdk, orv_platform.wx, { share_conf: shareConf });
    const vivo = new ShareVIVO(sdk, () => score);
    expect(vivo.getShareStatus()).toBe(status);
    // The score of 80 was handed to the vivo flow alone, so the facade's own flow stays at 0 even
    // in the first row.
    expect(sdk.share.getShareStatus()).toBe(0);
  });

  it('judges vivo shares on the vivo host only, always with a random message', () => {
    const sdk = new OrvSdk();
    const api = new ScriptedHostApi().install(sdk, orv_platform.vivo, { sdk_share_img: MESSAGES });
    const vivo = new ShareVIVO(sdk, () => undefined);
    // An engine that reports WeChat registers nothing here; the second init, with vivo reported,
    // adds the handler the return below depends on.
    vivo.init(onWeChat);
    expect(api.showHandlers).toHaveLength(0);
    vivo.init({ reports: (platform) => platform === orv_platform.vivo });
    const answers: string[] = [];
    engineRandom.useSource(scriptedRandom([0]));
    shareInto(vivo, answers);
    engineClock.advance(2);
    api.returnToGame();
    expect(api.log).toEqual(['share T0|img0.png|11|false']);
    expect(answers).toEqual(['share ok']);
  });
});
