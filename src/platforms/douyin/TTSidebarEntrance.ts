import { Component } from '../../engine';
import { audioManage } from '../../framework/AudioManage';
import { DynamicBundleDefine } from '../../framework/bundles/DynamicBundleDefine';
import type { ViewManage } from '../../framework/views/ViewManage';
import { orvSdk } from '../../sdk/facade/OrvSdk';

export const TT_SIDEBAR_VIEW = 'prefab/ttSidebarView';

/** The home's entry to the Douyin side bar: shown exactly when the host reports the side bar. */
export class TTSidebarEntrance extends Component {
  static override readonly className = 'TTSidebarEntrance';

  viewManage: ViewManage | null = null;

  checkSidebar(viewManage: ViewManage | null): void {
    this.viewManage = viewManage;
    orvSdk.checkSidebar((exists) => {
      if (this.node.isValid) this.node.active = exists;
    });
  }

  /** Opens the side-bar pop-up; inert until the check handed over a view manager. */
  onClickBtn(): void {
    const viewManage = this.viewManage;
    if (!viewManage) return;
    audioManage.playOneShot('sounds/UI_click_btn', 1);
    viewManage.shortLoadWithBundle(DynamicBundleDefine.bundle.common, TT_SIDEBAR_VIEW, (view) => view?.show());
  }
}
