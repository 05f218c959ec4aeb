/*
 * Checks the two halves of the board map module: `readBoardMap`, which turns untyped JSON into
 * cells or null, and the probe that finds a cell's neighbours by distance. The reader is fed
 * partial documents, the probe a hand-made ring of seven centres whose indices the expected lists
 * refer to.
 */
import { describe, expect, it } from 'vitest';
import { probeHits, probeNeighbours, readBoardMap } from './boardMapCells';

const object = (x: number, y: number, name = '') => ({ x, y, name, width: 111, height: 94 });

describe('reading a board map', () => {
  it.each([null, 'text', {}, { layers: 'x' }])('gives no board for %j', (json) => {
    expect(readBoardMap(json)).toBeNull();
  });

  it('gives a board without cells when no layer is named "nodeList"', () => {
    // Objects on a layer of another name are ignored. With no first object the cell sizes are NaN,
    // which is why the match names just the tile width and the cells.
    expect(readBoardMap({ tilewidth: 126, tileheight: 98, layers: [{ name: 'ground', objects: [object(1, 2)] }] })).toMatchObject({
      tileWidth: 126,
      cells: [],
    });
  });

  it('reads the first cell layer in map order, with locks, guide numbers and the first object size', () => {
    const board = readBoardMap({
      tilewidth: 126,
      tileheight: 98,
      layers: [
        { name: 'nodeList', objects: [object(10, 20, 'adOpen'), { ...object(96, 69, 'guide2'), width: 50 }, object(10, 118, 'guide4')] },
        { name: 'nodeList', objects: [] },
      ],
    });
    // The second object is 50 wide, yet the first one sets the size for all cells.
    expect(board?.cellWidth).toBe(111);
    // `guide4` is not among the known guide names and reads as 0, though its name is kept.
    expect(board?.cells.map(({ isAdOpen, guideNum, name }) => [isAdOpen, guideNum, name])).toEqual([
      [true, 0, 'adOpen'],
      [false, 2, 'guide2'],
      [false, 0, 'guide4'],
    ]);
  });
});

describe('the neighbour probe', () => {
  // A centre and its six neighbours in world space (y up), listed out of probe order.
  const ring = [
    { x: 0, y: 0 },
    { x: 86, y: -49 },
    { x: 0, y: -98 },
    { x: -86, y: 49 },
    { x: 86, y: 49 },
    { x: 0, y: 98 },
    { x: -86, y: -49 },
  ];

  it('probes above, below, upper left, lower left, upper right, lower right', () => {
    expect(probeHits(ring, 0, 98, 86)).toEqual([5, 2, 3, 6, 4, 1]);
    // Cell 5 is the top of the ring: below it lies the centre, lower left 3 and lower right 4. The
    // three probes that find nothing are dropped.
    expect(probeNeighbours(ring, 5, 98, 86)).toEqual([0, 3, 4]);
  });

  it('finds a cell only nearer than 30 units to the probe, whatever the scale', () => {
    // Steps grow by 1.3 but the radius stays 30. Shifted by 29, the ring is just within reach of a
    // centre at 0; with the centre at -30 each probe misses by 59.
    const scaled = ring.map(({ x, y }) => ({ x: x * 1.3 + 29, y: y * 1.3 }));
    scaled[0] = { x: 0, y: 0 };
    expect(probeNeighbours(scaled, 0, 98 * 1.3, 86 * 1.3)).toHaveLength(6);
    scaled[0] = { x: -30, y: 0 };
    expect(probeNeighbours(scaled, 0, 98 * 1.3, 86 * 1.3)).toEqual([]);
  });
});
