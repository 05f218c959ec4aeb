/*
 * Checks the node tree and its transforms with plain nodes, needing no scene or frame loop. The
 * tree tests cover child order, path lookup and events. The transform tests compare worked
 * coordinates from node to world and back, and across a change of parent that keeps the world
 * transform. The Frame test puts a rectangle on top of the same transforms. Rotated positions go
 * through `close`, since rotation leaves rounding errors.
 */
import { NodeEventType } from './NodeEventType';
import { describe, expect, it, vi } from 'vitest';
import { Node } from './Node';
import { Frame } from './Frame';
import { Vec3 } from './Vec3';

function chain(): { a: Node; b: Node; c: Node } {
  const a = new Node('a');
  const b = new Node('b');
  const c = new Node('c');
  a.addChild(b);
  b.addChild(c);
  return { a, b, c };
}

function close(v: Readonly<Vec3>, x: number, y: number): void {
  expect(v.x).toBeCloseTo(x, 6);
  expect(v.y).toBeCloseTo(y, 6);
}

describe('node tree', () => {
  it('keeps children ordered through add, insert, sibling index and re-parenting', () => {
    const p = new Node('p');
    const [x, y, z] = ['x', 'y', 'z'].map((n) => new Node(n));
    p.addChild(x);
    p.addChild(y);
    p.insertChild(z, 0);
    expect(p.children.map((n) => n.name)).toEqual(['z', 'x', 'y']);
    // -1 means the last place, and an index past the end, like 99 below, is cut to the last one.
    z.setSiblingIndex(-1);
    expect(p.children.map((n) => n.name)).toEqual(['x', 'y', 'z']);
    y.setSiblingIndex(99);
    expect(y.getSiblingIndex()).toBe(2);
    const q = new Node('q');
    x.parent = q;
    expect(p.children.map((n) => n.name)).toEqual(['z', 'y']);
    expect(q.getChildByName('x')).toBe(x);
    p.removeChild(y);
    expect([y.parent, p.childrenCount]).toEqual([null, 1]);
  });

  it('finds by path and refuses a cycle', () => {
    const { a, b, c } = chain();
    expect(a.getChildByPath('b/c')).toBe(c);
    expect(a.getChildByPath('')).toBe(a);
    expect(a.getChildByPath('b/x')).toBeNull();
    // The refusal is reported through console.error and not thrown, so the spy both keeps the
    // output quiet and counts the report.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    a.setParent(c);
    expect(a.parent).toBeNull();
    expect(b.parent).toBe(a);
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it('tells its parent about children and order', () => {
    const p = new Node('p');
    const events: string[] = [];
    p.on(Node.EventType.childAdded, (n: Node) => events.push(`+${n.name}`));
    p.on(Node.EventType.childRemoved, (n: Node) => events.push(`-${n.name}`));
    const x = new Node('x');
    p.addChild(x);
    p.addChild(new Node('y'));
    // A change of order alone must add neither a childAdded nor a childRemoved entry.
    x.setSiblingIndex(1);
    x.removeFromParent();
    expect(events).toEqual(['+x', '+y', '-x']);
  });
});

describe('node transforms', () => {
  // Columns: parent transform, child position, expected world position. In the last row (10, 5) is
  // scaled to (20, 5), turned to (-5, 20) and moved by (1, 1) to (-4, 21).
  it.each([
    ['translation', { pos: [100, 50], scale: [1, 1], angle: 0 }, [10, 20], [110, 70]],
    ['uniform scale', { pos: [0, 0], scale: [2, 2], angle: 0 }, [10, 20], [20, 40]],
    ['negative x scale', { pos: [5, 0], scale: [-1, 1], angle: 0 }, [10, 20], [-5, 20]],
    ['non-uniform scale', { pos: [0, 0], scale: [3, 0.5], angle: 0 }, [10, 20], [30, 10]],
    ['90 degrees counter-clockwise', { pos: [0, 0], scale: [1, 1], angle: 90 }, [10, 0], [0, 10]],
    ['scale then rotate', { pos: [1, 1], scale: [2, 1], angle: 90 }, [10, 5], [-4, 21]],
  ])('world position through a parent with %s', (_label, parentT, local, world) => {
    const parent = new Node('p');
    parent.setPosition(parentT.pos[0], parentT.pos[1]);
    parent.setScale(parentT.scale[0], parentT.scale[1]);
    parent.angle = parentT.angle;
    const child = new Node('c');
    parent.addChild(child);
    child.setPosition(local[0], local[1]);
    close(child.worldPosition, world[0], world[1]);
    // Moves the child away first, so that the next call has to work out the local position again
    // instead of finding it already right.
    child.setWorldPosition(0, 0);
    child.setWorldPosition(world[0], world[1], 0);
    close(child.position, local[0], local[1]);
  });

  it('converts between node and world space through every ancestor, with or without a Frame', () => {
    const { a, b, c } = chain();
    a.setPosition(100, 100);
    b.angle = 180;
    b.setScale(2);
    c.setPosition(10, 0);
    // (5, 5) in c is (15, 5) in b, doubled to (30, 10), turned by 180 degrees to (-30, -10), then
    // offset by a's (100, 100).
    const world = c.toWorld(new Vec3(5, 5, 0));
    close(world, 100 - 30, 100 - 10);
    close(c.toLocal(world), 5, 5);
    close(b.toLocal({ x: 100, y: 100 }), 0, 0);
    const ui = c.addComponent(Frame);
    // Node space has its origin at the anchor point, so moving the anchor must not change either
    // conversion.
    ui.setAnchorPoint(0, 1);
    close(ui.toWorld(new Vec3(5, 5, 0)), world.x, world.y);
    close(ui.toLocal(world), 5, 5);
    // A zero x scale leaves the matrix without an inverse; the expected answer is then (0, 0).
    b.setScale(0, 2);
    close(c.toLocal(world), 0, 0);
  });

  it('re-parents keeping the world transform when asked', () => {
    const p = new Node('p');
    p.setPosition(50, 50);
    p.setScale(2, -2);
    p.angle = 30;
    const child = new Node('c');
    child.setPosition(10, 5);
    const q = new Node('q');
    q.setPosition(-20, 0);
    q.angle = -45;
    p.addChild(child);
    const before = child.worldPosition;
    // The child's own position would not reveal a wrong angle or scale; a point away from its
    // origin does.
    const probe = new Node('probe');
    child.addChild(probe);
    probe.setPosition(7, 3);
    const probeBefore = probe.worldPosition;
    const changes: string[] = [];
    child.on(NodeEventType.transformChanged, () => changes.push('child'));
    child.setParent(q, true);
    close(child.worldPosition, before.x, before.y);
    close(probe.worldPosition, probeBefore.x, probeBefore.y);
    expect(changes).toEqual(['child']);
    // Only the angle changes here: the listeners hear of it all the same.
    const turned = new Node('turned');
    turned.angle = 90;
    const still = new Node('still');
    new Node('root').addChild(still);
    still.on(NodeEventType.transformChanged, () => changes.push('still'));
    still.setParent(turned, true);
    expect(still.angle).toBeCloseTo(-90, 6);
    expect(changes).toEqual(['child', 'still']);
  });

  // Columns: old parent, card scale, new parent, expected scale and angle. In the second row the y
  // scale is 1.2 * 2 / 0.5 = 4.8 and the angle 30 - (-10) = 40.
  it.each([
    ['no turns', { scale: [1, 1], angle: 0 }, [0, 1.2], { scale: [1, 1], angle: 0 }, [0, 1.2], 0],
    ['turned, scaled parents', { scale: [2, 2], angle: 30 }, [0, 1.2], { scale: [0.5, 0.5], angle: -10 }, [0, 4.8], 40],
    ['upside down', { scale: [1, 1], angle: 0 }, [0, -1.2], { scale: [1, 1], angle: 90 }, [0, -1.2], -90],
  ])('re-parents with the world transform kept at a zero x scale (%s): y scale and angle stay', (_l, from, scale, to, want, angle) => {
    const a = new Node('a');
    a.setScale(from.scale[0], from.scale[1]);
    a.angle = from.angle;
    const b = new Node('b');
    b.setScale(to.scale[0], to.scale[1]);
    b.angle = to.angle;
    const card = new Node('card');
    a.addChild(card);
    card.setScale(scale[0], scale[1]);
    const edge = new Node('edge');
    card.addChild(edge);
    // With a zero x scale the card's x axis has no length, so its direction shows only along y,
    // where this point lies.
    edge.setPosition(0, 10);
    const edgeBefore = edge.worldPosition;
    card.setParent(b, true);
    expect(card.scale.x).toBe(0);
    expect(card.scale.y).toBeCloseTo(want[1], 6);
    expect(card.angle).toBeCloseTo(angle, 6);
    close(edge.worldPosition, edgeBefore.x, edgeBefore.y);
  });

  it('setScale with one number is uniform; position getter reflects setPosition', () => {
    const n = new Node();
    n.setScale(3);
    expect(n.scale).toEqual(new Vec3(3, 3, 1));
    n.setPosition(new Vec3(1, 2, 3));
    // Without a z argument the earlier z of 3 stays.
    n.setPosition(4, 5);
    expect(n.getPosition()).toEqual(new Vec3(4, 5, 3));
  });
});

describe('Frame', () => {
  it('hit tests its rectangle through anchor, rotation and negative scale', () => {
    const parent = new Node('p');
    parent.setPosition(100, 100);
    parent.angle = 90;
    const n = new Node('n');
    parent.addChild(n);
    n.setScale(-1, 2);
    const ui = n.addComponent(Frame);
    ui.setContentSize(40, 10);
    ui.setAnchorPoint(0, 0);
    // Local (x, y) maps to world (100 - 2y, 100 - x): the rect spans world x 80..100, y 60..100.
    expect(ui.hitTest({ x: 90, y: 70 })).toBe(true);
    // Just inside the far corner: local x = 100 - 61 = 39 of 40 and y = (100 - 81) / 2 = 9.5 of
    // 10.
    expect(ui.hitTest({ x: 81, y: 61 })).toBe(true);
    expect(ui.hitTest({ x: 90, y: 101 })).toBe(false);
    expect(ui.hitTest({ x: 110, y: 70 })).toBe(false);
    const box = ui.getBoundingBoxToWorld();
    expect([box.x, box.y, box.width, box.height].map((v) => Math.round(v))).toEqual([80, 60, 20, 40]);
    // With no inverse matrix hitTest answers false, even for the node's own origin.
    n.setScale(0, 0);
    expect(ui.hitTest({ x: 100, y: 100 })).toBe(false);
  });
});
