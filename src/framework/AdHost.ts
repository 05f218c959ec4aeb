import type { ViewObject } from './ViewObject';

/**
 * The platform layer's side of a view's ads. It is installed once (`ViewObject.adHost`) and asked on
 * every `show`: it fills `view.ads` while that is still unset, shows them, and may show an interstitial
 * for the view's name.
 */
export interface AdHost {
  initAd(view: ViewObject): void;
}
