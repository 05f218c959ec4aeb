import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildHostPackage } from '../tools/host/buildHostPackage';
import { HOST_PACKAGE_RULES } from '../tools/host/hostPackageRules';
import { packageSizes } from '../tools/host/packageSizes';

/** Goals of the two lines: the whole package, and its largest part (main package or a subpackage). */
const TOTAL_GOAL_KB = 4096;
const LARGEST_GOAL_KB = 2048;

const kb = (bytes: number) => Math.ceil(bytes / 1024);

/** Builds every host's package with stand-in addresses and prints the largest total and the largest part among them. */
export async function run(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'pk-bench-host-'));
  try {
    const address = 'https://backend.invalid/';
    let total = { kb: 0, host: '' };
    let largest = { kb: 0, host: '', part: '' };
    for (const hostName of Object.keys(HOST_PACKAGE_RULES)) {
      const built = await buildHostPackage(
        hostName,
        { VITE_ORV_DEV_BACKEND_URL: address, VITE_ORV_ASSET_HOST: address },
        join(out, hostName),
      );
      const sizes = packageSizes(built.runtimeDir, built.subpackages);
      if (kb(sizes.totalBytes) > total.kb) total = { kb: kb(sizes.totalBytes), host: hostName };
      for (const [part, bytes] of [
        ['main package', sizes.mainBytes],
        ...sizes.subpackages.map(({ name, bytes }) => [name, bytes] as const),
      ] as const) {
        if (kb(bytes) > largest.kb) largest = { kb: kb(bytes), host: hostName, part };
      }
    }
    console.log(`host package total: ${total.kb} KB (${total.host}; goal under ${TOTAL_GOAL_KB} KB)`);
    console.log(`host largest package: ${largest.kb} KB (${largest.host} ${largest.part}; goal under ${LARGEST_GOAL_KB} KB)`);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
