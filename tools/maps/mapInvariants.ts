/**
 * Every rule the 69 board maps must keep: the editor's fields, the cell objects, the counts of cells,
 * locked and guide cells, the hexagonal grid, a connected board inside the map's area, and the guide
 * cells' relation as the game's neighbour probe sees it. Each fault names the map (and the cell).
 */
import {
  CELL_LAYER_NAME,
  NEIGHBOUR_COLUMN_STEP,
  PROBE_NAMES,
  probeHits,
  probeNeighbours,
  readBoardMap,
  type BoardMapCells,
  type Point,
} from '../../src/game/rules/boardMapCells';
import type { BoardSummary } from '../tables/levelRowInvariants';
import { CELL_HEIGHT, CELL_WIDTH, HEX_SIDE, MAP_COLUMNS, MAP_ROWS, TILE_HEIGHT, TILE_WIDTH } from './buildMaps';

export const MAP_COUNT = 69;
const GUIDE_MAPS = [0, 20];
const CELL_NAMES = ['', 'adOpen', 'guide1', 'guide2', 'guide3'];
/** How far a cell may sit off the grid (map 0 was placed by hand). */
const GRID_TOLERANCE = 1.5;
/**
 * Room for a board at scale 1 in a board area of 750 x 800 (the visible width; the layout keeps 60 units
 * of margin beside the board and two tile heights under it for the deal slots).
 */
const BOARD_ROOM = { width: 750 - 60, height: 800 - 2 * TILE_HEIGHT };
/** The game scales a board by 1 to 1.3; the probe must see the same neighbours at either end. */
const SCALES = [1, 1.3];

/** The tutorial board, in map order. */
const TUTORIAL_CELLS: [number, number, string][] = [
  [265.67, 341.67, 'guide3'],
  [265, 440.33, ''],
  [265.33, 244.33, ''],
  [351.33, 293, 'guide2'],
  [351.33, 391.33, ''],
  [179.33, 391.67, ''],
  [179.33, 293, 'guide1'],
];

const EDITOR_FIELDS: Record<string, unknown> = {
  orientation: 'hexagonal',
  staggeraxis: 'x',
  staggerindex: 'odd',
  hexsidelength: HEX_SIDE,
  width: MAP_COLUMNS,
  height: MAP_ROWS,
  tilewidth: TILE_WIDTH,
  tileheight: TILE_HEIGHT,
  renderorder: 'right-down',
  tiledversion: '1.4.3',
  type: 'map',
  infinite: false,
};

const OBJECT_FIELDS: Record<string, unknown> = {
  gid: 1,
  rotation: 0,
  type: '',
  visible: true,
  width: CELL_WIDTH,
  height: CELL_HEIGHT,
};

/** Centres as the game's world sees them at scale s: y flipped to grow upwards. */
function worldCentres(board: BoardMapCells, scale: number): Point[] {
  return board.cells.map(({ x, y }) => ({ x: x * scale, y: -y * scale }));
}

function neighbourLists(board: BoardMapCells, scale: number): number[][] {
  const centres = worldCentres(board, scale);
  return centres.map((_, i) => probeNeighbours(centres, i, board.tileHeight * scale, NEIGHBOUR_COLUMN_STEP * scale));
}

/** Map pixel size of a hexagonal map staggered on x. */
function mapArea(): { width: number; height: number } {
  return {
    width: MAP_COLUMNS * ((TILE_WIDTH + HEX_SIDE) / 2) + (TILE_WIDTH - HEX_SIDE) / 2,
    height: MAP_ROWS * TILE_HEIGHT + TILE_HEIGHT / 2,
  };
}

export interface MapCheck {
  faults: string[];
  /** per map id, what the level rows need to know */
  boards: Map<number, BoardSummary>;
}

/** Faults of the maps, given by id; also sums up each board for the level rows' checks. */
export function mapFaults(maps: ReadonlyMap<number, unknown>): MapCheck {
  const faults: string[] = [];
  const boards = new Map<number, BoardSummary>();
  for (let id = 0; id < MAP_COUNT; id += 1) {
    if (!maps.has(id)) faults.push(`map ${id}: missing`);
  }
  const shapes = new Map<string, number>();
  for (const [id, json] of maps) {
    const fault = (text: string): void => void faults.push(`map ${id}: ${text}`);
    try {
      const board = singleMapFaults(id, json, fault);
      if (board) {
        // Boards should vary: no two share their cells' places, whatever their locks.
        const shape = JSON.stringify(board.cells.map(({ x, y }) => [x, y]).sort(([ax, ay], [bx, by]) => ax - bx || ay - by));
        if (shapes.has(shape)) fault(`has the shape of map ${shapes.get(shape)}`);
        else shapes.set(shape, id);
        boards.set(id, {
          openCells: board.cells.filter((cell) => !cell.isAdOpen).length,
          guideCells: board.cells.filter((cell) => cell.guideNum > 0).length,
        });
      }
    } catch (error) {
      fault(`cannot be read (${(error as Error).message})`);
    }
  }
  return { faults, boards };
}

function singleMapFaults(id: number, json: unknown, fault: (text: string) => void): BoardMapCells | null {
  if (id < 0 || id >= MAP_COUNT || !Number.isInteger(id)) fault('no board has this id');
  const map = json as Record<string, unknown>;
  const board = readBoardMap(json);
  if (!board) {
    fault('no layer list');
    return null;
  }
  for (const [key, value] of Object.entries(EDITOR_FIELDS)) {
    if (map[key] !== value) fault(`${key} ${JSON.stringify(map[key])}; expected ${JSON.stringify(value)}`);
  }
  const [tileset] = Array.isArray(map.tilesets) ? (map.tilesets as Record<string, unknown>[]) : [];
  if (tileset?.firstgid !== 1 || typeof tileset.image !== 'string') fault('needs a tileset with an image for gid 1');
  layerFaults(map.layers as Record<string, unknown>[], map.nextobjectid, fault);
  cellCountFaults(id, board, fault);
  if (id === 0) tutorialFaults(board, fault);
  geometryFaults(board, fault);
  if (GUIDE_MAPS.includes(id)) guideFaults(board, fault);
  return board;
}

function layerFaults(layers: Record<string, unknown>[], nextObjectId: unknown, fault: (text: string) => void): void {
  const cellLayers = layers.filter((layer) => layer?.name === CELL_LAYER_NAME);
  if (cellLayers.length !== 1 || cellLayers[0].type !== 'objectgroup') fault(`needs exactly one object layer "${CELL_LAYER_NAME}"`);
  const tiles = layers.find((layer) => layer?.type === 'tilelayer');
  const data = tiles?.data;
  if (!Array.isArray(data) || data.length !== MAP_COLUMNS * MAP_ROWS || data.some((gid) => gid !== 0)) {
    fault(`needs an empty tile layer of ${MAP_COLUMNS} x ${MAP_ROWS}`);
  }
  const objects = (cellLayers[0]?.objects ?? []) as Record<string, unknown>[];
  const ids = new Set<unknown>();
  objects.forEach((object, i) => {
    for (const [key, value] of Object.entries(OBJECT_FIELDS)) {
      if (object[key] !== value) fault(`cell ${i} ${key} ${JSON.stringify(object[key])}; expected ${JSON.stringify(value)}`);
    }
    if (!CELL_NAMES.includes(object.name as string)) fault(`cell ${i} has the unknown name ${JSON.stringify(object.name)}`);
    if (!Number.isInteger(object.id) || (object.id as number) < 1 || ids.has(object.id))
      fault(`cell ${i} id ${String(object.id)} missing or repeated`);
    if (!(typeof nextObjectId === 'number' && nextObjectId > (object.id as number)))
      fault(`nextobjectid ${String(nextObjectId)} must exceed every object id`);
    ids.add(object.id);
  });
}

function cellCountFaults(id: number, board: BoardMapCells, fault: (text: string) => void): void {
  const count = board.cells.length;
  const locked = board.cells.filter((cell) => cell.isAdOpen).length;
  const guides = board.cells
    .filter((cell) => cell.guideNum > 0)
    .map((cell) => cell.guideNum)
    .sort();
  if (GUIDE_MAPS.includes(id)) {
    const expected = id === 0 ? 7 : 19;
    if (count !== expected) fault(`${count} cells; expected ${expected}`);
    if (locked !== 0) fault('a guide board has no locked cell');
    if (guides.join() !== '1,2,3') fault('needs the guide cells guide1, guide2 and guide3 once each');
    return;
  }
  if (count < 17 || count > 29) fault(`${count} cells; expected 17 to 29`);
  if (locked < 2 || locked > 7) fault(`${locked} locked cells; expected 2 to 7`);
  if (guides.length > 0) fault('only the guide boards carry guide cells');
}

function tutorialFaults(board: BoardMapCells, fault: (text: string) => void): void {
  const round = (value: number): number => Math.round(value * 100) / 100;
  board.cells.forEach((cell, i) => {
    const expected = TUTORIAL_CELLS[i];
    if (expected && (round(cell.x) !== expected[0] || round(cell.y) !== expected[1] || cell.name !== expected[2])) {
      fault(`cell ${i} at (${cell.x}, ${cell.y}) "${cell.name}"; expected (${expected[0]}, ${expected[1]}) "${expected[2]}"`);
    }
  });
  // A centre and its ring: the centre touches all six, each ring cell the centre and its two ring neighbours.
  neighbourLists(board, 1).forEach((list, i) => {
    const expected = board.cells[i].guideNum === 3 ? 6 : 3;
    if (list.length !== expected) fault(`cell ${i} has ${list.length} neighbours; expected ${expected}`);
  });
}

/** Distance of value from the nearest multiple of step. */
function offGrid(value: number, step: number): number {
  const rest = ((value % step) + step) % step;
  return Math.min(rest, step - rest);
}

function geometryFaults(board: BoardMapCells, fault: (text: string) => void): void {
  if (board.cellWidth !== CELL_WIDTH || board.cellHeight !== CELL_HEIGHT) fault('cells must be 111 x 94');
  const [first] = board.cells;
  if (!first) return;
  const slots = new Set<string>();
  const area = mapArea();
  board.cells.forEach((cell, i) => {
    const dx = cell.x - first.x;
    const column = Math.round(dx / NEIGHBOUR_COLUMN_STEP);
    // Every other column sits half a row lower.
    const dy = cell.y - first.y - (Math.abs(column) % 2) * (TILE_HEIGHT / 2);
    if (offGrid(dx, NEIGHBOUR_COLUMN_STEP) > GRID_TOLERANCE || offGrid(dy, TILE_HEIGHT) > GRID_TOLERANCE) {
      fault(`cell ${i} at (${cell.x}, ${cell.y}) is off the hexagonal grid`);
    }
    const slot = `${column},${Math.round(dy / TILE_HEIGHT)}`;
    if (slots.has(slot)) fault(`cell ${i} at (${cell.x}, ${cell.y}) lies on another cell`);
    slots.add(slot);
    // A tile object hangs from its lower-left corner.
    if (cell.x < 0 || cell.x + CELL_WIDTH > area.width || cell.y - CELL_HEIGHT < 0 || cell.y > area.height) {
      fault(`cell ${i} at (${cell.x}, ${cell.y}) lies outside the map's area`);
    }
  });
  const extent = (values: number[], tile: number): number => Math.max(...values) - Math.min(...values) + tile;
  const width = extent(
    board.cells.map((cell) => cell.x),
    board.tileWidth,
  );
  const height = extent(
    board.cells.map((cell) => cell.y),
    board.tileHeight,
  );
  if (width > BOARD_ROOM.width || height > BOARD_ROOM.height) {
    fault(`the board spans ${width} x ${height}; the board area holds ${BOARD_ROOM.width} x ${BOARD_ROOM.height}`);
  }
  for (const scale of SCALES) {
    const lists = neighbourLists(board, scale);
    const reached = new Set([0]);
    const queue = [0];
    while (queue.length > 0) {
      for (const next of lists[queue.shift() as number]) {
        if (reached.has(next)) continue;
        reached.add(next);
        queue.push(next);
      }
    }
    if (reached.size !== board.cells.length) fault(`at scale ${scale} the cells are not connected`);
  }
}

/** guide1 upper left and guide2 upper right of guide3, which has all six neighbours. */
function guideFaults(board: BoardMapCells, fault: (text: string) => void): void {
  const index = (guideNum: number): number => board.cells.findIndex((cell) => cell.guideNum === guideNum);
  const [one, two, three] = [index(1), index(2), index(3)];
  if (one < 0 || two < 0 || three < 0) return;
  for (const scale of SCALES) {
    const hits = probeHits(worldCentres(board, scale), three, board.tileHeight * scale, NEIGHBOUR_COLUMN_STEP * scale);
    if (hits.includes(-1)) fault(`at scale ${scale} guide3 lacks a neighbour`);
    for (const [cell, name, direction] of [
      [one, 'guide1', 'upper left'],
      [two, 'guide2', 'upper right'],
    ] as const) {
      if (hits[PROBE_NAMES.indexOf(direction)] !== cell) fault(`at scale ${scale} ${name} is not the ${direction} neighbour of guide3`);
    }
  }
}
