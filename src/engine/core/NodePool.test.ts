/*
 * Checks NodePool against a headless game whose clock the tests advance by hand. Before each test
 * a new game and an empty pool are made, and `stack` builds a two-node tree in the game's scene
 * with its components on the child, so the pool has to reach below the node it is given. Tests
 * then put trees back, take them out or destroy them, and read the effect on parents, activity,
 * tweens and timers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../../test/harness/HeadlessGame';
import { Component } from './Component';
import { Frame } from './Frame';
import { Node } from './Node';
import { NodePool } from './NodePool';
import { tween } from './Tween';

/** A pooled piece that counts up a shown number and ticks on a timer, like a stack of the board. */
class Stack extends Component {
  static override readonly className = 'PoolStack';
  shown = { value: 0 };
  ticks = 0;
  disables = 0;
  play(): void {
    // The tween moves a plain object, so the owner is the pool's only link from this component to
    // it.
    tween(this.shown).owner(this).to(1, { value: 100 }).start();
    this.schedule(() => this.ticks++, 0.1);
  }
  onDisable(): void {
    this.disables++;
  }
}

let game: HeadlessGame;
let pool: NodePool;
beforeEach(() => {
  game = createHeadlessGame();
  pool = new NodePool();
});

function stack(name: string): Node {
  const node = new Node(name);
  const top = new Node('top');
  top.addComponent(Frame);
  top.addComponent(Stack);
  node.addChild(top);
  game.scene.addChild(node);
  return node;
}

describe('NodePool', () => {
  it('gives back the oldest node first, holds each node once, and answers null when empty', () => {
    const [a, b] = [stack('a'), stack('b')];
    pool.put(a);
    pool.put(b);
    // `a` already sits under the holder, so this put returns early and `a` keeps its place at the
    // front.
    pool.put(a);
    expect(pool.size).toBe(2);
    const first = pool.get();
    expect([first, first?.parent]).toEqual([a, null]);
    expect(pool.get()).toBe(b);
    expect(pool.get()).toBeNull();
    expect(pool.size).toBe(0);
  });

  it('hides a node put back: out of the active tree, its components disabled', () => {
    const a = stack('a');
    const top = a.getChildByName('top')!;
    pool.put(a);
    // Only the holder is inactive; `a.active` stays true, so adding the node to the scene again is
    // enough to reactivate it.
    expect([a.activeInHierarchy, top.activeInHierarchy, a.active]).toEqual([false, false, true]);
    expect(top.getComponent(Stack)!.disables).toBe(1);
    game.scene.addChild(pool.get()!);
    expect(top.activeInHierarchy).toBe(true);
  });

  it('ends the motions and timers of the subtree, also tweens its components started on plain objects', () => {
    const a = stack('a');
    const top = a.getChildByName('top')!;
    const piece = top.getComponent(Stack)!;
    const others = { value: 0 };
    piece.play();
    tween(a).by(1, { angle: 90 }).start();
    tween(top.frame!).to(1, { width: 300 }).start();
    // Owned by the game, not by the pooled subtree, so it runs on: 0.5 + 0.2 + 0.5 = 1.2 seconds
    // outlasts its 1 second and it ends at 10.
    tween(others).owner(game).to(1, { value: 10 }).start();
    game.advance(0.5);
    const now = () => [a.angle, top.frame!.width, piece.shown.value, piece.ticks];
    const before = now();
    pool.put(a);
    game.advance(0.2);
    game.scene.addChild(pool.get()!);
    game.advance(0.5);
    expect(now()).toEqual(before);
    expect(others.value).toBe(10);
  });

  it('clear destroys the nodes held; a held node destroyed meanwhile is no longer held', () => {
    const [a, b] = [stack('a'), stack('b')];
    pool.put(a);
    pool.put(b);
    // Destroying detaches the node from its parent, here the holder, whose child count is the
    // pool's size.
    a.destroy();
    expect(pool.size).toBe(1);
    pool.clear();
    expect([b.isValid, pool.size, pool.get()]).toEqual([false, 0, null]);
  });

  it('held under an owner, the nodes stay out of the active tree and go when the owner is destroyed', () => {
    const owner = new Node('screen');
    game.scene.addChild(owner);
    const owned = new NodePool(owner);
    const a = stack('a');
    owned.put(a);
    expect([a.isChildOf(owner), a.activeInHierarchy]).toEqual([true, false]);
    owner.destroy();
    expect([a.isValid, owned.size, owned.get()]).toEqual([false, 0, null]);
    const late = stack('late');
    // The holder was destroyed along with its owner, so put destroys the node instead of keeping
    // it.
    owned.put(late);
    expect(late.isValid).toBe(false);
  });
});
