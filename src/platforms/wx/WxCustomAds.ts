import { random } from '../../engine';
import { AdEvent } from '../../sdk/ads/AdEvent';
import type { AdView } from '../../sdk/ads/AdView';
import type { HostCalls } from '../shared/HostCalls';
import { screenOf } from './WxBanners';
import type { WeChatHost } from './WeChatHostObject';

/** The host calls the custom ads use. */
export type CustomAdHost = Pick<WeChatHost, 'getSystemInfoSync' | 'createCustomAd'>;

/** The custom-ad field of the adapter. */
export interface CustomAdOwner {
  customAdMap: Map<string, WechatMinigame.CustomAd>;
}

/**
 * One coordinate of a custom-ad style: a list of one number gives it in host units; a list of an
 * axis name and a number gives that share of the screen side. Anything else reads 0.
 */
function coordinate(value: unknown, side: number, key: string): number {
  const at = Array.isArray(value) ? (value.length === 1 ? Number(value[0]) : Number(value[1]) * side) : NaN;
  if (Number.isFinite(at)) return at;
  console.log(`custom ad style ${key} unreadable; 0 used`, value);
  return 0;
}

/** WeChat custom (grid) ads: one per unit, made on demand and shared by every placement of the unit. */
export class WxCustomAds {
  constructor(
    private readonly owner: CustomAdOwner,
    private readonly host: CustomAdHost,
    private readonly calls: HostCalls,
  ) {}

  showCustomAd(placement: AdView): void {
    if (placement.adObject) return;
    const held = this.owner.customAdMap.get(placement.adunit);
    if (held) {
      placement.adObject = held;
      return;
    }
    // A refresh every 31 to 39 seconds.
    const adIntervals = 30 + 1 + Math.floor(random() * 9);
    const { screenWidth, screenHeight } = screenOf(this.host, this.calls);
    const style = placement.style;
    const left = coordinate(style.left, screenWidth, 'left');
    const top = coordinate(style.top, screenHeight, 'top');
    // The host sizes a custom ad by its template: the style's width is not passed on.
    const hostStyle = { left, top, fixed: style.fixed === true } as WechatMinigame.CreateCustomAdStyleOption;
    const ad = this.calls.value<WechatMinigame.CustomAd | null>(
      'createCustomAd',
      () => this.host.createCustomAd({ adUnitId: placement.adunit, adIntervals, style: hostStyle }),
      null,
    );
    if (!ad) {
      placement.setAdCallback(AdEvent.onError);
      return;
    }
    placement.adObject = ad;
    this.owner.customAdMap.set(placement.adunit, ad);
    ad.onError((err) => {
      console.log('showCustomAd onError : ', err);
      placement.setAdCallback(AdEvent.onError);
    });
    ad.onLoad(() => placement.setAdCallback(AdEvent.onLoad));
  }
}
