import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** Bytes of the main package as the host counts it: every file outside the subpackage folders. */
export function mainPackageBytes(packageDir: string, subpackageRoots: readonly string[]): number {
  const roots = subpackageRoots.map((root) => root.replace(/\/+$/, ''));
  const walk = (folder: string): number =>
    readdirSync(folder).reduce((sum, name) => {
      const path = join(folder, name);
      const inside = relative(packageDir, path).split(sep).join('/');
      if (roots.includes(inside)) return sum;
      const stat = statSync(path);
      return sum + (stat.isDirectory() ? walk(path) : stat.size);
    }, 0);
  return walk(packageDir);
}
