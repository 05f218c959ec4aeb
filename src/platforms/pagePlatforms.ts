import type { HostSlotsLoader } from '../framework/views/HostSlots';
import type { HomeHostEntriesLoader } from '../home/homeScreen/homeHostEntries';
import type { HostRegistry } from '../sdk/facade/HostRegistry';
import { orv_platform } from '../sdk/OrvEnums';
import { appHostAdapter } from './app/appHostAdapter';
import { developmentHost, hostPackageTarget } from './dev/developmentHost';

/** The hosts a build can run on: their adapters for the facade's registry, and their pop-ups. */
export interface PlatformSet {
  hosts(registry: HostRegistry): void;
  /** Registers the host features' pop-ups at start-up, or null when the build has none beyond its screen parts. */
  prefabs: (() => void) | null;
  /** The hosts' entries on the home, or null when no host of the build has any. */
  homeEntries: HomeHostEntriesLoader | null;
  /**
   * Fills the screens' host slots and registers the app's consent pop-ups, loaded before the bundles that
   * hold them build their prefabs; null when no host of the build has any.
   */
  screenParts: HostSlotsLoader | null;
}

/** The hosts' nodes on the game screen and the settings pop-up and the app's consent pop-ups, the same on every build. */
export const loadHostScreenParts: HostSlotsLoader = async () => (await import('./hostScreenParts')).fillHostScreenParts();

/**
 * The hosts a page runs on: a browser (the development adapter) and the Android app's shell. `builtFor`
 * names the host of a host package, where the development adapter stands in for a host that did not answer.
 */
export function registerPageHosts(hosts: HostRegistry, builtFor: string | null = hostPackageTarget()): void {
  hosts.register(orv_platform.dev, developmentHost(builtFor));
  hosts.register(orv_platform.appXiaoMi, appHostAdapter);
}

/**
 * The page's hosts only: the web build's first load, which imports nothing of the other hosts. Their
 * adapters are in `registerPlatforms.ts`, for the host packages.
 */
export const PAGE_PLATFORMS: PlatformSet = {
  hosts: registerPageHosts,
  prefabs: null,
  homeEntries: null,
  screenParts: loadHostScreenParts,
};
