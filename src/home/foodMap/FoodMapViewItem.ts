import { Component, type Label, type Node, type Sprite } from '../../engine';
import type { FoodMapRow } from '../../tables/gameTables';
import { setAtlasFrame } from '../../framework/kit/setAtlasFrame';
import { sysData } from '../../tables/SysData';
import { orvSdk } from '../../sdk/facade/OrvSdk';
import { FoodMapInfoView } from './FoodMapInfoView';
import type { FoodMapView } from './FoodMapView';

/** One postcard slot of the food map: a visited province's name and thumbnail, or the locked face. */
export class FoodMapViewItem extends Component {
  static override readonly className = 'FoodMapViewItem';

  /** Its atlas holds "zuji-yeqian1" (a filled slot) and "zuji-yeqian2" (a locked one). */
  bg: Sprite | null = null;
  nameLbl: Label | null = null;
  /** Its atlas holds one thumbnail per province, named by the province id. */
  postcard: Sprite | null = null;
  curPosNode: Node | null = null;

  _foodMapView: FoodMapView | null = null;
  _foodMapCfg: FoodMapRow | null = null;

  setInfo(foodMapView: FoodMapView, foodMapId: number | null, currentId: number | null): void {
    this._foodMapView = foodMapView;
    this._foodMapCfg = (foodMapId === null ? undefined : sysData.cookingGameData?.getFoodMapCfgById(foodMapId)) ?? null;
    const row = this._foodMapCfg;
    if (this.nameLbl) this.nameLbl.node.active = row !== null;
    if (this.postcard) this.postcard.node.active = row !== null;
    if (this.curPosNode) this.curPosNode.active = row !== null && foodMapId === currentId;
    setAtlasFrame(this.bg, row ? 'zuji-yeqian1' : 'zuji-yeqian2');
    if (!row) return;
    if (this.nameLbl) this.nameLbl.string = row.fullName;
    setAtlasFrame(this.postcard, String(row.id));
  }

  onClickItem(): void {
    if (this._foodMapCfg && this._foodMapView) FoodMapInfoView.showFoodMapInfoView(this._foodMapView, this._foodMapCfg);
    else if (!this._foodMapCfg) orvSdk.showTips('未解锁');
  }
}
