import { Node } from '../../engine';
import { ViewObject } from '../../framework/views/ViewObject';
import { HeldAuthButton } from './HeldAuthButton';
import type { ResultRecord } from '../../framework/HttpCode';
import { orvSdk } from '../facade/OrvSdk';

/**
 * Uploads a test score on start; where the host wants the player's consent first it keeps the host's
 * authorisation button until the view hides. No screen opens it.
 */
export class WxAuth extends ViewObject {
  static override readonly className: string = 'WxAuth';

  authNode: Node | null = null;
  private readonly authButton = new HeldAuthButton();

  start(): void {
    orvSdk.updateScore('level', 10, (result) => this.onScoreAnswer(result), this.authNode);
  }

  override hide(reShow = true): void {
    this.authButton.release();
    super.hide(reShow);
  }

  private onScoreAnswer(result: ResultRecord): void {
    if (this.authButton.take(result, this.isValid)) return;
    this.close();
  }
}
