/** Messages the Android shell sends to the game; each value is its name. */
export enum JsFuncType {
  login = 'login',
  initAdResult = 'initAdResult',
  showVideoAdCallBack = 'showVideoAdCallBack',
  showInterstitialAdCallBack = 'showInterstitialAdCallBack',
  getBannerAdCallBack = 'getBannerAdCallBack',
}
