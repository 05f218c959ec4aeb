import type { Node } from '../../engine';
import { playerData } from '../../framework/save/PlayerData';
import { ViewObject } from '../../framework/views/ViewObject';
import { HeldAuthButton } from '../../sdk/api/HeldAuthButton';
import type { ResultCallback } from '../../framework/HttpCode';
import { orvSdk } from '../../sdk/facade/OrvSdk';

/**
 * Uploads the player's stars as the score on start. Where the host wants consent first, the adapter lays
 * its user-info button over `loginNode`; the view keeps that button and destroys it when it hides or
 * closes, so it never takes taps after the view has gone. No screen opens it.
 */
export class GetUserinfoView extends ViewObject {
  static override readonly className = 'GetUserinfoView';

  getCallback: ResultCallback | null = null;
  loginNode: Node | null = null;
  private readonly hostButton = new HeldAuthButton();

  start(): void {
    const stars = playerData.getBaseData()?._baseData.star ?? 0;
    orvSdk.updateScore(
      'score',
      stars,
      (result) => {
        this.hostButton.take(result, this.isValid);
        this.getCallback?.(result);
      },
      this.loginNode,
    );
  }

  override hide(reShow = true): void {
    this.hostButton.release();
    super.hide(reShow);
  }
}
