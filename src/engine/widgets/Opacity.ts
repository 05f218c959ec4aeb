import { Component } from '../core/Component';
import type { Node } from '../core/Node';

/** Opacity 0..255 of a node; it multiplies down to every descendant. */
export class Opacity extends Component {
  static override readonly className = 'Opacity';

  private _opacity = 255;

  get opacity(): number {
    return this._opacity;
  }

  set opacity(value: number) {
    this._opacity = Number.isFinite(value) ? Math.max(0, Math.min(255, value)) : 255;
    this.markChanged();
  }

  /** The opacity the renderer draws a node with, 0..1: the product of its own and its ancestors'. */
  static effectiveOpacity(node: Node): number {
    let alpha = 1;
    for (let n: Node | null = node; n; n = n.parent) {
      const own = n.getComponent(Opacity);
      if (own && own.enabled) alpha *= own.opacity / 255;
    }
    return alpha;
  }
}
