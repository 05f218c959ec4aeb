import type { Node } from '../../engine';
import { PopUpWindowManager } from '../../framework/views/PopUpWindowManager';

/** Paper below the lowest shown row. */
const BOTTOM_PAD = 50;

/**
 * The settings pop-up: the music, effects and vibration switches, a close button, and the back-to-home and
 * restart buttons that only the game screen shows. Its buttons use the pop-up's own handlers.
 */
export class SetView extends PopUpWindowManager {
  static override readonly className = 'SetView';

  /** Holds the back-to-home and restart buttons. */
  gameViewBtn: Node | null = null;

  /** The rows below the switches show by where the pop-up opened; the panel ends below the lowest shown one and stays centred. */
  lateUpdate(): void {
    const panel = this.animNode;
    const frame = panel?.frame;
    if (!panel || !frame) return;
    const top = frame.height * (1 - frame.anchorY);
    let lowest = top;
    for (const child of panel.children) {
      const box = child.frame;
      if (child.active && box) lowest = Math.min(lowest, child.position.y - box.height * box.anchorY);
    }
    const height = top - lowest + BOTTOM_PAD;
    if (Math.abs(height - frame.height) < 0.5) return;
    frame.height = height;
    frame.anchorY = 1 - top / height;
    panel.setPosition(panel.position.x, (height - 2 * top) / 2, 0);
  }
}
