import { Component } from '../../engine';
import { orv_platform } from '../../sdk/OrvEnums';
import { orvSdk } from '../../sdk/facade/OrvSdk';
import { AppPrivacyWebView } from './AppPrivacyWebView';

/** The settings pop-up's links to the legal pages, shown only in the Android app. */
export class AppPrivacyEnter extends Component {
  static override readonly className = 'AppPrivacyEnter';

  start(): void {
    if (orvSdk.platform !== orv_platform.appXiaoMi) this.node.active = false;
  }

  onOpenPopup(_event: unknown, url: string): void {
    AppPrivacyWebView.showView(url);
  }
}
