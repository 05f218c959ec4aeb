/*
 * Builds the province pages once, then refills one list of dish items whenever the selected
 * province changes. Opening, a tab tap and a page turn all end in `setFoodList`, which sets the
 * highlight and the dishes together. The page buttons only ask the page view to scroll; the page
 * index and the buttons' visibility follow in `onPageChange`, as after a swipe. `_selectedId` lets
 * that handler tell whether the new page already holds the selected tab.
 */
import { instantiate, type Node, type PageView, type Prefab } from '../../engine';
import { DynamicBundleDefine } from '../../framework/bundles/DynamicBundleDefine';
import { DynamicResourceDefine } from '../../framework/bundles/DynamicResourceDefine';
import { PopUpWindowManager } from '../../framework/views/PopUpWindowManager';
import type { ViewObject } from '../../framework/views/ViewObject';
import type { FoodMapRow } from '../../tables/gameTables';
import { sysData } from '../../tables/SysData';
import { FoodViewItem } from './FoodViewItem';
import { FoodViewPage } from './FoodViewPage';
import { listEntry } from '../../framework/kit/listEntry';
import { openableAtPath, openPopUp } from '../../framework/views/openPopUp';
import { playClick } from '../../framework/kit/playClick';

const TABS_PER_PAGE = 6;

/** The collection book: pages of province tabs above the dishes of the selected province. */
export class FoodView extends PopUpWindowManager {
  static override readonly className = 'FoodView';

  pageView: PageView | null = null;
  foodViewPagePrefab: Prefab | null = null;
  /** Grows by copying its first item. */
  foodItemList: FoodViewItem[] = [];
  preBtnNode: Node | null = null;
  nextBtnNode: Node | null = null;

  _maxPageNum = 0;
  _pageList: FoodViewPage[] = [];
  /** The page shown; none until the first selection. */
  _curPageIndex: number | null = null;
  /** The province whose dishes show. */
  private _selectedId: number | null = null;
  number = 0;

  static showPropView(caller: ViewObject): void {
    // The constant stands below the class because it refers to it; it is read only when this
    // method is called.
    openPopUp(caller, FOOD_VIEW_OPENING);
  }

  initView(): void {
    const data = sysData.cookingGameData;
    const provinces = data?.foodMapConfig ?? [];
    // Rounding up keeps a partly filled last page: 34 provinces give 6 pages, the last with 4
    // tabs.
    this._maxPageNum = Math.ceil(provinces.length / TABS_PER_PAGE);
    this._pageList = [];
    for (let p = 0; p < this._maxPageNum && this.foodViewPagePrefab; p++) {
      const pageNode = instantiate(this.foodViewPagePrefab);
      this.pageView?.addPage(pageNode);
      const page = pageNode.getComponent(FoodViewPage);
      if (!page) continue;
      this._pageList.push(page);
      page.init(provinces.slice(p * TABS_PER_PAGE, (p + 1) * TABS_PER_PAGE), this);
    }
    let chosen: FoodMapRow | undefined = provinces[0];
    this._curPageIndex = 0;
    const newestId = data?.getUnlockFoodList().at(-1);
    const newest = newestId === undefined ? undefined : data?.getFoodCfgById(newestId);
    const newestProvince = newest ? data?.getFoodMapCfgById(newest.foodMapID) : undefined;
    // Both rows must exist. With nothing unlocked, or a newest id without a row, the first
    // province stays chosen.
    if (newest && newestProvince) chosen = newestProvince;
    if (chosen) this.setFoodList(chosen, true);
    else this.setBtnState();
  }

  clickPageItem(province: FoodMapRow): void {
    this.setFoodList(province, false);
  }

  setFoodList(province: FoodMapRow, scroll: boolean): void {
    this._selectedId = province.id;
    this._pageList.forEach((page, index) => {
      // The loop does not stop at the match, because `setSelect` must also reach the other tabs to
      // take their highlight away.
      for (const tab of page.itemList) if (tab.setSelect(province.id)) this._curPageIndex = index;
    });
    // Opening has to bring the chosen page into view; a tapped tab is already on the page shown.
    if (scroll) {
      this.pageView?.scrollToPage(this._curPageIndex ?? 0);
      this.setBtnState();
    }
    const data = sysData.cookingGameData;
    const dishes = (data?.foodConfig ?? []).filter((food) => food.foodMapID === province.id);
    const unlocked = data?.getUnlockFoodList() ?? [];
    // With nothing unlocked the newest id is 0.
    const newestId = unlocked.at(-1) ?? 0;
    dishes.forEach((food, i) => {
      const item = listEntry(
        this.foodItemList,
        i,
        (entry) => entry.node,
        (copy) => copy.getComponent(FoodViewItem),
      );
      if (!item) return;
      item.node.active = true;
      item.init(this, food, province.name, unlocked.includes(food.id), food.id === newestId);
    });
    // After a province with six dishes, one with five hides index 5 and keeps it for reuse.
    for (let i = dishes.length; i < this.foodItemList.length; i++) this.foodItemList[i].node.active = false;
  }

  onClickPreBtn(): void {
    const page = this._curPageIndex ?? 0;
    // `_curPageIndex` is not changed here. At the first page nothing scrolls, but the click still
    // sounds.
    if (page > 0) this.pageView?.scrollToPage(page - 1);
    playClick();
  }

  onClickNextBtn(): void {
    const page = this._curPageIndex ?? 0;
    if (page < this._maxPageNum - 1) this.pageView?.scrollToPage(page + 1);
    playClick();
  }

  /** A page turned to shows its first province when the selected one lies on another page, so a highlighted tab always names the dishes shown. */
  onPageChange(pageView: PageView): void {
    // Set first, since `setBtnState` and the tab lookup read it.
    this._curPageIndex = pageView.getCurrentPageIndex();
    this.setBtnState();
    const tabs = this._pageList[this._curPageIndex]?.itemList ?? [];
    const first = tabs[0]?._cfg;
    // Turning from page 1 with province 9 selected to page 2 picks that page's first province.
    // When opening scrolls to province 9, its tab is on the page, so the selection stays. Passing
    // false avoids another scroll from inside the page event.
    if (first && !tabs.some((tab) => tab._cfg?.id === this._selectedId)) this.setFoodList(first, false);
  }

  setBtnState(): void {
    const page = this._curPageIndex ?? 0;
    if (this.preBtnNode) this.preBtnNode.active = page > 0;
    // With no pages the limit is -1, so both buttons are hidden.
    if (this.nextBtnNode) this.nextBtnNode.active = page < this._maxPageNum - 1;
  }
}

/** The game screen opens it by its path too. */
const FOOD_VIEW_OPENING = openableAtPath({
  bundle: DynamicBundleDefine.bundle.foodView,
  path: DynamicResourceDefine.viewObject.foodView,
  kind: FoodView,
  closingHandlers: true,
  fill: (view) => view.initView(),
});
