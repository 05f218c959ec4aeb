import { closest, component, node } from '../../engine';
import { AppPrivacyEnter } from './AppPrivacyEnter';
import { linkButton } from './consentParts';
import { legalPageAddress, PRIVACY_POLICY_PATH, USER_AGREEMENT_PATH } from './consentPages';

const enter = closest(AppPrivacyEnter);

/** The settings pop-up's consent links of the Android app (node `appPrivacyEnter`); the entry hides itself elsewhere. */
export const appPrivacyEnterPrefab = node('appPrivacyEnter', {
  size: [480, 48],
  position: [0, -290],
  components: [component(AppPrivacyEnter)],
  children: [
    linkButton('userAgreementBtn', '《用户协议》', legalPageAddress(USER_AGREEMENT_PATH), enter, 'onOpenPopup', [-115, 0]),
    linkButton('privacyPolicyBtn', '《隐私政策》', legalPageAddress(PRIVACY_POLICY_PATH), enter, 'onOpenPopup', [115, 0]),
  ],
});
