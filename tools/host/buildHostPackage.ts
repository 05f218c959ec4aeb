import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { bundleGameScript } from './bundleGameScript';
import { registerCjkFonts } from './cjkFonts';
import { OPPO_MIN_VERSION } from '../../src/platforms/quickgame/OPPOGameApi';
import { VIVO_MIN_VERSION } from '../../src/platforms/quickgame/VIVOGameApi';
import { readHostBuildSettings } from './hostBuildSettings';
import { quickGameManifest, writeQuickGamePackage } from './quickGamePackage';
import { writeBundles, type WrittenBundle } from './writeBundles';

const ROOT = resolve(import.meta.dirname, '../..');

/** Bundles that launch does not need: the hosts with subpackages load them as such. */
const SUBPACKAGES = ['common', 'gameContainer', 'foodMap', 'foodView'];

/** What differs between the hosts' packages. */
interface HostPackage {
  subpackages: string[];
  /** The project file the host's developer tool opens, and the app id it names until one is given. */
  project?: { file: string; touristAppId: string };
  /** A quick game's runtime version: its package is a manifest folder instead. */
  minPlatformVersion?: number;
}

const HOSTS: Record<string, HostPackage> = {
  wechat: { subpackages: SUBPACKAGES, project: { file: 'project.config.json', touristAppId: 'touristappid' } },
  douyin: { subpackages: SUBPACKAGES, project: { file: 'project.config.json', touristAppId: 'testappid' } },
  kuaishou: { subpackages: SUBPACKAGES, project: { file: 'project.config.json', touristAppId: 'ks-testappid' } },
  alipay: { subpackages: SUBPACKAGES },
  oppo: { subpackages: [], minPlatformVersion: OPPO_MIN_VERSION },
  vivo: { subpackages: [], minPlatformVersion: VIVO_MIN_VERSION },
};

export interface BuiltPackage {
  folder: string;
  bundles: WrittenBundle[];
}

/** Builds the package of a host into `out` (default `dist-host/<host>`) from the settings in `env`; `HOST_APP_ID` names the game's app id on the host. */
export async function buildHostPackage(hostName: string, env: Record<string, string | undefined>, out?: string): Promise<BuiltPackage> {
  const host = HOSTS[hostName];
  if (!host) throw new Error(`no host package "${hostName}"; known: ${Object.keys(HOSTS).join(', ')}`);
  const settings = readHostBuildSettings(env);
  if ('problems' in settings) throw new Error(`the ${hostName} package needs its addresses:\n  ${settings.problems.join('\n  ')}`);
  const manifest = host.minPlatformVersion === undefined ? null : quickGameManifest(env, host.minPlatformVersion);
  if (manifest && 'problems' in manifest) throw new Error(`the ${hostName} package's manifest:\n  ${manifest.problems.join('\n  ')}`);
  const folder = resolve(out ?? join(ROOT, 'dist-host', hostName));
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  registerCjkFonts();
  const bundles = writeBundles(join(ROOT, 'assets'), folder, new Set(SUBPACKAGES));
  await bundleGameScript(folder, { ...settings.env, VITE_HOST_PACKAGE: hostName, VITE_HOST_SUBPACKAGES: SUBPACKAGES.join(',') });
  const gameJson = {
    deviceOrientation: 'portrait',
    subpackages: bundles.filter((b) => b.subpackage).map((b) => ({ name: b.name, root: `${b.folder}/` })),
  };
  if (manifest) writeQuickGamePackage(folder, manifest);
  else writeFileSync(join(folder, 'game.json'), JSON.stringify(gameJson, null, 2));
  if (host.project) {
    const project = { compileType: 'game', appid: env.HOST_APP_ID || host.project.touristAppId, projectname: 'province-kitchen', setting: { es6: false, minified: false } };
    writeFileSync(join(folder, host.project.file), JSON.stringify(project, null, 2));
  }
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
