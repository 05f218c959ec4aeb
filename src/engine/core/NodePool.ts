import { Node } from './Node';
import { scheduler } from './Scheduler';
import { tweenRunner } from './TweenRunner';

/**
 * Nodes kept for reuse, oldest first. A node put back goes under the pool's inactive holder node,
 * so it leaves the screen and its components get `onDisable`; a node already held stays held once.
 * Putting a node back ends every motion and timer of its subtree: tweens aimed at its nodes or
 * components, tweens its components started with `.owner(component)` (whatever they move), and
 * the components' timers, so a reused node never carries on a run it began in its last life.
 * `get` answers null when the pool is empty; the caller then makes a new node from its prefab.
 */
export class NodePool {
  private readonly holder = new Node('NodePool');

  /** With an owner node the pool's holder sits under it, so the pooled nodes go when the owner is destroyed. */
  constructor(owner?: Node) {
    this.holder.active = false;
    owner?.addChild(this.holder);
  }

  /** How many nodes the pool holds. */
  get size(): number {
    return this.holder.isValid ? this.holder.childrenCount : 0;
  }

  /** Holds `node` for reuse (a destroyed node is not kept). */
  put(node: Node): void {
    if (!node.isValid || node.parent === this.holder) return;
    // The owner went, and the pool with it: nothing is kept any more.
    if (!this.holder.isValid) {
      node.destroy();
      return;
    }
    node.setParent(this.holder);
    const parts = new Set<object>();
    node.walk((n) => {
      parts.add(n);
      for (const comp of n.components) {
        parts.add(comp);
        scheduler.unscheduleAllForTarget(comp);
      }
    });
    tweenRunner.stopAllOf(parts);
  }

  /** The node held longest, taken out of the pool with no parent; null when the pool is empty. */
  get(): Node | null {
    const node = this.holder.isValid ? (this.holder.children[0] ?? null) : null;
    node?.removeFromParent();
    return node;
  }

  /** Destroys every node held. */
  clear(): void {
    this.holder.destroyAllChildren();
  }
}
