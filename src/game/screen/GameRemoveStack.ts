import { Skeleton, type Vec3 } from '../../engine';
import { hiddenEntry } from '../../framework/kit/listEntry';
import { Util } from '../../framework/Util';
import { COMMON_PROP_TYPE } from '../rules/COMMON_PROP_TYPE';
import type { GridItem } from '../pieces/GridItem';
import { reportTool } from './levelReport';

/** A removed stack's cards start to vanish this long after the prop takes effect. */
const REMOVE_DELAY = 0.4;
/** The emptied stacks are released this long after the last card vanished. */
const RELEASE_AFTER = 0.1;
const EFFECT_STAY = 1;
const EFFECT_ANIMATION = 'animation';

/** What the removal reads and calls on the game screen. */
export interface RemoveStackScreen {
  readonly mapID: number;
  readonly gridScale: number;
  readonly _gridItemList: readonly GridItem[];
  readonly removeStackEffList: Skeleton[];
  after(delay: number, callback: () => void): void;
  getGridItemById(id: number): GridItem | null;
  resetDealAlgorithm(): void;
  clearEmptyStack(): void;
}

/** The remove prop's action (also the revive's): random board stacks vanish, with their effect; and the props' reports. */
export class GameRemoveStack {
  /** Removed stacks are still vanishing. */
  isRemoveStacking = false;

  constructor(private readonly screen: RemoveStackScreen) {}

  reset(): void {
    this.isRemoveStacking = false;
    this.hideRemoveStackEff();
  }

  reportClickTools(kind: COMMON_PROP_TYPE): void {
    this.report('click_tools', kind);
  }

  reportUseTools(kind: COMMON_PROP_TYPE): void {
    this.report('use_tools', kind);
  }

  /** Up to `count` random board stacks vanish; their cards count toward no target and nothing else follows. */
  removeStackSuccess(count: number, report: boolean): void {
    const screen = this.screen;
    if (report) {
      this.reportUseTools(COMMON_PROP_TYPE.REMOVE_STACK);
      screen.resetDealAlgorithm();
    }
    const ids = Util.muddleArray(screen._gridItemList.filter((cell) => !cell.isTempGrid && cell.stackItem).map((cell) => cell.gridId));
    let longest = 0;
    for (const id of ids.slice(0, count)) {
      const cell = screen.getGridItemById(id);
      const stack = cell?.stackItem;
      if (!cell || !stack) continue;
      const cards = stack.cardItemList.length;
      longest = Math.max(longest, stack.doRemoveStack(REMOVE_DELAY));
      const at = cell.worldPos.clone();
      at.y += (cards * stack.cardOffY) / 2;
      this.showRemoveStackEff(at);
    }
    if (longest <= 0) return;
    this.isRemoveStacking = true;
    // Closures, not methods: a second removal while one runs keeps its own release.
    screen.after(longest + RELEASE_AFTER, () => {
      screen.clearEmptyStack();
      this.isRemoveStacking = false;
    });
    screen.after(EFFECT_STAY, () => this.hideRemoveStackEff());
  }

  /** The first hidden effect of the list, or a copy of the first one, at the board's scale on `worldPoint`. */
  showRemoveStackEff(worldPoint: Readonly<Vec3>): void {
    const screen = this.screen;
    const list = screen.removeStackEffList;
    const effect = hiddenEntry<Skeleton>(
      list,
      (entry) => entry.node,
      (copy) => copy.getComponent(Skeleton),
    );
    if (!effect) return;
    effect.node.active = true;
    effect.node.setScale(screen.gridScale, screen.gridScale);
    effect.node.setWorldPosition(worldPoint);
    effect.clearTracks();
    effect.setAnimation(0, EFFECT_ANIMATION, false);
  }

  hideRemoveStackEff(): void {
    for (const effect of this.screen.removeStackEffList) effect.node.active = false;
  }

  private report(event: 'click_tools' | 'use_tools', kind: COMMON_PROP_TYPE): void {
    reportTool(event, this.screen.mapID, kind);
  }
}
