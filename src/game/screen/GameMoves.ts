import { scheduler, Vec3 } from '../../engine';
import { audioManage } from '../../framework/AudioManage';
import { orvSdk } from '../../sdk/facade/OrvSdk';
import type { GridItem } from '../pieces/GridItem';
import type { StackItem } from '../pieces/StackItem';

const DROP_SOUND = 'sounds/fangxia';
/** A drop counts for a cell whose centre lies this much nearer than the cell's width. */
const DROP_RADIUS_MARGIN = 20;
/** After the first drop of the guide level the guide goes on, later when a transfer runs. */
const GUIDE_STEP_DELAY = 0.4;
const GUIDE_STEP_DELAY_COMPOUNDING = 0.7;

/** What the moves read and call on the game screen. */
export interface MovesScreen {
  /** The screen is the target of its own timers, the guide's next step among them. */
  readonly isValid: boolean;
  readonly _gridItemList: readonly GridItem[];
  readonly _stackItemList: readonly StackItem[];
  readonly _gridItemWidth: number;
  readonly _guideIndex: number;
  readonly isCompounding: boolean;
  after(delay: number, callback: () => void): void;
  setDealGridSiblingIndex(index?: number): void;
  addToCompoundList(stack: StackItem): void;
  isGuideWave(): boolean;
  nextGuide(): void;
}

/** What a seated slot stack tells the dealing. */
export interface PlacedSlots {
  slotStackPlaced(): void;
}

/** A slot stack's drag and drop onto a board cell; the one held stack and the cell it points at, also in swap mode. */
export class GameMoves {
  dragStackItem: StackItem | null = null;
  pointGridItem: GridItem | null = null;

  constructor(
    private readonly screen: MovesScreen,
    private readonly slots: PlacedSlots,
  ) {}

  reset(): void {
    this.forget();
  }

  /** One stack is dragged at a time: another's touches are ignored until it is let go. */
  checkDrag(stack: StackItem): boolean {
    if (this.dragStackItem && this.dragStackItem !== stack) return false;
    this.dragStackItem = stack;
    return true;
  }

  point(cell: GridItem | null): void {
    this.pointGridItem = cell;
  }

  /** No stack held, no cell pointed at. */
  forget(): void {
    this.dragStackItem = null;
    this.pointGridItem = null;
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
    this.pointGridItem = nearest;
    nearest?.setPosTipsState(true);
  }

  /** The release: the stack is seated on the highlighted cell, or goes back to its slot. */
  checkLay(): void {
    const stack = this.dragStackItem;
    const cell = this.pointGridItem;
    if (stack) {
      stack.resetTweenState();
      if (cell) this.seat(stack, cell);
      else stack.resetPos();
    } else {
      cell?.setPosTipsState(false);
    }
    this.forget();
  }

  /** A drag that cannot end in a drop (the level stopped, the stack left): highlight off, drag forgotten. */
  dragCancel(): void {
    this.pointGridItem?.setPosTipsState(false);
    this.forget();
  }

  private seat(stack: StackItem, cell: GridItem): void {
    const screen = this.screen;
    cell.setPosTipsState(false);
    // The next batch is drawn while this cell still counts as free.
    this.slots.slotStackPlaced();
    cell.stackItem = stack;
    stack.gridItem = cell;
    stack.setToMapGrid(cell.node);
    screen.addToCompoundList(stack);
    audioManage.playOneShot(DROP_SOUND);
    orvSdk.vibrateShort();
    // The first drop ends the step; scheduling again would only re-time its timer to a later drop.
    if (screen.isGuideWave() && screen._guideIndex === 0 && !scheduler.isScheduled(screen.nextGuide, screen)) {
      screen.after(screen.isCompounding ? GUIDE_STEP_DELAY_COMPOUNDING : GUIDE_STEP_DELAY, screen.nextGuide);
    }
  }
}
