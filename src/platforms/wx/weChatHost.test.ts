/*
 * Drives the SDK facade over a fake WeChat host and compares the host calls it makes with the
 * fake's log. A fresh fake and test bed are made before each test, and the helper registers and
 * initialises a facade over that fake, so the log starts with the calls of start-up. The last
 * table leaves the fake aside and stubs globals to exercise the detection itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWeChatHost } from '../../../test/fakes/FakeWeChatHost';
import { SdkTestBed } from '../../../test/support/SdkTestBed';
import { orv_platform } from '../../sdk/OrvEnums';
import { OrvSdk } from '../../sdk/facade/OrvSdk';
import { registerPlatforms } from '../registerPlatforms';
import { runningWeChat, weChatHost } from './weChatHost';
import { WeChatGameApi } from './WechatGameApi';

const SHARES = { sdk_share_img: [{ title: 'T', images: 'https://img/1.png', id: 9 }] };

let fake: FakeWeChatHost;

/**
 * The finder is a closure over `fake`, so detection needs no global `wx`. Registration has to come
 * before `initApi`, after which the tests already expect the platform to be chosen.
 */
function facadeOnWeChat(config: Record<string, unknown>): OrvSdk {
  const sdk = new OrvSdk();
  registerPlatforms(sdk.hosts);
  sdk.hosts.register(
    orv_platform.wx,
    weChatHost(() => fake.host),
  );
  sdk.initApi(config);
  return sdk;
}

beforeEach(() => {
  new SdkTestBed();
  fake = new FakeWeChatHost();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('WeChat as a host of the facade', () => {
  it('is chosen where its host object is, keeps the screen on and switches the share menu on with a drawn message', () => {
    const sdk = facadeOnWeChat(SHARES);
    expect(sdk.platform).toBe(orv_platform.wx);
    expect(sdk.orvApi).toBeInstanceOf(WeChatGameApi);
    expect(sdk.isWxGame()).toBe(true);
    // Compared as text, so the key order counts too; the id 9 of the share entry ends up as
    // `inviter_code=9`.
    const message = JSON.stringify({ title: 'T', imageUrl: 'https://img/1.png', query: 'inviter_code=9' });
    expect(fake.log).toEqual([
      'setKeepScreenOn {"keepScreenOn":true}',
      'showShareMenu {"withShareTicket":true,"menus":["shareAppMessage","shareTimeline"]}',
      `onShareAppMessage ${message}`,
      `onShareTimeline ${message}`,
    ]);
  });

  it('without share messages switches no share menu on', () => {
    facadeOnWeChat({});
    expect(fake.log).toEqual(['setKeepScreenOn {"keepScreenOn":true}']);
  });

  it('hands the share flow the host show event and the retry prompt the host modal', () => {
    const sdk = facadeOnWeChat({});
    const shows: string[] = [];
    sdk.registerOnShowHandler(() => shows.push('show'));
    fake.show();
    expect(shows).toEqual(['show']);
    const answers: string[] = [];
    sdk.showModal({
      title: '',
      content: '再分享一次',
      success: (a) => answers.push(a.confirm ? 'confirm' : 'cancel'),
      fail: () => answers.push('fail'),
    });
    fake.modals[0].success({ confirm: true, cancel: false });
    expect(fake.log.at(-1)).toBe('showModal 再分享一次');
    // With the call missing from the host, the second modal must still answer, through `fail`,
    // before `showModal` returns.
    fake.missing.add('showModal');
    sdk.showModal({ title: '', content: 'x', fail: () => answers.push('fail') });
    expect(answers).toEqual(['confirm', 'fail']);
  });

  it.each([
    ['no host object', {}, false],
    ['the WeChat host object', { wx: { login: () => {} } }, true],
    ['a Kuaishou runtime, which answers to the same name', { wx: { login: () => {} }, KSGameGlobal: {} }, false],
  ])('is found with %s', (_case, globals, found) => {
    // In the last row an empty `KSGameGlobal` is enough to refuse the host, although `wx.login` is
    // a function.
    for (const [name, value] of Object.entries(globals)) vi.stubGlobal(name, value);
    expect(runningWeChat() !== undefined).toBe(found);
  });
});
