import { Component } from './Component';
import { NodeEventType } from './NodeEventType';
import { Rect } from './Rect';
import { Size } from './Size';
import { Vec2 } from './Vec2';
import { Vec3 } from './Vec3';
import { AffineTransform } from './AffineTransform';

const scratch = new AffineTransform();

/** The node's rectangle: content size and anchor point, and conversions between node and world space. */
export class Frame extends Component {
  static override readonly className = 'Frame';

  private _width = 100;
  private _height = 100;
  private _anchorX = 0.5;
  private _anchorY = 0.5;

  get width(): number {
    return this._width;
  }
  set width(value: number) {
    this.setContentSize(value, this._height);
  }

  get height(): number {
    return this._height;
  }
  set height(value: number) {
    this.setContentSize(this._width, value);
  }

  get contentSize(): Size {
    return new Size(this._width, this._height);
  }
  set contentSize(value: Readonly<Size>) {
    this.setContentSize(value);
  }

  setContentSize(width: number | Readonly<Size>, height?: number): void {
    const w = typeof width === 'object' ? width.width : width;
    const h = typeof width === 'object' ? width.height : (height ?? this._height);
    if (w === this._width && h === this._height) return;
    this._width = w;
    this._height = h;
    this.node.emit(NodeEventType.sizeChanged, this.node);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(value: number) {
    this.setAnchorPoint(value, this._anchorY);
  }

  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(value: number) {
    this.setAnchorPoint(this._anchorX, value);
  }

  get anchorPoint(): Vec2 {
    return new Vec2(this._anchorX, this._anchorY);
  }
  set anchorPoint(value: Readonly<Vec2>) {
    this.setAnchorPoint(value);
  }

  setAnchorPoint(x: number | Readonly<Vec2>, y?: number): void {
    const ax = typeof x === 'object' ? x.x : x;
    const ay = typeof x === 'object' ? x.y : (y ?? this._anchorY);
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    this.node.emit(NodeEventType.anchorChanged, this.node);
  }

  /** A world point in this node's space, relative to its anchor point (the node's origin). */
  toLocal(worldPoint: Readonly<{ x: number; y: number; z?: number }>, out = new Vec3()): Vec3 {
    return this.node.toLocal(worldPoint, out);
  }

  /** A point of this node's space (relative to its anchor point) in world space. */
  toWorld(nodePoint: Readonly<{ x: number; y: number; z?: number }>, out = new Vec3()): Vec3 {
    return this.node.toWorld(nodePoint, out);
  }

  /** The rectangle in the node's own space: the anchor point sits at (0, 0). */
  getLocalRect(): Rect {
    return new Rect(-this._width * this._anchorX, -this._height * this._anchorY, this._width, this._height);
  }

  /** Does a world point fall inside the node's rectangle, through its full world transform? */
  hitTest(worldPoint: Readonly<{ x: number; y: number }>): boolean {
    const m = this.node.getWorldMatrix(scratch);
    if (!m.invert()) return false;
    const lx = m.applyX(worldPoint.x, worldPoint.y);
    const ly = m.applyY(worldPoint.x, worldPoint.y);
    const left = -this._width * this._anchorX;
    const bottom = -this._height * this._anchorY;
    return lx >= left && lx <= left + this._width && ly >= bottom && ly <= bottom + this._height;
  }

  /** The axis-aligned bounds of the node's rectangle in world space. */
  getBoundingBoxToWorld(): Rect {
    const m = this.node.getWorldMatrix(scratch);
    const r = this.getLocalRect();
    const xs = [m.applyX(r.xMin, r.yMin), m.applyX(r.xMax, r.yMin), m.applyX(r.xMin, r.yMax), m.applyX(r.xMax, r.yMax)];
    const ys = [m.applyY(r.xMin, r.yMin), m.applyY(r.xMax, r.yMin), m.applyY(r.xMin, r.yMax), m.applyY(r.xMax, r.yMax)];
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return new Rect(x, y, Math.max(...xs) - x, Math.max(...ys) - y);
  }
}
