import type { AdPlacement } from '../../framework/views/AdPlacement';
import type { AdEvent } from './AdEvent';
import type { PlacementDraw } from './adPlacementDraw';
import { AdType } from './AdType';
import type { HostAdObject } from './HostAdObject';

/** Where a banner placement gets its replacement host banner (the facade). */
export interface BannerSource {
  getBannerAd(placement: AdView): HostAdObject | null;
}

/**
 * One banner or custom-ad placement of a view. The adapters attach the host's ad object; a shown
 * banner is replaced every `banner_force_time` seconds of showing.
 */
export class AdView implements AdPlacement {
  /** Installed by the facade; without it a banner is not replaced. */
  static bannerSource: BannerSource | null = null;

  adObject: HostAdObject | null = null;
  isShow = false;
  banner_force_time: number | undefined = undefined;
  banner_count = 0;

  constructor(
    public type: AdType,
    public adunit: string,
    public style: Record<string, unknown>,
  ) {}

  /** The placement a drawn kind stands for. */
  static fromDraw(draw: PlacementDraw): AdView {
    const view = new AdView(draw.banner ? AdType.banner : AdType.customAd, draw.adunit, draw.style);
    if (draw.banner) view.banner_force_time = draw.banner_force_time;
    return view;
  }

  show(): void {
    this.isShow = true;
    this.adObject?.show();
  }

  hide(): void {
    if (!this.isShow) return;
    this.isShow = false;
    this.adObject?.hide();
  }

  destroy(): void {
    this.adObject?.destroy();
  }

  setAdCallback(_event: AdEvent): void {}

  /** One second of the banner rotation; the owning view ticks it only while shown. */
  update(): void {
    const force = this.banner_force_time;
    // A force time that is not a positive number would replace the banner on every tick.
    if (!this.isShow || typeof force !== 'number' || !(force > 0)) return;
    this.banner_count += 1;
    if (this.banner_count < force) return;
    this.banner_count = 0;
    if (!this.adObject) return;
    this.adObject.hide();
    this.adObject = AdView.bannerSource?.getBannerAd(this) ?? null;
    this.adObject?.show();
  }
}
