import { type Label, type Node, type Sprite, SpriteFrame } from '../../engine';
import { audioManage } from '../../framework/AudioManage';
import { bundleManager } from '../../framework/bundles/BundleManager';
import { DynamicBundleDefine } from '../../framework/bundles/DynamicBundleDefine';
import { DynamicResourceDefine } from '../../framework/bundles/DynamicResourceDefine';
import { PopUpWindowManager, type PopUpHandler } from '../../framework/views/PopUpWindowManager';
import type { ViewObject } from '../../framework/views/ViewObject';
import type { AdButtonScript } from '../../sdk/ads/AdButtonScript';
import { COMMON_DESC_RES, COMMON_ICON_RES, COMMON_PROP_TYPE } from '../rules/COMMON_PROP_TYPE';
import { isPropKind, propValue } from '../screen/propRecord';

const CLICK_SOUND = 'sounds/UI_click_btn';

/**
 * The prop pop-up: introduces a prop (or the revive) and offers it from the stored count ("使用") or
 * through its reward button ("获得"); "放弃" declines.
 */
export class CommonPropView extends PopUpWindowManager {
  static override readonly className = 'CommonPropView';

  icon: Sprite | null = null;
  titleLbl: Label | null = null;
  desLbl: Label | null = null;
  adButtonScript: AdButtonScript | null = null;
  useBtnNode: Node | null = null;

  _toUseCb: PopUpHandler | null = null;

  /**
   * Opens the pop-up for `kind` over `caller`. A pop-up that cannot be loaded counts as declined:
   * `onBack` runs, so that an offer the player never saw does not hold the level.
   */
  static showPropView(
    caller: ViewObject,
    kind: COMMON_PROP_TYPE,
    onPlay: PopUpHandler | null,
    onBack: PopUpHandler | null,
    onAhead: PopUpHandler | null,
    onUse: PopUpHandler | null,
  ): void {
    const manager = caller.viewManage;
    if (!manager) {
      console.error('the prop pop-up was asked for by a view without a view manager');
      onBack?.();
      return;
    }
    manager.shortLoadWithBundle(DynamicBundleDefine.bundle.common, DynamicResourceDefine.viewObject.commonPropView, (view) => {
      if (!(view instanceof CommonPropView)) {
        if (view) view.node.destroy();
        onBack?.();
        return;
      }
      view._toUseCb = onUse;
      view.setBackHandler(onBack);
      view.setPlayHandler(onPlay);
      view.show();
      view.initView(kind);
      // A second tap while the panel scales out would start a second reward for an offer already taken.
      view.adButtonScript?.setAheadLogicHandler(() => {
        if (view.isClosing || !view.isValid) return false;
        onAhead?.();
        return true;
      });
    });
  }

  initView(kind: COMMON_PROP_TYPE): void {
    if (this.titleLbl) this.titleLbl.string = kind;
    if (this.desLbl) this.desLbl.string = COMMON_DESC_RES[kind];
    if (this.icon) this.loadSprite(COMMON_ICON_RES[kind], this.icon);
    const stored = isPropKind(kind) && propValue(kind, 'count') > 0;
    if (this.adButtonScript) this.adButtonScript.node.active = !stored;
    if (this.useBtnNode) this.useBtnNode.active = stored;
  }

  /** The use button: the pop-up goes at once, and its callback runs once. */
  onClickUseBtn(): void {
    if (this.isClosing || !this.isValid) return;
    const use = this._toUseCb;
    this._toUseCb = null;
    audioManage.playOneShot(CLICK_SOUND, 1);
    this.close();
    use?.();
  }

  /** The picture lands only on a sprite that still exists when it arrives. */
  loadSprite(path: string, sprite: Sprite): void {
    bundleManager.loadBundleResource(DynamicBundleDefine.bundle.common, path, SpriteFrame, (error, frame) => {
      if (error || !frame) {
        console.error('prop icon did not load:', path, error);
        return;
      }
      if (sprite.isValid && sprite.node?.isValid) sprite.spriteFrame = frame;
    });
  }
}
