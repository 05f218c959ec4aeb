import { buildEnv } from '../../engine';
import { H5Api } from '../../sdk/api/H5Api';
import type { HostAdapter } from '../../sdk/facade/HostRegistry';
import { HostPackageStandIn } from './HostPackageStandIn';

/** The host a package was built for (`VITE_HOST_PACKAGE`), or null in the web build and the tests. */
export function hostPackageTarget(env: Record<string, unknown> = buildEnv()): string | null {
  const name = env.VITE_HOST_PACKAGE;
  return typeof name === 'string' && name.trim() !== '' ? name.trim() : null;
}

/**
 * The development adapter: the one that runs where no host detects itself (a web page, the tests).
 * Inside a host package that means the runtime is not the one the package was built for: the start
 * says so, and rewarded videos are refused, since none can be shown.
 */
export function developmentHost(builtFor: string | null): HostAdapter {
  return {
    detect: () => true,
    create: () => {
      if (builtFor === null) return new H5Api();
      console.error(`host package for "${builtFor}": its host was not detected; the development adapter runs and refuses rewarded videos`);
      return new HostPackageStandIn();
    },
  };
}
