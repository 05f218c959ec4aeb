import { JsonFile, Label, view, type Node, type Prefab } from '../../engine';
import { bundleManager } from '../../framework/bundles/BundleManager';
import { layOutBoard, type BoardCellRecord, type BoardLayout } from '../rules/boardLayout';
import { isPlayableBoard, NEIGHBOUR_COLUMN_STEP, probeNeighbours, readBoardMap } from '../rules/boardMapCells';
import type { DealGrid } from '../pieces/DealGrid';
import type { MapRow } from '../../tables/gameTables';
import type { GridItem } from '../pieces/GridItem';
import type { CellScreen } from '../pieces/PieceScreen';
import type { PiecePool } from '../pieces/PiecePool';

/** A map load that has not answered by then fails like a load error; its answer is dropped if it comes. */
export const MAP_LOAD_TIMEOUT = 10;
const BROKEN_MAP = '地图资源错误';
const MAP_NOTICE_TITLE = '地图加载失败';
const SETUP_NOTICE_TITLE = '关卡配置异常';

/** What the board reads and calls on the game screen. */
export interface BoardScreen extends CellScreen {
  readonly isValid: boolean;
  readonly _mapConfig: MapRow | null;
  readonly _maxGridScale: number;
  readonly _gridItemPool: PiecePool<GridItem>;
  readonly gridParent: Node | null;
  readonly gridItemPrefab: Prefab | null;
  readonly uiNodeLayer: Node | null;
  readonly dealGridList: readonly DealGrid[];
  readonly mapFailNode: Node | null;
  readonly mapID: number;
  after(delay: number, callback: () => void): void;
  unschedule(callback: () => void): void;
  initGame(cells: readonly BoardCellRecord[]): void;
  showLevelPanel(): void;
}

/** The board of the game screen: the map's load and layout, the cells and their neighbours. */
export class GameBoard {
  /** The level's cells, in map order. */
  readonly cells: GridItem[] = [];
  /** Each cell's neighbour ids, probed once per level. */
  readonly adjoinList = new Map<number, number[]>();
  gridScale = 1;
  gridWidth = 0;
  gridHeight = 0;
  gridItemWidth = 0;

  constructor(private readonly screen: BoardScreen) {}

  /** The level's cells go back to the pool, and their neighbours are forgotten; the scale stays. */
  reset(destroy: boolean): void {
    for (const cell of this.cells) this.putGridItem(cell, destroy);
    this.cells.length = 0;
    this.adjoinList.clear();
  }

  /** Loads the level's map; only the answer for the level run that asked lays a board. */
  loadMap(): void {
    const screen = this.screen;
    const record = screen._mapConfig;
    if (!record) return;
    const run = screen.levelRun;
    let settled = false;
    const current = (): boolean => !settled && screen.isValid && run === screen.levelRun;
    const timeOut = (): void => {
      if (!current()) return;
      settled = true;
      console.error(`地图加载超时: ${MAP_LOAD_TIMEOUT} s`);
      this.showMapNotice();
    };
    screen.after(MAP_LOAD_TIMEOUT, timeOut);
    bundleManager.loadResourceByUrl<JsonFile>(
      record,
      (error, asset) => {
        if (!current()) return;
        settled = true;
        screen.unschedule(timeOut);
        if (error) {
          console.error(error.message || error);
          this.showMapNotice();
          return;
        }
        console.log(asset);
        this.layOut(asset?.json);
      },
      JsonFile,
    );
  }

  initMap(cells: readonly BoardCellRecord[]): void {
    cells.forEach((cell, i) => this.createGridItem(i + 1, cell, cell.isAdOpen, false, cell.guideNum));
  }

  createGridItem(
    gridId: number,
    position: Readonly<{ x: number; y: number }>,
    isAdOpen: boolean,
    isTempGrid: boolean,
    guideNum: number,
  ): GridItem | null {
    const screen = this.screen;
    if (!screen.gridParent) return null;
    const cell = screen._gridItemPool.take(screen.gridItemPrefab, screen.gridParent);
    if (!cell) return null;
    cell.node.setPosition(position.x, position.y, 0);
    cell.init(screen, gridId, isAdOpen, isTempGrid, guideNum, screen.mapID);
    this.cells.push(cell);
    return cell;
  }

  putGridItem(cell: GridItem, destroy: boolean): void {
    if (!cell?.isValid || !cell.node?.isValid) return;
    cell.clearItem();
    this.screen._gridItemPool.give(cell, destroy);
  }

  getGridItemById(id: number): GridItem | null {
    return this.cells.find((cell) => cell.gridId === id) ?? null;
  }

  getGridItemByGuideNum(guideNum: number): GridItem | null {
    return this.cells.find((cell) => cell.guideNum === guideNum) ?? null;
  }

  /** Neighbour ids in probe order, probed once per cell per level. */
  getAdjoinGridIdList(cell: GridItem): number[] {
    const cached = this.adjoinList.get(cell.gridId);
    if (cached) return cached;
    const cells = this.cells;
    const index = cells.indexOf(cell);
    if (index < 0) return [];
    const centres = cells.map((c) => c.worldPos);
    const ids = probeNeighbours(centres, index, this.gridHeight, NEIGHBOUR_COLUMN_STEP * this.gridScale).map((i) => cells[i].gridId);
    this.adjoinList.set(cell.gridId, ids);
    return ids;
  }

  /** Neighbours whose stack has layers and `materialId` on top, in probe order. */
  getAdjoinGridItemList(cell: GridItem, materialId: number): GridItem[] {
    return this.getAdjoinGridIdList(cell)
      .map((id) => this.getGridItemById(id))
      .filter((near): near is GridItem => {
        const stack = near?.stackItem;
        return !!stack && stack.materialTypeCount > 0 && stack.topMaterialType === materialId;
      });
  }

  /**
   * Reads a map, lays it out in the board area and scales the cells' parent; the cells are made by
   * `initMap`. Null for a map that is broken (no cells, sizes or positions that are no numbers).
   */
  placeBoard(json: unknown): BoardCellRecord[] | null {
    const screen = this.screen;
    const map = readBoardMap(json);
    const area = screen.uiNodeLayer?.frame;
    if (!map || !isPlayableBoard(map) || !area) return null;
    const layout = layOutBoard(map, { width: area.width, height: area.height }, view.getVisibleSize().width, screen._maxGridScale);
    this.applyLayout(layout);
    return layout.cells;
  }

  private layOut(json: unknown): void {
    const cells = this.placeBoard(json);
    if (!cells) {
      console.error(BROKEN_MAP);
      this.showMapNotice();
      return;
    }
    this.screen.initGame(cells);
  }

  private applyLayout(layout: BoardLayout): void {
    const screen = this.screen;
    this.gridScale = layout.scale;
    this.gridWidth = layout.gridWidth;
    this.gridHeight = layout.gridHeight;
    this.gridItemWidth = layout.gridItemWidth;
    screen.gridParent?.setScale(layout.scale, layout.scale, 1);
    screen.dealGridList.forEach((slot, i) => {
      const at = layout.dealSlots[i];
      if (at) slot.node.setPosition(at.x, at.y, 0);
    });
  }

  /**
   * No board: the player may leave, and try again when the map did not come; never stays on a screen
   * without one.
   */
  showNotice(canRetry: boolean): void {
    const notice = this.screen.mapFailNode;
    if (!notice) return;
    this.screen.showLevelPanel();
    notice.active = true;
    const retry = notice.getChildByPath('panel/btn_retry');
    if (retry) retry.active = canRetry;
    const title = notice.getChildByPath('panel/title')?.getComponent(Label);
    if (title) title.string = canRetry ? MAP_NOTICE_TITLE : SETUP_NOTICE_TITLE;
  }

  private showMapNotice(): void {
    this.showNotice(true);
  }
}
