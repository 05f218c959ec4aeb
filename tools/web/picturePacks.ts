import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

/** What the page imports: each bundle's pack of vector pictures, by bundle name, as an address. */
export const PICTURE_PACKS_MODULE = 'virtual:picture-packs';
const RESOLVED = '\0' + PICTURE_PACKS_MODULE;

/** A bundle's vector pictures in one file: its SVG texts by path inside the bundle folder. */
export interface PicturePack {
  files: Record<string, string>;
}

function svgFilesUnder(folder: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) found.push(...svgFilesUnder(path));
    else if (name.endsWith('.svg')) found.push(path);
  }
  return found;
}

/** The pack of every bundle folder under `assetsDir` that holds vector pictures. */
export function readPicturePacks(assetsDir: string): Map<string, PicturePack> {
  const packs = new Map<string, PicturePack>();
  for (const bundle of readdirSync(assetsDir).sort()) {
    const folder = join(assetsDir, bundle);
    if (!statSync(folder).isDirectory()) continue;
    const files: Record<string, string> = {};
    for (const file of svgFilesUnder(folder).sort()) files[relative(folder, file).split(sep).join('/')] = readFileSync(file, 'utf8');
    if (Object.keys(files).length > 0) packs.set(bundle, { files });
  }
  return packs;
}

/**
 * Writes one file per bundle with all its vector pictures, named after its content's hash, and gives the
 * page their addresses: a bundle's pictures then come in one request instead of one each. The picture files
 * stay where they are, for the host packages and for the development server, which serves no packs.
 */
export function picturePacks(assetsDir: string): Plugin {
  let building = false;
  return {
    name: 'picture-packs',
    configResolved(config) {
      building = config.command === 'build';
    },
    resolveId: (id) => (id === PICTURE_PACKS_MODULE ? RESOLVED : null),
    load(id) {
      if (id !== RESOLVED) return null;
      if (!building) return 'export default {};';
      const entries: string[] = [];
      for (const [bundle, pack] of readPicturePacks(assetsDir)) {
        const ref = this.emitFile({ type: 'asset', name: `${bundle}-pictures.json`, source: JSON.stringify(pack) });
        entries.push(`${JSON.stringify(bundle)}: import.meta.ROLLUP_FILE_URL_${ref}`);
      }
      return `export default {${entries.join(', ')}};`;
    },
  };
}
