import { Widget, view, type Node, type Skeleton } from '../../engine';
import { screenRatio } from '../../framework/start/screenRatio';
import { orvSdk } from '../../sdk/facade/OrvSdk';
import { bannerFit, BOARD_AREA_TOP, hasBannerOn, tallScreenOffset, UPPER_BG_HEIGHT } from '../rules/screenFitMath';

const CONTENT_NODE = 'can';
const BOTTOM_BG_NODE = 'bottomBg';

/** What the screen fit reads on the game screen. */
export interface ScreenFitScreen {
  readonly node: Node;
  readonly className: string;
  readonly uiNodeLayer: Node | null;
  readonly uiLayerBg: Node | null;
  readonly topWidget: Widget | null;
  readonly bottomNode: Node | null;
  readonly loadingAfter: Skeleton | null;
}

/** The screen's adaptations at load: a taller upper area on tall screens, and room for a banner. */
export class GameScreenFit {
  /** The content's scale when a banner takes room at the bottom; 1 without one. */
  bannerCanNodeScale = 1;

  constructor(private readonly screen: ScreenFitScreen) {}

  apply(): void {
    this.fitTallScreen();
    this.fitBanner();
  }

  private fitTallScreen(): void {
    const screen = this.screen;
    const e = tallScreenOffset(screenRatio());
    const area = screen.uiNodeLayer?.getComponent(Widget);
    if (area) area.top = BOARD_AREA_TOP + e;
    const bg = screen.uiLayerBg?.frame;
    if (bg) bg.height = UPPER_BG_HEIGHT + e;
    if (screen.topWidget) screen.topWidget.top = e;
  }

  /** Skipped without the content node "can"; only the bottom background's resize needs "bottomBg". */
  private fitBanner(): void {
    const screen = this.screen;
    const content = screen.node.getChildByName(CONTENT_NODE);
    if (!content || !hasBannerOn(orvSdk.getConfigData(), screen.className)) return;
    const visible = view.getVisibleSize();
    const fit = bannerFit(visible);
    this.bannerCanNodeScale = fit.scale;
    // The content keeps the whole screen's size in its own units and is drawn smaller.
    const stretch = content.getComponent(Widget);
    if (stretch) stretch.enabled = false;
    content.frame?.setContentSize(visible.width, visible.height);
    content.setScale(fit.scale, fit.scale, fit.scale);
    content.setPosition(0, fit.y, 0);
    for (const edgeToEdge of [screen.uiLayerBg, screen.bottomNode]) setSideMargins(edgeToEdge, fit.sideMargin);
    const bottomBg = screen.bottomNode?.getChildByName(BOTTOM_BG_NODE)?.frame;
    if (bottomBg) bottomBg.setContentSize(fit.bottomBgWidth, bottomBg.height + fit.bottomBgGrowth);
    const loading = screen.loadingAfter?.node;
    if (loading) {
      const scale = fit.loadingScale(loading.scale.y);
      loading.setScale(scale, scale, scale);
    }
  }
}

function setSideMargins(node: Node | null, margin: number): void {
  const widget = node?.getComponent(Widget);
  if (!widget) return;
  widget.left = margin;
  widget.right = margin;
}
