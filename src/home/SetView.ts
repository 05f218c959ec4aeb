import type { Node } from '../engine';
import { PopUpWindowManager } from '../framework/PopUpWindowManager';

/**
 * The settings pop-up: the music, effects and vibration switches, a close button, and the back-to-home and
 * restart buttons that only the game screen shows. Its buttons use the pop-up's own handlers.
 */
export class SetView extends PopUpWindowManager {
  static override readonly className = 'SetView';

  /** Holds the back-to-home and restart buttons. */
  gameViewBtn: Node | null = null;
}
