/*
 * Drives a home icon through a saved state: 0 not added, 1 added with the reward waiting, 2 reward
 * taken. Each enable asks the host whether the game is already a favourite, and a tap opens the
 * pop-up where state 2 is set. The pop-up reports back through `callBack`, which redraws or hides
 * the icon.
 */
import { Component } from '../../engine';
import { audioManage } from '../../framework/AudioManage';
import { DynamicBundleDefine } from '../../framework/bundles/DynamicBundleDefine';
import type { ViewObject } from '../../framework/views/ViewObject';
import { KSAddCommonUseView } from './KSAddCommonUseView';
import { KS_NOT_SUPPORTED } from './KuaishouHost';
import { callsForEntry, entryState, pulseRewardIcon, raiseToAdded, reportEntryEvent } from './ksRewardEntry';

export const KS_ADD_COMMON_USE_VIEW = 'prefab/ksAddCommonUseView';
const STATE = 'collectState';

/** The home's entry that rewards adding the game to the host's favourites, once. */
export class KSAddCommonUseEnter extends Component {
  static override readonly className = 'KSAddCommonUseEnter';

  homeView: ViewObject | null = null;

  onEnable(): void {
    const features = callsForEntry(this.node, STATE);
    if (!features) return;
    this.setState();
    // The answer may come after the home has gone, so the node is checked before it is touched;
    // the saved state may rise even then.
    features.checkCommonUse((checked) => {
      if (checked.ok) {
        if (checked.value.isCommonUse === true && raiseToAdded(STATE) && this.node.isValid) this.setState();
      } else if (checked.failure.code === KS_NOT_SUPPORTED && this.node.isValid) {
        // Hidden until the next start: an inactive node is not enabled again when the home returns.
        this.node.active = false;
      }
    });
  }

  onClick(): void {
    audioManage.playOneShot('sounds/UI_click_btn', 1);
    this.homeView?.viewManage?.shortLoadWithBundle(DynamicBundleDefine.bundle.home, KS_ADD_COMMON_USE_VIEW, (view) => {
      if (!(view instanceof KSAddCommonUseView)) return;
      view.show();
      // Runs after the pop-up changes the state: from 0 to 1 the icon stays and pulses, from 1 to
      // 2 the pulse stops and the icon goes.
      view.callBack = () => {
        if (!this.node.isValid) return;
        this.setState();
        this.node.active = entryState(STATE) !== 2;
      };
    });
    reportEntryEvent('click_use');
  }

  setState(): void {
    pulseRewardIcon(this.node, entryState(STATE) === 1);
  }
}
