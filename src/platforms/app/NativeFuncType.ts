/** Messages the game sends to the Android shell; each value is its name. */
export enum NativeFuncType {
  privacyAgreed = 'privacyAgreed',
  setAdId = 'setAdId',
  showVideoAd = 'showVideoAd',
  preLoadVideoAd = 'preLoadVideoAd',
  showInterstitialAd = 'showInterstitialAd',
  getBannerAd = 'getBannerAd',
  showBannerAd = 'showBannerAd',
  hideBannerAd = 'hideBannerAd',
  vibrate = 'vibrate',
}
