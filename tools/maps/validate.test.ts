/*
 * Proves that the map validator notices damage. The map files are parsed once into a shared
 * collection; each table case deep-copies it, applies one change and looks for a fault line
 * containing the expected text. The last two tests use the undamaged maps: one resolves the
 * tileset images on disk, the other compares the board summaries that mapFaults returns beside its
 * faults.
 */
import { existsSync, readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { MAP_FOLDER } from './buildMaps';
import { mapFaults, MAP_COUNT } from './mapInvariants';

interface MapObject {
  name: string;
  x: number;
  y: number;
  [key: string]: unknown;
}

type TiledMap = Record<string, unknown> & { layers: { name: string; objects?: MapObject[] }[] };

/**
 * Keys run from 0 to MAP_COUNT - 1 and double as file names. A file that is absent or holds bad
 * JSON throws while the module loads, before a test can run. The tests share this collection, so
 * change a clone, not this one.
 */
const committed = new Map<number, TiledMap>(
  Array.from({ length: MAP_COUNT }, (_, id) => [id, JSON.parse(readFileSync(`${MAP_FOLDER}${id}.json`, 'utf8')) as TiledMap]),
);

/**
 * Returns the map's own object array, so an edit made through it lands in the map. A map without
 * the layer, or a layer without objects, gives an empty list.
 */
const cellsOf = (map: TiledMap): MapObject[] => map.layers.find((layer) => layer.name === 'nodeList')?.objects ?? [];
/**
 * The cast hides a failed search: with no cell of that name the result is undefined, and the case
 * then throws when it touches a property.
 */
const named = (map: TiledMap, name: string): MapObject => cellsOf(map).find((cell) => cell.name === name) as MapObject;

/** One fault each on a copy of the committed maps, and the fault line that must name it. */
const CORRUPTIONS: [string, (maps: Map<number, TiledMap>) => void, string][] = [
  ['a missing map', (maps) => void maps.delete(9), 'map 9: missing'],
  ['an editor field', (maps) => void ((maps.get(7) as TiledMap).staggerindex = 'even'), 'map 7: staggerindex "even"; expected "odd"'],
  ['a tileset lost', (maps) => void ((maps.get(2) as TiledMap).tilesets = []), 'map 2: needs a tileset with an image for gid 1'],
  ['a layer list lost', (maps) => void delete (maps.get(8) as Partial<TiledMap>).layers, 'map 8: no layer list'],
  ['an unknown cell name', (maps) => void (cellsOf(maps.get(6) as TiledMap)[0].name = 'lock'), 'map 6: cell 0 has the unknown name "lock"'],
  ['a cell of the wrong size', (maps) => void (cellsOf(maps.get(4) as TiledMap)[2].width = 126), 'map 4: cell 2 width 126; expected 111'],
  ['a repeated object id', (maps) => void (cellsOf(maps.get(3) as TiledMap)[1].id = 1), 'map 3: cell 1 id 1 missing or repeated'],
  [
    'a tutorial cell moved',
    (maps) => void (cellsOf(maps.get(0) as TiledMap)[1].x += 3),
    'map 0: cell 1 at (268, 440.33) ""; expected (265, 440.33) ""',
  ],
  [
    'a cell off the grid',
    (maps) => void (cellsOf(maps.get(5) as TiledMap)[3].y += 10),
    'map 5: cell 3 at (351.5, 106) is off the hexagonal grid',
  ],
  [
    'a cell laid on another',
    (maps) => {
      // Only the position is copied, so the second cell keeps its own id and name and the overlap
      // is the change under test.
      const [first, second] = cellsOf(maps.get(10) as TiledMap);
      Object.assign(second, { x: first.x, y: first.y });
    },
    'map 10: cell 1 at',
  ],
  [
    'a board too tall for the board area',
    (maps) => void Object.assign(cellsOf(maps.get(27) as TiledMap)[0], { x: 179.5, y: 96 }),
    'map 27: the board spans 642 x 637; the board area holds 690 x 604',
  ],
  ['a board copying another', (maps) => void maps.set(30, structuredClone(maps.get(29) as TiledMap)), 'map 30: has the shape of map 29'],
  [
    'too few locked cells',
    (maps) => cellsOf(maps.get(11) as TiledMap).forEach((cell) => (cell.name = '')),
    'map 11: 0 locked cells; expected 2 to 7',
  ],
  [
    'a guide cell on a level board',
    (maps) => void (cellsOf(maps.get(12) as TiledMap)[0].name = 'guide1'),
    'map 12: only the guide boards carry guide cells',
  ],
  [
    'a board split in two',
    (maps) => {
      // Moves the last cell 258 across and 392 down, far enough to expect a connectivity fault.
      const cells = cellsOf(maps.get(13) as TiledMap);
      cells[cells.length - 1].x += 86 * 3;
      cells[cells.length - 1].y += 98 * 4;
    },
    'map 13: at scale 1 the cells are not connected',
  ],
  [
    'the guide cells swapped',
    (maps) => {
      // Both cells are looked up before either is renamed. A lookup after the first rename could
      // find the wrong cell, since two would share a name for a moment.
      const map = maps.get(20) as TiledMap;
      const [one, two] = [named(map, 'guide1'), named(map, 'guide2')];
      [one.name, two.name] = ['guide2', 'guide1'];
    },
    'map 20: at scale 1 guide1 is not the upper left neighbour of guide3',
  ],
  [
    'guide3 at the edge',
    (maps) => {
      // Moves the guide3 name to the first listed cell and blanks the old holder, so the board
      // still has one guide3.
      const map = maps.get(20) as TiledMap;
      const [three, corner] = [named(map, 'guide3'), cellsOf(map)[0]];
      [three.name, corner.name] = ['', 'guide3'];
    },
    'map 20: at scale 1 guide3 lacks a neighbour',
  ],
];

describe('the board maps validator', () => {
  it.each(CORRUPTIONS)('names %s', (_, corrupt, expected) => {
    // A deep copy is needed because the cases edit nested cells; a shallow one would carry damage
    // into later cases.
    const maps = structuredClone(committed);
    corrupt(maps);
    // One damaged map may raise several faults, so the test asks that one of them contains the
    // text, not that it stands alone.
    expect(mapFaults(maps).faults).toContainEqual(expect.stringContaining(expected));
  });

  it('points the editor at a cell picture that exists', () => {
    const images = new Set([...committed.values()].map((map) => (map.tilesets as { image: string }[])[0].image));
    // Image paths resolve relative to the map folder. URL resolution drops whatever follows the
    // last slash, so MAP_FOLDER must end in a separator, as the file name joining above also
    // requires.
    for (const image of images) expect(existsSync(new URL(image, pathToFileURL(MAP_FOLDER)))).toBe(true);
  });

  it('sums up each board for the level rows', () => {
    const { boards } = mapFaults(committed);
    expect(boards.get(0)).toEqual({ openCells: 7, guideCells: 3 });
    expect(boards.get(20)).toEqual({ openCells: 19, guideCells: 3 });
  });
});
