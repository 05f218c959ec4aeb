import { random } from '../../engine';
import { drawOne } from '../ads/drawOne';
import type { OrvSdk } from './OrvSdk';
import type { ShareImage } from '../share/ShareImage';

/** Share messages: one drawn from the configuration's `sdk_share_img` for a share or for the host's share menu. */
export class SdkShares {
  constructor(private readonly sdk: OrvSdk) {}

  /** Switches the host's share menu on with one random share message, where the host has one. */
  setShareData(): void {
    const host = this.sdk.hosts.get(this.sdk.platform);
    if (!host?.showShareMenu) return;
    const list = this.shareImages();
    if (!Array.isArray(list) || list.length === 0) return;
    console.log('configData.sdk_share_img : ', list);
    const entry = drawOne<ShareImage>(list, random)!;
    console.log('shareData : ', entry);
    host.showShareMenu(entry);
  }

  /** Shares one random message of `sdk_share_img`; answers whether one went to the host. */
  shareAppMsgRandom(withInviter = false): boolean {
    const entry = drawOne<ShareImage>(this.shareImages(), random);
    if (!entry) return false;
    this.sdk.shareAPPMsg(entry.title, entry.images, String(entry.id), withInviter);
    return true;
  }

  private shareImages(): unknown {
    return this.sdk.getConfigData()?.sdk_share_img;
  }
}
