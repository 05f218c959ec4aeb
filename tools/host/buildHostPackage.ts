import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { bundleGameScript } from './bundleGameScript';
import { registerCjkFonts } from './cjkFonts';
import { readHostBuildSettings } from './hostBuildSettings';
import { writeBundles, type WrittenBundle } from './writeBundles';

const ROOT = resolve(import.meta.dirname, '../..');

/** What each host's package holds beside the main package: bundles that launch does not need. */
const HOSTS: Record<string, { subpackages: string[] }> = {
  wechat: { subpackages: ['common', 'gameContainer', 'foodMap', 'foodView'] },
};

export interface BuiltPackage {
  folder: string;
  bundles: WrittenBundle[];
}

/** Builds the package of a host into `out` (default `dist-host/<host>`) from the settings in `env`. */
export async function buildHostPackage(hostName: string, env: Record<string, string | undefined>, out?: string): Promise<BuiltPackage> {
  const host = HOSTS[hostName];
  if (!host) throw new Error(`no host package "${hostName}"; known: ${Object.keys(HOSTS).join(', ')}`);
  const settings = readHostBuildSettings(env);
  if ('problems' in settings) throw new Error(`the ${hostName} package needs its addresses:\n  ${settings.problems.join('\n  ')}`);
  const folder = resolve(out ?? join(ROOT, 'dist-host', hostName));
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  registerCjkFonts();
  const subpackages = new Set(host.subpackages);
  const bundles = writeBundles(join(ROOT, 'assets'), folder, subpackages);
  await bundleGameScript(folder, { ...settings.env, VITE_HOST_SUBPACKAGES: host.subpackages.join(',') });
  const gameJson = {
    deviceOrientation: 'portrait',
    subpackages: bundles.filter((b) => b.subpackage).map((b) => ({ name: b.name, root: `${b.folder}/` })),
  };
  writeFileSync(join(folder, 'game.json'), JSON.stringify(gameJson, null, 2));
  return { folder, bundles };
}

async function main(): Promise<void> {
  const [hostName, ...rest] = process.argv.slice(2);
  const outAt = rest.indexOf('--out');
  try {
    const built = await buildHostPackage(hostName ?? '', process.env, outAt >= 0 ? rest[outAt + 1] : undefined);
    console.log(built.folder);
  } catch (err) {
    console.error(err instanceof Error ? err.message : err);
    process.exitCode = 1;
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) void main();
