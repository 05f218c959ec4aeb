import { Color, Component, Label, Sprite, type SpriteFrame } from '../../engine';
import type { FoodMapRow } from '../../tables/gameTables';
import type { FoodView } from './FoodView';
import { playClick } from '../../framework/kit/playClick';

const SELECTED_TEXT = new Color('#4D2404');
const OTHER_TEXT = new Color('#6F6B69');

/** One province tab of the collection book: its one-character name on a raised or a flat tab. */
export class FoodViewPageItem extends Component {
  static override readonly className = 'FoodViewPageItem';

  /** Entry 0 for the selected tab, entry 1 for the others. */
  bgList: SpriteFrame[] = [];
  bg: Sprite | null = null;
  nameLbl: Label | null = null;

  _cfg: FoodMapRow | null = null;
  _foodView: FoodView | null = null;

  init(cfg: FoodMapRow, foodView: FoodView): void {
    this._cfg = cfg;
    this._foodView = foodView;
    if (this.nameLbl) this.nameLbl.string = cfg.name;
  }

  setSelect(foodMapId: number): boolean {
    const selected = this._cfg !== null && this._cfg.id === foodMapId;
    if (this.bg) this.bg.spriteFrame = this.bgList[selected ? 0 : 1] ?? null;
    if (this.nameLbl) this.nameLbl.color = selected ? SELECTED_TEXT : OTHER_TEXT;
    return selected;
  }

  onClick(): void {
    if (this._cfg) this._foodView?.clickPageItem(this._cfg);
    playClick();
  }
}
