/*
 * Opens the game screen at a chosen frame size and banner config, then measures what the fit left
 * on the live widgets and frames. Cases go through `fitted`, which returns the measurements as
 * plain values to compare. The first table checks the growth of the upper area without a banner;
 * the later cases check the shrink for a banner and what happens when a node it uses is absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameScreenBed } from '../../../test/support/GameScreenBed';
import { FitPolicy, view, Widget } from '../../engine';
import type { GameView } from './GameView';
import { BOARD_AREA_BOTTOM, BOTTOM_BAR_HEIGHT } from '../prefabs/gameViewPrefab';

afterEach(() => vi.restoreAllMocks());

const BANNER = {
  ad_config: {
    banner: [
      { page: 'Other', probability: 100 },
      { page: 'GameView', probability: 30 },
    ],
  },
};

/**
 * `prepare` alters the node tree before the fit runs, which is how a case takes a node away. The
 * base values 480 and 379 are subtracted, so the three offsets hold only the added part, such as
 * 30, 30, 30 at 2.17.
 */
function fitted(width: number, height: number, config = {}, prepare?: (screen: GameView) => void) {
  const bed = new GameScreenBed({ frameSize: { width, height }, config });
  const screen = bed.open(prepare);
  const can = screen.node.getChildByName('can');
  return {
    screen,
    policy: view.getFitPolicy(),
    offsets: [screen.uiNodeLayer!.getComponent(Widget)!.top - 480, screen.uiLayerBg!.frame!.height - 379, screen.topWidget!.top],
    can,
    sideMargins: [screen.uiLayerBg, screen.bottomNode].map((node) => [node!.getComponent(Widget)!.left, node!.getComponent(Widget)!.right]),
    bottomBg: screen.bottomNode!.getChildByName('bottomBg')?.frame,
  };
}

describe('screen fit', () => {
  it.each([
    // frame, policy taken at start-up, offset
    ['16/9 (1.777…)', 900, 1600, FitPolicy.FIXED_WIDTH, 0],
    ['exactly 1.78, which reads a hair below it', 1550, 2759, FitPolicy.FIXED_WIDTH, 30],
    ['2.17', 1000, 2170, FitPolicy.FIXED_WIDTH, 30],
    ['exactly 1.7 at start-up', 750, 1275, FitPolicy.FIXED_HEIGHT, 0],
  ])('%s: the upper area grows by its offset', (_, width, height, policy, e) => {
    const fit = fitted(width, height);
    expect(fit.policy).toBe(policy);
    expect(fit.offsets).toEqual([e, e, e]);
    expect(fit.screen._bannerCanNodeScale).toBe(1);
  });

  it('with a banner on "GameView", shrinks "can" to leave 138 units and keeps the upper and bottom backgrounds at the edges', () => {
    const fit = fitted(750, 1334, BANNER);
    // 1196 / 1334 gives k ≈ 0.897, and m is then about 38.8 + 6 = 44.8 on each side.
    const k = (1334 - 138) / 1334;
    const m = (750 * (1 - k)) / 2 + 6;
    expect(fit.screen._bannerCanNodeScale).toBeCloseTo(k, 12);
    expect([fit.can!.scale.x, fit.can!.scale.y, fit.can!.position.x, fit.can!.position.y]).toEqual([k, k, 0, 69]);
    // Negative margins push both backgrounds out past the shrunken content, back to the screen's
    // edges.
    expect(fit.sideMargins).toEqual([
      [-m, -m],
      [-m, -m],
    ]);
    // The 138 units left free measure 138 / k ≈ 153.9 in the content's own units, hence 154.
    expect([fit.bottomBg!.width, fit.bottomBg!.height]).toEqual([750, BOTTOM_BAR_HEIGHT + 154]);
    expect(fit.screen.loadingAfter!.node.scale.y).toBeCloseTo(1 / k + 0.05, 12);
    // The content keeps the whole screen in its own units: the board area is as high as without a banner.
    expect(fit.screen.uiNodeLayer!.frame!.height).toBeCloseTo(1334 - 480 - BOARD_AREA_BOTTOM, 6);
  });

  // An entry for the page with probability 0 counts as no banner.
  it.each([
    ['no banner entry for the screen', { ad_config: { banner: [{ page: 'GameView', probability: 0 }] } }, undefined],
    ['no "can"', BANNER, (screen: GameView) => (screen.node.getChildByName('can')!.name = 'content')],
  ])('%s: no shrink at all', (_, config, prepare) => {
    const fit = fitted(750, 1334, config, prepare);
    expect(fit.screen._bannerCanNodeScale).toBe(1);
    expect(fit.sideMargins).toEqual([
      [0, 0],
      [0, 0],
    ]);
    expect(fit.bottomBg!.height).toBe(BOTTOM_BAR_HEIGHT);
  });

  it('without "bottomBg" only its resize is skipped', () => {
    const fit = fitted(750, 1334, BANNER, (screen) => screen.bottomNode!.getChildByName('bottomBg')!.destroy());
    expect(fit.bottomBg).toBeUndefined();
    expect(fit.screen._bannerCanNodeScale).toBeLessThan(1);
    // Index 1 is the bottom node's pair, so its margins are still widened.
    expect(fit.sideMargins[1][0]).toBeLessThan(0);
  });
});
