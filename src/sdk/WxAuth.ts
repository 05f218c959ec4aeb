import { Node } from '../engine';
import { ViewObject } from '../framework/ViewObject';
import { HttpCode, type ResultRecord } from './HttpCode';
import { orvSdk } from './OrvSdk';

/** What an adapter hands back when the player must grant access first: a host button over `authNode`. */
interface AuthButton {
  destroy(): void;
}

function isAuthButton(value: unknown): value is AuthButton {
  return !!value && typeof (value as AuthButton).destroy === 'function';
}

/**
 * Uploads a test score on start; where the host wants the player's consent first it keeps the host's
 * authorisation button until the view hides. No screen opens it.
 */
export class WxAuth extends ViewObject {
  static override readonly className: string = 'WxAuth';

  authNode: Node | null = null;
  private authButton: AuthButton | null = null;

  start(): void {
    orvSdk.updateScore('level', 10, (result) => this.onScoreAnswer(result), this.authNode);
  }

  override hide(reShow = true): void {
    this.authButton?.destroy();
    this.authButton = null;
    super.hide(reShow);
  }

  private onScoreAnswer(result: ResultRecord): void {
    if (result.status === HttpCode.Auth && isAuthButton(result.data)) {
      // A view that went before the answer keeps no button on screen.
      if (this.isValid) this.authButton = result.data;
      else result.data.destroy();
      return;
    }
    this.close();
  }
}
