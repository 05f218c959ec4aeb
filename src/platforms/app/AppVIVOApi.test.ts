/*
 * Runs the second app build from start-up to sign-in and rewarded videos, with a fake shell whose
 * messages the tests emit by hand. `adapter` stores the consent, starts the build and collects
 * what its entry callback receives; each test then emits shell texts and compares the callbacks
 * and the messages sent to the shell. Those messages are compared as whole lists, so an extra one
 * fails a test just as a lost one does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device } from '../../engine';
import { installFakeShell, type FakeNativeShell } from '../../../test/fakes/fakeNativeShell';
import { HeadlessGame } from '../../../test/harness/HeadlessGame';
import { SdkTestBed } from '../../../test/support/SdkTestBed';
import type { ResultRecord } from '../../framework/HttpCode';
import { orv_adPlayState, orv_platform } from '../../sdk/OrvEnums';
import { OrvSdk } from '../../sdk/facade/OrvSdk';
import { AppVIVOApi } from './AppVIVOApi';

const VIVO_LOGIN = JSON.stringify({ username: '玩家', openid: 'o-9', authToken: 'auth-secret' });

let shell: FakeNativeShell;
let bed: SdkTestBed;
let game: HeadlessGame;

function adapter(stored?: string): { api: AppVIVOApi; replies: ResultRecord[] } {
  // Consent goes into storage first, since `enterGame` below already acts on it.
  if (stored !== undefined) device.localStorage.setItem('appPrivate', stored);
  const sdk = new OrvSdk();
  sdk.app_id = '7506';
  sdk.platform = orv_platform.appVIVO;
  const api = new AppVIVOApi();
  sdk.orvApi = api;
  api.init(sdk, { adv_unit_conf: { rewarded_video: ['v'] } });
  api.initHttp();
  const replies: ResultRecord[] = [];
  api.enterGame(null, (reply) => replies.push(reply));
  return { api, replies };
}

beforeEach(() => {
  shell = installFakeShell({}, { launch: [], answers: {}, manual: true });
  game = new HeadlessGame({ nativeShell: shell });
  bed = new SdkTestBed();
  bed.backend('v1/login', () => ({ status: 200, message: 'ok', data: { id: 9, token: 't' } }));
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
// Gives the console its real methods back, which the setup silences for each test.
afterEach(() => vi.restoreAllMocks());

describe('the second app build', () => {
  it('sends "agreed" with consent stored and signs in with the shell\'s token, calling back at once without "setAdId"', async () => {
    const { replies } = adapter('true');
    shell.emit('login', VIVO_LOGIN);
    await bed.settle();
    game.frame();
    const body = SdkTestBed.body(bed.sent('v1/login')[0]);
    expect([body.platform_id, body.param1, body.param2, body.param3, body.wx_query]).toEqual([
      orv_platform.appVIVO,
      'auth-secret',
      '玩家',
      'o-9',
      '',
    ]);
    // A rewarded unit is configured, yet the consent message is the only one sent. The single 200
    // shows that the entry callback ran once.
    expect([shell.received.map((m) => `${m.name} ${m.text}`), replies.map((r) => r.status)]).toEqual([['privacyAgreed agreed'], [200]]);
  });

  it('ends the game without consent and sends nothing', () => {
    adapter('false');
    // Nothing is awaited: the exit has already happened when `enterGame` returns.
    expect([shell.exitCalls, shell.received]).toEqual([1, []]);
  });

  // Only "true" counts as success; a closed and a skipped video are told apart as fail and error.
  it.each([
    ['true', orv_adPlayState.success],
    ['adClose', orv_adPlayState.fail],
    ['adSkipped', orv_adPlayState.error],
  ] as const)('maps the answer "%s" without a preload afterwards', (text, state) => {
    const { api } = adapter('true');
    // The ad service must report ready before the request. Without this message the request is
    // answered with an error and never reaches the shell, as the last test shows.
    shell.emit('initAdResult', 'true');
    const states: orv_adPlayState[] = [];
    api.showRewardedVideoAdById('default', (s) => states.push(s));
    shell.emit('showVideoAdCallBack', text);
    expect([states, shell.received.map((m) => m.name)]).toEqual([[state], ['privacyAgreed', 'showVideoAd']]);
  });

  it('answers a rewarded request at once while its ad service is not ready, and ignores messages it does not know', () => {
    const { api } = adapter('true');
    const states: orv_adPlayState[] = [];
    api.showRewardedVideoAdById('default', (s) => states.push(s));
    shell.emit('getBannerAdCallBack', '{}');
    // The callback would add a success to `states`, so the lone error expected below also proves
    // that the interstitial request is not answered here.
    api.showInterstitialAd(() => states.push(orv_adPlayState.success));
    expect([states, shell.received.map((m) => m.name)]).toEqual([[orv_adPlayState.error], ['privacyAgreed']]);
  });
});
