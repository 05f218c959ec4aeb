import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { DeclaredSubpackage, PackageLimits } from './hostPackageRules';

/** Bytes of a package as its host counts them: the main package (every file outside the subpackages), each subpackage, and all. */
export interface PackageSizes {
  mainBytes: number;
  subpackages: Array<{ name: string; bytes: number }>;
  totalBytes: number;
}

function bytesBelow(folder: string, skipped: ReadonlySet<string>, root: string): number {
  return readdirSync(folder).reduce((sum, name) => {
    const path = join(folder, name);
    if (skipped.has(relative(root, path).split(sep).join('/'))) return sum;
    const stat = statSync(path);
    return sum + (stat.isDirectory() ? bytesBelow(path, skipped, root) : stat.size);
  }, 0);
}

/** The sizes of the package whose runtime root is `runtimeDir`, with the subpackages it declares. */
export function packageSizes(runtimeDir: string, declared: readonly DeclaredSubpackage[]): PackageSizes {
  const roots = declared.map((subpackage) => ({ name: subpackage.name, root: subpackage.root.replace(/\/+$/, '') }));
  const subpackages = roots.map(({ name, root }) => {
    const folder = join(runtimeDir, root);
    return { name, bytes: existsSync(folder) ? bytesBelow(folder, new Set(), runtimeDir) : 0 };
  });
  const mainBytes = bytesBelow(runtimeDir, new Set(roots.map(({ root }) => root)), runtimeDir);
  return { mainBytes, subpackages, totalBytes: mainBytes + subpackages.reduce((sum, { bytes }) => sum + bytes, 0) };
}

const kb = (bytes: number) => Math.ceil(bytes / 1024);

/** What the host says of each part over its limit, in its developer tool's words; empty when all fit. */
export function sizeRefusals(sizes: PackageSizes, limits: PackageLimits): string[] {
  const over = (what: string, bytes: number, limitKB: number) =>
    kb(bytes) > limitKB ? [`${what}: source size ${kb(bytes)}KB exceed max limit ${limitKB / 1024}MB`] : [];
  return [
    ...over('main package', sizes.mainBytes, limits.mainKB),
    ...sizes.subpackages.flatMap(({ name, bytes }) => over(`subpackage ${name}`, bytes, limits.subpackageKB)),
    ...over('package', sizes.totalBytes, limits.totalKB),
  ];
}
