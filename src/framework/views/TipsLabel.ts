import { Component, tween, Vec3, type Label, type Opacity } from '../../engine';

/** A toast: the text rises, fades and goes away. */
export class TipsLabel extends Component {
  static override readonly className = 'TipsLabel';

  label: Label | null = null;
  opacity: Opacity | null = null;

  /** Shown for one second plus `delay`; the node is destroyed when it leaves its layer. */
  showMsg(text: string, delay = 0): void {
    if (this.label) this.label.string = text;
    if (this.opacity) this.opacity.opacity = 255;
    tween(this.node)
      .by(0.5, { position: new Vec3(0, 30, 0) })
      .delay(0.5 + delay)
      .call(() => this.node.destroy())
      .start();
    if (this.opacity)
      tween(this.opacity)
        .delay(0.3 + delay)
        .to(0.5, { opacity: 0 })
        .start();
  }
}
