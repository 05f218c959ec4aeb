/*
 * Drives a home icon through a saved state: 0 not added, 1 added with the reward waiting, 2 reward
 * taken. Each enable asks the host about the shortcut, and a yes may raise the state to 1. Unlike
 * the favourites entry it has no pop-up: the tap itself asks for the shortcut or hands out the
 * reward.
 */
import { Component } from '../../engine';
import { audioManage } from '../../framework/AudioManage';
import type { ViewObject } from '../../framework/views/ViewObject';
import { PropType } from '../../tables/CookingGameData';
import { KS_NOT_SUPPORTED } from './KuaishouHost';
import {
  callsForEntry,
  entryState,
  grantProp,
  kuaishouFeatures,
  pulseRewardIcon,
  raiseToAdded,
  reportEntryEvent,
  setEntryState,
} from './ksRewardEntry';

const STATE = 'addDesktopState';

/** The home's entry that rewards adding the game to the phone's desktop, once. */
export class KSAddShortcutEnter extends Component {
  static override readonly className = 'KSAddShortcutEnter';

  homeView: ViewObject | null = null;

  onEnable(): void {
    const features = callsForEntry(this.node, STATE);
    if (!features) return;
    this.setState();
    // Two signs count as added: a launch from the shortcut, or an installed shortcut. The second
    // question waits for the first answer but is asked even if that one failed.
    features.isLaunchFromShortcut((launched) => {
      if (launched.ok && launched.value.isFromShortcut === true) this.raise();
      features.checkShortcut((checked) => {
        if (checked.ok && checked.value.installed === true) this.raise();
      });
    });
  }

  setState(): void {
    pulseRewardIcon(this.node, entryState(STATE) === 1);
  }

  /** At 0 asks the host for the shortcut; the state rises only at a later enable, when the host reports it. */
  onClick(): void {
    audioManage.playOneShot('sounds/UI_click_btn', 1);
    const state = entryState(STATE);
    if (state === 0) {
      kuaishouFeatures()?.addShortcut((added) => {
        if (added.ok) console.log('添加桌面成功');
        else if (added.failure.code === KS_NOT_SUPPORTED) console.log('暂不支持该功能');
        else console.log('添加桌面失败', added.failure.msg);
      });
      reportEntryEvent('click_desk');
    } else if (state === 1) {
      this.getReward();
      reportEntryEvent('add_desk_success');
    } else {
      this.node.active = false;
    }
  }

  /**
   * The state is saved as 2 before the prop is granted, so a repeated call stops at the first line
   * and the reward is given once.
   */
  getReward(): void {
    if (entryState(STATE) === 2) return;
    setEntryState(STATE, 2);
    grantProp(this.homeView, PropType.transposition);
    this.node.active = false;
  }

  /**
   * The saved state rises even if the node is gone by the time of the answer; only the redraw
   * needs a valid node.
   */
  private raise(): void {
    if (raiseToAdded(STATE) && this.node.isValid) this.setState();
  }
}
