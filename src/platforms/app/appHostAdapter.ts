import { device, native } from '../../engine';
import type { HostAdapter } from '../../sdk/facade/HostRegistry';
import { AppXiaoMiApi } from './AppXiaoMiApi';

/**
 * The Android app as a host of the facade's registry: only inside the native shell (the bridge has
 * a host). A phone's browser is Android too, but no shell would ever sign the player in there.
 */
export const appHostAdapter: HostAdapter = {
  detect: () => device.isNative && native.available,
  create: () => new AppXiaoMiApi(),
};
