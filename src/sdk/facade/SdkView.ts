import { engineClock } from '../../engine';
import { ViewObject } from '../../framework/views/ViewObject';
import { orvSdk } from './OrvSdk';

/** The test entry of the game-data store. */
const TEST_ENTRY = 'userData';
/** Prefabs of the views this panel opens; no bundle of the game holds them. */
const LOGIN_VIEW_PATH = 'prefab/login';
const WIND_VIEW_PATH = 'prefab/wind';

/** A test panel of the platform layer: one button per facade operation worth trying by hand. No screen opens it. */
export class SdkView extends ViewObject {
  static override readonly className: string = 'SdkView';

  override getViewName(): string {
    return 'homeView';
  }

  onClickSaveData(): void {
    const value = JSON.stringify({ savedAt: engineClock.now() });
    orvSdk.saveGameData(TEST_ENTRY, value, (result) => console.log('saveGameData : ', result), true);
  }

  onClickGetData(): void {
    const entry = orvSdk.getGameData([TEST_ENTRY]).get(TEST_ENTRY);
    console.log('getGameData : ', entry?.value ?? null);
  }

  onClickPreloadVideo(): void {
    orvSdk.preloadRewardedVideoAd((result) => console.log('preloadRewardedVideoAd : ', result));
  }

  onClickShowInterstitial(): void {
    orvSdk.showInterstitialAd((result) => console.log('showInterstitialAd : ', result));
  }

  onClickReportEvent(): void {
    orvSdk.reportEvent('login', { type: 1 });
  }

  onClickVibrate(): void {
    orvSdk.vibrateShort();
  }

  onClickShowTips(): void {
    this.viewManage?.showTips('没有足够的体力');
  }

  onClickLogout(): void {
    orvSdk.logout();
    this.openTestView(LOGIN_VIEW_PATH);
  }

  onClickOpenWind(): void {
    this.openTestView(WIND_VIEW_PATH);
  }

  private openTestView(path: string): void {
    if (!this.viewManage) return;
    this.viewManage.shortLoad(path, (view, error) => {
      if (error || !view) {
        console.error('test view did not load:', path, error);
        return;
      }
      view.show();
    });
  }
}
