import { Component } from '../core/Component';
import { View, view } from '../platform/View';

/** The UI root: its node spans the visible area, centred on it, and follows its size. */
export class Canvas extends Component {
  static override readonly className = 'Canvas';

  onEnable(): void {
    view.on(View.EVENT_RESIZE, this.fit, this);
    this.fit();
  }

  onDisable(): void {
    view.off(View.EVENT_RESIZE, this.fit, this);
  }

  private fit(): void {
    const size = view.getVisibleSize();
    this.node.frame?.setContentSize(size);
    this.node.frame?.setAnchorPoint(0.5, 0.5);
    this.node.setPosition(size.width / 2, size.height / 2, this.node.position.z);
  }
}
