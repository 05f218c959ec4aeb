/** Placement arithmetic of box layouts, free of the node tree. */

export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}

export enum LayoutResizeMode {
  NONE = 0,
  /** The container takes the size its children need. */
  CONTAINER = 1,
  /** Every child takes the cell size. */
  CHILDREN = 2,
}

export enum HorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

export enum VerticalDirection {
  TOP_TO_BOTTOM = 0,
  BOTTOM_TO_TOP = 1,
}

export enum LayoutAxis {
  /** Grid rows fill first (left to right), then wrap to the next row. */
  HORIZONTAL = 0,
  /** Grid columns fill first (top to bottom), then wrap to the next column. */
  VERTICAL = 1,
}

export interface LayoutBox {
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

export interface LayoutItem extends LayoutBox {
  x: number;
  y: number;
}

export interface LayoutSettings {
  type: LayoutType;
  resizeMode: LayoutResizeMode;
  paddingLeft: number;
  paddingRight: number;
  paddingTop: number;
  paddingBottom: number;
  spacingX: number;
  spacingY: number;
  horizontalDirection: HorizontalDirection;
  verticalDirection: VerticalDirection;
  startAxis: LayoutAxis;
}

export interface LayoutResult {
  /** Container size after the layout (changed only by CONTAINER resizing). */
  width: number;
  height: number;
  positions: Array<{ x: number; y: number }>;
}

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

/** One axis: places lengths one after another from the start edge; `start` is the edge coordinate, `sign` the direction. */
function stack(lengths: number[], anchors: number[], start: number, sign: 1 | -1, spacing: number): number[] {
  let cursor = start;
  return lengths.map((len, i) => {
    // Distance from the leading edge of the item to its anchor, along the direction of travel.
    const lead = sign > 0 ? anchors[i] * len : (1 - anchors[i]) * len;
    const at = cursor + sign * lead;
    cursor += sign * (len + spacing);
    return at;
  });
}

/** Splits items into lines of at most `limit` length (a lone item longer than it still gets its own line). */
function wrapLines(lengths: number[], limit: number, spacing: number): number[][] {
  const lines: number[][] = [];
  let line: number[] = [];
  let used = 0;
  lengths.forEach((len, i) => {
    const needed = line.length === 0 ? len : used + spacing + len;
    if (line.length > 0 && needed > limit) {
      lines.push(line);
      line = [i];
      used = len;
    } else {
      line.push(i);
      used = needed;
    }
  });
  if (line.length > 0) lines.push(line);
  return lines;
}

export function computeLayout(s: LayoutSettings, container: LayoutBox, items: LayoutItem[]): LayoutResult {
  let { width, height } = container;
  const w = items.map((c) => c.width);
  const h = items.map((c) => c.height);
  const ax = items.map((c) => c.anchorX);
  const ay = items.map((c) => c.anchorY);
  const gaps = (n: number, spacing: number) => Math.max(0, n - 1) * spacing;
  const resize = s.resizeMode === LayoutResizeMode.CONTAINER;

  const xStart = () =>
    s.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT
      ? -container.anchorX * width + s.paddingLeft
      : (1 - container.anchorX) * width - s.paddingRight;
  const xSign: 1 | -1 = s.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT ? 1 : -1;
  const yStart = () =>
    s.verticalDirection === VerticalDirection.TOP_TO_BOTTOM
      ? (1 - container.anchorY) * height - s.paddingTop
      : -container.anchorY * height + s.paddingBottom;
  const ySign: 1 | -1 = s.verticalDirection === VerticalDirection.TOP_TO_BOTTOM ? -1 : 1;

  if (s.type === LayoutType.HORIZONTAL) {
    if (resize) width = s.paddingLeft + s.paddingRight + sum(w) + gaps(items.length, s.spacingX);
    const xs = stack(w, ax, xStart(), xSign, s.spacingX);
    return { width, height, positions: items.map((c, i) => ({ x: xs[i], y: c.y })) };
  }
  if (s.type === LayoutType.VERTICAL) {
    if (resize) height = s.paddingTop + s.paddingBottom + sum(h) + gaps(items.length, s.spacingY);
    const ys = stack(h, ay, yStart(), ySign, s.spacingY);
    return { width, height, positions: items.map((c, i) => ({ x: c.x, y: ys[i] })) };
  }
  if (s.type === LayoutType.GRID) {
    const rowsFirst = s.startAxis === LayoutAxis.HORIZONTAL;
    const lines = rowsFirst
      ? wrapLines(w, width - s.paddingLeft - s.paddingRight, s.spacingX)
      : wrapLines(h, height - s.paddingTop - s.paddingBottom, s.spacingY);
    // Each line is as thick as its thickest item.
    const thickness = lines.map((line) => Math.max(...line.map((i) => (rowsFirst ? h[i] : w[i]))));
    if (resize && rowsFirst) height = s.paddingTop + s.paddingBottom + sum(thickness) + gaps(lines.length, s.spacingY);
    if (resize && !rowsFirst) width = s.paddingLeft + s.paddingRight + sum(thickness) + gaps(lines.length, s.spacingX);
    const positions = items.map((c) => ({ x: c.x, y: c.y }));
    // A line's start is its leading edge (the top of a row laid downwards): its anchor is 0 going up or right, 1 going down or left.
    const leadingEdge = (sign: 1 | -1) => thickness.map(() => (sign > 0 ? 0 : 1));
    const lineStarts = rowsFirst
      ? stack(thickness, leadingEdge(ySign), yStart(), ySign, s.spacingY)
      : stack(thickness, leadingEdge(xSign), xStart(), xSign, s.spacingX);
    lines.forEach((line, l) => {
      const along = rowsFirst
        ? stack(
            line.map((i) => w[i]),
            line.map((i) => ax[i]),
            xStart(),
            xSign,
            s.spacingX,
          )
        : stack(
            line.map((i) => h[i]),
            line.map((i) => ay[i]),
            yStart(),
            ySign,
            s.spacingY,
          );
      line.forEach((i, k) => {
        // Items sit at the leading edge of their line (the top of a row, the left of a column).
        if (rowsFirst) positions[i] = { x: along[k], y: lineStarts[l] + ySign * (ySign < 0 ? 1 - ay[i] : ay[i]) * h[i] };
        else positions[i] = { x: lineStarts[l] + xSign * (xSign > 0 ? ax[i] : 1 - ax[i]) * w[i], y: along[k] };
      });
    });
    return { width, height, positions };
  }
  return { width, height, positions: items.map((c) => ({ x: c.x, y: c.y })) };
}
