import { DynamicBundleDefine } from '../framework/DynamicBundleDefine';
import { DynamicResourceDefine } from '../framework/DynamicResourceDefine';
import type { PopUpHandler } from '../framework/PopUpWindowManager';
import type { ViewObject } from '../framework/ViewObject';
import { CommonPopUp } from './CommonPopUp';
import type { FoodRow } from './gameTables';

const WIN_TITLE = '挑战成功';
const LOSS_TITLE = '挑战失败';

/**
 * The pop-up that ends a level. For now it shows whether the level was won, and its play and back
 * buttons; the new dish, the province's postcard, the progress of a loss and the interstitial ad come
 * with the end-of-level pop-up issue.
 */
export class CommonEndView extends CommonPopUp {
  static override readonly className: string = 'CommonEndView';

  static showGameOver(
    caller: ViewObject,
    isWin: boolean,
    onPlay: PopUpHandler | null,
    onBack: PopUpHandler | null,
    _newFood: FoodRow | null,
    _newFoodMapId: number | null,
    _progress: number,
  ): void {
    CommonPopUp.openOver(caller, DynamicBundleDefine.bundle.common, DynamicResourceDefine.viewObject.commonEndView, isWin ? WIN_TITLE : LOSS_TITLE, onPlay, onBack);
  }
}
