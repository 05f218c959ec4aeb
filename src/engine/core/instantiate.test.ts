/*
 * Builds node trees from a prefab definition and from live nodes, then checks what the copy owns
 * and what it shares. The fixture is one panel definition whose components refer to nodes,
 * components and an ancestor by reference objects, which turn into real objects once a tree is
 * built. Identity matchers carry most of the weight: a reference into the tree must lead to the
 * copy's own object, one that leaves it must stay as it was. The last cases run copied widgets to
 * show that they do not act on the state of their source.
 */
import { describe, expect, it } from 'vitest';
import { handler } from '../widgets/HandlerRef';
import type { EventHandlerRecord } from '../widgets/EventHandler';
import { closest } from './ClosestRef';
import { Color } from './Color';
import { Component } from './Component';
import { instantiate } from './instantiate';
import { Node } from './Node';
import { component } from './PrefabComponent';
import { node } from './PrefabNode';
import { getRegisteredPrefab, registerPrefab } from './prefabRegistry';
import { Frame } from './Frame';
import { Vec3 } from './Vec3';
import { SkeletonData } from '../assets/SkeletonData';
import { Skeleton } from '../widgets/Skeleton';
import { Layout } from '../widgets/Layout';
import { createHeadlessGame } from '../../../test/harness/HeadlessGame';

/**
 * Each field stands for a kind of value the copy handles in its own way: references, a list,
 * records, values with `clone()` and a plain number.
 */
class Panel extends Component {
  static override readonly className = 'Panel';
  title: Node | null = null;
  badge: Badge | null = null;
  items: Node[] = [];
  handlers: EventHandlerRecord[] = [];
  /**
   * Left out of the definition, so it stays null until a test points it at a node beyond the tree.
   */
  outside: Node | null = null;
  tint = new Color('#ffffff');
  offset = new Vec3();
  _count = 0;

  onClose(): void {}
}

class Badge extends Component {
  static override readonly className = 'Badge';
  owner: Panel | null = null;
}

/**
 * Kept in a constant because a reference is matched by the identity of its definition: the same
 * object must be both in the panel's props and among the children.
 */
const title = node('title', { active: false, angle: 15 });
/**
 * `closest(Panel)` names no definition, which lets the badge point to a panel that is defined
 * further down and holds it.
 */
const badge = node('badge', { scale: [2, 2], components: [component(Badge, { owner: closest(Panel) })] });
const listA = node('a');
const listB = node('b');
const definition = node('panel', {
  size: [300, 200],
  anchor: [0, 1],
  components: [
    component(Panel, {
      title,
      badge: badge.get(Badge),
      items: [listA, listB],
      handlers: [handler(closest(Panel), 'onClose', 'x')],
      tint: new Color('#102030'),
    }),
  ],
  children: [node('head', { position: [0, -20], children: [title, badge] }), node('list', { children: [listA, listB] })],
});

describe('prefabs', () => {
  it('build a fresh tree per instantiate, with transforms, sizes and resolved references', () => {
    const prefab = registerPrefab('home', 'prefab/panel', definition);
    expect(getRegisteredPrefab('home', 'prefab/panel')).toBe(prefab);
    expect(getRegisteredPrefab('home', 'prefab/none')).toBeNull();

    // Two trees from one definition, so that anything shared between them shows up.
    const one = instantiate(prefab);
    const two = instantiate(prefab);
    const panel = one.getComponent(Panel)!;
    const ui = one.getComponent(Frame)!;
    expect([ui.width, ui.height, ui.anchorX, ui.anchorY]).toEqual([300, 200, 0, 1]);
    expect(panel.title).toBe(one.getChildByPath('head/title'));
    // `active: false` must not keep the title from being built or found by path.
    expect(panel.title!.active).toBe(false);
    expect(panel.title!.angle).toBe(15);
    expect(panel.badge).toBe(one.getChildByPath('head/badge')!.getComponent(Badge));
    expect(panel.badge!.owner).toBe(panel);
    expect(panel.items).toEqual([one.getChildByPath('list/a'), one.getChildByPath('list/b')]);
    // The handler's target was written as a reference inside a record inside a list, so resolving
    // has to go down through both.
    expect(panel.handlers[0]).toEqual({ target: one, component: 'Panel', handler: 'onClose', customEventData: 'x' });
    expect(panel.tint.toHEX()).toBe('#102030');
    expect(one.getChildByPath('head')!.position).toEqual(new Vec3(0, -20, 0));

    const other = two.getComponent(Panel)!;
    expect(other.title).toBe(two.getChildByPath('head/title'));
    // Props are copied for each tree; assigning them directly would let a change of one panel's
    // tint colour all the others.
    expect(other.tint).not.toBe(panel.tint);
    expect(other.items).not.toBe(panel.items);
  });
});

describe('instantiate of a live node', () => {
  it('copies the tree and remaps references inside it; outside references stay', () => {
    const outside = new Node('outside');
    const source = instantiate(registerPrefab('b', 'panel', definition));
    const panel = source.getComponent(Panel)!;
    panel.outside = outside;
    // Set on the live component, so the values expected below can come only from the source node
    // and not from the definition.
    panel._count = 7;
    panel.offset.set(1, 2, 3);
    panel.enabled = false;
    source.setPosition(5, 6);
    // A child the definition does not know: the copy must follow the live tree.
    source.getChildByName('list')!.addChild(new Node('c'));

    const copy = instantiate(source);
    const cp = copy.getComponent(Panel)!;
    // The copy is returned detached; adding it to a parent is up to the caller.
    expect(copy.parent).toBeNull();
    expect(copy.position).toEqual(new Vec3(5, 6, 0));
    expect(copy.getChildByPath('list')!.children.map((n) => n.name)).toEqual(['a', 'b', 'c']);
    expect(cp.title).toBe(copy.getChildByPath('head/title'));
    expect(cp.title!.active).toBe(false);
    expect(cp.badge).toBe(copy.getChildByPath('head/badge')!.getComponent(Badge));
    // Panel and badge refer to each other. This works because every node and component of the copy
    // exists before any field is filled in.
    expect(cp.badge!.owner).toBe(cp);
    expect(cp.items[1]).toBe(copy.getChildByPath('list/b'));
    expect(cp.handlers[0].target).toBe(copy);
    expect(cp.handlers[0]).not.toBe(panel.handlers[0]);
    // `outside` is not in the copied tree, so the very same node is kept, not a clone of it.
    expect(cp.outside).toBe(outside);
    expect([cp._count, cp.enabled]).toEqual([7, false]);
    expect(cp.offset).toEqual(new Vec3(1, 2, 3));
    expect(cp.offset).not.toBe(panel.offset);
    expect(copy.getChildByPath('head/badge')!.scale).toEqual(new Vec3(2, 2, 1));
    expect(copy.getComponent(Frame)!.width).toBe(300);
  });

  it('a copy of a child keeps references to the rest of the original tree', () => {
    const source = instantiate(registerPrefab('b', 'panel', definition));
    const head = source.getChildByName('head')!;
    const badgeCopy = instantiate(head.getChildByName('badge')!).getComponent(Badge)!;
    // Only the badge's own subtree was copied. The panel lies above it and has no counterpart, so
    // the copy still refers to the original panel.
    expect(badgeCopy.owner).toBe(source.getComponent(Panel));
  });

  it('copies maps and sets instead of sharing them; their keys and items are remapped like list items', () => {
    class Board extends Component {
      static override readonly className = 'Board';
      /**
       * The cell is both a key and part of the record stored under it, so both places must be
       * remapped.
       */
      byCell = new Map<Node, { at: Node; n: number }>();
      picked = new Set<Node | number>();
    }
    const source = new Node('board');
    const cell = new Node('cell');
    const outside = new Node('outside');
    source.addChild(cell);
    const board = source.addComponent(Board);
    // One node inside the tree and one outside it in each collection, plus a number, which passes
    // through unchanged.
    board.byCell.set(cell, { at: cell, n: 1 }).set(outside, { at: outside, n: 2 });
    board.picked.add(cell).add(outside).add(3);

    const copy = instantiate(source);
    const cb = copy.getComponent(Board)!;
    const copiedCell = copy.getChildByName('cell')!;
    expect(cb.byCell).not.toBe(board.byCell);
    // Spreading the keys checks their order as well: the copy is filled in the source's order.
    expect([...cb.byCell.keys()]).toEqual([copiedCell, outside]);
    expect(cb.byCell.get(copiedCell)).toEqual({ at: copiedCell, n: 1 });
    expect(cb.byCell.get(copiedCell)).not.toBe(board.byCell.get(cell));
    expect([...cb.picked]).toEqual([copiedCell, outside, 3]);
    // Emptying the copy must leave the source's set with its three items.
    cb.picked.clear();
    expect(board.picked.size).toBe(3);
  });

  it('a copied skeleton plays on its own tracks, not on those of the entry it was copied from', () => {
    const data = new SkeletonData();
    data.animations = { idle: { duration: 1, tracks: [] }, boom: { duration: 0.5, tracks: [] } };
    const first = new Node('entry0');
    const skeleton = first.addComponent(Skeleton);
    skeleton.skeletonData = data;
    skeleton.setAnimation(0, 'idle', true);

    const effect = instantiate(first).getComponent(Skeleton)!;
    expect(effect.getCurrent(0)?.animationName).toBe('idle');
    // Playing and advancing the copy is what would disturb the source if the two shared track
    // objects: its animation would change or its time leave 0.
    effect.setAnimation(0, 'boom', false);
    effect.update(0.25);
    expect(skeleton.getCurrent(0)?.animationName).toBe('idle');
    expect(skeleton.getCurrent(0)?.trackTime).toBe(0);
    expect(skeleton.played.map((p) => p.name)).toEqual(['idle']);
  });

  it('a copy of a live row layout follows its own children, and the original keeps following its own', () => {
    const game = createHeadlessGame();
    const row = new Node('row');
    row.addComponent(Frame);
    const layout = row.addComponent(Layout);
    layout.type = Layout.Type.HORIZONTAL;
    layout.resizeMode = Layout.ResizeMode.CONTAINER;
    for (const name of ['a', 'b']) {
      const item = new Node(name);
      item.addComponent(Frame).setContentSize(10, 10);
      row.addChild(item);
    }
    game.scene.addChild(row);
    // Copied while the original is live in the scene, when its layout may already be following its
    // children.
    const copy = instantiate(row);
    game.scene.addChild(copy);
    copy.children[0].frame!.width = 50;
    row.children[0].frame!.width = 30;
    game.frame();
    // Each row sums its own items, 30 + 10 = 40 and 50 + 10 = 60. A copy still tied to the
    // original's children would miss its own change.
    expect([row.frame!.width, copy.frame!.width]).toEqual([40, 60]);
  });
});
