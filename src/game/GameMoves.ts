import { scheduler, Vec3 } from '../engine';
import { audioManage } from '../framework/AudioManage';
import { orvSdk } from '../sdk/OrvSdk';
import type { GameView } from './GameView';
import type { GridItem } from './GridItem';
import type { StackItem } from './StackItem';

const DROP_SOUND = 'sounds/fangxia';
/** A drop counts for a cell whose centre lies this much nearer than the cell's width. */
const DROP_RADIUS_MARGIN = 20;
/** After the first drop of the guide level the guide goes on, later when a transfer runs. */
const GUIDE_STEP_DELAY = 0.4;
const GUIDE_STEP_DELAY_COMPOUNDING = 0.7;

/** A slot stack's drag and drop onto a board cell. */
export class GameMoves {
  constructor(private readonly screen: GameView) {}

  /** One stack is dragged at a time: another's touches are ignored until it is let go. */
  checkDrag(stack: StackItem): boolean {
    const screen = this.screen;
    if (screen._dragStackItem && screen._dragStackItem !== stack) return false;
    screen._dragStackItem = stack;
    return true;
  }

  dragStart(dealIndex: number, materialId: number): void {
    const screen = this.screen;
    screen.setDealGridSiblingIndex(dealIndex);
    for (const stack of screen._stackItemList) {
      if (stack.isInMap && stack.topMaterialType === materialId) stack.showTipsShake();
    }
  }

  /** Highlights the free open cell nearest to `point` within reach; every other free cell goes dark. */
  checkGridPos(point: Readonly<Vec3>): void {
    const screen = this.screen;
    const reach = screen._gridItemWidth - DROP_RADIUS_MARGIN;
    let nearest: GridItem | null = null;
    let nearestDistance = Infinity;
    for (const cell of screen._gridItemList) {
      if (!cell.isOpen || cell.stackItem) continue;
      cell.setPosTipsState(false);
      const distance = Vec3.distance(cell.worldPos, new Vec3(point.x, point.y, 0));
      if (distance < reach && distance < nearestDistance) {
        nearest = cell;
        nearestDistance = distance;
      }
    }
    screen._pointGridItem = nearest;
    nearest?.setPosTipsState(true);
  }

  /** The release: the stack is seated on the highlighted cell, or goes back to its slot. */
  checkLay(): void {
    const screen = this.screen;
    const stack = screen._dragStackItem;
    const cell = screen._pointGridItem;
    if (stack) {
      stack.resetTweenState();
      if (cell) this.seat(stack, cell);
      else stack.resetPos();
    } else {
      cell?.setPosTipsState(false);
    }
    screen._dragStackItem = null;
    screen._pointGridItem = null;
  }

  /** A drag that cannot end in a drop (the level stopped, the stack left): highlight off, drag forgotten. */
  dragCancel(): void {
    const screen = this.screen;
    screen._pointGridItem?.setPosTipsState(false);
    screen._dragStackItem = null;
    screen._pointGridItem = null;
  }

  private seat(stack: StackItem, cell: GridItem): void {
    const screen = this.screen;
    cell.setPosTipsState(false);
    // The next batch is drawn while this cell still counts as free.
    screen._dealCardNum -= 1;
    screen.checkDealCards();
    cell.stackItem = stack;
    stack.gridItem = cell;
    stack.setToMapGrid(cell.node);
    screen.addToCompoundList(stack);
    audioManage.playOneShot(DROP_SOUND);
    orvSdk.vibrateShort();
    // The first drop ends the step; scheduling again would only re-time its timer to a later drop.
    if (screen.isGuideWave() && screen._guideIndex === 0 && !scheduler.isScheduled(screen.nextGuide, screen)) {
      screen.after(screen._isCompounding ? GUIDE_STEP_DELAY_COMPOUNDING : GUIDE_STEP_DELAY, screen.nextGuide);
    }
  }
}
