import { stage, view, type Node } from '../../../src/engine';
import { DynamicBundleDefine } from '../../../src/framework/DynamicBundleDefine';
import { DynamicResourceDefine } from '../../../src/framework/DynamicResourceDefine';
import { playerData } from '../../../src/framework/PlayerData';
import { ViewManage } from '../../../src/framework/ViewManage';
import { GameView } from '../../../src/game/GameView';
import type { StackItem } from '../../../src/game/StackItem';

type Point = { x: number; y: number };

export interface StackState {
  at: Point;
  digits: string;
  /** gridId of the cell it stands on, or null in a slot */
  cell: number | null;
}

export interface ScreenState {
  inGame: boolean;
  cells: { id: number; at: Point; open: boolean; lit: boolean; stacked: boolean }[];
  slotStacks: StackState[];
  boardStacks: StackState[];
  notice: boolean;
  panel: { shown: boolean; at: Point; details: boolean };
  dishIcon: Point;
  noticeButtons: { retry: Point; back: Point };
}

/** A world point as the page probe takes points: design units from the visible centre. */
function fromCentre(world: { x: number; y: number }): Point {
  const visible = view.getVisibleSize();
  return { x: world.x - visible.width / 2, y: world.y - visible.height / 2 };
}

function centre(node: Node | null | undefined): Point {
  if (!node) return { x: NaN, y: NaN };
  const frame = node.frame;
  const local = frame ? { x: frame.width * (0.5 - frame.anchorX), y: frame.height * (0.5 - frame.anchorY) } : { x: 0, y: 0 };
  return fromCentre(node.toWorld(local));
}

function stackState(stack: StackItem): StackState {
  const digits = stack.numNode?.active
    ? stack.numList.filter((sprite) => sprite.node.active).map((sprite) => sprite.spriteFrame?.name.replace('shuzi', '') ?? '?').join('')
    : '';
  const cell = stack.gridItem as { gridId?: number } | null;
  return { at: fromCentre(stack.node.worldPosition), digits, cell: cell?.gridId ?? null };
}

/**
 * What the browser test asks of the page: opening the game screen as the home screen does (bundle
 * gameContainer, no cover) once start-up is done, and where the screen's pieces stand.
 */
export class GameScreenPage {
  private manager(): ViewManage | null {
    return stage.getScene().getChildByPath('Canvas/ViewManage')?.getComponent(ViewManage) ?? null;
  }

  private screen(): GameView | null {
    const top = this.manager()?.getTopView();
    return top instanceof GameView ? top : null;
  }

  /** Sets the saved level and opens the screen over the home, as the home's start does. */
  open(waveID: number): void {
    const manager = this.manager();
    const record = playerData.getBaseData();
    if (!manager || !record) throw new Error('start-up has not read the save record yet');
    record._baseData.waveID = waveID;
    record.save();
    manager.shortLoadWithBundle(DynamicBundleDefine.bundle.gameContainer, DynamicResourceDefine.viewObject.containerGameView, (opened) => opened?.show(), false);
  }

  /** Leaves the screen as its back buttons do. */
  close(): void {
    this.screen()?.close();
  }

  isOpen(): boolean {
    return this.screen() !== null;
  }

  state(): ScreenState | null {
    const screen = this.screen();
    if (!screen) return null;
    const stacks = screen._stackItemList.map(stackState);
    const notice = screen.mapFailNode;
    return {
      inGame: screen.isInGame,
      cells: screen._gridItemList.map((cell) => ({
        id: cell.gridId,
        at: fromCentre(cell.worldPos),
        open: cell.isOpen,
        lit: cell.posTipsNode?.active ?? false,
        stacked: cell.stackItem !== null,
      })),
      slotStacks: stacks.filter((stack) => stack.cell === null),
      boardStacks: stacks.filter((stack) => stack.cell !== null),
      notice: notice?.activeInHierarchy ?? false,
      panel: {
        shown: screen.showFoodNode?.activeInHierarchy ?? false,
        at: fromCentre(screen.showFoodNode?.worldPosition ?? { x: NaN, y: NaN }),
        details: screen.showFoodMsg?.activeInHierarchy ?? false,
      },
      dishIcon: centre(screen.foodIcon?.node),
      noticeButtons: { retry: centre(notice?.getChildByPath('panel/btn_retry')), back: centre(notice?.getChildByPath('panel/btn_back')) },
    };
  }
}

declare global {
  interface Window {
    gameScreenPage?: GameScreenPage;
  }
}
