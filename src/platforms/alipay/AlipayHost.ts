/// <reference types="@mini-types/my" />
import type { HostRewardedVideo } from '../shared/RewardedVideoSlot';

type My = typeof my;
type Listener = (...args: unknown[]) => void;

/** The host's interstitial object. */
export interface AlipayInterstitialAd {
  show(): Promise<unknown>;
  destroy?(): void;
  onLoad(listener: Listener): void;
  onError(listener: Listener): void;
  onClose(listener: Listener): void;
}

/** The share message of the host's share menu. */
export interface AlipayShareMessage {
  title: string;
  desc: string;
  success: () => void;
  fail: (err: unknown) => void;
}

/**
 * The Alipay host object, for exactly the calls the adapter makes: the published typings where
 * they give the call, our own declarations for the mini-game calls they give in another form or
 * not at all. Calls older hosts lack are optional, so every use tests for them.
 */
export interface AlipayHost {
  getAuthCode?: My['getAuthCode'];
  request: My['request'];
  getLaunchOptionsSync: My['getLaunchOptionsSync'];
  getSystemInfoSync: My['getSystemInfoSync'];
  createRewardedAd?: (options: { adUnitId: string }) => HostRewardedVideo;
  createInterstitialAd?: (options: { adUnitId: string }) => AlipayInterstitialAd;
  vibrateShort?: (options: { type: string; fail?: (err: unknown) => void }) => void;
  vibrateLong?: My['vibrateLong'];
  getSetting: My['getSetting'];
  canIUse: My['canIUse'];
  showSharePanel?: (options: Record<string, never>) => void;
  setStorageSync: My['setStorageSync'];
  /** The mini-game form also says whether the read succeeded. */
  getStorageSync: (options: { key: string }) => { data?: unknown; success?: boolean } | undefined;
  showModal: My['showModal'];
  onShareAppMessage?: (answer: () => AlipayShareMessage) => void;
  onShow?: (handler: () => void) => void;
}
