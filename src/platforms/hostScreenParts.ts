import { registerPrefab } from '../engine';
import { DynamicBundleDefine } from '../framework/bundles/DynamicBundleDefine';
import { hostSlots } from '../framework/views/HostSlots';
import { appPrivacyEnterPrefab } from './consent/appPrivacyEnterPrefab';
import { appPrivacyViewPrefab, appPrivacyWebViewPrefab } from './consent/appPrivacyPrefabs';
import { APP_PRIVACY_VIEW, APP_PRIVACY_WEB_VIEW } from './consent/consentPages';
import { recordButtonPrefab } from './douyin/recordButtonPrefab';

/**
 * The hosts' nodes on the screens, on every build (each hides itself off its own host), and the app's
 * consent pop-ups of the common bundle: they come with the code of the bundles that hold them, never in
 * the first load.
 */
export function fillHostScreenParts(): void {
  hostSlots.fill('recordButton', recordButtonPrefab);
  hostSlots.fill('appPrivacyEnter', appPrivacyEnterPrefab);
  const common = DynamicBundleDefine.bundle.common;
  registerPrefab(common, APP_PRIVACY_VIEW, appPrivacyViewPrefab);
  registerPrefab(common, APP_PRIVACY_WEB_VIEW, appPrivacyWebViewPrefab);
}
