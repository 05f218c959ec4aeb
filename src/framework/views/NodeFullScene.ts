import { Component, view } from '../../engine';

/** Sizes its node to the visible area once, when it loads. */
export class NodeFullScene extends Component {
  static override readonly className = 'NodeFullScene';

  onLoad(): void {
    const visible = view.getVisibleSize();
    this.node.frame?.setContentSize(visible.width, visible.height);
  }
}
