import { WebView } from '../../engine';
import { DynamicBundleDefine } from '../../framework/bundles/DynamicBundleDefine';
import { PopUpWindowManager } from '../../framework/views/PopUpWindowManager';
import type { ViewManage } from '../../framework/views/ViewManage';
import { orvSdk } from '../../sdk/facade/OrvSdk';
import { APP_PRIVACY_WEB_VIEW, isLegalPage } from './consentPages';

/** A legal page in a web view above every layer; "返回" closes it. */
export class AppPrivacyWebView extends PopUpWindowManager {
  static override readonly className = 'AppPrivacyWebView';

  /** 网页 */
  webView: WebView | null = null;

  /** Opens one of the legal pages; any other address is refused, so no outside text picks what the web view loads. */
  static showView(url: string): void {
    if (!isLegalPage(url)) {
      console.warn('app: the web view opens only the legal pages');
      return;
    }
    const viewManage = orvSdk.viewManage as ViewManage | null;
    if (!viewManage) {
      console.error('app: no view manager for the web view');
      return;
    }
    viewManage.shortLoadWithBundle(DynamicBundleDefine.bundle.common, APP_PRIVACY_WEB_VIEW, (view) => {
      if (!view) return;
      view.show();
      viewManage.node.addChild(view.node);
      const page = (view as AppPrivacyWebView).webView;
      if (page) page.url = url;
    });
  }
}
