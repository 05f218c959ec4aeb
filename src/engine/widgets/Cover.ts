import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { Opacity } from './Opacity';

/**
 * Marks a node whose drawing hides the whole screen (a full-screen view with an opaque background): while it
 * is shown at full opacity, its earlier siblings and all they hold are neither drawn nor watched for changes.
 */
export class Cover extends Component {
  static override readonly className = 'Cover';
  private static readonly shown = new Set<Cover>();

  onEnable(): void {
    Cover.shown.add(this);
  }

  onDisable(): void {
    Cover.shown.delete(this);
  }

  /** Whether it hides what lies under it now: a cover half faded in hides nothing. */
  private get hiding(): boolean {
    return Opacity.effectiveOpacity(this.node) === 1;
  }

  /** Where drawing the children of `parent` starts: at the last of them that covers, or at the first. */
  static firstShownChild(parent: Node): number {
    if (Cover.shown.size === 0) return 0;
    let first = 0;
    for (const cover of Cover.shown) {
      if (cover.node.parent === parent && cover.hiding) first = Math.max(first, parent.children.indexOf(cover.node));
    }
    return first;
  }

  /** Whether `node` lies under a shown cover: it or one of its ancestors is an earlier sibling of one. */
  static hides(node: Node): boolean {
    for (const cover of Cover.shown) {
      const level = cover.node.parent;
      if (!level || !cover.hiding) continue;
      let at: Node | null = node;
      while (at && at.parent !== level) at = at.parent;
      if (at && at !== cover.node && level.children.indexOf(at) < level.children.indexOf(cover.node)) return true;
    }
    return false;
  }
}
