/*
 * Runs the same reward-offer cases through the WeChat, Alipay and vivo adapters, each on its own
 * fake host. A case fixes the random draw, creates a rewarded video, fires an event on the fake ad
 * and then asks the adapter which offer to show. The expected rows differ by host: WeChat answers
 * with a share where the other two answer with the video, though the proposal flags mostly agree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAlipayHost } from '../../../test/fakes/FakeAlipayHost';
import type { FakeHostAd } from '../../../test/fakes/FakeHostAd';
import { FakeQuickGameHost } from '../../../test/fakes/FakeQuickGameHost';
import { FakeWeChatHost } from '../../../test/fakes/FakeWeChatHost';
import { HeadlessGame } from '../../../test/harness/HeadlessGame';
import { SdkTestBed } from '../../../test/support/SdkTestBed';
import { REWARD_AD_SHOW } from '../../sdk/OrvEnums';
import { AliPayGameApi } from '../alipay/AliPayGameApi';
import { VIVOGameApi } from '../quickgame/VIVOGameApi';
import { WeChatGameApi } from '../wx/WechatGameApi';
import { HOST_WAITS } from './hostWaits';
import type { RewardedVideoApi } from './RewardedVideoApi';

const { SHARE_BTN: SHARE, VIDEO_BTN: VIDEO } = REWARD_AD_SHOW;
/**
 * The unit is created by its id, unit-a, while the offer is asked for by the placement key,
 * default; this entry links the two.
 */
const CONFIG = { reward_ad_config: { default: 'unit-a' }, game_data_conf: { share_rate: 0.1 } };
/** The player has watched enough videos for shares to be proposed, and has shares left today. */
const CAPS = { videoCapReached: () => true, shareCapReached: () => false };
/**
 * rewardValue must be present even as 0, since decideRewardShow ignores a hint that lacks it.
 */
const SHARE_HINT = { rewardValue: 0, shareValue: 1 };

type Made = { api: RewardedVideoApi; videos: FakeHostAd[] };
/**
 * Factories rather than ready adapters, so no case inherits ads or offers from another.
 */
const HOSTS: Record<string, () => Made> = {
  WeChat: () => {
    const fake = new FakeWeChatHost();
    return { api: new WeChatGameApi(fake.host, HOST_WAITS, CAPS), videos: fake.rewardedVideos };
  },
  Alipay: () => {
    const fake = new FakeAlipayHost();
    return { api: new AliPayGameApi(fake.host, HOST_WAITS, CAPS), videos: fake.rewardedVideos };
  },
  vivo: () => {
    const fake = new FakeQuickGameHost('vivo');
    return { api: new VIVOGameApi(fake.host, HOST_WAITS, CAPS), videos: fake.rewardedVideos };
  },
};

/**
 * The draw of 0.5 in the hint case is over the rate of 0.1, so a proposed share there can come
 * only from the hint; vivo, which ignores it, ends with [VIDEO, 1, 0].
 */
const CASES: Record<string, { draw: number; act: (ad: FakeHostAd) => void }> = {
  'before the first load': { draw: 0.05, act: () => {} },
  'after a load error': { draw: 0.05, act: (ad) => ad.emit('error', { errCode: 1004 }) },
  'a draw under share_rate': { draw: 0.05, act: (ad) => ad.emit('load') },
  'a host hint of a share': { draw: 0.5, act: (ad) => ad.emit('load', SHARE_HINT) },
};

beforeEach(() => {
  new SdkTestBed();
  SdkTestBed.captureConsole();
});
afterEach(() => vi.restoreAllMocks());

describe('reward offers where shares are never judged', () => {
  it.each([
    // host, case, [type, showVideo, showShare]
    ['WeChat', 'before the first load', [SHARE, 0, 0]],
    ['WeChat', 'after a load error', [SHARE, 0, 0]],
    ['WeChat', 'a draw under share_rate', [SHARE, 0, 1]],
    ['WeChat', 'a host hint of a share', [SHARE, 0, 1]],
    ['Alipay', 'before the first load', [VIDEO, 0, 0]],
    ['Alipay', 'after a load error', [VIDEO, 0, 0]],
    ['Alipay', 'a draw under share_rate', [VIDEO, 0, 1]],
    ['Alipay', 'a host hint of a share', [VIDEO, 0, 1]],
    ['vivo', 'before the first load', [VIDEO, 0, 0]],
    ['vivo', 'after a load error', [VIDEO, 0, 0]],
    ['vivo', 'a draw under share_rate', [VIDEO, 0, 1]],
    // vivo never reads the host's load arguments: the draw over the rate proposes the video.
    ['vivo', 'a host hint of a share', [VIDEO, 1, 0]],
  ] as const)('%s, %s: %j', (host, name, [type, showVideo, showShare]) => {
    new HeadlessGame({ random: [CASES[name].draw] });
    const { api, videos } = HOSTS[host]();
    // Each case gets its own copy, so a change an adapter makes to its configuration cannot reach
    // the shared constant.
    api.configData = structuredClone(CONFIG);
    api.createRewardedVideoAd('unit-a');
    // The ad is looked up only now because the list has no entry until createRewardedVideoAd has
    // run.
    CASES[name].act(videos[0]);
    expect(api.getAdShowType('default')).toEqual({ type, showVideo, showShare });
  });
});
