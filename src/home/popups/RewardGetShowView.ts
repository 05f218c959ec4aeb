import { Tween, tween, type Opacity, type Skeleton, type Sprite, type SpriteFrame } from '../../engine';
import { DynamicBundleDefine } from '../../framework/bundles/DynamicBundleDefine';
import { DynamicResourceDefine } from '../../framework/bundles/DynamicResourceDefine';
import { PopUpWindowManager } from '../../framework/views/PopUpWindowManager';
import type { ViewObject } from '../../framework/views/ViewObject';
import type { PropType } from '../../tables/CookingGameData';
import { openPopUp } from '../../framework/views/openPopUp';
import { iconOfType } from './iconOfType';

const LOOP_AFTER = 2;
const BUTTON_FADE = 0.2;

/** Celebrates a prop reward that was already granted: the prop's icon in a burst, and "确定" fading in. */
export class RewardGetShowView extends PopUpWindowManager {
  static override readonly className = 'RewardGetShowView';

  /** The burst behind the icon: "ruchang" on entry, then "xunhuan" looped. */
  eff: Skeleton | null = null;
  rewardIcon: Sprite | null = null;
  /** The icon of reward type t is entry t − 1 (the `PropType` order). */
  iconList: SpriteFrame[] = [];
  closeBtnOpacity: Opacity | null = null;

  /** No handler is set: "确定" only closes it. */
  static showView(caller: ViewObject, type: PropType | number): void {
    openPopUp(caller, {
      bundle: DynamicBundleDefine.bundle.common,
      path: DynamicResourceDefine.viewObject.rewardGetShowView,
      kind: RewardGetShowView,
      closingHandlers: false,
      fill: (view) => view.initView(type),
    });
  }

  initView(type: PropType | number): void {
    if (this.rewardIcon) this.rewardIcon.spriteFrame = iconOfType(this.iconList, type);
    const eff = this.eff;
    if (eff) {
      Tween.stopAllByTarget(eff.node);
      eff.setAnimation(0, 'ruchang', false);
      tween(eff.node)
        .delay(LOOP_AFTER)
        .call(() => eff.setAnimation(0, 'xunhuan', true))
        .start();
    }
    const button = this.closeBtnOpacity;
    if (button) {
      Tween.stopAllByTarget(button);
      button.opacity = 0;
      tween(button).to(BUTTON_FADE, { opacity: 255 }).start();
    }
  }
}
