import { engineRandom, seededRandom, stage, view, type Node } from '../../../src/engine';
import type { BrowserEngine } from '../../../src/engine/browser';
import { CommonEndView } from '../../../src/game/popups/CommonEndView';
import { CommonPropView } from '../../../src/game/popups/CommonPropView';
import { COMMON_PROP_TYPE } from '../../../src/game/rules/COMMON_PROP_TYPE';
import { isQuiet } from '../../support/boardFixture';
import { bestMove, freeCells, slotStacks } from '../../support/GreedyBot';
import { DynamicBundleDefine } from '../../../src/framework/bundles/DynamicBundleDefine';
import { DynamicResourceDefine } from '../../../src/framework/bundles/DynamicResourceDefine';
import { playerData } from '../../../src/framework/save/PlayerData';
import { ViewManage } from '../../../src/framework/views/ViewManage';
import { GameView } from '../../../src/game/screen/GameView';
import type { StackItem } from '../../../src/game/pieces/StackItem';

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
  /** no transfer, clear or queued examination */
  quiet: boolean;
  /** remaining count shown by each visible target, and whether its tick shows */
  targets: { shown: string; ticked: boolean }[];
  progress: string;
  /** cards in flight between two stacks */
  inFlight: number;
  /** the end-of-level or prop pop-up over the screen, if any; the end pop-up's title is "win" or "loss" once that panel takes taps */
  popUp: { kind: 'end' | 'prop'; title: string; play: Point; back: Point } | null;
  waveID: number;
}

/** The bot's choice as the test makes it with the mouse: the slot stack's place and the cell's. */
export interface PlannedDrop {
  from: Point;
  cell: number;
  /** where the pointer is let go */
  to: Point;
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
    ? stack.numList
        .filter((sprite) => sprite.node.active)
        .map((sprite) => sprite.spriteFrame?.name.replace('shuzi', '') ?? '?')
        .join('')
    : '';
  const cell = stack.gridItem as { gridId?: number } | null;
  return { at: fromCentre(stack.node.worldPosition), digits, cell: cell?.gridId ?? null };
}

/**
 * What the browser test asks of the page: opening the game screen as the home screen does (bundle
 * gameContainer, no cover) once start-up is done, and where the screen's pieces stand.
 */
export class GameScreenPage {
  private stepped = false;

  constructor(private readonly engine: BrowserEngine) {}

  private manager(): ViewManage | null {
    return stage.getScene().getChildByPath('Canvas/ViewManage')?.getComponent(ViewManage) ?? null;
  }

  /** The open game screen, under a pop-up or not. */
  private screen(): GameView | null {
    const screen = stage.getScene().getComponentInChildren(GameView);
    return screen?.node.activeInHierarchy ? screen : null;
  }

  /** Sets the saved level and opens the screen over the home, as the home's start does. */
  open(waveID: number): void {
    const manager = this.manager();
    const record = playerData.getBaseData();
    if (!manager || !record) throw new Error('start-up has not read the save record yet');
    record._baseData.waveID = waveID;
    record.save();
    manager.shortLoadWithBundle(
      DynamicBundleDefine.bundle.gameContainer,
      DynamicResourceDefine.viewObject.containerGameView,
      (opened) => opened?.show(),
      false,
    );
  }

  /** The engine's random source from now on: the same seed deals the same level. */
  seed(seed: number): void {
    engineRandom.useSource(seededRandom(seed));
  }

  /** From now on game time moves only when the test advances it, so waits on the game never hang on the machine's load. */
  useSteppedClock(): void {
    this.stepped = true;
    this.engine.useSteppedClock();
  }

  /** Whether game time moves only when the test advances it. */
  isStepped(): boolean {
    return this.stepped;
  }

  /** Runs `seconds` of game time at once. */
  advance(seconds: number): void {
    this.engine.advance(seconds);
  }

  /** Runs `seconds` of game time unless a file is still loading, as if every load took no game time; says whether it ran. */
  advanceWhenLoaded(seconds: number): boolean {
    if (this.engine.loadsPending() > 0) return false;
    this.engine.advance(seconds);
    return true;
  }

  /** The greedy bot's next drop, or with `avoidMerges` a drop next to no matching top; null when none is left. */
  planDrop(avoidMerges = false): PlannedDrop | null {
    const screen = this.screen();
    if (!screen) return null;
    let move = bestMove(screen);
    if (avoidMerges) {
      const stack = slotStacks(screen)[0];
      const cell = stack && freeCells(screen).find((c) => screen.getAdjoinGridItemList(c, stack.topMaterialType).length === 0);
      move = stack && cell ? { stack, cell, score: 0 } : move;
    }
    if (!move) return null;
    // The stack hangs above the pointer; its middle is what must end over the cell.
    const cell = fromCentre(move.cell.worldPos);
    const lift = move.stack._touchAddY * screen.gridScale;
    return { from: fromCentre(move.stack.node.worldPosition), cell: move.cell.gridId, to: { x: cell.x, y: cell.y - lift } };
  }

  /** The revive offer as a full board brings it: "放弃" loses the level. */
  offerRevive(): void {
    const screen = this.screen();
    if (!screen) throw new Error('no game screen is open');
    CommonPropView.showPropView(screen, COMMON_PROP_TYPE.REVIVE, null, () => screen.doFail(), null, null);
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
      quiet: isQuiet(screen),
      targets: screen.targetItemList
        .filter((target) => target.node.active)
        .map((target) => ({
          shown: target.targetNumLbl?.node.active ? (target.targetNumLbl.string ?? '') : '',
          ticked: target.tickNode?.active ?? false,
        })),
      progress: screen.progressValLbl?.string ?? '',
      inFlight: screen._stackItemList.reduce((sum, stack) => sum + stack.cardItemList.filter((card) => card._isCompounding).length, 0),
      popUp: this.popUp(),
      waveID: playerData.getBaseData()?._baseData.waveID ?? 0,
    };
  }

  private popUp(): ScreenState['popUp'] {
    const scene = stage.getScene();
    const shown = (view: { node: Node } | null): boolean => !!view?.node.activeInHierarchy;
    const prop = scene.getComponentInChildren(CommonPropView);
    if (prop && shown(prop)) {
      return {
        kind: 'prop',
        title: prop.titleLbl?.string ?? '',
        play: centre(prop.node.getChildByPath('panel/btn_play')),
        back: centre(prop.node.getChildByPath('panel/btn_back')),
      };
    }
    const end = scene.getComponentInChildren(CommonEndView);
    if (!end || !shown(end)) return null;
    // The panel with buttons: the loss panel, or the win panel once it has arrived.
    const panel = end.loseView?.active ? end.loseView : end.winView?.active && end.winView.position.x === 0 ? end.winView : null;
    const play = panel === end.loseView ? end.loseNextBtnNode : end.winNextBtnNode;
    return {
      kind: 'end',
      title: panel === end.loseView ? 'loss' : panel ? 'win' : '',
      play: centre(panel ? play : null),
      back: centre(panel?.getChildByPath('panel/backBtn') ?? panel?.getChildByName('backBtn')),
    };
  }
}

declare global {
  interface Window {
    gameScreenPage?: GameScreenPage;
  }
}
