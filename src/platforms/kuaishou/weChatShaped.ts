import type { AuthorizationHost } from '../wx/WxAuthorization';
import type { BannerHost } from '../wx/WxBanners';
import type { CustomAdHost } from '../wx/WxCustomAds';
import type { InterstitialHost } from '../wx/WxInterstitial';
import type { KuaishouHost } from './KuaishouHost';

/**
 * The Kuaishou calls of WeChat's shape as the WeChat ad and authorisation routines take them. A
 * call the host lacks throws where those routines catch it, so it ends as their own failure.
 */
export function weChatShaped(host: KuaishouHost): BannerHost & CustomAdHost & InterstitialHost & AuthorizationHost {
  return {
    getSystemInfoSync: () => host.getSystemInfoSync!() as WechatMinigame.SystemInfo,
    createBannerAd: (options) => host.createBannerAd!(options),
    createCustomAd: (options) => host.createCustomAd!(options),
    createInterstitialAd: (options) => host.createInterstitialAd!(options),
    getSetting: (options) => host.getSetting!(options),
    authorize: (options) => host.authorize!(options),
    getUserInfo: (options) => host.getUserInfo!(options),
    createUserInfoButton: (options) => host.createUserInfoButton!(options),
    setUserCloudStorage: (options) => host.setUserCloudStorage!(options),
  };
}
