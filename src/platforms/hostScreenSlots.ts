import { hostSlots } from '../framework/HostSlots';
import { appPrivacyEnterPrefab } from './consent/appPrivacyEnterPrefab';
import { recordButtonPrefab } from './douyin/recordButtonPrefab';

/** The hosts' nodes on the screens, on every build: each hides itself off its own host. */
export function fillHostScreenSlots(): void {
  hostSlots.fill('recordButton', recordButtonPrefab);
  hostSlots.fill('appPrivacyEnter', appPrivacyEnterPrefab);
}
