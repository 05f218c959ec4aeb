import { drawOne } from './drawOne';
import type { JsonRecord } from '../../framework/JsonRecord';

/** Placement kinds of the ad configuration, in the order they are tried. */
export const PLACEMENT_KINDS = [
  'banner',
  'single_left_grid',
  'single_right_grid',
  'single_grid',
  'side',
  'top_multi_grid',
  'bottom_multi_grid',
  'left_multi_grid',
  'right_multi_grid',
  'end_grid',
  'page_matrix_grid',
  'screen_matrix_grid',
] as const;

/** What the draw decided for one kind: a banner or a custom ad of one unit, with its style. */
export interface PlacementDraw {
  kind: string;
  banner: boolean;
  adunit: string;
  style: Record<string, unknown>;
  /** Seconds between banner replacements (banners only; absent without `adv_interval`). */
  banner_force_time?: number;
}

type Config = JsonRecord | null | undefined;

/**
 * The banner and custom-ad placements of one view: per kind, the view's percentage in
 * `ad_switch` against a draw from 1 to 99, then one unit drawn from the kind's list.
 * `random` answers uniformly in [0, 1).
 */
export function drawAdPlacements(config: Config, viewName: string, random: () => number): PlacementDraw[] {
  const adSwitch = config?.ad_switch;
  if (!adSwitch || typeof adSwitch !== 'object') return [];
  const draws: PlacementDraw[] = [];
  for (const kind of PLACEMENT_KINDS) {
    const percent = adSwitch[kind]?.[viewName];
    if (!percent) continue;
    const n = 1 + Math.floor(random() * 99);
    if (!(percent >= n)) continue;
    const units = config?.adv_unit_conf?.[kind];
    const style = config?.ad_style?.[kind];
    if (!style || typeof style !== 'object') continue;
    const adunit = drawOne<unknown>(units, random);
    if (adunit === undefined) continue;
    const draw: PlacementDraw = { kind, banner: kind === 'banner', adunit: String(adunit), style };
    if (draw.banner && config?.adv_interval) draw.banner_force_time = config.adv_interval.banner_force_time;
    draws.push(draw);
  }
  return draws;
}
