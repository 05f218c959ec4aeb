import type { HostAdapter } from '../../sdk/facade/HostRegistry';
import type { ShareImage } from '../../sdk/share/ShareImage';
import { HostCalls } from '../shared/HostCalls';
import type { WeChatHost } from './WeChatHostObject';
import { WeChatGameApi } from './WechatGameApi';

/** The WeChat host object where the game runs in WeChat; a Kuaishou runtime's alias of it does not count. */
export function runningWeChat(): WeChatHost | undefined {
  if (typeof KSGameGlobal !== 'undefined') return undefined;
  return typeof wx === 'object' && wx !== null && typeof wx.login === 'function' ? (wx as WeChatHost) : undefined;
}

declare const KSGameGlobal: unknown;

/** WeChat as a host of the facade's registry: found by its host object, which the adapter is made with. */
export function weChatHost(find: () => WeChatHost | undefined = runningWeChat): HostAdapter {
  const calls = new HostCalls('wx');
  return {
    detect: () => find() !== undefined,
    create: () => new WeChatGameApi(find()!),
    keepScreenOn: () => calls.run('setKeepScreenOn', () => find()!.setKeepScreenOn({ keepScreenOn: true })),
    showShareMenu: (entry: ShareImage) => {
      const host = find()!;
      const message = () => ({ title: entry.title, imageUrl: entry.images, query: 'inviter_code=' + entry.id });
      calls.run('showShareMenu', () => host.showShareMenu({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] }));
      calls.run('onShareAppMessage', () => host.onShareAppMessage(message));
      calls.run('onShareTimeline', () => host.onShareTimeline(message));
    },
  };
}
