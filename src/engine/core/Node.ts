import { AffineTransform } from './AffineTransform';
import type { Component, ComponentClass, ComponentType, LifeCycleHooks } from './Component';
import { EventTarget, type EventCallback } from './EventTarget';
import { lifeCycle } from './LifeCycle';
import type { NodeEvent } from './NodeEvent';
import { NodeEventType } from './NodeEventType';
import { scheduler } from './Scheduler';
import { tweenRunner } from './TweenRunner';
import { Frame } from './Frame';
import { Vec3 } from './Vec3';
import { stageChanges } from './StageChanges';

const DRAWN_CHANGES: ReadonlySet<string> = new Set([
  NodeEventType.transformChanged,
  NodeEventType.sizeChanged,
  NodeEventType.anchorChanged,
  NodeEventType.childAdded,
  NodeEventType.childRemoved,
  NodeEventType.siblingOrderChanged,
  NodeEventType.activeInHierarchyChanged,
]);

const TOUCH_TYPES: readonly string[] = [
  NodeEventType.touchStart,
  NodeEventType.touchMove,
  NodeEventType.touchEnd,
  NodeEventType.touchCancel,
];

const scratchLocal = new AffineTransform();
const scratchParent = new AffineTransform();
const scratchWorld = new AffineTransform();
let nextId = 1;

/**
 * A node of the scene tree. Children are ordered, the last one drawn on top. Position is relative to
 * the parent's origin (its anchor point); angle is in degrees, counter-clockwise; scale may be
 * non-uniform and negative. Destroying is immediate: the node leaves its parent and `isValid` is false.
 */
export class Node extends EventTarget {
  static readonly EventType = NodeEventType;

  name: string;
  readonly uuid: string;

  private _parent: Node | null = null;
  private readonly _children: Node[] = [];
  private readonly _components: Component[] = [];
  private _frame: Frame | null = null;
  private _active = true;
  protected _activeInHierarchy = false;
  private _isValid = true;
  private readonly _position = new Vec3();
  private readonly _scale = new Vec3(1, 1, 1);
  private _angle = 0;
  private _captures: EventTarget | null = null;

  constructor(name = 'New Node') {
    super();
    this.name = name;
    this.uuid = `node-${nextId++}`;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(value: Node | null) {
    this.setParent(value);
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  get isValid(): boolean {
    return this._isValid;
  }

  /** Moves the node under `parent` as its last child. A cycle is refused with an error line. */
  setParent(parent: Node | null, keepWorldTransform = false): void {
    if (parent === this._parent) return;
    if (parent && (parent === this || parent.isChildOf(this))) {
      console.error(`Node "${this.name}" cannot become a child of its own descendant "${parent.name}"`);
      return;
    }
    const world = keepWorldTransform ? this.getWorldMatrix() : null;
    const old = this._parent;
    if (old) {
      old._children.splice(old._children.indexOf(this), 1);
    }
    this._parent = parent;
    if (parent) parent._children.push(this);
    if (world) this._setWorldMatrix(world);
    old?.emit(NodeEventType.childRemoved, this);
    parent?.emit(NodeEventType.childAdded, this);
    this._refreshActive();
  }

  addChild(child: Node): void {
    child.setParent(this);
  }

  insertChild(child: Node, siblingIndex: number): void {
    child.setParent(this);
    child.setSiblingIndex(siblingIndex);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.setParent(null);
  }

  removeFromParent(): void {
    this.setParent(null);
  }

  removeAllChildren(): void {
    for (const child of this._children.slice()) child.setParent(null);
  }

  destroyAllChildren(): void {
    for (const child of this._children.slice()) child.destroy();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** A negative index counts from the end (-1 is the top-most place); out-of-range indices are clamped. */
  setSiblingIndex(index: number): void {
    const parent = this._parent;
    if (!parent) return;
    const siblings = parent._children;
    const n = siblings.length;
    const target = Math.max(0, Math.min(n - 1, index < 0 ? n + index : index));
    const current = siblings.indexOf(this);
    if (target === current) return;
    siblings.splice(current, 1);
    siblings.splice(target, 0, this);
    parent.emit(NodeEventType.siblingOrderChanged, this);
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** A path of child names separated by "/"; an empty path is this node. */
  getChildByPath(path: string): Node | null {
    const names = path.split('/').filter((part) => part !== '' && part !== '.');
    return names.reduce<Node | null>((node, name) => node?.getChildByName(name) ?? null, this);
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  /** Pre-order walk, this node first. */
  walk(visit: (node: Node) => void): void {
    visit(this);
    for (const child of this._children.slice()) child.walk(visit);
  }

  // ---- activation ----

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (this._active === value) return;
    this._active = value;
    this._refreshActive();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  protected _shouldBeActive(): boolean {
    return this._active && this._isValid && this._parent !== null && this._parent._activeInHierarchy;
  }

  /** Pre-order: a node's components get onLoad / onEnable (or onDisable) before its children. */
  protected _refreshActive(): void {
    const want = this._shouldBeActive();
    if (want === this._activeInHierarchy) return;
    this._activeInHierarchy = want;
    for (const comp of this._components.slice()) {
      if (this._activeInHierarchy !== want) break;
      if (comp.isValid) {
        if (want) lifeCycle.activate(comp);
        else lifeCycle.disable(comp);
      }
    }
    for (const child of this._children.slice()) if (child._parent === this) child._refreshActive();
    this.emit(NodeEventType.activeInHierarchyChanged, this);
  }

  /** Called by `Component.enabled`. */
  /**
   * Node events that tell of a change a frame shows (transform, size, anchor, children, order, activity):
   * shown when the node is, or when it has just come or gone.
   */
  override emit(type: string, a?: unknown, b?: unknown, c?: unknown, d?: unknown, e?: unknown): void {
    if (DRAWN_CHANGES.has(type) && (this._activeInHierarchy || type === NodeEventType.activeInHierarchyChanged)) stageChanges.mark(this);
    super.emit(type, a, b, c, d, e);
  }

  _componentEnabledChanged(comp: Component): void {
    if (!this._activeInHierarchy) return;
    stageChanges.mark(this);
    if (comp.enabled) lifeCycle.activate(comp);
    else lifeCycle.disable(comp);
  }

  // ---- components ----

  /** Refuses (throws) a class without its own static `className`. */
  addComponent<T extends Component>(type: ComponentClass<T>): T {
    if (!Object.prototype.hasOwnProperty.call(type, 'className') || !type.className) {
      throw new Error(`addComponent: class ${type.name || '?'} has no static className of its own`);
    }
    if (!this._isValid) throw new Error(`addComponent: node "${this.name}" is destroyed`);
    const comp = new type();
    comp.node = this;
    this._components.push(comp);
    if (this._activeInHierarchy) stageChanges.mark(this);
    if (comp instanceof Frame && !this._frame) this._frame = comp;
    if (this._activeInHierarchy) lifeCycle.activate(comp);
    return comp;
  }

  getComponent<T extends Component>(type: ComponentType<T>): T | null;
  getComponent(className: string): Component | null;
  getComponent(type: ComponentType | string): Component | null {
    return this._components.find((c) => matches(c, type)) ?? null;
  }

  getComponents<T extends Component>(type: ComponentType<T>): T[] {
    return this._components.filter((c) => matches(c, type)) as T[];
  }

  /** This node first, then its descendants in pre-order. */
  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    for (const child of this._children) {
      const found = child.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentType<T>): T[] {
    const out: T[] = [];
    this.walk((n) => out.push(...n.getComponents(type)));
    return out;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  /** The node's `Frame` (size and anchor), if it has one. */
  get frame(): Frame | null {
    return this._frame;
  }

  removeComponent(compOrType: Component | ComponentType): void {
    const comp =
      typeof compOrType === 'function' ? this.getComponent(compOrType) : this._components.includes(compOrType) ? compOrType : null;
    if (!comp) return;
    this._retire(comp);
    this._components.splice(this._components.indexOf(comp), 1);
    if (this._activeInHierarchy) stageChanges.mark(this);
    if (comp === this._frame) this._frame = this.getComponent(Frame);
  }

  private _retire(comp: Component & LifeCycleHooks): void {
    lifeCycle.disable(comp);
    scheduler.unscheduleAllForTarget(comp);
    tweenRunner.stopAllByOwner(comp);
    if (comp._life.destroyed) return;
    comp._life.destroyed = true;
    if (comp._life.loaded) comp.onDestroy?.();
  }

  // ---- destruction ----

  /** Leaves the parent (onDisable down the tree), then onDestroy of every component, parents first. */
  destroy(): boolean {
    if (!this._isValid) return false;
    this.setParent(null);
    this._destroyTree();
    return true;
  }

  private _destroyTree(): void {
    for (const comp of this._components.slice()) this._retire(comp);
    for (const child of this._children.slice()) child._destroyTree();
    this._isValid = false;
    this.removeAll();
    this._captures = null;
  }

  // ---- transform ----

  get position(): Readonly<Vec3> {
    return this._position;
  }

  set position(value: Readonly<{ x: number; y: number; z?: number }>) {
    this.setPosition(value);
  }

  getPosition(out = new Vec3()): Vec3 {
    return out.set(this._position);
  }

  setPosition(x: number, y: number, z?: number): void;
  setPosition(value: Readonly<{ x: number; y: number; z?: number }>): void;
  setPosition(x: number | Readonly<{ x: number; y: number; z?: number }>, y = 0, z?: number): void {
    const p = this._position;
    if (typeof x === 'object') this._setPosition(x.x, x.y, x.z ?? p.z);
    else this._setPosition(x, y, z ?? p.z);
  }

  private _setPosition(x: number, y: number, z: number): void {
    const p = this._position;
    if (p.x === x && p.y === y && p.z === z) return;
    p.x = x;
    p.y = y;
    p.z = z;
    this.emit(NodeEventType.transformChanged, this);
  }

  get scale(): Readonly<Vec3> {
    return this._scale;
  }

  set scale(value: Readonly<{ x: number; y: number; z?: number }>) {
    this.setScale(value);
  }

  getScale(out = new Vec3()): Vec3 {
    return out.set(this._scale);
  }

  /** `setScale(s)` is uniform; z defaults to 1. */
  setScale(x: number, y?: number, z?: number): void;
  setScale(value: Readonly<{ x: number; y: number; z?: number }>): void;
  setScale(x: number | Readonly<{ x: number; y: number; z?: number }>, y?: number, z?: number): void {
    const s = this._scale;
    const nx = typeof x === 'object' ? x.x : x;
    const ny = typeof x === 'object' ? x.y : (y ?? x);
    const nz = typeof x === 'object' ? (x.z ?? s.z) : (z ?? 1);
    if (s.x === nx && s.y === ny && s.z === nz) return;
    s.set(nx, ny, nz);
    this.emit(NodeEventType.transformChanged, this);
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }

  set angle(value: number) {
    if (this._angle === value) return;
    this._angle = value;
    this.emit(NodeEventType.transformChanged, this);
  }

  /** Local space to world space (design units), through every ancestor including the scene. */
  getWorldMatrix(out = new AffineTransform()): AffineTransform {
    if (this._parent) this._parent.getWorldMatrix(out);
    else out.identity();
    const p = this._position;
    return out.multiply(scratchLocal.setFromTRS(p.x, p.y, this._angle, this._scale.x, this._scale.y));
  }

  get worldPosition(): Vec3 {
    return this.getWorldPosition();
  }

  set worldPosition(value: Readonly<{ x: number; y: number; z?: number }>) {
    this.setWorldPosition(value);
  }

  getWorldPosition(out = new Vec3()): Vec3 {
    const m = this._parent ? this._parent.getWorldMatrix(scratchParent) : scratchParent.identity();
    const p = this._position;
    return out.set(m.applyX(p.x, p.y), m.applyY(p.x, p.y), p.z);
  }

  setWorldPosition(x: number, y: number, z?: number): void;
  setWorldPosition(value: Readonly<{ x: number; y: number; z?: number }>): void;
  setWorldPosition(x: number | Readonly<{ x: number; y: number; z?: number }>, y = 0, z?: number): void {
    const wx = typeof x === 'object' ? x.x : x;
    const wy = typeof x === 'object' ? x.y : y;
    const wz = (typeof x === 'object' ? x.z : z) ?? this._position.z;
    const m = this._parent ? this._parent.getWorldMatrix(scratchParent) : scratchParent.identity();
    // A parent scaled to zero has no inverse; the node then keeps its place.
    if (!m.invert()) return;
    this._setPosition(m.applyX(wx, wy), m.applyY(wx, wy), wz);
  }

  /**
   * A world point in this node's space, relative to its origin (the anchor point of its rectangle,
   * if it has one). Under a transform scaled to zero every point answers the origin.
   */
  toLocal(worldPoint: Readonly<{ x: number; y: number; z?: number }>, out = new Vec3()): Vec3 {
    const m = this.getWorldMatrix(scratchWorld);
    if (!m.invert()) return out.set(0, 0, worldPoint.z ?? 0);
    const { x, y } = worldPoint;
    return out.set(m.applyX(x, y), m.applyY(x, y), worldPoint.z ?? 0);
  }

  /** A point of this node's space (relative to its origin) in world space. */
  toWorld(localPoint: Readonly<{ x: number; y: number; z?: number }>, out = new Vec3()): Vec3 {
    const m = this.getWorldMatrix(scratchWorld);
    const { x, y } = localPoint;
    return out.set(m.applyX(x, y), m.applyY(x, y), localPoint.z ?? 0);
  }

  /** Product of the scales up the tree (rotation ignored). */
  getWorldScale(out = new Vec3()): Vec3 {
    out.set(this._scale);
    for (let p = this._parent; p; p = p._parent) out.set(out.x * p._scale.x, out.y * p._scale.y, out.z * p._scale.z);
    return out;
  }

  /** Sum of the angles up the tree. */
  getWorldAngle(): number {
    let angle = this._angle;
    for (let p = this._parent; p; p = p._parent) angle += p._angle;
    return angle;
  }

  /** Used when re-parenting with `keepWorldTransform`: keeps world position, angle and scale. */
  private _setWorldMatrix(world: AffineTransform): void {
    const parentWorld = this._parent ? this._parent.getWorldMatrix() : new AffineTransform();
    const parentAngle = this._parent ? this._parent.getWorldAngle() : 0;
    const parentScale = this._parent ? this._parent.getWorldScale() : new Vec3(1, 1, 1);
    let worldAngle = Math.atan2(world.b, world.a);
    const sx = Math.hypot(world.a, world.b);
    let sy: number;
    if (sx !== 0) sy = (world.a * world.d - world.b * world.c) / sx;
    else {
      // A zero x scale (a card mid-flip) leaves the y column alone to tell the angle and the y scale;
      // the y scale keeps the sign it had.
      const sign = Math.sign(this._scale.y) * Math.sign(parentScale.y) < 0 ? -1 : 1;
      sy = sign * Math.hypot(world.c, world.d);
      worldAngle = Math.atan2(-world.c * sign, world.d * sign);
    }
    const p = this._position;
    const s = this._scale;
    const [x, y] = parentWorld.invert() ? [parentWorld.applyX(world.tx, world.ty), parentWorld.applyY(world.tx, world.ty)] : [p.x, p.y];
    const angle = (worldAngle * 180) / Math.PI - parentAngle;
    const scaleX = parentScale.x === 0 ? s.x : sx / parentScale.x;
    const scaleY = parentScale.y === 0 ? s.y : sy / parentScale.y;
    if (p.x === x && p.y === y && this._angle === angle && s.x === scaleX && s.y === scaleY) return;
    p.x = x;
    p.y = y;
    this._angle = angle;
    s.set(scaleX, scaleY, s.z);
    this.emit(NodeEventType.transformChanged, this);
  }

  // ---- events ----

  /** With `useCapture` the listener hears tree events on their way down from the root. */
  override on<T extends EventCallback>(type: string, fn: T, target?: unknown, useCapture = false): T {
    if (useCapture) return (this._captures ??= new EventTarget()).on(type, fn, target);
    return this._add(type, fn, target, false);
  }

  override off(type: string, fn?: EventCallback, target?: unknown, useCapture = false): void {
    if (useCapture) this._captures?.off(type, fn, target);
    else super.off(type, fn, target);
  }

  override targetOff(target: unknown): void {
    super.targetOff(target);
    this._captures?.targetOff(target);
  }

  /** True while an enabled component of the node blocks input (a cover, a pop-up background, a button). */
  get blocksInput(): boolean {
    return this._components.some((c) => c.blocksInput && c.enabled);
  }

  /** True while an enabled component keeps touches outside the node's rectangle from its children. */
  get clipsInput(): boolean {
    return this._components.some((c) => c.clipsInput && c.enabled);
  }

  /** True when the node listens to any touch event (bubbling or capturing). */
  hasTouchListener(): boolean {
    return TOUCH_TYPES.some((t) => this.hasEventListener(t) || this._captures?.hasEventListener(t) === true);
  }

  /**
   * Sends `event` with this node as its target: capture listeners from the root down to the parent,
   * then this node, then (when it bubbles) the ancestors, until a listener stops the propagation.
   */
  dispatchEvent(event: NodeEvent): void {
    event.target = this;
    const path: Node[] = [this];
    for (let n = this._parent; n; n = n._parent) path.push(n);
    for (let i = path.length - 1; i >= 1 && !event.propagationStopped; i--) {
      event.currentTarget = path[i];
      path[i]._captures?.emitEvent(event);
    }
    for (let i = 0; i < path.length && !event.propagationStopped; i++) {
      if (i > 0 && !event.bubbles) break;
      event.currentTarget = path[i];
      path[i].emitEvent(event);
      if (event.stopsAtBlockers && path[i].blocksInput) break;
    }
    event.currentTarget = null;
  }
}

function matches(comp: Component, type: ComponentType | string): boolean {
  if (typeof type === 'function') return comp instanceof type;
  for (let c = comp.constructor as ComponentType | null; c; c = Object.getPrototypeOf(c)) {
    if (Object.prototype.hasOwnProperty.call(c, 'className') && c.className === type) return true;
  }
  return false;
}
