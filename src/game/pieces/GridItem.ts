import { Component, Sprite, Vec3, type Node } from '../../engine';
import { AdButtonScript } from '../../sdk/ads/AdButtonScript';
import type { CellScreen } from './PieceScreen';
import { reportTool } from '../screen/levelReport';
import type { StackItem } from './StackItem';

const OPEN_FACE = 'gezi-kong';
const LOCKED_FACE = 'gezi-suo-mianfei';
const TOOL_TYPE = '解锁地图格子';

/** One cell of the board: its face, its drop highlight, and for a locked cell the reward button that opens it. */
export class GridItem extends Component {
  static override readonly className = 'GridItem';

  bgIcon: Sprite | null = null;
  adNode: Node | null = null;
  posTipsNode: Node | null = null;

  _gameView: CellScreen | null = null;
  _gridId = 0;
  _isAdOpen = false;
  _isOpen = false;
  _stackItem: StackItem | null = null;
  _worldPos = new Vec3();
  _isTempGrid = false;
  _guideNum = 0;
  _mapID = 0;
  /** The level run whose gate let the lock's reward begin; a reward only opens the cell in that run. */
  private offeredInRun = -1;

  get gridId(): number {
    return this._gridId;
  }

  get isOpen(): boolean {
    return this._isOpen;
  }

  get stackItem(): StackItem | null {
    return this._stackItem;
  }
  set stackItem(stack: StackItem | null) {
    this._stackItem = stack;
  }

  get worldPos(): Vec3 {
    return this._worldPos;
  }

  get isTempGrid(): boolean {
    return this._isTempGrid;
  }

  get guideNum(): number {
    return this._guideNum;
  }

  /** The node must stand at its place on the board first: its world position is taken here. */
  init(gameView: CellScreen, gridId: number, isAdOpen: boolean, isTempGrid: boolean, guideNum: number, mapID: number): void {
    this._gameView = gameView;
    this._gridId = gridId;
    this._isAdOpen = isAdOpen;
    this._isTempGrid = isTempGrid;
    this._guideNum = guideNum;
    this._mapID = mapID;
    this._isOpen = !isTempGrid && !isAdOpen;
    this.offeredInRun = -1;
    this.setUI();
    this._worldPos = this.node.getWorldPosition();
    if (isAdOpen) this.adNode?.getComponent(AdButtonScript)?.setAheadLogicHandler(() => this.adOpenAheadLogic());
  }

  setUI(): void {
    const face = this.bgIcon?.spriteAtlas?.getSpriteFrame(this._isOpen ? OPEN_FACE : LOCKED_FACE);
    if (this.bgIcon && face) this.bgIcon.spriteFrame = face;
    if (this.adNode) this.adNode.active = !this._isOpen;
    this.setPosTipsState(false);
  }

  setPosTipsState(on: boolean): void {
    if (this.posTipsNode) this.posTipsNode.active = on;
  }

  /** Locks a temporary cell again; no board makes one. */
  closeTempGrid(): void {
    this._isOpen = false;
    this.setUI();
  }

  /** The lock was tapped: the reward goes on only while this cell's level runs and the cell is locked. */
  adOpenAheadLogic(): boolean {
    const screen = this._gameView;
    if (!screen || !screen.isInGame || !this.onBoard(screen) || this._isOpen) return false;
    this.offeredInRun = screen.levelRun;
    this.report('click_tools');
    return true;
  }

  /** The lock's reward: opens the cell once, and only a locked cell of the level that offered it. */
  adOpenSuccess(): void {
    const screen = this._gameView;
    if (!screen || !screen.isInGame || !this.onBoard(screen) || this._isOpen || this.offeredInRun !== screen.levelRun) return;
    this.offeredInRun = -1;
    this._isOpen = true;
    this.setUI();
    screen.resetDealAlgorithm();
    this.report('use_tools');
  }

  clearItem(): void {
    this._stackItem = null;
    this.offeredInRun = -1;
    this.setPosTipsState(false);
  }

  private onBoard(screen: CellScreen): boolean {
    return this.isValid && this.node.activeInHierarchy && screen._gridItemList.includes(this);
  }

  private report(event: 'click_tools' | 'use_tools'): void {
    reportTool(event, this._mapID, TOOL_TYPE);
  }
}
