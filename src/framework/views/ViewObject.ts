import { Component } from '../../engine';
import { BANNER_PLACEMENT, type AdPlacement } from './AdPlacement';
import type { AdHost } from './AdHost';
import { ViewEvent } from './ViewEvent';
import type { ViewManage } from './ViewManage';

export type ViewEventCallback = (event: ViewEvent) => void;

/** Base of every screen and pop-up: the show, hide and close chain, its ads and its banner timer. */
export class ViewObject extends Component {
  static override readonly className: string = 'ViewObject';

  /** Set once by the platform layer; without it views show no ads. */
  static adHost: AdHost | null = null;

  /** Set by the view manager's loader before the load callback runs. */
  viewManage: ViewManage | null = null;
  /** The view that `show` hid and that `hide` brings back. */
  prev: ViewObject | null = null;
  /** Filled once by the ad host on the first `show`. */
  ads: AdPlacement[] | null = null;
  eventCallback: ViewEventCallback | null = null;

  setEventCallback(callback: ViewEventCallback | null): void {
    this.eventCallback = callback;
  }

  show(prev?: ViewObject | null): void {
    this.prev = prev ?? null;
    if (this.prev) this.prev.hide();
    ViewObject.adHost?.initAd(this);
    this.putOnTop();
  }

  /** Back on top after the view above it went, without asking for ads again. */
  __reShow(): void {
    this.putOnTop();
  }

  /** Takes the view off its layer; the node survives. */
  hide(reShow = true): void {
    this.hideAd();
    this.node.removeFromParent();
    if (this.prev && this.prev.isValid && reShow) this.prev.__reShow();
    this.sendEvent(ViewEvent.close);
    this.stopBannerTime();
    this.viewManage?.flushAd();
  }

  close(reShow = true): void {
    // A view closed twice (several handlers closing one pop-up) must not bring its previous view back again.
    if (!this.isValid) return;
    this.hide(reShow);
    this.node.destroy();
  }

  __distroyAll(): void {
    if (this.prev && this.prev.isValid) this.prev.__distroyAll();
    this.node.destroy();
    this.sendEvent(ViewEvent.close);
  }

  hideAd(): void {
    this.ads?.forEach((ad) => ad.hide());
  }

  showAd(): void {
    this.ads?.forEach((ad) => ad.show());
  }

  sendEvent(event: ViewEvent): void {
    this.eventCallback?.(event);
  }

  getViewName(): string {
    return 'viewObject';
  }

  bannerFunc(): void {
    this.ads?.forEach((ad) => {
      if (ad.type === BANNER_PLACEMENT) ad.update();
    });
  }

  startBannerTime(): void {
    this.schedule(this.bannerFunc, 1);
  }

  stopBannerTime(): void {
    this.unschedule(this.bannerFunc);
  }

  private putOnTop(): void {
    if (!this.viewManage) {
      console.error('a view was shown without a view manager:', this.name);
      return;
    }
    this.viewManage.pushView(this);
    this.viewManage.flushAd();
    this.sendEvent(ViewEvent.open);
    this.startBannerTime();
  }
}
