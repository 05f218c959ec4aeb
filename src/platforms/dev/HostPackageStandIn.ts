import type { AdPlayCallback } from '../../sdk/api/OrvApi';
import { H5Api } from '../../sdk/api/H5Api';
import { orv_adPlayState } from '../../sdk/OrvEnums';

/** The development adapter inside a host package whose host did not detect itself: no video plays, so none rewards. */
export class HostPackageStandIn extends H5Api {
  override showRewardedVideoAd(callback: AdPlayCallback): void {
    this.rewardedVideoAdCallback = null;
    callback(orv_adPlayState.error);
  }
}
