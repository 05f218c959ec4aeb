import { AdEvent } from '../../sdk/ads/AdEvent';
import type { AdView } from '../../sdk/ads/AdView';
import type { HostCalls } from '../shared/HostCalls';
import type { WeChatHost } from './WeChatHostObject';
import type { JsonRecord } from '../../framework/JsonRecord';

/** The host calls the banners use. */
export type BannerHost = Pick<WeChatHost, 'getSystemInfoSync' | 'createBannerAd'>;

/** The banner fields of the adapter. */
export interface BannerOwner {
  configData: JsonRecord | null;
  bannerIndex: number;
  bannerHeight: number;
  bannerAds: WechatMinigame.BannerAd[];
}

/** The largest width factor of a banner on a screen smaller than the design. */
const NARROW_WIDTH_FACTOR = 0.8;
/** The configuration asset's banner style, for a style that lacks a key. */
const DEFAULT_STYLE = { width: 0.8, bottom: 20 };

function styleNumber(style: Record<string, unknown>, key: keyof typeof DEFAULT_STYLE): number {
  const value = Number(style[key]);
  if (style[key] !== undefined && Number.isFinite(value)) return value;
  console.log(`banner style ${key} absent; ${DEFAULT_STYLE[key]} used`);
  return DEFAULT_STYLE[key];
}

/** The screen in host units; a host that will not tell gives an empty one. */
export function screenOf(host: Pick<WeChatHost, 'getSystemInfoSync'>, calls: HostCalls): { screenWidth: number; screenHeight: number } {
  return calls.value(
    'getSystemInfoSync',
    () => {
      const { screenWidth, screenHeight } = host.getSystemInfoSync();
      return { screenWidth, screenHeight };
    },
    { screenWidth: 0, screenHeight: 0 },
  );
}

/**
 * WeChat banners: one per configured banner unit, made on demand in unit order at the bottom of
 * the screen, then handed out in turn; none is made again or destroyed.
 */
export class WxBanners {
  constructor(
    private readonly owner: BannerOwner,
    private readonly host: BannerHost,
    private readonly calls: HostCalls,
  ) {}

  getBannerAd(placement: AdView): WechatMinigame.BannerAd | null {
    const owner = this.owner;
    const units: unknown = owner.configData?.adv_unit_conf?.banner;
    if (!Array.isArray(units) || units.length === 0) return null;
    if (owner.bannerAds.length >= units.length) {
      const banner = owner.bannerAds[owner.bannerIndex % owner.bannerAds.length];
      owner.bannerIndex = (owner.bannerIndex + 1) % owner.bannerAds.length;
      return banner;
    }
    return this.create(String(units[owner.bannerAds.length]), placement);
  }

  private create(unit: string, placement: AdView): WechatMinigame.BannerAd | null {
    const owner = this.owner;
    const { screenWidth, screenHeight } = screenOf(this.host, this.calls);
    let factor = styleNumber(placement.style, 'width');
    if (factor > NARROW_WIDTH_FACTOR && (screenWidth < 750 || screenHeight < 1334)) factor = NARROW_WIDTH_FACTOR;
    const style = { left: 0, top: screenHeight - owner.bannerHeight, width: screenWidth * factor, height: owner.bannerHeight };
    const banner = this.calls.value<WechatMinigame.BannerAd | null>(
      'createBannerAd',
      () => this.host.createBannerAd({ adUnitId: unit, style }),
      null,
    );
    if (!banner) {
      placement.setAdCallback(AdEvent.onError);
      return null;
    }
    owner.bannerAds.push(banner);
    banner.onError((err) => {
      console.log('showBanner onError : ', err);
      placement.setAdCallback(AdEvent.onError);
    });
    banner.onLoad(() => {
      console.log('showBanner onLoad : ', unit);
      placement.setAdCallback(AdEvent.onLoad);
    });
    banner.onResize((size?: { width: number; height: number }) => {
      if (!size) {
        banner.style.top = screenHeight - banner.style.realHeight;
        return;
      }
      banner.style.top = screenHeight - size.height - styleNumber(placement.style, 'bottom');
      banner.style.left = (screenWidth - size.width) / 2;
      owner.bannerHeight = size.height;
    });
    return banner;
  }
}
