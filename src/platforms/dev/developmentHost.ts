import { H5Api } from '../../sdk/H5Api';
import type { HostAdapter } from '../../sdk/HostRegistry';

/** The development adapter: the one that runs where no host detects itself (a web page, the tests). */
export const developmentHost: HostAdapter = {
  detect: () => true,
  create: () => new H5Api(),
};
