/**
 * Reads the hand-drawn boards. A board is six rows of seven columns; odd columns (the 2nd, 4th and
 * 6th) sit half a row lower, as on the map's staggered hexagonal grid. Characters: "o" open cell,
 * "x" locked cell, "1" "2" "3" guide cells, "." no cell. A board given by coordinates instead lists
 * "x y name" lines (name "-" for an ordinary cell).
 */
export const BOARD_ROWS = 6;
export const BOARD_COLUMNS = 7;

export interface BoardCell {
  /** grid column and row, or null for a board given by coordinates */
  column: number | null;
  row: number | null;
  x: number;
  y: number;
  name: string;
}

export interface BoardSource {
  id: number;
  cells: BoardCell[];
}

const CELL_NAMES: Record<string, string> = { o: '', x: 'adOpen', '1': 'guide1', '2': 'guide2', '3': 'guide3' };

/** Grid spacing of the cells on the map, and where column 0, row 0 lies. */
export const COLUMN_STEP = 86;
export const ROW_STEP = 98;
const ORIGIN_X = 7.5;
const ORIGIN_Y = 96;

export function gridPosition(column: number, row: number): { x: number; y: number } {
  return { x: ORIGIN_X + COLUMN_STEP * column, y: ORIGIN_Y + ROW_STEP * row + (column % 2 === 1 ? ROW_STEP / 2 : 0) };
}

/**
 * Cells of a drawn board in map order: row by row from the top, left to right, as a designer
 * placing them in the editor would.
 */
function drawnCells(lines: string[], id: number): BoardCell[] {
  if (lines.length !== BOARD_ROWS) throw new Error(`map ${id}: ${lines.length} rows, expected ${BOARD_ROWS}`);
  const cells: BoardCell[] = [];
  lines.forEach((line, row) => {
    if (line.length !== BOARD_COLUMNS) throw new Error(`map ${id} row ${row + 1}: expected ${BOARD_COLUMNS} columns`);
    [...line].forEach((mark, column) => {
      if (mark === '.') return;
      const name = CELL_NAMES[mark];
      if (name === undefined) throw new Error(`map ${id} row ${row + 1}: unknown mark "${mark}"`);
      cells.push({ column, row, ...gridPosition(column, row), name });
    });
  });
  return cells;
}

function listedCells(lines: string[], id: number): BoardCell[] {
  return lines.map((line) => {
    const [x, y, name] = line.split(/\s+/);
    if (name === undefined || Number.isNaN(Number(x)) || Number.isNaN(Number(y))) {
      throw new Error(`map ${id}: bad cell line "${line}"`);
    }
    return { column: null, row: null, x: Number(x), y: Number(y), name: name === '-' ? '' : name };
  });
}

/** Blocks start with "map N" (drawn) or "map N at" (coordinates); "#" starts a comment line. */
export function parseBoards(text: string): BoardSource[] {
  const boards: BoardSource[] = [];
  let current: { id: number; listed: boolean; lines: string[] } | null = null;
  const finish = (): void => {
    if (!current) return;
    const { id, listed, lines } = current;
    boards.push({ id, cells: listed ? listedCells(lines, id) : drawnCells(lines, id) });
  };
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const header = /^map (\d+)( at)?$/.exec(line);
    if (header) {
      finish();
      current = { id: Number(header[1]), listed: !!header[2], lines: [] };
    } else if (current) {
      current.lines.push(line);
    } else {
      throw new Error(`board line before any "map N": ${line}`);
    }
  }
  finish();
  return boards;
}

/** Text picture of a drawn board with the stagger shown, for designing. */
export function previewBoard(board: BoardSource): string {
  const height = BOARD_ROWS * 2 + 1;
  const canvas = Array.from({ length: height }, () => Array(BOARD_COLUMNS * 3).fill(' '));
  for (const cell of board.cells) {
    if (cell.column === null || cell.row === null) continue;
    const line = cell.row * 2 + (cell.column % 2);
    const mark = cell.name === '' ? 'O' : cell.name === 'adOpen' ? 'X' : cell.name.slice(-1);
    canvas[line][cell.column * 3 + 1] = mark;
  }
  return canvas.map((row) => row.join('').trimEnd()).join('\n');
}
