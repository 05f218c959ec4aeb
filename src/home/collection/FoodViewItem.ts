import { Component, Tween, tween, Vec3, type Label, type Node, type Sprite, type SpriteFrame } from '../../engine';
import type { FoodRow } from '../../tables/gameTables';
import { orvSdk } from '../../sdk/facade/OrvSdk';
import { showDishIcon } from './dishIcon';
import { FoodInfoView } from './FoodInfoView';
import type { FoodView } from './FoodView';
import { playClick } from '../../framework/kit/playClick';

const FINGER_FROM = new Vec3(75, -46, 0);
const FINGER_TO = new Vec3(45, -16, 0);
/** Units per second of the finger's swing. */
const FINGER_SPEED = 100;

/** One dish of the selected province in the collection book. */
export class FoodViewItem extends Component {
  static override readonly className = 'FoodViewItem';

  icon: Sprite | null = null;
  nameLbl: Label | null = null;
  mapNameLbl: Label | null = null;
  lockNode: Node | null = null;
  fingerNode: Node | null = null;
  /** Shown on the icon until the dish's own picture arrives, and kept when it never does. */
  iconPlaceholder: SpriteFrame | null = null;

  _foodView: FoodView | null = null;
  _foodCfg: FoodRow | null = null;

  init(foodView: FoodView, food: FoodRow, provinceName: string, unlocked: boolean, newest: boolean): void {
    this._foodView = foodView;
    this._foodCfg = food;
    if (this.nameLbl) this.nameLbl.string = unlocked ? food.name : '';
    if (this.mapNameLbl) this.mapNameLbl.string = provinceName;
    if (this.icon) this.icon.node.active = unlocked;
    if (this.lockNode) this.lockNode.active = !unlocked;
    // A locked dish shows no picture, and none that its item still waited for may land on it later.
    showDishIcon(this.icon, unlocked ? food : null, this.iconPlaceholder);
    this.pointFinger(newest);
  }

  onClickItem(): void {
    if (this.lockNode?.active) {
      orvSdk.showTips('未解锁');
      return;
    }
    if (this._foodView && this._foodCfg) FoodInfoView.showPropView(this._foodView, this._foodCfg, this.mapNameLbl?.string ?? '');
    playClick();
  }

  private pointFinger(newest: boolean): void {
    const finger = this.fingerNode;
    if (!finger) return;
    finger.active = newest;
    if (!newest) return;
    Tween.stopAllByTarget(finger);
    finger.setPosition(FINGER_FROM);
    tween(finger).toAt(FINGER_SPEED, { position: FINGER_TO }).toAt(FINGER_SPEED, { position: FINGER_FROM }).repeatForever().start();
  }
}
