import type { HostRegistry } from '../sdk/HostRegistry';
import { orv_platform } from '../sdk/OrvEnums';
import { developmentHost } from './dev/developmentHost';
import { weChatHost } from './wx/weChatHost';

/** Registers every host adapter with the facade's registry; boot calls it before the facade starts. */
export function registerPlatforms(hosts: HostRegistry): void {
  hosts.register(orv_platform.dev, developmentHost);
  hosts.register(orv_platform.wx, weChatHost());
}
