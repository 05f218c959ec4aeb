/// <reference types="@mini-types/my" />

/**
 * Alipay's mini-game ad and share calls as its mini-game documentation gives them, where the
 * published typings (written for mini-programs) give another form or none: the rewarded ad made
 * from an options record, the interstitial, and the share menu's message.
 */
declare namespace my {
  export function createRewardedAd(options: { adUnitId: string }): import('../shared/RewardedVideoSlot').HostRewardedVideo;
  export function createInterstitialAd(options: { adUnitId: string }): import('./AlipayHost').AlipayInterstitialAd;
  export function onShareAppMessage(answer: () => import('./AlipayHost').AlipayShareMessage): void;
}
