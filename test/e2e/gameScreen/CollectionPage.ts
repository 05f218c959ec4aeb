import { stage } from '../../../src/engine';
import { audioManage } from '../../../src/framework/AudioManage';
import { DynamicBundleDefine } from '../../../src/framework/bundles/DynamicBundleDefine';
import { DynamicResourceDefine } from '../../../src/framework/bundles/DynamicResourceDefine';
import { MultiHomeView } from '../../../src/home/homeScreen/MultiHomeView';
import { RewardGetShowView } from '../../../src/home/popups/RewardGetShowView';
import { PrivacyDataEnter_oppo } from '../../../src/platforms/consent/PrivacyDataEnter_oppo';

/**
 * What the browser test asks of the page beyond the page probe: whether the music source plays, and the
 * pop-ups that no screen of the development build opens (the reward pop-up, the age notice, the OPPO privacy pop-up), opened over the home.
 */
export class CollectionPage {
  musicPlaying(): boolean {
    return audioManage._audioSourceBg?.playing === true;
  }

  /** As the Kuaishou reward entries open it, with the home as caller. */
  showReward(type: number): void {
    RewardGetShowView.showView(this.home(), type);
  }

  showAgeView(): void {
    this.home().viewManage?.shortLoadWithBundle(DynamicBundleDefine.bundle.common, DynamicResourceDefine.viewObject.ageView, (view) =>
      view?.show(),
    );
  }

  /** The OPPO build's privacy pop-up, as its home entry opens it. */
  showOppoPrivacy(): void {
    this.home().node.getComponentInChildren(PrivacyDataEnter_oppo)?.showPrivacyDataView();
  }

  private home(): MultiHomeView {
    const home = stage.getScene().getChildByPath('Canvas/ViewManage/layer0/multiHomeView')?.getComponent(MultiHomeView);
    if (!home) throw new Error('the home is not on the view layer');
    return home;
  }
}

declare global {
  interface Window {
    collectionPage?: CollectionPage;
  }
}
