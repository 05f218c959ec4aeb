/*
 * Checks both app adapters against a fake native shell and a fake backend. What the two builds
 * share runs once for each row of a table; the unit lists and the refused consent are checked for
 * the main build alone. A test puts consent in storage or leaves it out, starts an adapter through
 * `started`, lets pending replies run where they matter, and then reads what reached the shell,
 * the backend, the label or the console. Consent has to be stored before `started`, because that
 * helper runs the whole start-up in one go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device, Label, Node } from '../../engine';
import { installFakeShell, type FakeNativeShell } from '../../../test/fakes/fakeNativeShell';
import { HeadlessGame } from '../../../test/harness/HeadlessGame';
import { SdkTestBed } from '../../../test/support/SdkTestBed';
import type { ViewManage } from '../../framework/views/ViewManage';
import { orv_platform } from '../../sdk/OrvEnums';
import { OrvSdk } from '../../sdk/facade/OrvSdk';
import type { AppShellApi } from './AppShellApi';
import { AppVIVOApi } from './AppVIVOApi';
import { AppXiaoMiApi } from './AppXiaoMiApi';

let shell: FakeNativeShell;
let bed: SdkTestBed;
let lines: string[];
let game: HeadlessGame;

/** Lets the backend's replies and the frames after them run. */
async function answered(): Promise<void> {
  // A reply can start a step that needs a frame, and that step can send a request of its own, so
  // replies and frames take turns for three rounds.
  for (let i = 0; i < 3; i++) {
    await bed.settle();
    game.frame();
  }
}

/** An app adapter of either build on a facade without an app id, started with the given view manager and configuration. */
function started(make: () => AppShellApi, viewManage: unknown, config: Record<string, unknown>): AppShellApi {
  // `app_id` is left unset on purpose: the login record test depends on it. The platform is the
  // same for both builds.
  const sdk = new OrvSdk();
  sdk.platform = orv_platform.appXiaoMi;
  const api = make();
  sdk.orvApi = api;
  api.init(sdk, config);
  api.initHttp();
  api.enterGame(viewManage, () => {});
  return api;
}

/** A stand-in view manager holding the long loading screen's progress label. */
function loadingScreen(): { viewManage: ViewManage; label: Label; tips: string[] } {
  const node = new Node('ViewManage');
  const bar = new Node('ProgressBar');
  // The names and nesting must match the path `long_load/ProgressBar` that `showTestTips` looks
  // up; the label sits one level below, where the search through children finds it.
  node.addChild(new Node('long_load'));
  node.getChildByName('long_load')!.addChild(bar);
  const labelNode = new Node('Label');
  bar.addChild(labelNode);
  const label = labelNode.addComponent(Label);
  const tips: string[] = [];
  // `Pick` keeps the two members `showTestTips` uses type-checked, before the cast widens the
  // object to a full view manager.
  const viewManage = { node, showTips: (text: string) => void tips.push(text) } as Pick<ViewManage, 'node' | 'showTips'>;
  return { viewManage: viewManage as ViewManage, label, tips };
}

beforeEach(() => {
  shell = installFakeShell({}, { launch: [], answers: {}, manual: true });
  game = new HeadlessGame({ nativeShell: shell });
  bed = new SdkTestBed();
  bed.backend('v1/login', () => ({ status: 200, message: 'ok', data: { id: 9, token: 't' } }));
  bed.backend('v1/getConfig', () => ({
    status: 200,
    message: 'ok',
    data: { config: { game_data_conf: { privacy: true, login: false } } },
  }));
  lines = SdkTestBed.captureConsole();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Each login text holds the same three values under its own build's keys, so one test body serves
 * both.
 */
const builds: ReadonlyArray<readonly [string, () => AppShellApi, string]> = [
  ['the main build', () => new AppXiaoMiApi(), JSON.stringify({ uid: 'u', sessionId: 's', nikename: 'n' })],
  ['the second build', () => new AppVIVOApi(), JSON.stringify({ openid: 'u', authToken: 's', username: 'n' })],
];

describe.each(builds)('an app adapter of %s', (_build, make, loginText) => {
  it('sends a missing app id in the login record as null', async () => {
    device.localStorage.setItem('appPrivate', 'true');
    started(make, null, {});
    await answered();
    shell.emit('login', loginText);
    await answered();
    // `toBeNull` rejects undefined, so a record that merely left the key out would fail here.
    expect(SdkTestBed.body(bed.sent('v1/login')[0]).app_id).toBeNull();
  });

  it("shows a shell text on the loading screen's label and as a toast", () => {
    device.localStorage.setItem('appPrivate', 'true');
    const screen = loadingScreen();
    started(make, screen.viewManage, {}).showTestTips('测试提示');
    expect([screen.label.string, screen.label.fontSize, screen.tips]).toEqual(['测试提示', 20, ['测试提示']]);
  });
});

describe('the main app build', () => {
  // Numbers become strings, as 7 becomes "7", and a kind without units becomes an empty list. The
  // texts are compared whole, so the key order counts too.
  it.each([
    // units configured, "setAdId" text
    [{}, '{"video":[],"screen":[],"banner":[]}'],
    [{ rewarded_video: [7, 'v2'], banner: ['b'] }, '{"video":["7","v2"],"screen":[],"banner":["b"]}'],
  ])('with the units %j sends "setAdId" %s', async (units, text) => {
    device.localStorage.setItem('appPrivate', 'true');
    started(() => new AppXiaoMiApi(), null, { adv_unit_conf: units });
    await answered();
    // Comparing with a one-element list also proves that the message goes out just once.
    expect(shell.received.filter((m) => m.name === 'setAdId').map((m) => m.text)).toEqual([text]);
  });

  it('counts consent as refused, once, when there is no view manager to ask it in', async () => {
    started(() => new AppXiaoMiApi(), null, {});
    await answered();
    // The rounds in `answered` have passed by now, so one exit and one console line show that
    // later frames do not repeat the refusal.
    expect([shell.exitCalls, shell.received, lines.filter((line) => line.includes('no view manager'))]).toEqual([
      1,
      [],
      ['app: no view manager for the consent pop-up; counted as refused'],
    ]);
  });
});
