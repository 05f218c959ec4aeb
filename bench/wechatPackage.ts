import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildHostPackage } from '../tools/host/buildHostPackage';
import { mainPackageBytes } from '../tools/host/mainPackageBytes';

/** The host's limit of the main package, which the printed size should stay under. */
const MAIN_PACKAGE_LIMIT_KB = 4096;

/** Builds the WeChat package with stand-in addresses and prints the size of its main package. */
export async function run(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'pk-bench-wechat-'));
  try {
    const address = 'https://backend.invalid/';
    const built = await buildHostPackage('wechat', { VITE_ORV_DEV_BACKEND_URL: address, VITE_ORV_ASSET_HOST: address }, out);
    const roots = built.bundles.filter((bundle) => bundle.subpackage).map((bundle) => bundle.folder);
    const kb = Math.ceil(mainPackageBytes(built.folder, roots) / 1024);
    console.log(`wechat package: ${kb} KB`);
    if (kb >= MAIN_PACKAGE_LIMIT_KB) console.log(`wechat package: over the host's main-package limit of ${MAIN_PACKAGE_LIMIT_KB} KB`);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
