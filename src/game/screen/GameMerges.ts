import type { Vec3 } from '../../engine';
import { audioManage } from '../../framework/AudioManage';
import type { GridItem } from '../pieces/GridItem';
import type { StackItem } from '../pieces/StackItem';
import { EXAMINED, whoGives } from '../rules/whoGives';

/** Units the effect point rises per card above the third. */
const CARD_RISE = 8;
/** Empty stacks go back to the pool this long after the longest clear. */
const CLEAR_SETTLE = 0.1;
/** The counted ingredients fly to the dish this long after a clearing pass. */
const FOOD_FLIGHT_DELAY = 0.8;
const CHAIN_SOUND = 'sounds/lianji';

/** What the merges read and call on the game screen. */
export interface MergesScreen {
  readonly _stackItemList: StackItem[];
  readonly _compoundNum: number;
  after(delay: number, callback: () => void): void;
  nextCompound(): void;
  checkCompound(stack: StackItem | null): void;
  doCompound(giver: StackItem, receiver: StackItem): void;
  checkRemove(): void;
  clearEmptyStack(): void;
  getAdjoinGridIdList(cell: GridItem): number[];
  getAdjoinGridItemList(cell: GridItem, materialId: number): GridItem[];
  getGridItemById(id: number): GridItem | null;
  putStackItem(stack: StackItem, destroy: boolean): void;
  reduceTargetNum(materialId: number): boolean;
  showMergeEff(point: Readonly<Vec3>, duration: number, bgIconNo: number): void;
  showFlyEff(materialId: number, point: Readonly<Vec3>, count: number, bgIconNo: number): void;
  showFlyFoodEff(materialIds: readonly number[], bgIconNos: readonly number[]): void;
  showPropTipsFinger(): void;
  reduceDealAlgorithm(): void;
  showPerfectEff(): void;
  checkWin(cleared: boolean): boolean;
  checkFail(cleared: boolean): void;
}

/** The board settling after a drop: pours between matching neighbours, one at a time, then clears. */
export class GameMerges {
  /** Stacks just dropped (or swapped), waiting for their examination. */
  waitDragCompoundList: StackItem[] = [];
  /** Stacks a transfer or a clear changed, examined before the dropped ones. */
  waitChainCompoundList: StackItem[] = [];
  /** The pours a many-sided examination appointed, in order. */
  waitAppointCompoundList: [StackItem, StackItem][] = [];
  /** A transfer of a top group is in flight. */
  isCompounding = false;
  /** Cards of the transfer in flight still to land. */
  compoundLeftNum = 0;
  /** Cleared stacks are still vanishing. */
  isRemoveing = false;

  constructor(private readonly screen: MergesScreen) {}

  reset(): void {
    this.waitDragCompoundList = [];
    this.waitChainCompoundList = [];
    this.waitAppointCompoundList = [];
    this.isCompounding = false;
    this.compoundLeftNum = 0;
    this.isRemoveing = false;
  }

  /** A stack waits for its examination; the settling goes on when `nextCompound` runs. */
  queue(stack: StackItem): void {
    this.waitDragCompoundList.push(stack);
  }

  addToCompoundList(stack: StackItem): void {
    this.queue(stack);
    this.screen.nextCompound();
  }

  /** One step: an appointed pour, else a chained examination, else a dropped stack's, else the clears. */
  nextCompound(): void {
    const screen = this.screen;
    if (this.isCompounding) return;
    const appointed = this.waitAppointCompoundList.shift();
    if (appointed) {
      const [giver, receiver] = appointed;
      if (this.waitAppointCompoundList.length > 0) screen.doCompound(giver, receiver);
      else screen.checkCompound(receiver);
      return;
    }
    const next = this.waitChainCompoundList.shift() ?? this.waitDragCompoundList.shift();
    if (next) screen.checkCompound(next);
    else screen.checkRemove();
  }

  checkCompound(stack: StackItem | null): void {
    const screen = this.screen;
    const cell = stack?.gridItem as GridItem | null | undefined;
    if (!stack || !cell || stack.materialTypeCount === 0) {
      screen.nextCompound();
      return;
    }
    const matching = screen.getAdjoinGridItemList(cell, stack.topMaterialType).map((near) => near.stackItem!);
    const tops = screen
      .getAdjoinGridIdList(cell)
      .map((id) => screen.getGridItemById(id)?.stackItem)
      .filter((near): near is StackItem => !!near && near.materialTypeCount > 0)
      .map((near) => near.topMaterialType);
    const pours = whoGives(
      stack._materialTypeList,
      matching.map((near) => near._materialTypeList),
      tops,
    );
    const of = (index: number): StackItem => (index === EXAMINED ? stack : matching[index]);
    if (pours.length === 0) screen.nextCompound();
    else if (pours.length === 1) screen.doCompound(of(pours[0][0]), of(pours[0][1]));
    else {
      this.waitAppointCompoundList = pours.map(([giver, receiver]): [StackItem, StackItem] => [of(giver), of(receiver)]);
      screen.nextCompound();
    }
  }

  /** The giver's top group flies over; the transfer ends with the last card that actually flies. */
  doCompound(giver: StackItem, receiver: StackItem): void {
    this.isCompounding = true;
    this.waitChainCompoundList.push(giver);
    giver.doCompound(receiver);
    this.compoundLeftNum = giver.leftCompoundNum;
    if (this.compoundLeftNum <= 0) this.endCompound();
  }

  /** An arrival while no transfer runs belongs to an earlier one and changes nothing. */
  compoundArrive(): void {
    if (!this.isCompounding) return;
    this.compoundLeftNum -= 1;
    if (this.compoundLeftNum <= 0) this.endCompound();
  }

  clearEmptyStack(): void {
    const screen = this.screen;
    const list = screen._stackItemList;
    for (let i = list.length - 1; i >= 0; i--) {
      const stack = list[i];
      if (stack.materialTypeCount > 0 || stack.leftCompoundNum > 0 || stack.leftRemoveNum > 0) continue;
      list.splice(i, 1);
      const cell = stack.gridItem;
      if (cell?.stackItem === stack) cell.stackItem = null;
      screen.putStackItem(stack, false);
    }
  }

  /** Every top group of 10 or more clears; each counts once toward its ingredient's open target. */
  checkRemove(): void {
    const screen = this.screen;
    const counted: [number, number][] = [];
    let longest = 0;
    let clearedStacks = 0;
    const list = screen._stackItemList;
    for (let i = list.length - 1; i >= 0; i--) {
      const stack = list[i];
      if (stack.topMaterialNum < screen._compoundNum) continue;
      const cards = stack.getCardNum();
      const group = stack.topMaterialNum;
      const ingredient = stack.topMaterialType;
      const background = stack.topMaterialBgIconNo;
      const counts = !screen.reduceTargetNum(ingredient);
      const duration = stack.doRemove();
      longest = Math.max(longest, duration);
      const point = stack.node.getWorldPosition();
      if (cards >= 3) point.y += (cards - 3) * CARD_RISE;
      screen.showMergeEff(point, duration, background);
      if (counts) {
        screen.showFlyEff(ingredient, point.clone(), group, background);
        if (!counted.some(([id]) => id === ingredient)) counted.push([ingredient, background]);
      }
      if (stack.materialTypeCount > 0) this.waitChainCompoundList.push(stack);
      clearedStacks += 1;
    }
    if (counted.length > 0) {
      screen.after(FOOD_FLIGHT_DELAY, () =>
        screen.showFlyFoodEff(
          counted.map(([id]) => id),
          counted.map(([, bg]) => bg),
        ),
      );
    }
    const cleared = longest > 0;
    if (cleared) {
      this.isRemoveing = true;
      screen.after(longest + CLEAR_SETTLE, () => {
        screen.clearEmptyStack();
        this.isRemoveing = false;
        screen.showPropTipsFinger();
      });
      screen.reduceDealAlgorithm();
    } else {
      screen.showPropTipsFinger();
    }
    if (clearedStacks >= 2) {
      screen.showPerfectEff();
      audioManage.playOneShot(CHAIN_SOUND);
    }
    if (screen.checkWin(cleared)) return;
    if (this.waitChainCompoundList.length > 0) screen.after(longest, () => screen.nextCompound());
    else screen.checkFail(cleared);
  }

  private endCompound(): void {
    this.compoundLeftNum = 0;
    this.isCompounding = false;
    this.screen.clearEmptyStack();
    this.screen.nextCompound();
  }
}
