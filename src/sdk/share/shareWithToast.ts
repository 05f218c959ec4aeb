import { orvSdk } from '../facade/OrvSdk';

/**
 * A share of the collection screens: the given title and image, or a random message of the configuration
 * when either is missing. Success shows "分享成功" through the view manager, even after the sharing view
 * has gone; a failure shows nothing.
 */
export function shareWithToast(title: string | null = null, image: string | null = null): void {
  orvSdk.share.shareAppMsg(
    () => orvSdk.showTips('分享成功'),
    () => {},
    false,
    title,
    image,
  );
}
