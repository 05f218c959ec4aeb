import { PopUpWindowManager } from '../../framework/views/PopUpWindowManager';

/** The age-rating notice as a pop-up of the common bundle; it shows without the scale-in. No screen opens it. */
export class AgeView extends PopUpWindowManager {
  static override readonly className = 'AgeView';

  override start(): void {}

  update(): void {}
}
