import type { HostRewardedVideo } from '../shared/RewardedVideoSlot';

type Callbacks<S> = { success?: (value: S) => void; fail?: (err: unknown) => void; complete?: () => void };

/** What the runtime tells of itself. */
export interface QgSystemInfo {
  platformVersionCode?: unknown;
  language?: string;
}

/** How an OPPO game was entered: "cold" for a fresh start. */
export interface QgEnterOptions {
  type?: string;
  query?: Record<string, unknown>;
}

/** How a vivo game was launched: by another app's referrer data, or by a link through the query's `internal` record. */
export interface QgLaunchOptions {
  referrerInfo?: { extraData?: Record<string, unknown> };
  query?: Record<string, unknown> & { internal?: { channel?: string; custom_params?: string } };
}

/** The host's login answer; the token sits in `data`. */
export interface QgLoginAnswer {
  data?: { token?: string };
}

/**
 * The quick-game runtime object of OPPO and vivo, for exactly the calls the adapters and the
 * privacy views make. Calls older runtimes lack are optional, so every use tests for them.
 */
export interface QuickGameHost {
  getProvider?: () => string;
  getSystemInfoSync: () => QgSystemInfo;
  login?: (options: Callbacks<QgLoginAnswer>) => void;
  createRewardedVideoAd?: (options: { adUnitId: string } | { posId: string }) => HostRewardedVideo;
  setStorageSync: (options: { key: string; value: string }) => void;
  getStorageSync: (options: { key: string }) => unknown;
  getEnterOptionsSync?: () => QgEnterOptions | undefined;
  reportMonitor?: (event: string, value?: number) => void;
  vibrateShort?: (options: { type: string }) => void;
  vibrateLong?: (options: Callbacks<unknown>) => void;
  getLaunchOptionsSync?: () => QgLaunchOptions | undefined;
  share?: () => void;
  onShow?: (handler: () => void) => void;
  setKeepScreenOn?: (options: { keepScreenOn: boolean }) => void;
  exitApplication?: () => void;
}
