import { Vec3, type Node, type Skeleton } from '../../engine';
import { COMMON_PROP_TYPE } from '../rules/COMMON_PROP_TYPE';
import type { GridItem } from '../pieces/GridItem';
import type { StackItem } from '../pieces/StackItem';
import { propValue, setPropValue } from './propRecord';
import { setActive } from './setActive';

/** A cell counts as pointed at when its centre lies this much nearer than the cell's width. */
const REACH_MARGIN = 20;
const EFFECT_ANIMATION = 'animation';

/** What swap mode reads and calls on the game screen. */
export interface TranspositionScreen {
  readonly _gridItemList: readonly GridItem[];
  readonly _gridItemWidth: number;
  readonly transpositionTips: Node | null;
  readonly transpositionLeftEff: Skeleton | null;
  readonly transpositionRightEff: Skeleton | null;
  readonly settingBtnNode: Node | null;
  readonly mapBtnNode: Node | null;
  readonly bottomNode: Node | null;
  freshPropIcon(kind: COMMON_PROP_TYPE): void;
  nextCompound(): void;
}

/** The held stack and the cell it points at, which the moves own. */
export interface SwapDrag {
  readonly dragStackItem: StackItem | null;
  readonly pointGridItem: GridItem | null;
  point(cell: GridItem | null): void;
  forget(): void;
}

/** Where swapped stacks wait for the board to settle. */
export interface SwapSettle {
  queue(stack: StackItem): void;
}

/** Swap mode: a board stack dragged onto another cell exchanges places with what stands there. */
export class GameTransposition {
  isTransposition = false;

  constructor(
    private readonly screen: TranspositionScreen,
    private readonly drag: SwapDrag,
    private readonly settle: SwapSettle,
  ) {}

  reset(): void {
    this.end();
  }

  /** Swap mode starts only with a stack to move; the bottom bar and the corner buttons make way for the panel. */
  start(): boolean {
    const screen = this.screen;
    if (!screen._gridItemList.some((cell) => !cell.isTempGrid && (cell.stackItem?.materialTypeCount ?? 0) > 0)) return false;
    this.isTransposition = true;
    setActive(screen.transpositionTips, true);
    for (const effect of this.effects()) {
      effect.node.active = true;
      effect.setAnimation(0, EFFECT_ANIMATION, true);
    }
    for (const button of this.frameButtons()) setActive(button, false);
    return true;
  }

  /** Ends swap mode without an exchange; a stack still held goes back under its cell first. */
  end(): void {
    const screen = this.screen;
    const held = this.drag.dragStackItem;
    if (held && this.isTransposition) {
      this.showPreview(null);
      const cell = held.gridItem as GridItem | null;
      if (cell?.node.isValid) held.setToMapGrid(cell.node);
      this.drag.forget();
    }
    this.isTransposition = false;
    setActive(screen.transpositionTips, false);
    for (const effect of this.effects()) {
      effect.clearTracks();
      effect.node.active = false;
    }
    for (const button of this.frameButtons()) setActive(button, true);
  }

  /** The nearest other open cell within reach of `point` is pointed at, and its stack previewed in the dragged one's place. */
  checkTransposition(point: Readonly<Vec3>): void {
    const screen = this.screen;
    const dragged = this.drag.dragStackItem;
    if (!dragged) return;
    const reach = screen._gridItemWidth - REACH_MARGIN;
    const at = new Vec3(point.x, point.y, 0);
    let nearest: GridItem | null = null;
    let nearestDistance = Infinity;
    for (const cell of screen._gridItemList) {
      if (cell.isTempGrid || !cell.isOpen || cell.stackItem === dragged) continue;
      cell.setPosTipsState(false);
      const distance = Vec3.distance(cell.worldPos, at);
      if (distance < reach && distance < nearestDistance) {
        nearest = cell;
        nearestDistance = distance;
      }
    }
    this.showPreview(nearest);
    nearest?.setPosTipsState(true);
  }

  /** The release: over a pointed cell the two cells exchange their stacks, both settle as if dropped, and swap mode ends. */
  dragTranspositionEnd(): void {
    const screen = this.screen;
    const dragged = this.drag.dragStackItem;
    const pointed = this.drag.pointGridItem;
    this.drag.forget();
    pointed?.setPosTipsState(false);
    const from = dragged?.gridItem as GridItem | null | undefined;
    if (!dragged || !from) return;
    if (!pointed) {
      dragged.setToMapGrid(from.node);
      return;
    }
    const other = pointed.stackItem;
    dragged.setToMapGrid(pointed.node);
    pointed.stackItem = dragged;
    dragged.gridItem = pointed;
    from.stackItem = other;
    if (other) {
      other.setToMapGrid(from.node);
      other.gridItem = from;
    }
    this.settle.queue(dragged);
    if (other) this.settle.queue(other);
    this.end();
    const kind = COMMON_PROP_TYPE.TRANSPOSITION;
    setPropValue(kind, 'count', propValue(kind, 'count') - 1);
    screen.freshPropIcon(kind);
    screen.nextCompound();
  }

  /** Only the drawing changes: the stack of the cell pointed at stands under the dragged stack's cell. */
  private showPreview(next: GridItem | null): void {
    const previous = this.drag.pointGridItem;
    const home = this.drag.dragStackItem?.gridItem as GridItem | null | undefined;
    if (previous === next) return;
    if (previous?.stackItem) previous.stackItem.setToMapGrid(previous.node);
    if (next?.stackItem && home) next.stackItem.setToMapGrid(home.node);
    this.drag.point(next);
  }

  private effects(): Skeleton[] {
    return [this.screen.transpositionLeftEff, this.screen.transpositionRightEff].filter(
      (effect): effect is Skeleton => !!effect?.node.isValid,
    );
  }

  private frameButtons(): (Node | null)[] {
    return [this.screen.settingBtnNode, this.screen.mapBtnNode, this.screen.bottomNode];
  }
}
