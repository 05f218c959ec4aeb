/*
 * Writes each catalog entry to assets/ below the current working directory, so it must be started
 * from the project root. A file that has dropped out of the catalog stays on disk.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { BUNDLES, buildCatalog, bundleManifest } from './catalog';
import { loadArtTables } from './tables';

// npm run art:build: regenerates every stand-in image, atlas, skeleton and sound under assets/.

const root = process.cwd();
const catalog = buildCatalog(loadArtTables(root));
let bytes = 0;
for (const [path, content] of catalog) {
  const file = join(root, 'assets', path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
  // Counts UTF-8 bytes, because the length of a string would undercount Chinese text.
  bytes += Buffer.byteLength(content);
}
for (const bundle of BUNDLES) {
  const manifest = join(root, 'assets', bundle, 'bundle.json');
  if (!existsSync(manifest)) writeFileSync(manifest, bundleManifest(bundle));
}
console.log(`art: ${catalog.size} files, ${(bytes / 1024 / 1024).toFixed(2)} MB`);
