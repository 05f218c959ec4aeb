import { Component } from '../../engine';
import { audioManage } from '../../framework/AudioManage';
import { playerData } from '../../framework/PlayerData';
import type { ViewObject } from '../../framework/ViewObject';
import { PropType } from '../../game/CookingGameData';
import { KS_NOT_SUPPORTED } from './KuaishouHost';
import { grantProp, kuaishouFeatures, pulseRewardIcon, reportEntryEvent } from './ksRewardEntry';

/** The home's entry that rewards adding the game to the phone's desktop, once. */
export class KSAddShortcutEnter extends Component {
  static override readonly className = 'KSAddShortcutEnter';

  homeView: ViewObject | null = null;

  onEnable(): void {
    const features = kuaishouFeatures();
    const base = playerData.getBaseData();
    if (!features || !base || base._baseData.addDesktopState === 2) {
      this.node.active = false;
      return;
    }
    this.setState();
    features.isLaunchFromShortcut((launched) => {
      if (launched.ok && launched.value.isFromShortcut === true) this.raiseToAdded();
      features.checkShortcut((checked) => {
        if (checked.ok && checked.value.installed === true) this.raiseToAdded();
      });
    });
  }

  setState(): void {
    pulseRewardIcon(this.node, playerData.getBaseData()?._baseData.addDesktopState === 1);
  }

  onClick(): void {
    audioManage.playOneShot('sounds/UI_click_btn', 1);
    const state = playerData.getBaseData()?._baseData.addDesktopState ?? 0;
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

  getReward(): void {
    const base = playerData.getBaseData();
    if (!base || base._baseData.addDesktopState === 2) return;
    base._baseData.addDesktopState = 2;
    base.save();
    grantProp(this.homeView?.viewManage, PropType.transposition);
    this.node.active = false;
  }

  /** A late answer tests the saved state again: only 0 rises. */
  private raiseToAdded(): void {
    const base = playerData.getBaseData();
    if (!base || base._baseData.addDesktopState !== 0) return;
    base._baseData.addDesktopState = 1;
    base.save();
    this.setState();
  }
}
