import { Component, ENGINE_COMPONENT_FIELDS, type ComponentClass } from './Component';
import { Node } from './Node';
import { Prefab } from './Prefab';
import type { PrefabNode } from './PrefabNode';
import { PrefabRef, type PrefabScope } from './PrefabRef';
import { Frame } from './Frame';

type Bag = Record<string, unknown>;
/** Maps an engine object of the source (node, component, prefab reference) to the one of the copy. */
type Remap = (value: object) => object | null | undefined;
/** Props of one component, assigned once the whole tree exists; `at` is its node. */
type Pending = { comp: Component; props: Readonly<Bag>; at: Node };
/** The node built from each definition of the tree; null for one placed more than once. */
type Built = Map<PrefabNode, Node | null>;

/**
 * `instantiate(prefab)` builds a fresh tree from its definition. `instantiate(node)` deep-copies a live
 * node: names, activity, transforms and components with their fields; references to nodes and
 * components inside the copied tree point into the copy, those outside it stay. Lists, maps, sets and
 * plain records are copied (their keys and items like any value), values with a `clone()` (vectors,
 * colours) are cloned, anything else is shared.
 * The copy has no parent and no event listeners.
 */
export function instantiate(original: Prefab | Node): Node {
  return original instanceof Prefab ? buildPrefab(original.data) : copyNode(original);
}

function buildPrefab(def: PrefabNode): Node {
  const pending: Pending[] = [];
  const built: Built = new Map();
  const root = buildNode(def, pending, built);
  for (const { comp, props, at } of pending) {
    for (const key of Object.keys(props)) {
      const scope = scopeOf(built, at, `prefab "${root.name}": ${comp.className}.${key} on "${at.name}"`);
      const resolve: Remap = (value) => (value instanceof PrefabRef ? (value.resolve(scope) as object | null) : undefined);
      (comp as unknown as Bag)[key] = copyValue(props[key], resolve, new Map());
    }
  }
  return root;
}

function buildNode(def: PrefabNode, pending: Pending[], built: Built): Node {
  const { spec } = def;
  const node = new Node(def.name);
  built.set(def, built.has(def) ? null : node);
  if (spec.active === false) node.active = false;
  if (spec.position) node.setPosition(spec.position[0], spec.position[1], spec.position[2] ?? 0);
  if (spec.scale) node.setScale(spec.scale[0], spec.scale[1]);
  if (spec.angle !== undefined) node.angle = spec.angle;
  const ui = node.addComponent(Frame);
  if (spec.size) ui.setContentSize(spec.size[0], spec.size[1]);
  if (spec.anchor) ui.setAnchorPoint(spec.anchor[0], spec.anchor[1]);
  for (const { type, props } of spec.components ?? []) {
    const comp = type === Frame ? ui : node.addComponent(type);
    pending.push({ comp, props, at: node });
  }
  for (const child of spec.children ?? []) node.addChild(buildNode(child, pending, built));
  return node;
}

/** How references in one property resolve; `field` names the property in errors. */
function scopeOf(built: Built, at: Node, field: string): PrefabScope {
  const fail = (why: string): null => {
    console.error(`${field} resolves to nothing: ${why}`);
    return null;
  };
  const nodeOf = (def: PrefabNode): Node | null => {
    const node = built.get(def);
    if (node) return node;
    return fail(`node "${def.name}" is ${node === null ? 'placed more than once in' : 'not part of'} the tree`);
  };
  return { at, nodeOf, fail };
}

function copyNode(source: Node): Node {
  const map = new Map<object, object>();
  const pairs: [Component, Component][] = [];
  const root = copyStructure(source, map, pairs);
  const remap: Remap = (value) => map.get(value);
  for (const [from, to] of pairs) {
    for (const key of Object.keys(from)) {
      if (ENGINE_COMPONENT_FIELDS.has(key)) continue;
      (to as unknown as Bag)[key] = copyValue((from as unknown as Bag)[key], remap, new Map());
    }
    to._enabled = from._enabled;
  }
  return root;
}

function copyStructure(source: Node, map: Map<object, object>, pairs: [Component, Component][]): Node {
  const node = new Node(source.name);
  map.set(source, node);
  node.active = source.active;
  node.setPosition(source.position);
  node.setScale(source.scale);
  node.angle = source.angle;
  for (const comp of source.components) {
    const copy = node.addComponent(comp.constructor as ComponentClass);
    map.set(comp, copy);
    pairs.push([comp, copy]);
  }
  for (const child of source.children) node.addChild(copyStructure(child, map, pairs));
  return node;
}

function copyValue(value: unknown, remap: Remap, seen: Map<object, unknown>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const mapped = remap(value);
  if (mapped !== undefined) return mapped;
  if (value instanceof Node || value instanceof Component) return value;
  if (seen.has(value)) return seen.get(value);
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    for (const item of value) out.push(copyValue(item, remap, seen));
    return out;
  }
  if (value instanceof Map) {
    const out = new Map<unknown, unknown>();
    seen.set(value, out);
    for (const [key, item] of value) out.set(copyValue(key, remap, seen), copyValue(item, remap, seen));
    return out;
  }
  if (value instanceof Set) {
    const out = new Set<unknown>();
    seen.set(value, out);
    for (const item of value) out.add(copyValue(item, remap, seen));
    return out;
  }
  const proto = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) {
    const out: Bag = proto === null ? Object.create(null) : {};
    seen.set(value, out);
    for (const key of Object.keys(value)) out[key] = copyValue((value as Bag)[key], remap, seen);
    return out;
  }
  const cloneable = value as { clone?: () => unknown };
  return typeof cloneable.clone === 'function' ? cloneable.clone() : value;
}
