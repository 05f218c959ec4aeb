import { Color, Opacity, Tween, tween, Vec3, view, type Label, type Node, type Skeleton, type Sprite } from '../../engine';
import { audioManage } from '../../framework/AudioManage';
import { DynamicBundleDefine } from '../../framework/bundles/DynamicBundleDefine';
import { DynamicResourceDefine } from '../../framework/bundles/DynamicResourceDefine';
import { playerData } from '../../framework/save/PlayerData';
import { PopUpWindowManager, type PopUpHandler } from '../../framework/views/PopUpWindowManager';
import type { ViewObject } from '../../framework/views/ViewObject';
import { openPopUpAt } from '../../framework/views/openPopUp';
import { playClick } from '../../framework/kit/playClick';
import { shareWithToast } from '../../sdk/share/shareWithToast';
import { orvSdk } from '../../sdk/facade/OrvSdk';
import type { FoodRow } from '../../tables/gameTables';
import { loadCommonSprite } from '../../framework/kit/loadCommonSprite';
import { sysData } from '../../tables/SysData';
import { wholePercent } from '../rules/wholePercent';
import { LOAD_FAILED_TIP } from '../../framework/start/loadFailedTip';

const LEVEL_PREFIX = 'LV.';
/** Width of the progress bar's fill at full progress. */
const BAR_WIDTH = 412;
const UNLOCK_STAY = 0.8;
const UNLOCK_FADE = 0.3;
/** The postcard shows alone this long before the win panel slides in. */
const POSTCARD_STAY = 2.5;
const SLIDE_SPEED = 2000;
/** The win panel starts this far right of the visible half width, clear of the design width. */
const SLIDE_OFFSET = 375;
const FOOTPRINT_AFTER_ARRIVAL = 0.3;
const FOOTPRINT_ONCE = 1;
const JUMP_TIME = 1.2;
const PULSE_WAIT = 1.25;
const PULSE_STEP = 0.2;
const PULSE_SCALE = new Vec3(1.1, 1.1, 1);
const REST_SCALE = new Vec3(1, 1, 1);

/**
 * The pop-up that ends a level: after a win the new dish, a new province's postcard and stamp, then the
 * levels passed and next; after a loss the progress of the try beside the best earlier try.
 */
export class CommonEndView extends PopUpWindowManager {
  static override readonly className: string = 'CommonEndView';

  /** Sized to the visible area when the pop-up loads. */
  winView: Node | null = null;
  jumpEff1: Skeleton | null = null;
  jumpEff2: Skeleton | null = null;
  curLvLbl: Label | null = null;
  nextLvLbl: Label | null = null;
  winNextBtnNode: Node | null = null;
  mapBtnIcon: Sprite | null = null;
  mapBtnEff: Skeleton | null = null;
  loseView: Node | null = null;
  /** The bar's fill, `BAR_WIDTH` wide at full progress. */
  rule1: Node | null = null;
  /** The marker of the best earlier try, placed along the bar. */
  rule2: Node | null = null;
  progressValLbl: Label | null = null;
  bestProgressValLbl: Label | null = null;
  loseNextBtnNode: Node | null = null;
  unlockView: Node | null = null;
  foodIcon: Sprite | null = null;
  foodNameLbl: Label | null = null;
  postcardView: Node | null = null;
  postcardEff: Skeleton | null = null;
  postcardIcon: Sprite | null = null;
  sealIcon: Sprite | null = null;

  onLoad(): void {
    const size = view.getVisibleSize();
    this.winView?.frame?.setContentSize(size.width, size.height);
  }

  /**
   * Opens the pop-up over `caller`, which stays below it. A pop-up that cannot open would leave the level
   * with nothing to press, so the player is told and `onBack` runs (the game screen closes; a win is
   * already saved).
   */
  static showGameOver(
    caller: ViewObject,
    isWin: boolean,
    onPlay: PopUpHandler | null,
    onBack: PopUpHandler | null,
    newFood: FoodRow | null,
    newFoodMapId: number | null,
    progress: number,
  ): void {
    const manager = caller.viewManage;
    const failed = (): void => {
      manager?.showTips(LOAD_FAILED_TIP);
      onBack?.();
    };
    if (!manager) return failed();
    manager.shortLoadWithBundle(DynamicBundleDefine.bundle.common, DynamicResourceDefine.viewObject.commonEndView, (loaded) => {
      // A screen closed while the pop-up loaded has no level left to end; its handlers would act on nothing.
      if (!caller.isValid) {
        loaded?.node.destroy();
        return;
      }
      if (!(loaded instanceof CommonEndView)) {
        loaded?.node.destroy();
        return failed();
      }
      loaded.setPlayHandler(onPlay);
      loaded.setBackHandler(onBack);
      loaded.show();
      for (const panel of [loaded.winView, loaded.postcardView, loaded.unlockView, loaded.loseView]) if (panel) panel.active = false;
      if (newFood) loaded.freshUnlockView(newFood, newFoodMapId);
      else if (isWin) loaded.setWinInfo(false);
      else loaded.setFailInfo(progress);
    });
  }

  /** After a win the level asked for is the one just passed. */
  showInterstitialAd(afterWin: boolean): void {
    const waveID = this.waveID();
    orvSdk.showInterstitialAdByPara(afterWin ? waveID - 1 : waveID, 'end');
    orvSdk.showInterstitialAdByCfg('End');
  }

  /** `progress` of this try against the best earlier try at the level, which it may then replace. */
  setFailInfo(progress: number): void {
    const p = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
    if (this.loseView) this.loseView.active = true;
    this.setBtnTween(this.loseNextBtnNode);
    audioManage.playOneShot('sounds/UI_fail', 1);
    if (this.progressValLbl) this.progressValLbl.string = `${wholePercent(p)}%`;
    if (this.rule1?.frame) this.rule1.frame.width = BAR_WIDTH * p;
    const baseData = playerData.getBaseData();
    const best = baseData?._baseData.bestFailVal ?? 0;
    const marker = this.rule2;
    if (marker) {
      marker.active = best !== 0;
      if (best !== 0) {
        if (this.bestProgressValLbl) this.bestProgressValLbl.string = `${wholePercent(best)}%`;
        const half = (marker.parent?.frame?.width ?? 0) / 2;
        marker.setPosition(BAR_WIDTH * best - half, marker.position.y, marker.position.z);
      }
    }
    if (baseData && p > best) {
      baseData._baseData.bestFailVal = p;
      baseData.save();
    }
    this.showInterstitialAd(false);
  }

  /** The win panel; after a postcard it waits, then slides in from the right while the footprint plays. */
  setWinInfo(withPostcard = false): void {
    const panel = this.winView;
    if (!panel) return;
    panel.active = true;
    const opacity = panel.getComponent(Opacity) ?? panel.addComponent(Opacity);
    Tween.stopAllByTarget(panel);
    Tween.stopAllByTarget(opacity);
    panel.setPosition(0, 0, 0);
    opacity.opacity = 255;
    this.showMapIcon(true);
    let delay = 0;
    if (withPostcard) {
      const x = view.getVisibleSize().width / 2 + SLIDE_OFFSET;
      const slide = x / SLIDE_SPEED;
      panel.setPosition(x, 0, 0);
      opacity.opacity = 0;
      this.showMapIcon(false);
      this.mapBtnEff?.setAnimation(0, 'zuji-jingtai', true);
      tween(panel)
        .owner(this)
        .delay(POSTCARD_STAY)
        .call(() => this.showInterstitialAd(true))
        .to(slide, { position: new Vec3(0, 0, 0) })
        .delay(FOOTPRINT_AFTER_ARRIVAL)
        .call(() => this.mapBtnEff?.setAnimation(0, 'zuji-dongtai', false))
        .delay(FOOTPRINT_ONCE)
        .call(() => this.mapBtnEff?.setAnimation(0, 'zuji-jingtai', true))
        .start();
      tween(opacity).owner(this).delay(POSTCARD_STAY).to(slide, { opacity: 255 }).start();
      delay = POSTCARD_STAY + slide;
    } else {
      this.showInterstitialAd(true);
    }
    audioManage.playOneShot('sounds/UI_win', 1);
    const waveID = this.waveID();
    if (this.curLvLbl) this.curLvLbl.string = `${LEVEL_PREFIX}${waveID - 1}`;
    if (this.nextLvLbl) this.nextLvLbl.string = `${LEVEL_PREFIX}${waveID}`;
    this.playJump(delay);
    this.setBtnTween(this.winNextBtnNode);
  }

  onClickMapBtn(): void {
    playClick();
    openPopUpAt(this, DynamicBundleDefine.bundle.foodMap, DynamicResourceDefine.viewObject.foodMapView);
  }

  onClickFoodBtn(): void {
    playClick();
    openPopUpAt(this, DynamicBundleDefine.bundle.foodView, DynamicResourceDefine.viewObject.foodView);
  }

  /** The new dish for a moment; then the new province's postcard, or the win panel. */
  freshUnlockView(food: FoodRow, foodMapId: number | null): void {
    const panel = this.unlockView;
    if (!panel) return;
    panel.active = true;
    audioManage.playOneShot('sounds/UI_get_reward', 1);
    sysData.cookingGameData?.setFoodIcon(food, this.foodIcon);
    if (this.foodNameLbl) this.foodNameLbl.string = food.name;
    const opacity = panel.getComponent(Opacity) ?? panel.addComponent(Opacity);
    Tween.stopAllByTarget(opacity);
    opacity.opacity = 255;
    tween(opacity)
      .owner(this)
      .delay(UNLOCK_STAY)
      .to(UNLOCK_FADE, { opacity: 0 })
      .call(() => {
        if (foodMapId) this.showPostcard(foodMapId);
        else this.setWinInfo(false);
        panel.active = false;
      })
      .start();
  }

  showPostcard(foodMapId: number): void {
    if (this.postcardView) this.postcardView.active = true;
    this.loadSprite(`postcardIcon/mingxinpian-${foodMapId}/spriteFrame`, this.postcardIcon);
    this.loadSprite(`postcardIcon/yinzhang-${foodMapId}/spriteFrame`, this.sealIcon);
    this.postcardEff?.setAnimation(0, 'animation', false);
    this.setWinInfo(true);
  }

  loadSprite(path: string, sprite: Sprite | null): void {
    loadCommonSprite(path, sprite);
  }

  /** Bound to no button. */
  onClickShardBtn(): void {
    playClick();
    shareWithToast();
  }

  /** A pulse every 2.05 s, for a node that is there and shown. */
  setBtnTween(target: Node | null): void {
    if (!target || !target.isValid || !target.active) return;
    Tween.stopAllByTarget(target);
    target.setScale(REST_SCALE);
    tween(target)
      .owner(this)
      .delay(PULSE_WAIT)
      .to(PULSE_STEP, { scale: PULSE_SCALE })
      .to(PULSE_STEP, { scale: REST_SCALE })
      .to(PULSE_STEP, { scale: PULSE_SCALE })
      .to(PULSE_STEP, { scale: REST_SCALE })
      .repeatForever()
      .start();
  }

  private showMapIcon(plain: boolean): void {
    if (this.mapBtnIcon) this.mapBtnIcon.node.active = plain;
    if (this.mapBtnEff) this.mapBtnEff.node.active = !plain;
  }

  /** The jump waits invisible for `delay`, plays once, then gives way to its idle loop. */
  private playJump(delay: number): void {
    const jump = this.jumpEff1;
    if (this.jumpEff2) this.jumpEff2.node.active = false;
    if (!jump) return;
    jump.node.active = true;
    Tween.stopAllByTarget(jump.node);
    jump.color = new Color(255, 255, 255, 0);
    tween(jump.node)
      .owner(this)
      .delay(delay)
      .call(() => {
        jump.color = new Color(255, 255, 255, 255);
        jump.setAnimation(0, 'tiaoyue', false);
      })
      .delay(JUMP_TIME)
      .call(() => {
        jump.node.active = false;
        const idle = this.jumpEff2;
        if (!idle) return;
        idle.node.active = true;
        idle.setAnimation(0, 'xunhuan', true);
      })
      .start();
  }

  private waveID(): number {
    return playerData.getBaseData()?._baseData.waveID ?? 1;
  }
}
