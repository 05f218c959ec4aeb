import { buildEnv } from '../platform/buildEnv';

/** Where a host package keeps its bundles: in the main package, or in subpackages loaded on first use. */
export interface PackageLayout {
  /** Bundles that live in a subpackage of their own name. */
  subpackages: ReadonlySet<string>;
}

/** A bundle's folder inside the package. */
export function bundleFolder(layout: PackageLayout, bundle: string): string {
  return layout.subpackages.has(bundle) ? `subpackages/${bundle}/` : `assets/${bundle}/`;
}

/** The layout a package build names in `VITE_HOST_SUBPACKAGES` (bundle names, comma-separated). */
export function readPackageLayout(env: Record<string, unknown>): PackageLayout {
  const names = typeof env.VITE_HOST_SUBPACKAGES === 'string' ? env.VITE_HOST_SUBPACKAGES.split(',') : [];
  return { subpackages: new Set(names.map((name) => name.trim()).filter(Boolean)) };
}

export const packageLayout: PackageLayout = readPackageLayout(buildEnv());
