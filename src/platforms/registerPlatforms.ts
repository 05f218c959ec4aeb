import type { HostRegistry } from '../sdk/HostRegistry';
import { orv_platform } from '../sdk/OrvEnums';
import { appHostAdapter } from './app/appHostAdapter';
import { developmentHost } from './dev/developmentHost';
import { douyinHostAdapter } from './douyin/douyinHostAdapter';
import { kuaishouHostAdapter } from './kuaishou/kuaishouHostAdapter';
import { weChatHost } from './wx/weChatHost';

/** Registers every host adapter with the facade's registry; boot calls it before the facade starts. */
export function registerPlatforms(hosts: HostRegistry): void {
  hosts.register(orv_platform.dev, developmentHost);
  hosts.register(orv_platform.wx, weChatHost());
  hosts.register(orv_platform.douyin, douyinHostAdapter());
  hosts.register(orv_platform.ks, kuaishouHostAdapter());
  hosts.register(orv_platform.appXiaoMi, appHostAdapter);
}
