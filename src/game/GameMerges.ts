import { audioManage } from '../framework/AudioManage';
import type { GameView } from './GameView';
import type { GridItem } from './GridItem';
import type { StackItem } from './StackItem';
import { EXAMINED, whoGives } from './whoGives';

/** Units the effect point rises per card above the third. */
const CARD_RISE = 8;
/** Empty stacks go back to the pool this long after the longest clear. */
const CLEAR_SETTLE = 0.1;
/** The counted ingredients fly to the dish this long after a clearing pass. */
const FOOD_FLIGHT_DELAY = 0.8;
const CHAIN_SOUND = 'sounds/lianji';

/** The board settling after a drop: pours between matching neighbours, one at a time, then clears. */
export class GameMerges {
  constructor(private readonly screen: GameView) {}

  addToCompoundList(stack: StackItem): void {
    this.screen._waitDragCompoundList.push(stack);
    this.screen.nextCompound();
  }

  /** One step: an appointed pour, else a chained examination, else a dropped stack's, else the clears. */
  nextCompound(): void {
    const screen = this.screen;
    if (screen._isCompounding) return;
    const appointed = screen._waitAppointCompoundList.shift();
    if (appointed) {
      const [giver, receiver] = appointed;
      if (screen._waitAppointCompoundList.length > 0) screen.doCompound(giver, receiver);
      else screen.checkCompound(receiver);
      return;
    }
    const next = screen._waitChainCompoundList.shift() ?? screen._waitDragCompoundList.shift();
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
    const pours = whoGives(stack._materialTypeList, matching.map((near) => near._materialTypeList), tops);
    const of = (index: number): StackItem => (index === EXAMINED ? stack : matching[index]);
    if (pours.length === 0) screen.nextCompound();
    else if (pours.length === 1) screen.doCompound(of(pours[0][0]), of(pours[0][1]));
    else {
      screen._waitAppointCompoundList = pours.map(([giver, receiver]): [StackItem, StackItem] => [of(giver), of(receiver)]);
      screen.nextCompound();
    }
  }

  /** The giver's top group flies over; the transfer ends with the last card that actually flies. */
  doCompound(giver: StackItem, receiver: StackItem): void {
    const screen = this.screen;
    screen._isCompounding = true;
    screen._waitChainCompoundList.push(giver);
    giver.doCompound(receiver);
    screen._compoundLeftNum = giver.leftCompoundNum;
    if (screen._compoundLeftNum <= 0) this.endCompound();
  }

  /** An arrival while no transfer runs belongs to an earlier one and changes nothing. */
  compoundArrive(): void {
    const screen = this.screen;
    if (!screen._isCompounding) return;
    screen._compoundLeftNum -= 1;
    if (screen._compoundLeftNum <= 0) this.endCompound();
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
      if (stack.materialTypeCount > 0) screen._waitChainCompoundList.push(stack);
      clearedStacks += 1;
    }
    if (counted.length > 0) {
      screen.after(FOOD_FLIGHT_DELAY, () => screen.showFlyFoodEff(counted.map(([id]) => id), counted.map(([, bg]) => bg)));
    }
    const cleared = longest > 0;
    if (cleared) {
      screen._isRemoveing = true;
      screen.after(longest + CLEAR_SETTLE, () => {
        screen.clearEmptyStack();
        screen._isRemoveing = false;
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
    if (screen._waitChainCompoundList.length > 0) screen.after(longest, () => screen.nextCompound());
    else screen.checkFail(cleared);
  }

  private endCompound(): void {
    const screen = this.screen;
    screen._compoundLeftNum = 0;
    screen._isCompounding = false;
    screen.clearEmptyStack();
    screen.nextCompound();
  }
}
