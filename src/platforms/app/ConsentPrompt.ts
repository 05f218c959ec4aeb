import { scheduler, stage } from '../../engine';
import { DynamicBundleDefine } from '../../framework/bundles/DynamicBundleDefine';
import { Main } from '../../framework/start/Main';
import type { PopUpWindowManager } from '../../framework/views/PopUpWindowManager';
import type { ViewManage } from '../../framework/views/ViewManage';
import { APP_PRIVACY_VIEW } from '../consent/consentPages';

/** Loads of the consent pop-up tried in a row before the player is asked to retry. */
export const CONSENT_LOAD_TRIES = 3;
/** Seconds between two tries. */
const RETRY_DELAY_S = 1;
export const CONSENT_FAILED_NOTICE = '隐私协议加载失败\n请检查网络后重试';

/**
 * Opens the app's consent pop-up above every layer, the loading screen included. A pop-up that
 * will not load is tried again a few times, then the launch notice's "重试" starts over, so the
 * app never waits unanswered; nothing goes to the shell meanwhile.
 */
export class ConsentPrompt {
  constructor(
    private readonly viewManage: ViewManage,
    private readonly accept: () => void,
    private readonly refuse: () => void,
  ) {}

  open(triesLeft = CONSENT_LOAD_TRIES): void {
    this.viewManage.shortLoadWithBundle(DynamicBundleDefine.bundle.common, APP_PRIVACY_VIEW, (view) => {
      if (!view) {
        this.failed(triesLeft - 1);
        return;
      }
      const popUp = view as PopUpWindowManager;
      popUp.setPlayHandler(this.accept);
      popUp.setBackHandler(this.refuse);
      popUp.show();
      this.viewManage.node.addChild(popUp.node);
    });
  }

  private failed(triesLeft: number): void {
    if (triesLeft > 0) {
      scheduler.after(RETRY_DELAY_S, () => this.open(triesLeft));
      return;
    }
    console.error('app: the consent pop-up did not load; the player may retry');
    const main = stage.getScene().getComponentInChildren(Main);
    if (main) main.showRetryNotice(CONSENT_FAILED_NOTICE, () => this.open());
    else console.error('app: no launch notice to offer a retry');
  }
}
