import type { HostRewardedVideo } from '../shared/RewardedVideoSlot';
import type { UmengPlugin } from '../shared/hostShapes';
import type { WeChatHost } from '../wx/WeChatHostObject';

type Callbacks<S, F = { errMsg?: string }> = { success?: (value: S) => void; fail?: (err: F) => void };

/** A failure of the favourites and desktop calls: -10005 when the host does not support the call. */
export interface KsFailure {
  code?: number;
  msg?: string;
  errMsg?: string;
}

/** The code of a favourites or desktop call the host does not support. */
export const KS_NOT_SUPPORTED = -10005;

/** How the game was opened; either record may be missing. */
export interface KsLaunchOptions {
  scene?: number | string;
  query?: Record<string, unknown>;
}

/** The host's own facts; `host` names the app the game runs in. */
export interface KsSystemInfo {
  version?: string;
  language?: string;
  screenWidth: number;
  screenHeight: number;
  host?: { appId?: string };
}

/**
 * The Kuaishou host object, for exactly the calls the game makes. No typings are published: the
 * ad, authorisation and cloud-storage calls have WeChat's shape and borrow its types. Every call is
 * optional, since older host versions lack some, so each use is a feature test.
 */
export interface KuaishouHost {
  login?: (options: Callbacks<{ code?: string; errMsg?: string }>) => void;
  getLaunchOptionsSync?: () => KsLaunchOptions | undefined;
  getSystemInfoSync?: () => KsSystemInfo | undefined;
  createRewardedVideoAd?: (options: { adUnitId: string }) => HostRewardedVideo;
  createInterstitialAd?: WeChatHost['createInterstitialAd'];
  createBannerAd?: WeChatHost['createBannerAd'];
  createCustomAd?: WeChatHost['createCustomAd'];
  getSetting?: WeChatHost['getSetting'];
  authorize?: WeChatHost['authorize'];
  getUserInfo?: WeChatHost['getUserInfo'];
  createUserInfoButton?: WeChatHost['createUserInfoButton'];
  setUserCloudStorage?: WeChatHost['setUserCloudStorage'];
  shareAppMessage?: (message: { title: string; imageUrl: string; query: string }) => void;
  setStorageSync?: (key: string, value: string) => void;
  getStorageSync?: (key: string) => string | undefined;
  vibrateShort?: (options: { type: string }) => void;
  vibrateLong?: (options: Record<string, never>) => void;
  checkCommonUse?: (options: Callbacks<{ isCommonUse?: boolean }, KsFailure>) => void;
  addCommonUse?: (options: Callbacks<unknown, KsFailure>) => void;
  isLaunchFromShortcut?: (options: Callbacks<{ isFromShortcut?: boolean }, KsFailure>) => void;
  checkShortcut?: (options: Callbacks<{ installed?: boolean }, KsFailure>) => void;
  addShortcut?: (options: Callbacks<unknown, KsFailure>) => void;
  uma?: UmengPlugin;
}
