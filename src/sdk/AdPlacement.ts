import type { AdPlacement as ViewAdPlacement } from '../framework/AdPlacement';
import type { PlacementDraw } from './adPlacementDraw';

/** A banner or custom-ad placement as the adapters see it: what a view needs, plus the unit and style. */
export interface AdPlacement extends ViewAdPlacement {
  adunit: string;
  style: Record<string, unknown>;
  adObject?: unknown;
  isShow: boolean;
  banner_force_time?: number;
}

/** Turns one drawn placement into the placement record a view owns. */
export type AdPlacementFactory = (draw: PlacementDraw) => AdPlacement;
