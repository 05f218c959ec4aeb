/** The game screen's adaptations to tall screens and to a banner under it, as numbers. */
import { ratioReaches } from '../../framework/start/screenRatio';

/** From this height-to-width ratio on, the upper area grows by the offset. */
export const TALL_SCREEN_RATIO = 1.78;
export const TALL_SCREEN_OFFSET = 30;
/** Board area's top margin and the upper background's height on an ordinary screen. */
export const BOARD_AREA_TOP = 480;
export const UPPER_BG_HEIGHT = 379;
/** Units kept free at the bottom for a banner. */
export const BANNER_ROOM = 138;
/** The bottom bar's background reaches under the banner, with a little more. */
const BOTTOM_BG_GROWTH = BANNER_ROOM + 16;
/** How much more the transition's picture grows than the shrink takes away. */
const LOADING_EXTRA_SCALE = 0.05;
const SIDE_OVERLAP = 6;

export function tallScreenOffset(ratio: number): number {
  return ratioReaches(ratio, TALL_SCREEN_RATIO) ? TALL_SCREEN_OFFSET : 0;
}

export interface BannerFit {
  /** the content's scale */
  scale: number;
  /** the content's height above the screen's middle */
  y: number;
  /** negative margins that keep the upper background and the bottom bar at the screen edges */
  sideMargin: number;
  bottomBgWidth: number;
  bottomBgGrowth: number;
  /** the transition picture's scale, from its scale before */
  loadingScale(before: number): number;
}

/** The content shrunk and raised so that `BANNER_ROOM` units stay free under it. */
export function bannerFit(visible: { width: number; height: number }): BannerFit {
  const k = (visible.height - BANNER_ROOM) / visible.height;
  return {
    scale: k,
    y: BANNER_ROOM / 2,
    sideMargin: -((visible.width * (1 - k)) / 2 + SIDE_OVERLAP),
    bottomBgWidth: visible.width,
    bottomBgGrowth: BOTTOM_BG_GROWTH,
    loadingScale: (before) => before / k + LOADING_EXTRA_SCALE,
  };
}

/** The platform configuration places a banner on the screen named `page` with a chance above 0. */
export function hasBannerOn(config: Record<string, unknown> | null | undefined, page: string): boolean {
  const adConfig = config?.ad_config as { banner?: unknown } | undefined;
  const banners = adConfig?.banner;
  if (!Array.isArray(banners)) return false;
  return banners.some((entry) => {
    const banner = entry as { page?: unknown; probability?: unknown } | null;
    return banner?.page === page && Boolean(Number(banner.probability));
  });
}
