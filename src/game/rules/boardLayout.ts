/**
 * Where the cells of a board map stand in the board area: the board scaled to fill the area (never
 * below 1, at most the largest scale), centred with room kept below it for the three deal slots, and
 * its cells numbered from the top. Positions are in the space of the cells' parent, whose origin is the
 * lower-left corner of the area and which is scaled by the board scale.
 */
import type { BoardMapCells, Point } from './boardMapCells';

/** A cell as the board is built from it: where it stands, its lock and its guide number. */
export interface BoardCellRecord {
  x: number;
  y: number;
  isAdOpen: boolean;
  guideNum: number;
}

export interface BoardLayout {
  scale: number;
  /** tile width, tile height and cell object width, times the scale */
  gridWidth: number;
  gridHeight: number;
  gridItemWidth: number;
  /** sorted from the top down: the i-th cell is cell number i + 1 */
  cells: BoardCellRecord[];
  /** the three deal slots, in slot order */
  dealSlots: Point[];
}

export interface BoardArea {
  width: number;
  height: number;
}

export const MAX_GRID_SCALE = 1.3;
/** Room left and right of the board, in area units. */
const SIDE_ROOM = 60;
/** Distance of the outer deal slots from the middle one, in screen units. */
const DEAL_SLOT_STEP = 223;

/** Lays the board out in `area`; `visibleWidth` places the deal slots about the screen's middle. */
export function layOutBoard(map: BoardMapCells, area: BoardArea, visibleWidth: number, maxScale = MAX_GRID_SCALE): BoardLayout {
  const { tileWidth: tw, tileHeight: th, cellWidth: ow, cellHeight: oh, cells } = map;
  const room = 2 * th;
  const xs = cells.map((c) => c.x);
  const ys = cells.map((c) => c.y);
  const minX = Math.min(...xs);
  const minY = Math.min(...ys);
  const mapW = Math.max(...xs) - minX + tw;
  const mapH = Math.max(...ys) - minY + th;
  const fill = Math.min((area.width - SIDE_ROOM) / mapW, (area.height - room) / mapH);
  const s = Math.max(Math.min(fill, maxScale), 1);

  // First placement: y flipped to grow upwards, the map's box in the middle of the area.
  const placed = cells.map((c) => ({
    x: c.x - minX + ow / 2 + (area.width - mapW) / 2,
    y: mapH - (c.y - minY + oh) + oh / 2 + (area.height - mapH) / 2,
  }));
  const px = placed.map((p) => p.x);
  const py = placed.map((p) => p.y);
  const lowest = Math.min(...py);
  const cx = ((Math.min(...px) + Math.max(...px)) / 2) * s;
  const cy = ((lowest + Math.max(...py)) / 2) * s;
  const dx = (area.width / 2 - cx) / s;
  // Three quarters of a tile above the middle: the slots take the room below.
  const dy = (area.height / 2 - cy) / s + room / 2 - th / 4;

  const records = cells.map((c, i) => ({ x: placed[i].x + dx, y: placed[i].y + dy, isAdOpen: c.isAdOpen, guideNum: c.guideNum }));
  // A stable sort: cells at one height keep their map order.
  records.sort((a, b) => b.y - a.y);

  const middle = visibleWidth / 2 / s;
  const slotY = lowest + dy - room;
  return {
    scale: s,
    gridWidth: tw * s,
    gridHeight: th * s,
    gridItemWidth: ow * s,
    cells: records,
    dealSlots: [-DEAL_SLOT_STEP / s, 0, DEAL_SLOT_STEP / s].map((offset) => ({ x: middle + offset, y: slotY })),
  };
}
