import { registerPrefab } from '../engine';
import { DynamicBundleDefine } from '../framework/DynamicBundleDefine';
import type { HostSlotsLoader } from '../framework/HostSlots';
import type { HomeHostEntriesLoader } from '../home/homeHostEntries';
import type { HostRegistry } from '../sdk/HostRegistry';
import { orv_platform } from '../sdk/OrvEnums';
import { appHostAdapter } from './app/appHostAdapter';
import { appPrivacyViewPrefab, appPrivacyWebViewPrefab } from './consent/appPrivacyPrefabs';
import { APP_PRIVACY_VIEW, APP_PRIVACY_WEB_VIEW } from './consent/consentPages';
import { developmentHost, hostPackageTarget } from './dev/developmentHost';

/** The hosts a build can run on: their adapters for the facade's registry, and their pop-ups. */
export interface PlatformSet {
  hosts(registry: HostRegistry): void;
  prefabs(): void;
  /** The hosts' entries on the home, or null when no host of the build has any. */
  homeEntries: HomeHostEntriesLoader | null;
  /** Fills the screens' host slots, or null when no host of the build has any. */
  screenSlots: HostSlotsLoader | null;
}

/** The hosts' nodes on the game screen and the settings pop-up, the same on every build. */
export const loadHostScreenSlots: HostSlotsLoader = async () => (await import('./hostScreenSlots')).fillHostScreenSlots();

/**
 * The hosts a page runs on: a browser (the development adapter) and the Android app's shell. `builtFor`
 * names the host of a host package, where the development adapter stands in for a host that did not answer.
 */
export function registerPageHosts(hosts: HostRegistry, builtFor: string | null = hostPackageTarget()): void {
  hosts.register(orv_platform.dev, developmentHost(builtFor));
  hosts.register(orv_platform.appXiaoMi, appHostAdapter);
}

/** The pop-ups of the page's hosts: the Android app's consent views. */
export function registerPagePrefabs(): void {
  const common = DynamicBundleDefine.bundle.common;
  registerPrefab(common, APP_PRIVACY_VIEW, appPrivacyViewPrefab);
  registerPrefab(common, APP_PRIVACY_WEB_VIEW, appPrivacyWebViewPrefab);
}

/**
 * The page's hosts only: the web build's first load, which imports nothing of the other hosts. Their
 * adapters are in `registerPlatforms.ts`, for the host packages.
 */
export const PAGE_PLATFORMS: PlatformSet = {
  hosts: registerPageHosts,
  prefabs: registerPagePrefabs,
  homeEntries: null,
  screenSlots: loadHostScreenSlots,
};
