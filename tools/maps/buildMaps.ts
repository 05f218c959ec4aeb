/** Turns the board sources into Tiled JSON maps (hexagonal, staggered on x, odd columns lowered). */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseBoards, type BoardSource } from './boardSource';

export const MAP_COLUMNS = 8;
export const MAP_ROWS = 6;
export const TILE_WIDTH = 126;
export const TILE_HEIGHT = 98;
export const HEX_SIDE = 47;
export const CELL_WIDTH = 111;
export const CELL_HEIGHT = 94;
export const CELL_LAYER = 'nodeList';
/** The open-cell face, relative to the map folder, so the editor draws the cells. */
export const TILESET_IMAGE = '../cooking/gezi-kong.svg';

const SOURCE = fileURLToPath(new URL('./source/boards.txt', import.meta.url));
export const MAP_FOLDER = fileURLToPath(new URL('../../assets/gameContainer/gameMap/', import.meta.url));

/** A map in the editor's own key order, so a map saved again by the editor diffs cleanly. */
export function tiledMap(board: BoardSource): object {
  const objects = board.cells.map((cell, i) => ({
    gid: 1,
    height: CELL_HEIGHT,
    id: i + 1,
    name: cell.name,
    rotation: 0,
    type: '',
    visible: true,
    width: CELL_WIDTH,
    x: cell.x,
    y: cell.y,
  }));
  return {
    compressionlevel: -1,
    height: MAP_ROWS,
    hexsidelength: HEX_SIDE,
    infinite: false,
    layers: [
      {
        data: new Array(MAP_COLUMNS * MAP_ROWS).fill(0),
        height: MAP_ROWS,
        id: 1,
        name: 'ground',
        opacity: 1,
        type: 'tilelayer',
        visible: true,
        width: MAP_COLUMNS,
        x: 0,
        y: 0,
      },
      {
        draworder: 'topdown',
        id: 2,
        name: CELL_LAYER,
        objects,
        opacity: 1,
        type: 'objectgroup',
        visible: true,
        x: 0,
        y: 0,
      },
    ],
    nextlayerid: 3,
    nextobjectid: objects.length + 1,
    orientation: 'hexagonal',
    renderorder: 'right-down',
    staggeraxis: 'x',
    staggerindex: 'odd',
    tiledversion: '1.4.3',
    tileheight: TILE_HEIGHT,
    tilesets: [
      {
        columns: 1,
        firstgid: 1,
        image: TILESET_IMAGE,
        imageheight: CELL_HEIGHT,
        imagewidth: CELL_WIDTH,
        margin: 0,
        name: 'gezi',
        spacing: 0,
        tilecount: 1,
        tileheight: CELL_HEIGHT,
        tilewidth: CELL_WIDTH,
      },
    ],
    tilewidth: TILE_WIDTH,
    type: 'map',
    version: 1.4,
    width: MAP_COLUMNS,
  };
}

/** Indented like the editor's output, with lists of numbers kept on one line. */
export function mapText(board: BoardSource): string {
  const text = JSON.stringify(tiledMap(board), null, 2);
  return `${text.replace(/\[\s+([-\d.,\s]+?)\s+\]/g, (_, numbers: string) => `[${numbers.split(/,\s*/).join(', ')}]`)}\n`;
}

/** Every board of the source, by id, as the text of its map file. */
export function buildMapTexts(sourceText = readFileSync(SOURCE, 'utf8')): Map<number, string> {
  const texts = new Map<number, string>();
  for (const board of parseBoards(sourceText)) {
    if (texts.has(board.id)) throw new Error(`map ${board.id} is drawn twice`);
    texts.set(board.id, mapText(board));
  }
  return texts;
}
