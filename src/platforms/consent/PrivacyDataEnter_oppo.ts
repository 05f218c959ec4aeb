import { Component, NodeEventType } from '../../engine';
import { DynamicBundleDefine } from '../../framework/bundles/DynamicBundleDefine';
import { playerData } from '../../framework/save/PlayerData';
import type { PopUpWindowManager } from '../../framework/views/PopUpWindowManager';
import type { ViewObject } from '../../framework/views/ViewObject';
import { audioManage } from '../../framework/AudioManage';
import { orv_platform } from '../../sdk/OrvEnums';
import { orvSdk } from '../../sdk/facade/OrvSdk';

export const PRIVACY_DATA_VIEW_OPPO = 'prefab/PrivacyDataView_oppo';

declare const qg: { exitApplication?: (options: Record<string, never>) => void } | undefined;

/** What the entry needs of the home screen: its view manager, and its automatic level start. */
type HomeScreen = ViewObject & { autoOpenGame?: boolean; startContainerGameWithBundle?(playSound: boolean): void };

/**
 * The OPPO build's "隐私政策" entry on the home screen: a tap opens the privacy pop-up, and so does the
 * home's start while the player has not accepted. Elsewhere the entry is hidden.
 */
export class PrivacyDataEnter_oppo extends Component {
  static override readonly className = 'PrivacyDataEnter_oppo';

  /** The home screen. */
  homeView: ViewObject | null = null;

  start(): void {
    if (orvSdk.platform !== orv_platform.oppo) {
      this.node.active = false;
      return;
    }
    this.node.on(NodeEventType.touchStart, () => {
      audioManage.playOneShot('sounds/UI_click_btn', 1);
      this.showPrivacyDataView();
    });
    if (playerData.getBaseData()?._baseData.isConfirmPrivate === false) this.showPrivacyDataView(this.holdAutomaticStart());
  }

  /** Opens the pop-up on the home's view layer; `afterAccept` runs once the player has accepted. */
  showPrivacyDataView(afterAccept?: () => void): void {
    const viewManage = this.homeView?.viewManage;
    if (!viewManage) return;
    viewManage.shortLoadWithBundle(DynamicBundleDefine.bundle.home, PRIVACY_DATA_VIEW_OPPO, (view) => {
      if (!view) {
        afterAccept?.();
        return;
      }
      const popUp = view as PopUpWindowManager;
      popUp.setPlayHandler(() => {
        this.answer(true);
        afterAccept?.();
      });
      popUp.setBackHandler(() => {
        this.answer(false);
        // Without the host's way out the game goes on, as it does without the host object.
        if (typeof qg !== 'undefined' && typeof qg?.exitApplication === 'function') qg.exitApplication({});
      });
      popUp.show();
    });
  }

  private answer(accepted: boolean): void {
    const record = playerData.getBaseData();
    if (!record) return;
    record._baseData.isConfirmPrivate = accepted;
    record.save();
  }

  /** The home's automatic level start would bury the pop-up: it waits for acceptance instead. */
  private holdAutomaticStart(): (() => void) | undefined {
    const home = this.homeView as HomeScreen | null;
    if (!home?.autoOpenGame) return undefined;
    home.autoOpenGame = false;
    return () => home.startContainerGameWithBundle?.(false);
  }
}
