import type { Node } from './Node';

/** Past this many changed nodes in one frame, a frame is drawn without looking at which. */
const NODES_KEPT = 256;

/**
 * Counts changes to anything a frame shows (a node's transform, activity, order or components; a widget's
 * picture, text, colour or opacity; an animation that moves; an answer that came in) and keeps the nodes
 * they happened on, so that a renderer can keep its last frame while nothing it shows changed.
 */
export class StageChanges {
  private _count = 0;
  private readonly nodes = new Set<Node>();
  /** A change of no one node, or of too many to keep: it shows. */
  private loose = false;

  get count(): number {
    return this._count;
  }

  mark(node?: Node): void {
    this._count++;
    if (this.loose) return;
    if (!node || this.nodes.size >= NODES_KEPT) {
      this.loose = true;
      this.nodes.clear();
    } else {
      this.nodes.add(node);
    }
  }

  /** Whether any change since the last `clear` is one that `shows` (a change of no node always is). */
  anyShown(shows: (node: Node) => boolean): boolean {
    if (this.loose) return true;
    for (const node of this.nodes) if (shows(node)) return true;
    return false;
  }

  clear(): void {
    this.nodes.clear();
    this.loose = false;
  }
}

export const stageChanges = new StageChanges();
