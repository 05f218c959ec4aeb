/*
 * Shows the postcard of one province and shares it. The static opener passes the row to initView,
 * which keeps it for the share button, requests both pictures and starts the stamp's animation.
 * The animation does not wait for the pictures, so the stamp may land before its frame has
 * arrived.
 */
import { Tween, tween, Vec3, type Sprite } from '../../engine';
import { DynamicBundleDefine } from '../../framework/bundles/DynamicBundleDefine';
import { DynamicResourceDefine } from '../../framework/bundles/DynamicResourceDefine';
import { PopUpWindowManager } from '../../framework/views/PopUpWindowManager';
import type { ViewObject } from '../../framework/views/ViewObject';
import type { FoodMapRow } from '../../tables/gameTables';
import { loadCommonSprite } from '../../framework/kit/loadCommonSprite';
import { openPopUp } from '../../framework/views/openPopUp';
import { playClick } from '../../framework/kit/playClick';
import { remoteAssetAddress } from '../collection/remoteAssetAddress';
import { shareWithToast } from '../../sdk/share/shareWithToast';

/**
 * The stamp starts to fall at 0.35 and rests at 0.35 + 0.24 = 0.59 seconds after the fill.
 */
const STAMP_WAIT = 0.35;
const STAMP_LANDING = 0.24;
const STAMP_START = new Vec3(2.5, 2.5, 1);
const STAMP_REST = new Vec3(1, 1, 1);
const POSTCARD_SHARE_FOLDER = '/game/pennick/assest/postcardIcon/';

/** The postcard of a visited province, with its stamp landing on it and a button that shares it. */
export class FoodMapInfoView extends PopUpWindowManager {
  static override readonly className = 'FoodMapInfoView';

  postcardIcon: Sprite | null = null;
  sealIcon: Sprite | null = null;

  _foodMapCfg: FoodMapRow | null = null;

  static showFoodMapInfoView(caller: ViewObject, foodMap: FoodMapRow): void {
    openPopUp(caller, {
      bundle: DynamicBundleDefine.bundle.foodMap,
      path: DynamicResourceDefine.viewObject.foodMapInfoView,
      kind: FoodMapInfoView,
      closingHandlers: true,
      fill: (view) => view.initView(foodMap),
    });
  }

  onDisable(): void {
    this.cancelTimers();
  }

  initView(foodMap: FoodMapRow): void {
    this._foodMapCfg = foodMap;
    this.loadSprite(`postcardIcon/mingxinpian-${foodMap.id}/spriteFrame`, this.postcardIcon);
    this.loadSprite(`postcardIcon/yinzhang-${foodMap.id}/spriteFrame`, this.sealIcon);
    const stamp = this.sealIcon?.node;
    if (!stamp) return;
    Tween.stopAllByTarget(stamp);
    // Scale 0 hides the stamp during the wait. It then jumps to 2.5 and shrinks to 1, which looks
    // like a fall onto the card. Stopping the earlier tweens first lets initView run again without
    // two of them setting the scale.
    stamp.setScale(0, 0, 1);
    tween(stamp).delay(STAMP_WAIT).set({ scale: STAMP_START }).to(STAMP_LANDING, { scale: STAMP_REST }).start();
  }

  /** A frame that arrives after the pop-up closed, or fails, leaves the sprite as it is. */
  loadSprite(path: string, sprite: Sprite | null): void {
    loadCommonSprite(path, sprite);
  }

  onClickShareBtn(): void {
    this.shareMsg('我打卡' + (this._foodMapCfg?.fullName ?? '') + '美食啦！');
    playClick();
  }

  shareMsg(title: string): void {
    const id = this._foodMapCfg?.id;
    // The comparison with undefined lets an id of 0 still name a picture. Without a province the
    // text is shared with no image.
    const image = id === undefined ? null : remoteAssetAddress(`${POSTCARD_SHARE_FOLDER}${id}.png`);
    shareWithToast(title, image);
  }
}
