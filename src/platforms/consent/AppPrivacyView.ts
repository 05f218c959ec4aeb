import { PopUpWindowManager } from '../../framework/views/PopUpWindowManager';
import { AppPrivacyWebView } from './AppPrivacyWebView';

/** The app's consent pop-up; its opener sets what accept and refuse do. */
export class AppPrivacyView extends PopUpWindowManager {
  static override readonly className = 'AppPrivacyView';

  /** A link of the notice: its page opens above, the pop-up stays unanswered below. */
  onOpenPopup(_event: unknown, url: string): void {
    AppPrivacyWebView.showView(url);
  }
}
