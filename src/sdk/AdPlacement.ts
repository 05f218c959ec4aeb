import type { PlacementDraw } from './adPlacementDraw';

/** What the platform layer needs of a banner or custom-ad placement of a view. */
export interface AdPlacement {
  type: number;
  adunit: string;
  style: Record<string, unknown>;
  adObject?: unknown;
  isShow: boolean;
  banner_force_time?: number;
  show(): void;
  hide(): void;
  update(): void;
}

/** Turns one drawn placement into the placement record a view owns. */
export type AdPlacementFactory = (draw: PlacementDraw) => AdPlacement;

/** Placement type of a banner (custom ads have another type). */
export const BANNER_PLACEMENT_TYPE = 1;
