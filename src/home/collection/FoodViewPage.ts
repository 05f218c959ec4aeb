/*
 * Builds one tab per province under its own node and gives each tab the book view, so that a
 * tapped tab reports straight to that view and not through the page.
 */
import { Component, instantiate, type Prefab } from '../../engine';
import type { FoodMapRow } from '../../tables/gameTables';
import type { FoodView } from './FoodView';
import { FoodViewPageItem } from './FoodViewPageItem';

/** One page of province tabs in the collection book. */
export class FoodViewPage extends Component {
  static override readonly className = 'FoodViewPage';

  foodViewPageItemPrefab: Prefab | null = null;

  itemList: FoodViewPageItem[] = [];

  init(provinces: readonly FoodMapRow[], foodView: FoodView): void {
    this.itemList = [];
    if (!this.foodViewPageItemPrefab) return;
    for (const province of provinces) {
      const tab = instantiate(this.foodViewPageItemPrefab);
      this.node.addChild(tab);
      const item = tab.getComponent(FoodViewPageItem);
      // A tab without the component stays in the row but is missing from itemList.
      if (!item) continue;
      this.itemList.push(item);
      item.init(province, foodView);
    }
  }
}
