import { Layout, type Node, type ScrollView } from '../../engine';
import { DynamicBundleDefine } from '../../framework/bundles/DynamicBundleDefine';
import { DynamicResourceDefine } from '../../framework/bundles/DynamicResourceDefine';
import { PopUpWindowManager } from '../../framework/views/PopUpWindowManager';
import type { ViewObject } from '../../framework/views/ViewObject';
import { sysData } from '../../tables/SysData';
import { FoodMapViewItem } from './FoodMapViewItem';
import { listEntry } from '../../framework/kit/listEntry';
import { openableAtPath, openPopUp } from '../../framework/views/openPopUp';
import { scrollBarY } from './scrollBarY';

/** Units from one row of slots to the next. */
const ROW_HEIGHT = 304;
const SLOTS_PER_ROW = 2;

/** The food map: a postcard slot per province, filled in unlock order, opened on the current one. */
export class FoodMapView extends PopUpWindowManager {
  static override readonly className = 'FoodMapView';

  /** Grows by copying its first slot. */
  mapList: FoodMapViewItem[] = [];
  scrollView: ScrollView | null = null;
  /** The scroll-bar thumb. */
  bar: Node | null = null;

  static showFoodMapView(caller: ViewObject): void {
    openPopUp(caller, FOOD_MAP_OPENING);
  }

  initMapList(): void {
    const data = sysData.cookingGameData;
    const count = data?.foodMapConfig?.length ?? 0;
    const unlocked = data?.getUnlockFoodMapList() ?? [];
    const currentId = unlocked.at(-1) ?? null;
    for (let i = 0; i < count; i++) {
      const slot = listEntry(
        this.mapList,
        i,
        (entry) => entry.node,
        (copy) => copy.getComponent(FoodMapViewItem),
      );
      slot?.setInfo(this, unlocked[i] ?? null, currentId);
    }
    const currentIndex = Math.max(0, unlocked.indexOf(currentId ?? NaN));
    // On the next frame the current slot's row becomes the second one in view, over the slots as laid out by then.
    this.after(0, () => {
      this.scrollView?.content?.getComponent(Layout)?.updateLayout();
      const row = Math.floor(currentIndex / SLOTS_PER_ROW);
      if (currentIndex > 0 && row >= 2 && this.scrollView) {
        this.scrollView.scrollToOffset({ x: this.scrollView.getScrollOffset().x, y: ROW_HEIGHT * (row - 1) }, 0);
      }
      this.onScroll();
    });
  }

  onScroll(): void {
    const scroll = this.scrollView;
    const bar = this.bar;
    const viewHeight = scroll?.node.frame?.height ?? 0;
    const contentHeight = scroll?.content?.frame?.height ?? 0;
    if (!scroll || !bar) return;
    bar.setPosition(bar.position.x, scrollBarY(contentHeight, viewHeight, bar.frame?.height ?? 0, scroll.getScrollOffset().y));
  }
}

/** The game screen opens it by its path too. */
const FOOD_MAP_OPENING = openableAtPath({
  bundle: DynamicBundleDefine.bundle.foodMap,
  path: DynamicResourceDefine.viewObject.foodMapView,
  kind: FoodMapView,
  closingHandlers: true,
  fill: (view) => view.initMapList(),
});
