import { Tween, tween, Vec3, view, type Label, type Node, type Skeleton, type Sprite } from '../../engine';
import { playerData } from '../../framework/save/PlayerData';
import type { ViewObject } from '../../framework/views/ViewObject';
import { orvSdk } from '../../sdk/facade/OrvSdk';
import { CommonEndView } from '../popups/CommonEndView';
import { CommonPropView } from '../popups/CommonPropView';
import { COMMON_PROP_TYPE } from '../rules/COMMON_PROP_TYPE';
import type { FoodRow } from '../../tables/gameTables';
import type { GridItem } from '../pieces/GridItem';
import { levelReportFields } from './levelReport';
import { sysData } from '../../tables/SysData';
import type { TargetItem } from '../pieces/TargetItem';

/** The dish picture and percentage follow a counted clear this long after it. */
const PROGRESS_DELAY = 1;
/** Speed of the grey cover shrinking, units per second. */
const MASK_SPEED = 36;
const PULSE_SCALE = 1.1;
const PULSE_TIME = 0.08;
/** The end of a level shows after a clear has played, or soon after a pass without one. */
const AFTER_CLEAR = 2;
const AFTER_NOTHING = 0.8;
const REVIVE_REMOVES = 6;
const PERFECT_ANIMATION = 'animation';
const PERFECT_STAY = 1.5;

/** Share of `cur` in `max` in whole percent, the product first so that 29 of 50 reads 58. */
export function percentOf(cur: number, max: number): number {
  return max > 0 ? Math.floor((100 * cur) / max) : 0;
}

/** What the progress reads and calls on the game screen, a view the end pop-ups open over. */
export interface ProgressScreen extends ViewObject {
  readonly levelRun: number;
  readonly mapID: number;
  readonly _foodConfig: FoodRow | null;
  readonly _gridItemList: readonly GridItem[];
  readonly targetItemList: readonly TargetItem[];
  readonly foodNode: Node | null;
  readonly foodIcon: Sprite | null;
  readonly foodIconMask: Node | null;
  readonly foodIconBlack: Sprite | null;
  readonly progressValLbl: Label | null;
  readonly perfectEff: Skeleton | null;
  readonly uiLayerBg: Node | null;
  startNewGame(): void;
  reportEnterLevel(): void;
  updateProgress(immediate?: boolean): void;
  updateProgressValLbl(): void;
  checkWin(cleared: boolean): boolean;
  doFail(): void;
  removeStackSuccess(count?: number | string, report?: boolean): void;
  reportUseTools(kind: COMMON_PROP_TYPE): void;
  reportClickTools(kind: COMMON_PROP_TYPE): void;
  resetDealAlgorithm(): void;
}

/** The recipe targets, the progress they make, and the end of a level: won, or lost after a revive offer. */
export class GameProgress {
  maxProgress = 1;
  curProgress = 0;
  /** A level runs and takes input: from the end of its set-up to its win or loss, and again after a revive. */
  isInGame = false;

  constructor(private readonly screen: ProgressScreen) {}

  /** The level's motions of the targets and the dish panel end with it, and so does its input. */
  reset(): void {
    this.isInGame = false;
    for (const target of this.screen.targetItemList) target.stopAllTween();
    this.stopDishMotions();
  }

  /** A level set up: no progress yet toward `max` cards. */
  restart(max: number): void {
    this.curProgress = 0;
    this.maxProgress = max;
  }

  startPlay(): void {
    this.isInGame = true;
  }

  visibleTargets(): TargetItem[] {
    return this.screen.targetItemList.filter((target) => target.node.active);
  }

  getTargetItemByType(materialId: number): TargetItem | null {
    return this.visibleTargets().find((target) => target.materialType === materialId) ?? null;
  }

  checkMaterialTypeComplete(materialId: number): boolean {
    const target = this.getTargetItemByType(materialId);
    return !!target && target.targetNum <= 0;
  }

  /** Counts a clear of `materialId`; true when it counted nothing (target met or none). */
  reduceTargetNum(materialId: number): boolean {
    const target = this.getTargetItemByType(materialId);
    if (!target) return true;
    const nothing = target.targetNum <= 0;
    target.reduceTargetNum(1);
    this.screen.updateProgress(false);
    return nothing;
  }

  /** The fraction as the dealing, the loss and the labels read it: 0 for a level without targets. */
  fraction(): number {
    return this.maxProgress > 0 ? this.curProgress / this.maxProgress : 0;
  }

  /** The progress always follows the targets; only its display needs the dish panel. */
  updateProgress(immediate: boolean): void {
    const screen = this.screen;
    const old = this.curProgress;
    const left = this.visibleTargets().reduce((sum, target) => sum + target.targetNum, 0);
    this.curProgress = Math.min(Math.max(this.maxProgress - left, 0), this.maxProgress);
    const { foodNode, foodIcon, foodIconMask, foodIconBlack } = screen;
    const mask = foodIconMask?.frame;
    if (!foodNode || !foodIcon || !mask || screen.targetItemList.length === 0) return;
    // An unchanged display keeps the update still pending from an earlier counted clear.
    if (!immediate && this.curProgress === old) return;
    const h = foodIcon.node.frame?.height ?? 0;
    foodIconMask.setPosition(0, h / 2, 0);
    foodIconBlack?.node.setPosition(0, -h / 2, 0);
    const height = h - this.fraction() * h;
    this.stopDishMotions();
    if (immediate) {
      mask.height = height;
      screen.updateProgressValLbl();
      return;
    }
    tween(mask)
      .delay(PROGRESS_DELAY)
      .call(() => screen.updateProgressValLbl())
      .to(Math.abs(height - mask.height) / MASK_SPEED, { height })
      .start();
    tween(foodNode)
      .delay(PROGRESS_DELAY)
      .to(PULSE_TIME, { scale: new Vec3(PULSE_SCALE, PULSE_SCALE, 1) })
      .to(PULSE_TIME, { scale: new Vec3(1, 1, 1) })
      .start();
  }

  private stopDishMotions(): void {
    const { foodNode, foodIconMask } = this.screen;
    if (foodIconMask?.frame) Tween.stopAllByTarget(foodIconMask.frame);
    if (!foodNode) return;
    Tween.stopAllByTarget(foodNode);
    foodNode.setScale(1, 1, 1);
  }

  updateProgressValLbl(): void {
    const label = this.screen.progressValLbl;
    if (label) label.string = `${percentOf(this.curProgress, this.maxProgress)}%`;
  }

  /** Won when every visible target is met: the level advances, then the win pop-up opens. */
  checkWin(cleared: boolean): boolean {
    const screen = this.screen;
    if (!this.isInGame || this.visibleTargets().some((target) => target.targetNum > 0)) return false;
    this.isInGame = false;
    this.reportEnd('成功');
    const data = sysData.cookingGameData;
    const food = screen._foodConfig;
    // Lists first built after the pass would already hold this level's dish, which then never shows as new.
    data?.getUnlockFoodMapList();
    data?.passWave();
    const newFood = food && data?.unlockFood(food.id) ? food : null;
    const newFoodMap = food && data?.unlockFoodMap(food.foodMapID) ? food.foodMapID : null;
    screen.after(cleared ? AFTER_CLEAR : AFTER_NOTHING, () =>
      CommonEndView.showGameOver(
        screen,
        true,
        () => {
          screen.startNewGame();
          screen.reportEnterLevel();
        },
        () => screen.close(),
        newFood,
        newFoodMap,
        0,
      ),
    );
    return true;
  }

  /** Lost when no open cell is empty: input ends and the revive is offered. */
  checkFail(cleared: boolean): void {
    const screen = this.screen;
    if (!this.isInGame) return;
    const free = screen._gridItemList.some((cell) => cell.isOpen && (!cell.stackItem || cell.stackItem.materialTypeCount === 0));
    if (free) return;
    this.isInGame = false;
    screen.after(cleared ? AFTER_CLEAR : AFTER_NOTHING, () => this.offerRevive());
  }

  /** The revive pop-up; its answer counts once, and only while its level run still waits for it. */
  private offerRevive(): void {
    const screen = this.screen;
    const run = screen.levelRun;
    let pending = true;
    const once = (answer: () => void) => () => {
      if (!pending || screen.levelRun !== run) return;
      pending = false;
      answer();
    };
    CommonPropView.showPropView(
      screen,
      COMMON_PROP_TYPE.REVIVE,
      once(() => {
        this.isInGame = true;
        screen.removeStackSuccess(REVIVE_REMOVES, false);
        screen.reportUseTools(COMMON_PROP_TYPE.REVIVE);
        screen.resetDealAlgorithm();
      }),
      // Also an offer that could not open: the level must not wait for an answer that never comes.
      once(() => screen.doFail()),
      () => screen.reportClickTools(COMMON_PROP_TYPE.REVIVE),
      null,
    );
  }

  doFail(): void {
    const screen = this.screen;
    CommonEndView.showGameOver(
      screen,
      false,
      () => screen.startNewGame(),
      () => screen.close(),
      null,
      0,
      this.fraction(),
    );
    this.reportEnd('失败');
  }

  showPerfectEff(): void {
    const screen = this.screen;
    const effect = screen.perfectEff;
    if (!effect) return;
    const size = view.getVisibleSize();
    effect.node.active = true;
    effect.node.setPosition(size.width / 2, size.height - (screen.uiLayerBg?.frame?.height ?? 0), 0);
    effect.clearTracks();
    effect.setAnimation(0, PERFECT_ANIMATION, false);
    // A timer of the same function would only be re-timed from the earlier call.
    screen.unschedule(this.hidePerfectEff);
    screen.after(PERFECT_STAY, this.hidePerfectEff);
  }

  private readonly hidePerfectEff = (): void => {
    const effect = this.screen.perfectEff;
    if (effect?.node.isValid) effect.node.active = false;
  };

  /** Development builds: every target met at once, and the win follows. */
  onClickTestNode(): void {
    const screen = this.screen;
    if (!this.isInGame) return;
    for (const target of this.visibleTargets()) target.targetNum = 0;
    screen.updateProgress(true);
    screen.checkWin(false);
  }

  private reportEnd(result: '成功' | '失败'): void {
    const screen = this.screen;
    orvSdk.reportEvent('end_level', {
      ...levelReportFields(screen.mapID),
      level_result: result,
      reward_count: playerData.getBaseData()?._baseData.alreadyVideoAdTime ?? 0,
    });
  }
}
