import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { RasterCache } from './RasterCache';

/** Where a bundle went in the package. */
export interface WrittenBundle {
  name: string;
  folder: string;
  subpackage: boolean;
  files: string[];
}

function filesBelow(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesBelow(path) : [path];
  });
}

/** A file as the package holds it: an SVG picture as PNG, JSON without its layout spaces, anything else as it is. */
function packagedFile(path: string, pictures: RasterCache): Buffer | string {
  const bytes = readFileSync(path);
  if (path.endsWith('.svg')) return pictures.png(bytes);
  if (path.endsWith('.json')) return JSON.stringify(JSON.parse(bytes.toString('utf8')));
  return bytes;
}

/**
 * Writes each bundle of `assetsDir` into the package: pictures as PNG, JSON compacted, everything else as it is,
 * and a manifest (`bundle.json`) that lists its files. Bundles named in `subpackages` go to a
 * subpackage folder of their own.
 */
export function writeBundles(assetsDir: string, packageDir: string, subpackages: ReadonlySet<string>): WrittenBundle[] {
  const pictures = new RasterCache();
  return readdirSync(assetsDir)
    .filter((name) => statSync(join(assetsDir, name)).isDirectory())
    .sort()
    .map((name) => {
      const source = join(assetsDir, name);
      const subpackage = subpackages.has(name);
      const folder = subpackage ? `subpackages/${name}` : `assets/${name}`;
      const files: string[] = [];
      for (const path of filesBelow(source).sort()) {
        const file = relative(source, path).split(sep).join('/');
        if (file === 'bundle.json') continue;
        const svg = file.endsWith('.svg');
        const written = svg ? file.replace(/\.svg$/, '.png') : file;
        const target = join(packageDir, folder, written);
        mkdirSync(dirname(target), { recursive: true });
        writeFileSync(target, packagedFile(path, pictures));
        files.push(written);
      }
      const manifest = { ...JSON.parse(readFileSync(join(source, 'bundle.json'), 'utf8')), files };
      writeFileSync(join(packageDir, folder, 'bundle.json'), JSON.stringify(manifest));
      return { name, folder, subpackage, files };
    });
}
