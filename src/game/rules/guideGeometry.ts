/** Arithmetic of the guide: the dashed line of the first step, the overlay's finger point, marked areas. No engine. */
import type { PlanePoint } from './pieceGeometry';

const DASH = 22;
const GAP = 10;

/** Dashes of 22 with gaps of 10 from `a` towards `b`, as many whole dash-and-gap lengths as fit. */
export function dashSegments(a: PlanePoint, b: PlanePoint): [PlanePoint, PlanePoint][] {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = Math.hypot(dx, dy);
  const count = Math.floor(length / (DASH + GAP));
  if (count === 0) return [];
  const ux = dx / length;
  const uy = dy / length;
  const out: [PlanePoint, PlanePoint][] = [];
  let x = a.x;
  let y = a.y;
  for (let i = 0; i < count; i++) {
    const from = { x, y };
    x += DASH * ux;
    y += DASH * uy;
    out.push([from, { x, y }]);
    x += GAP * ux;
    y += GAP * uy;
  }
  return out;
}

export interface MarkedArea {
  /** World position of the marked node. */
  at: PlanePoint;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

/** Where the overlay's finger points: the middle of the marked area, for an anchor of 0, 0.5 or 1 on each axis. */
export function fingerPoint(area: MarkedArea, offsetX: number): PlanePoint {
  const { at, width, height, anchorX, anchorY } = area;
  const x = anchorX === 0 ? at.x + width / 2 : anchorX === 1 ? at.x - width / 2 : at.x;
  const y = anchorY === 0 ? at.y + height / 2 : anchorY === 1 ? at.y - height / 2 : at.y;
  return { x: x + offsetX, y };
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The smallest box holding every box, grown by `pad` on each side; none for no boxes. */
export function boxAround(boxes: readonly Box[], pad: number): Box | null {
  if (boxes.length === 0) return null;
  const left = Math.min(...boxes.map((b) => b.x)) - pad;
  const bottom = Math.min(...boxes.map((b) => b.y)) - pad;
  const right = Math.max(...boxes.map((b) => b.x + b.width)) + pad;
  const top = Math.max(...boxes.map((b) => b.y + b.height)) + pad;
  return { x: left, y: bottom, width: right - left, height: top - bottom };
}
