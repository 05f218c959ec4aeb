import { playerData } from '../../framework/save/PlayerData';
import { DynamicResourceDefine } from '../../framework/bundles/DynamicResourceDefine';
import { Util } from '../../framework/Util';
import { ViewObject } from '../../framework/views/ViewObject';
import { orvSdk } from '../../sdk/facade/OrvSdk';
import { promptShareAgain } from '../../sdk/share/promptShareAgain';
import { ObtainView } from './ObtainView';
import { playClick } from '../../framework/kit/playClick';

/**
 * A daily sign-in reward, claimed by a tap or by a share; no screen opens it. It grants once: a share
 * judged after a claim, or after the view went, grants nothing and opens nothing.
 */
export class LoginRewareView extends ViewObject {
  static override readonly className = 'LoginRewareView';

  private granted = false;

  start(): void {
    orvSdk.reportEvent('show_sign_in', { is_new_user: playerData.getBaseData()?.is_new_user ?? 0 });
  }

  onclickGet(): void {
    playClick();
    this.grant(0);
  }

  onclickDouble(): void {
    playClick();
  }

  shareMsg(): void {
    orvSdk.share.shareAppMsg(
      () => {
        console.log('onclick 分享成功');
        this.grant(1);
      },
      () => {
        if (this.claimable())
          promptShareAgain(
            orvSdk,
            () => this.shareMsg(),
            () => {},
          );
        console.log('onclick 分享失败');
      },
    );
  }

  showReward(count: number): void {
    this.viewManage?.shortLoad(DynamicResourceDefine.viewObject.obtainview, (view) => {
      if (!(view instanceof ObtainView)) {
        view?.node.destroy();
        return;
      }
      view.setCount(count);
      view.show();
    });
  }

  private claimable(): boolean {
    return !this.granted && this.isValid;
  }

  /** The reward: one shuffle and one tip, today's date saved; then the view closes and the notice shows. */
  private grant(isAd: 0 | 1): void {
    const baseData = playerData.getBaseData();
    if (!this.claimable() || !baseData) return;
    this.granted = true;
    const record = baseData._baseData;
    record.loginDate = Util.formatDate();
    record.shuffle += 1;
    record.tip += 1;
    baseData.save();
    this.close();
    this.showReward(1);
    orvSdk.reportEvent('get_sign_in_reward', { is_ad: isAd, is_new_user: baseData.is_new_user });
  }
}
