/*
 * Checks which platform adapter the facade picks from the globals and device it finds. Each test
 * puts fake runtimes into the global scope, registers the platforms on a new facade, and lets
 * `initApi` run the detection and create the adapter. The fakes therefore have to be in place
 * before `initApi`. When nothing matches, the development adapter is the fallback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device, native, OS } from '../engine';
import { H5Api } from '../sdk/api/H5Api';
import { AppXiaoMiApi } from './app/AppXiaoMiApi';
import { orv_adPlayState, orv_platform } from '../sdk/OrvEnums';
import { OrvSdk } from '../sdk/facade/OrvSdk';
import { FakeAlipayHost } from '../../test/fakes/FakeAlipayHost';
import { FakeKuaishouHost } from '../../test/fakes/FakeKuaishouHost';
import { FakeQuickGameHost } from '../../test/fakes/FakeQuickGameHost';
import { FakeWeChatHost } from '../../test/fakes/FakeWeChatHost';
import { SdkTestBed } from '../../test/support/SdkTestBed';
import { AliPayGameApi } from './alipay/AliPayGameApi';
import { KsGameApi } from './kuaishou/KsGameApi';
import { OPPOGameApi } from './quickgame/OPPOGameApi';
import { VIVOGameApi } from './quickgame/VIVOGameApi';
import { WeChatGameApi } from './wx/WechatGameApi';
import { registerPlatforms } from './registerPlatforms';

beforeEach(() => {
  new SdkTestBed();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Removing the stubbed globals matters as much as the spies: a `qg` or `wx` left behind would be
// detected as a host in the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('platform registration', () => {
  it('gives a facade the development adapter wherever no host detects itself', () => {
    const sdk = new OrvSdk();
    registerPlatforms(sdk.hosts);
    sdk.initApi({});
    expect(sdk.platform).toBe(orv_platform.dev);
    expect(sdk.orvApi).toBeInstanceOf(H5Api);
  });

  // Both rows fall back to the development adapter, and only the build target differs. Without
  // one, the adapter answers a video with success though no ad was played; in a package built for
  // a maker that would hand out rewards for nothing, so it answers error and writes one console
  // error.
  it.each([
    // built for, the video's answer, console errors
    [null, orv_adPlayState.success, []],
    [
      'oppo',
      orv_adPlayState.error,
      ['host package for "oppo": its host was not detected; the development adapter runs and refuses rewarded videos'],
    ],
  ] as const)(
    'in a package built for %s, a runtime of another maker runs the development adapter; its video answers %s',
    (builtFor, answer, errors) => {
      const errorLines: string[] = [];
      vi.spyOn(console, 'error').mockImplementation((line: string) => void errorLines.push(line));
      // A quick-game runtime is present, but its provider matches neither registered maker.
      vi.stubGlobal('qg', new FakeQuickGameHost('huawei').host);
      const sdk = new OrvSdk();
      registerPlatforms(sdk.hosts, builtFor);
      sdk.initApi({});
      const states: orv_adPlayState[] = [];
      sdk.orvApi!.showRewardedVideoAdById('default', (state) => states.push(state));
      expect([sdk.platform, states, errorLines]).toEqual([orv_platform.dev, [answer], errors]);
    },
  );

  // Kuaishou needs both `ks` and `KSGameGlobal`, and must win over `wx` when its runtime offers
  // that too. With `ks` alone the choice falls to WeChat.
  it.each([
    // globals, platform, adapter, isWxGame
    ['wx alone', { wx: true }, orv_platform.wx, WeChatGameApi, true],
    ['a Kuaishou runtime that offers wx as well', { wx: true, ks: true, KSGameGlobal: true }, orv_platform.ks, KsGameApi, false],
    ['ks without its runtime', { wx: true, ks: true }, orv_platform.wx, WeChatGameApi, true],
  ])('chooses the host of %s', (_case, globals, platform, adapterClass, isWxGame) => {
    if (globals.wx) vi.stubGlobal('wx', new FakeWeChatHost().host);
    if ('ks' in globals) vi.stubGlobal('ks', new FakeKuaishouHost().ks);
    // An empty object is enough, as detection needs the global's presence here, not its contents.
    if ('KSGameGlobal' in globals) vi.stubGlobal('KSGameGlobal', {});
    const sdk = new OrvSdk();
    registerPlatforms(sdk.hosts);
    sdk.initApi({});
    expect(sdk.platform).toBe(platform);
    expect(sdk.orvApi).toBeInstanceOf(adapterClass);
    expect(sdk.isWxGame()).toBe(isWxGame);
    expect(sdk.isKSGame()).toBe(platform === orv_platform.ks);
  });

  // The provider name is compared in lower case on both sides, so 'VIVO' and 'vivo' choose the
  // same adapter. A missing `getProvider` reads as '', which equals no maker. The last column
  // shows that the screen is kept on only where an adapter for the maker was chosen.
  it.each([
    // case, provider (null: the runtime has no getProvider), platform, adapter, screen kept on
    ['OPPO', 'OPPO', orv_platform.oppo, OPPOGameApi, true],
    ['OPPO in lower case', 'oppo', orv_platform.oppo, OPPOGameApi, true],
    ['vivo', 'vivo', orv_platform.vivo, VIVOGameApi, true],
    ['vivo in capitals', 'VIVO', orv_platform.vivo, VIVOGameApi, true],
    ['another maker', 'huawei', orv_platform.dev, H5Api, false],
    ['a runtime without getProvider', null, orv_platform.dev, H5Api, false],
  ])('chooses the quick-game runtime of %s', (_case, provider, platform, adapterClass, screenOn) => {
    const fake = new FakeQuickGameHost(provider ?? '');
    // An absent method is a different case from one that returns an empty name, so null removes
    // the call itself.
    if (provider === null) fake.missing.add('getProvider');
    vi.stubGlobal('qg', fake.host);
    const sdk = new OrvSdk();
    registerPlatforms(sdk.hosts);
    sdk.initApi({});
    expect(sdk.platform).toBe(platform);
    expect(sdk.orvApi).toBeInstanceOf(adapterClass);
    // The log entry holds the call's arguments too, so this checks that the screen was asked to
    // stay on, not just that the method was used.
    expect(fake.log.includes('setKeepScreenOn {"keepScreenOn":true}')).toBe(screenOn);
  });

  // Keeping the screen on is an extra: the call to the absent method throws inside `HostCalls`,
  // and that must stop neither the start nor the choice of OPPO.
  it('keeps starting on a quick-game runtime without keep-screen-on', () => {
    const fake = new FakeQuickGameHost('OPPO');
    fake.missing.add('setKeepScreenOn');
    vi.stubGlobal('qg', fake.host);
    const sdk = new OrvSdk();
    registerPlatforms(sdk.hosts);
    expect(() => sdk.initApi({})).not.toThrow();
    expect(sdk.platform).toBe(orv_platform.oppo);
  });

  it('chooses Alipay where my exists', () => {
    vi.stubGlobal('my', new FakeAlipayHost().host);
    const sdk = new OrvSdk();
    registerPlatforms(sdk.hosts);
    sdk.initApi({});
    expect(sdk.platform).toBe(orv_platform.alipay);
    expect(sdk.orvApi).toBeInstanceOf(AliPayGameApi);
    expect(sdk.isWxGame()).toBe(false);
  });

  // The app adapter needs both a native device and a sender on the bridge. The second row lacks
  // both and the third has only the device, so each ends in the development adapter.
  it.each([
    // case, device, shell, platform
    ['inside the Android shell', { os: OS.ANDROID, isNative: true }, true, orv_platform.appXiaoMi],
    ['an Android phone browser without a shell', { os: OS.ANDROID, isNative: false }, false, orv_platform.dev],
    ['a native device whose bridge has no host', { os: OS.ANDROID, isNative: true }, false, orv_platform.dev],
  ])('runs the app adapter only %s', (_case, info, shell, platform) => {
    device.configure(info);
    // Setting a sender, even one that does nothing, is what makes the bridge count as having a
    // host.
    if (shell) native.setSender(() => {});
    const sdk = new OrvSdk();
    registerPlatforms(sdk.hosts);
    sdk.initApi({});
    expect(sdk.platform).toBe(platform);
    expect(sdk.orvApi instanceof AppXiaoMiApi).toBe(platform === orv_platform.appXiaoMi);
    // The device and the bridge are module-wide objects that neither the mock nor the global
    // cleanup restores, so they are put back here before the next row runs.
    device.configure({ os: OS.UNKNOWN, isNative: false });
    native.reset();
  });
});
