import type { HostAdapter } from '../../sdk/facade/HostRegistry';
import type { ShareImage } from '../../sdk/share/ShareImage';
import { HostCalls } from '../shared/HostCalls';
import { ByteDanceGameApi } from './ByteDanceGameApi';
import type { DouyinHost } from './DouyinHost';

declare const tt: unknown;

/** The Douyin host object where the game runs in Douyin. */
export function runningDouyin(): DouyinHost | undefined {
  return typeof tt === 'object' && tt !== null && typeof (tt as DouyinHost).login === 'function' ? (tt as DouyinHost) : undefined;
}

/** Douyin as a host of the facade's registry: found by its host object, which the adapter is made with. */
export function douyinHostAdapter(find: () => DouyinHost | undefined = runningDouyin): HostAdapter {
  const calls = new HostCalls('tt');
  return {
    detect: () => find() !== undefined,
    create: () => new ByteDanceGameApi(find()!),
    keepScreenOn: () => calls.run('setKeepScreenOn', () => find()!.setKeepScreenOn!({ keepScreenOn: true })),
    showShareMenu: (entry: ShareImage) => {
      const host = find()!;
      calls.run('showShareMenu', () => host.showShareMenu!({}));
      // The menu's message carries no query.
      calls.run('onShareAppMessage', () => host.onShareAppMessage!(() => ({ title: entry.title, imageUrl: entry.images })));
    },
  };
}
