import { JsonFile, Label, view } from '../engine';
import { bundleManager } from '../framework/BundleManager';
import { layOutBoard, type BoardCellRecord, type BoardLayout } from './boardLayout';
import { isPlayableBoard, NEIGHBOUR_COLUMN_STEP, probeNeighbours, readBoardMap } from './boardMapCells';
import type { GameView } from './GameView';
import type { GridItem } from './GridItem';

/** A map load that has not answered by then fails like a load error; its answer is dropped if it comes. */
export const MAP_LOAD_TIMEOUT = 10;
const BROKEN_MAP = '地图资源错误';
const MAP_NOTICE_TITLE = '地图加载失败';
const SETUP_NOTICE_TITLE = '关卡配置异常';

/** The board of the game screen: the map's load and layout, the cells and their neighbours. */
export class GameBoard {
  constructor(private readonly screen: GameView) {}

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

  createGridItem(gridId: number, position: Readonly<{ x: number; y: number }>, isAdOpen: boolean, isTempGrid: boolean, guideNum: number): GridItem | null {
    const screen = this.screen;
    if (!screen.gridParent) return null;
    const cell = screen._gridItemPool.take(screen.gridItemPrefab, screen.gridParent);
    if (!cell) return null;
    cell.node.setPosition(position.x, position.y, 0);
    cell.init(screen, gridId, isAdOpen, isTempGrid, guideNum, screen._curWaveConfig?.mapID ?? 0);
    screen._gridItemList.push(cell);
    return cell;
  }

  putGridItem(cell: GridItem, destroy: boolean): void {
    if (!cell?.isValid || !cell.node?.isValid) return;
    cell.clearItem();
    this.screen._gridItemPool.give(cell, destroy);
  }

  getGridItemById(id: number): GridItem | null {
    return this.screen._gridItemList.find((cell) => cell.gridId === id) ?? null;
  }

  getGridItemByGuideNum(guideNum: number): GridItem | null {
    return this.screen._gridItemList.find((cell) => cell.guideNum === guideNum) ?? null;
  }

  /** Neighbour ids in probe order, probed once per cell per level. */
  getAdjoinGridIdList(cell: GridItem): number[] {
    const screen = this.screen;
    const cached = screen._adjoinList.get(cell.gridId);
    if (cached) return cached;
    const cells = screen._gridItemList;
    const index = cells.indexOf(cell);
    if (index < 0) return [];
    const centres = cells.map((c) => c.worldPos);
    const ids = probeNeighbours(centres, index, screen._gridHeight, NEIGHBOUR_COLUMN_STEP * screen._gridScale).map((i) => cells[i].gridId);
    screen._adjoinList.set(cell.gridId, ids);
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
    screen._gridScale = layout.scale;
    screen._gridWidth = layout.gridWidth;
    screen._gridHeight = layout.gridHeight;
    screen._gridItemWidth = layout.gridItemWidth;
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
