/** Kinds of ad placement; grid ads are custom ads under a second name. */
export enum AdType {
  banner = 1,
  customAd = 2,
  // eslint-disable-next-line @typescript-eslint/no-duplicate-enum-values -- grid ads share the custom-ad kind's number by design
  gridAd = 2,
  /** No placement of this kind is made. */
  interstitialAd = 3,
}
