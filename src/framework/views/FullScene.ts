import { Component, view } from '../../engine';

/**
 * Scales its node uniformly so that it covers the whole visible area, overflowing in the other
 * direction (a background picture keeps its shape).
 */
export class FullScene extends Component {
  static override readonly className = 'FullScene';

  onLoad(): void {
    const ui = this.node.frame;
    if (!ui || !(ui.width > 0 && ui.height > 0)) return;
    const visible = view.getVisibleSize();
    const factor = visible.height / visible.width > ui.height / ui.width ? visible.height / ui.height : visible.width / ui.width;
    this.node.setScale(factor, factor, 1);
  }
}
