/*
 * Shows one dish in a pop-up and shares it with friends. `showPropView` opens the prefab, and its
 * fill step calls `initView`, which writes the texts and keeps the dish row that the share
 * handlers read later. `showEff` loops the animation and moves the pulse from the left share
 * button to the right one after a delay, by a timer that disabling the view cancels.
 */
import { Tween, tween, Vec3, type Label, type Node, type Skeleton, type Sprite, type SpriteFrame } from '../../engine';
import { DynamicBundleDefine } from '../../framework/bundles/DynamicBundleDefine';
import { DynamicResourceDefine } from '../../framework/bundles/DynamicResourceDefine';
import { PopUpWindowManager } from '../../framework/views/PopUpWindowManager';
import type { ViewObject } from '../../framework/views/ViewObject';
import type { FoodRow } from '../../tables/gameTables';
import { showDishIcon } from './dishIcon';
import { openPopUp } from '../../framework/views/openPopUp';
import { playClick } from '../../framework/kit/playClick';
import { remoteAssetAddress } from './remoteAssetAddress';
import { shareWithToast } from '../../sdk/share/shareWithToast';

const INDENT = '        ';
const PULSE_SECONDS = 0.4;
const PULSE_SCALE = new Vec3(1.2, 1.2, 1);
const REST_SCALE = new Vec3(1, 1, 1);
const LEFT_PULSE_SECONDS = 4;

function pulse(button: Node): void {
  // A cycle takes 0.8 s, half growing to 1.2 and half shrinking back, and repeats until the
  // button's tweens are stopped.
  tween(button).to(PULSE_SECONDS, { scale: PULSE_SCALE }).to(PULSE_SECONDS, { scale: REST_SCALE }).repeatForever().start();
}

/** The dish detail: icon, name, province, description and two buttons that share the dish. */
export class FoodInfoView extends PopUpWindowManager {
  static override readonly className = 'FoodInfoView';

  icon: Sprite | null = null;
  nameLbl: Label | null = null;
  mapNameLbl: Label | null = null;
  desLbl: Label | null = null;
  talkEff: Skeleton | null = null;
  shareBtnLeft: Node | null = null;
  shareBtnRight: Node | null = null;
  /** Shown on the icon until the dish's own picture arrives, and kept when it never does. */
  iconPlaceholder: SpriteFrame | null = null;

  _foodCfg: FoodRow | null = null;

  static showPropView(caller: ViewObject, food: FoodRow, provinceName: string): void {
    openPopUp(caller, {
      bundle: DynamicBundleDefine.bundle.foodView,
      path: DynamicResourceDefine.viewObject.foodInfoView,
      kind: FoodInfoView,
      closingHandlers: true,
      fill: (view) => view.initView(food, provinceName),
    });
  }

  /**
   * Without this the hand-over set by `showEff` could still start a pulse on a view that is no
   * longer active.
   */
  onDisable(): void {
    this.cancelTimers();
  }

  initView(food: FoodRow, provinceName: string): void {
    this._foodCfg = food;
    if (this.nameLbl) this.nameLbl.string = food.name;
    if (this.mapNameLbl) this.mapNameLbl.string = provinceName;
    if (this.desLbl) this.desLbl.string = INDENT + food.description;
    showDishIcon(this.icon, food, this.iconPlaceholder);
  }

  showEff(): void {
    this.talkEff?.setAnimation(0, 'animation', true);
    const left = this.shareBtnLeft;
    if (left) pulse(left);
    this.after(LEFT_PULSE_SECONDS, () => {
      if (left) {
        // The pulse never ends by itself, and stopping it can leave the button at any size between
        // 1 and 1.2, so a short tween brings it back to rest.
        Tween.stopAllByTarget(left);
        tween(left).to(0.1, { scale: REST_SCALE }).start();
      }
      if (this.shareBtnRight) pulse(this.shareBtnRight);
    });
  }

  onClickShareChefBtn(): void {
    // Without a dish row the name is empty and the share still goes out.
    this.shareMsg('我太馋了，好想吃顿' + (this._foodCfg?.name ?? '') + '。');
    playClick();
  }

  onClickShareLoverBtn(): void {
    this.shareMsg('吃货们，' + (this._foodCfg?.name ?? '') + '这菜我拿手');
    playClick();
  }

  shareMsg(title: string): void {
    const image = remoteAssetAddress(this._foodCfg?.remoteUrl);
    shareWithToast(title, image);
  }
}
