import { PopUpWindowManager } from '../../framework/views/PopUpWindowManager';
import { orvSdk } from '../../sdk/facade/OrvSdk';

/** The pop-up that tells how to start the game from Douyin's side bar, and opens it. */
export class TTSidebarView extends PopUpWindowManager {
  static override readonly className = 'TTSidebarView';

  /** Closes the pop-up and opens the side bar in the same tap. */
  onClickBtn(): void {
    this.onClickBack();
    orvSdk.navigateToSidebar();
  }
}
