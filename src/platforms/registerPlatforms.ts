import type { HostRegistry } from '../sdk/facade/HostRegistry';
import { alipayHostAdapter } from './alipay/alipayHostAdapter';
import { orv_platform } from '../sdk/OrvEnums';
import { hostPackageTarget } from './dev/developmentHost';
import { douyinHostAdapter } from './douyin/douyinHostAdapter';
import { kuaishouHostAdapter } from './kuaishou/kuaishouHostAdapter';
import { loadHostScreenParts, registerPageHosts, type PlatformSet } from './pagePlatforms';
import { registerPlatformPrefabs } from './platformPrefabs';
import { OPPOGameApi } from './quickgame/OPPOGameApi';
import { quickGameHostAdapter } from './quickgame/quickGameHostAdapter';
import { VIVOGameApi } from './quickgame/VIVOGameApi';
import { weChatHost } from './wx/weChatHost';

/**
 * Registers every host adapter with the facade's registry; boot calls it before the facade starts.
 * `builtFor` names the host of a host package (null in the web build).
 */
export function registerPlatforms(hosts: HostRegistry, builtFor: string | null = hostPackageTarget()): void {
  registerPageHosts(hosts, builtFor);
  hosts.register(orv_platform.wx, weChatHost());
  hosts.register(orv_platform.douyin, douyinHostAdapter());
  hosts.register(orv_platform.ks, kuaishouHostAdapter());
  hosts.register(orv_platform.alipay, alipayHostAdapter());
  hosts.register(
    orv_platform.oppo,
    quickGameHostAdapter('OPPO', (host) => new OPPOGameApi(host)),
  );
  hosts.register(
    orv_platform.vivo,
    quickGameHostAdapter('vivo', (host) => new VIVOGameApi(host)),
  );
}

/** Every host: the entry of the host packages. */
export const ALL_PLATFORMS: PlatformSet = {
  hosts: registerPlatforms,
  prefabs: registerPlatformPrefabs,
  homeEntries: async () => (await import('./hostHomeEntries')).hostHomeEntries,
  screenParts: loadHostScreenParts,
};
