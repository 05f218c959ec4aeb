import { instantiate, NodePool, type Component, type ComponentClass, type Node, type Prefab } from '../../engine';

/**
 * Pieces of one kind kept for reuse by the game screen: the oldest comes back first, a new one is made
 * from the prefab only when none is held, and each is held once. The held pieces live under the screen.
 */
export class PiecePool<T extends Component> {
  private readonly nodes: NodePool;

  constructor(
    private readonly type: ComponentClass<T>,
    owner: Node,
  ) {
    this.nodes = new NodePool(owner);
  }

  get size(): number {
    return this.nodes.size;
  }

  /** A piece under `parent`, shown; null when none is held and there is no prefab to make one from. */
  take(prefab: Prefab | null, parent: Node): T | null {
    const node = this.nodes.get() ?? (prefab ? instantiate(prefab) : null);
    const piece = node?.getComponent(this.type) ?? null;
    if (!node || !piece) {
      console.error(`no ${this.type.className} to take: the pool is empty and the prefab makes none`);
      node?.destroy();
      return null;
    }
    parent.addChild(node);
    node.active = true;
    return piece;
  }

  /** Destroys the piece's node, or hides it and holds it for reuse. */
  give(piece: T, destroy: boolean): void {
    const node = piece.node;
    if (destroy) {
      node.destroy();
      return;
    }
    node.active = false;
    this.nodes.put(node);
  }
}
