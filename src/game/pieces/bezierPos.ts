import { Vec3 } from '../../engine';
import { bezierPoint, type PlanePoint } from '../rules/pieceGeometry';

/** The quadratic Bezier point p0 → p1 → p2 at `t`, as a node position. */
export function bezierPos(t: number, p0: Readonly<PlanePoint>, p1: Readonly<PlanePoint>, p2: Readonly<PlanePoint>): Vec3 {
  const p = bezierPoint(t, p0, p1, p2);
  return new Vec3(p.x, p.y, 0);
}
