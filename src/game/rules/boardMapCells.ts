/** Reading the cells of a board map, and the neighbour probe between cell centres. */

/** A cell as the board layout needs it: map position (y grows downwards), lock and guide marks. */
export interface MapCellRecord {
  x: number;
  y: number;
  name: string;
  isAdOpen: boolean;
  /** 1, 2 or 3 for the guide cells, else 0 */
  guideNum: number;
}

export interface BoardMapCells {
  tileWidth: number;
  tileHeight: number;
  /** size of the first cell object, which every cell shares */
  cellWidth: number;
  cellHeight: number;
  cells: MapCellRecord[];
}

export const CELL_LAYER_NAME = 'nodeList';
const GUIDE_NUMBERS: Record<string, number> = { guide1: 1, guide2: 2, guide3: 3 };

interface MapObject {
  x?: unknown;
  y?: unknown;
  width?: unknown;
  height?: unknown;
  name?: unknown;
}

/** A size or position as the map gives it; anything but a number reads as NaN, which no board can use. */
function mapNumber(value: unknown): number {
  return typeof value === 'number' ? value : NaN;
}

/**
 * The cells of a map document in map order, or null when the document has no layer list. A map
 * without a cell layer gives a board without cells.
 */
export function readBoardMap(json: unknown): BoardMapCells | null {
  const map = json as { layers?: unknown; tilewidth?: unknown; tileheight?: unknown } | null;
  if (!map || typeof map !== 'object' || !Array.isArray(map.layers)) return null;
  const layer = map.layers.find((entry) => entry && (entry as { name?: unknown }).name === CELL_LAYER_NAME) as
    { objects?: unknown } | undefined;
  const objects = (Array.isArray(layer?.objects) ? layer.objects : []) as MapObject[];
  const first = objects[0];
  return {
    tileWidth: mapNumber(map.tilewidth),
    tileHeight: mapNumber(map.tileheight),
    cellWidth: mapNumber(first?.width),
    cellHeight: mapNumber(first?.height),
    cells: objects.map((object) => {
      const name = typeof object.name === 'string' ? object.name : '';
      return {
        x: mapNumber(object.x),
        y: mapNumber(object.y),
        name,
        isAdOpen: name === 'adOpen',
        guideNum: GUIDE_NUMBERS[name] ?? 0,
      };
    }),
  };
}

/** A board the layout can place: at least one cell, every size positive and every position a number. */
export function isPlayableBoard(board: BoardMapCells): boolean {
  const sizes = [board.tileWidth, board.tileHeight, board.cellWidth, board.cellHeight];
  return (
    board.cells.length > 0 &&
    sizes.every((size) => Number.isFinite(size) && size > 0) &&
    board.cells.every(({ x, y }) => Number.isFinite(x) && Number.isFinite(y))
  );
}

export interface Point {
  x: number;
  y: number;
}

/** Horizontal distance between neighbouring columns, before the board scale. */
export const NEIGHBOUR_COLUMN_STEP = 86;
/** How near a cell centre must lie to a probe point; it does not scale with the board. */
export const NEIGHBOUR_RADIUS = 30;

/** The six probe directions, in probe order. */
export const PROBE_NAMES = ['above', 'below', 'upper left', 'lower left', 'upper right', 'lower right'] as const;

/**
 * What each of the six probes around the cell at `index` (world space, y up) finds: the index of the
 * first cell nearer than the radius to the probe point, or -1.
 */
export function probeHits(centres: readonly Point[], index: number, rowHeight: number, columnStep: number): number[] {
  const { x, y } = centres[index];
  const h = rowHeight;
  const a = columnStep;
  const probes: Point[] = [
    { x, y: y + h },
    { x, y: y - h },
    { x: x - a, y: y + h / 2 },
    { x: x - a, y: y - h / 2 },
    { x: x + a, y: y + h / 2 },
    { x: x + a, y: y - h / 2 },
  ];
  return probes.map((probe) => centres.findIndex((c) => Math.hypot(c.x - probe.x, c.y - probe.y) < NEIGHBOUR_RADIUS));
}

/** The neighbours of a cell in probe order: each probe adds the first cell it finds. */
export function probeNeighbours(centres: readonly Point[], index: number, rowHeight: number, columnStep: number): number[] {
  return probeHits(centres, index, rowHeight, columnStep).filter((hit) => hit >= 0);
}
