import { ViewObject } from '../../framework/views/ViewObject';
import { HttpCode, type ResultRecord } from '../../framework/HttpCode';
import { orvSdk } from '../../sdk/facade/OrvSdk';

const SDK_VIEW_PATH = 'prefab/sdk';

/** What the console may show of a sign-in answer: its status and message, never the identity it carries. */
function outcome(result: ResultRecord): { status: number; message: string } {
  return { status: result.status, message: result.message };
}

/** A test login view: signs in and opens the platform layer's test panel; no screen opens it. */
export class LoginView extends ViewObject {
  static override readonly className = 'LoginView';

  /** A sign-in is on its way; taps meanwhile start no second one. */
  private signingIn = false;

  onclickLogin(): void {
    if (this.signingIn) return;
    this.signingIn = true;
    orvSdk.login((result) => {
      this.signingIn = false;
      if (result.status === HttpCode.OK) {
        console.log('登陆成功:', outcome(result));
        this.openSdkView();
      } else {
        console.log('登陆失败:', outcome(result));
      }
    });
  }

  openSdkView(): void {
    this.viewManage?.shortLoad(SDK_VIEW_PATH, (view) => view?.show());
  }
}
