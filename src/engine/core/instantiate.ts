import { Component, ENGINE_COMPONENT_FIELDS, type ComponentClass } from './Component';
import { Node } from './Node';
import { Prefab, type PrefabNodeDef } from './Prefab';
import { PrefabRef } from './PrefabRef';
import { Frame } from './Frame';

type Bag = Record<string, unknown>;
/** Maps an engine object of the source (node, component, prefab reference) to the one of the copy. */
type Remap = (value: object) => object | null | undefined;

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

function buildPrefab(def: PrefabNodeDef): Node {
  const pending: { comp: Component; props: Bag }[] = [];
  const root = buildNode(def, pending);
  const resolve: Remap = (value) => (value instanceof PrefabRef ? resolveRef(root, value) : undefined);
  for (const { comp, props } of pending) {
    for (const key of Object.keys(props)) (comp as unknown as Bag)[key] = copyValue(props[key], resolve, new Map());
  }
  return root;
}

function buildNode(def: PrefabNodeDef, pending: { comp: Component; props: Bag }[]): Node {
  const node = new Node(def.name);
  if (def.active === false) node.active = false;
  if (def.position) node.setPosition(def.position[0], def.position[1], def.position[2] ?? 0);
  if (def.scale) node.setScale(def.scale[0], def.scale[1]);
  if (def.angle !== undefined) node.angle = def.angle;
  const ui = node.addComponent(Frame);
  if (def.size) ui.setContentSize(def.size[0], def.size[1]);
  if (def.anchor) ui.setAnchorPoint(def.anchor[0], def.anchor[1]);
  for (const { type, props } of def.components ?? []) {
    const comp = type === Frame ? ui : node.addComponent(type);
    if (props) pending.push({ comp, props });
  }
  for (const child of def.children ?? []) node.addChild(buildNode(child, pending));
  return node;
}

function resolveRef(root: Node, r: PrefabRef): Node | Component | null {
  const node = root.getChildByPath(r.path);
  const found = node && r.type ? node.getComponent(r.type) : node;
  if (!found) console.error(`prefab "${root.name}": nothing at ref("${r.path}"${r.type ? ', ' + r.type.className : ''})`);
  return found;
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
