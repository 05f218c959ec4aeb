/*
 * Pins down `layOutBoard` on small made-up boards: the board scale, the numbering and centring of
 * the cells, and the place of the three deal slots. Cell and slot positions come back unscaled, in
 * the space of a parent that carries the scale, so the tests multiply them by it before comparing
 * with screen distances.
 */
import { describe, expect, it } from 'vitest';
import { layOutBoard } from './boardLayout';
import type { BoardMapCells, MapCellRecord } from './boardMapCells';

/**
 * The lock follows from the name, by the same rule `readBoardMap` uses, so a test marks a locked
 * cell by calling it `adOpen`.
 */
const cell = (x: number, y: number, name = ''): MapCellRecord => ({ x, y, name, isAdOpen: name === 'adOpen', guideNum: 0 });
const board = (cells: MapCellRecord[]): BoardMapCells => ({ tileWidth: 126, tileHeight: 98, cellWidth: 111, cellHeight: 94, cells });

/** `columns` columns 86 apart and `rows` rows 98 apart. */
function grid(columns: number, rows: number): BoardMapCells {
  const cells: MapCellRecord[] = [];
  // Column by column from (100, 50). The start does not matter, since the layout subtracts the
  // smallest x and y.
  for (let c = 0; c < columns; c++) for (let r = 0; r < rows; r++) cells.push(cell(100 + 86 * c, 50 + 98 * r));
  return board(cells);
}

describe('board layout', () => {
  // The 4 x 5 board measures 3 * 86 + 126 = 384 by 4 * 98 + 98 = 490. Side room takes 60 of the
  // width and slot room 196 of the height, so height decides: 604 / 490, about 1.23. The 2 x 2
  // board could grow about 3 times and is capped; nine columns need 814, which would give 0.85,
  // and stop at 1.
  it.each([
    // board, area, scale
    ['4 columns and 5 rows in 750 x 800', grid(4, 5), { width: 750, height: 800 }, Math.min(690 / 384, 604 / 490)],
    ['a board that would fill the area more than 1.3 times', grid(2, 2), { width: 750, height: 800 }, 1.3],
    ['a board wider than the area, which overflows rather than shrinks', grid(9, 2), { width: 750, height: 800 }, 1],
  ])('%s gets its scale', (_, map, area, scale) => {
    const layout = layOutBoard(map, area, 750);
    expect(layout.scale).toBeCloseTo(scale, 10);
    expect([layout.gridWidth, layout.gridHeight, layout.gridItemWidth]).toEqual([
      126 * layout.scale,
      98 * layout.scale,
      111 * layout.scale,
    ]);
  });

  it('centres the board 0.75 tile heights above the middle of the area, and numbers the cells from the top, equal heights in map order', () => {
    const map = board([cell(300, 200, 'a'), cell(386, 151, 'b'), cell(472, 200, 'c'), cell(386, 249, 'adOpen')]);
    const area = { width: 750, height: 800 };
    const { scale: s, cells } = layOutBoard(map, area, 750);
    expect(cells.map((c) => c.isAdOpen)).toEqual([false, false, false, true]);
    // b is highest; a and c share a height and keep their order
    expect(cells.map((c) => Math.round(c.x * s))).toEqual([375, 375 - Math.round(86 * s), 375 + Math.round(86 * s), 375]);
    const middle = (Math.max(...cells.map((c) => c.y)) + Math.min(...cells.map((c) => c.y))) / 2;
    // Here the scale is 1.3, so the middle lies at 400 + 73.5 * 1.3 = 495.55.
    expect(middle * s).toBeCloseTo(area.height / 2 + 0.75 * 98 * s, 6);
  });

  it('puts the three slots two tile heights under the lowest cell, 223 screen units apart about the visible middle', () => {
    const map = grid(3, 3);
    const { scale: s, cells, dealSlots } = layOutBoard(map, { width: 900, height: 800 }, 900);
    const lowest = Math.min(...cells.map((c) => c.y));
    // Two tile heights are 196 in unscaled units, while the 223 is divided by the scale in the
    // layout and so stays constant on screen.
    expect(dealSlots.map((p) => p.y)).toEqual([lowest - 196, lowest - 196, lowest - 196]);
    expect(dealSlots.map((p) => Math.round(p.x * s))).toEqual([450 - 223, 450, 450 + 223]);
  });
});
