import { sdkSettings } from '../../sdk/facade/SdkSettings';

/** The consent pop-ups of the app in the common bundle. */
export const APP_PRIVACY_VIEW = 'prefab/appPrivacyView';
export const APP_PRIVACY_WEB_VIEW = 'prefab/appPrivacyWebView';

/** The legal pages on the remote asset host. */
export const USER_AGREEMENT_PATH = '/game/privacy/game/user_agreement.html';
export const PRIVACY_POLICY_PATH = '/game/privacy/marlowen/fesk_privacy2.html';

/** A legal page's full address on the asset host of the build. */
export function legalPageAddress(path: string): string {
  return sdkSettings.remoteAssetHost.replace(/\/+$/, '') + path;
}

/** The address is one of the two legal pages of this build. */
export function isLegalPage(url: string): boolean {
  return url === legalPageAddress(USER_AGREEMENT_PATH) || url === legalPageAddress(PRIVACY_POLICY_PATH);
}
