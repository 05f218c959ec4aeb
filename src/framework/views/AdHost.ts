import type { AdPlacement } from './AdPlacement';

/** What the ad host reads and fills of a view: its component name and its placements. */
export interface AdHostView {
  readonly name: string;
  ads: AdPlacement[] | null;
}

/**
 * The platform layer's side of a view's ads. It is installed once (`ViewObject.adHost`) and asked on
 * every `show`: it fills `view.ads` while that is still unset, shows them, and may show an interstitial
 * for the view's name.
 */
export interface AdHost {
  initAd(view: AdHostView): void;
}
