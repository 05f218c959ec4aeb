import { random } from '../../engine';
import { drawOne } from '../ads/drawOne';
import { orv_platform } from '../OrvEnums';
import type { OrvSdk } from '../facade/OrvSdk';

export const SHARE_FAIL_TEXT = '分享失败，请分享给您的好友哦';

/**
 * After a failed share, asks the player to share again: the host's modal with one of the configured
 * `share_fail_title` texts, else the standard text. Only WeChat has the prompt; elsewhere it counts as declined.
 * Exactly one of the two answers runs.
 */
export function promptShareAgain(sdk: OrvSdk, onConfirm: () => void, onDecline: () => void): void {
  if (sdk.platform !== orv_platform.wx) {
    onDecline();
    return;
  }
  const content = drawOne<unknown>(sdk.getConfigData()?.share_conf?.share_fail_title, random) ?? SHARE_FAIL_TEXT;
  let answered = false;
  const answer = (confirmed: boolean) => {
    if (answered) return;
    answered = true;
    if (confirmed) onConfirm();
    else onDecline();
  };
  sdk.showModal({
    title: '',
    content: String(content),
    success: (result) => answer(result?.confirm === true),
    fail: () => answer(false),
  });
}
