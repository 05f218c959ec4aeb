/*
 * Assembles a host's game package on disk, either from the command line or for a caller that
 * imports the function. The host's rules and the environment are checked first, and only then is
 * the old output deleted and refilled. Bundles are written before the script and config, because
 * the list of subpackages is taken from what was actually written. That one list feeds both the
 * entry scripts and the config file, so the two agree.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { bundleGameScript } from './bundleGameScript';
import { registerCjkFonts } from './cjkFonts';
import { readHostBuildSettings } from './hostBuildSettings';
import { hostPackageRules, type DeclaredSubpackage, type HostPackageRules } from './hostPackageRules';
import { quickGameManifest, writeQuickGameIcon } from './quickGamePackage';
import { writeBundles, type WrittenBundle } from './writeBundles';

const ROOT = resolve(import.meta.dirname, '../..');

/** Bundles that launch does not need: every host loads them as subpackages on first use. */
const SUBPACKAGES = ['common', 'gameContainer', 'foodMap', 'foodView', 'sounds'];

/** A folder subpackage's entry: the bundle's files are read by the game, so the script has nothing to do. */
const SUBPACKAGE_ENTRY_SCRIPT = 'void 0;\n';

/**
 * `runtimeDir` equals `folder` unless the rules name a runtime root; for vivo it is `folder/src`.
 */
export interface BuiltPackage {
  hostName: string;
  rules: HostPackageRules;
  folder: string;
  /** Where the runtime finds the game inside `folder`. */
  runtimeDir: string;
  bundles: WrittenBundle[];
  subpackages: DeclaredSubpackage[];
}

/** Builds the package of a host into `out` (default `dist-host/<host>`) from the settings in `env`; `HOST_APP_ID` names the game's app id on the host. */
export async function buildHostPackage(hostName: string, env: Record<string, string | undefined>, out?: string): Promise<BuiltPackage> {
  const rules = hostPackageRules(hostName);
  const settings = readHostBuildSettings(env);
  if ('problems' in settings) throw new Error(`the ${hostName} package needs its addresses:\n  ${settings.problems.join('\n  ')}`);
  const minPlatformVersion = rules.minPlatformVersion;
  // Only hosts with a minimum platform version get a manifest; null selects the plain config
  // further down.
  const manifest = minPlatformVersion === undefined ? null : quickGameManifest(env, { ...rules, minPlatformVersion });
  if (manifest && 'problems' in manifest) throw new Error(`the ${hostName} package's manifest:\n  ${manifest.problems.join('\n  ')}`);
  const folder = resolve(out ?? join(ROOT, 'dist-host', hostName));
  const runtimeDir = join(folder, rules.runtimeRoot);
  // Everything in the output folder goes, so `out` must not point at a folder holding anything
  // else. Bad settings have thrown by now and leave the previous package untouched; later failures
  // do not.
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(runtimeDir, { recursive: true });
  registerCjkFonts();
  const bundles = writeBundles(join(ROOT, 'assets'), runtimeDir, new Set(SUBPACKAGES));
  await bundleGameScript(
    runtimeDir,
    { ...settings.env, VITE_HOST_PACKAGE: hostName, VITE_HOST_SUBPACKAGES: SUBPACKAGES.join(',') },
    rules.entry,
  );
  const subpackages = bundles.filter((bundle) => bundle.subpackage).map((bundle) => ({ name: bundle.name, root: `${bundle.folder}/` }));
  // `writeFileSync` creates no folders, so this has to follow `writeBundles`.
  for (const { root } of subpackages) writeFileSync(join(runtimeDir, root, rules.subpackageEntry), SUBPACKAGE_ENTRY_SCRIPT);
  // For douyin this gives `deviceOrientation` 'portrait' and the list under `subPackages`.
  const config = manifest
    ? { ...manifest, [rules.subpackagesKey]: subpackages }
    : { [rules.orientationKey]: 'portrait', [rules.subpackagesKey]: subpackages };
  writeFileSync(join(runtimeDir, rules.configFile), JSON.stringify(config, null, 2));
  if (manifest) writeQuickGameIcon(runtimeDir);
  if (rules.project) {
    // The `||` makes an empty `HOST_APP_ID` fall back to the tourist id too. The file goes in
    // `folder`, not the runtime root.
    const project = {
      compileType: 'game',
      appid: env.HOST_APP_ID || rules.project.touristAppId,
      projectname: 'province-kitchen',
      setting: { es6: false, minified: false },
    };
    writeFileSync(join(folder, rules.project.file), JSON.stringify(project, null, 2));
  }
  return { hostName, rules, folder, runtimeDir, bundles, subpackages };
}

async function main(): Promise<void> {
  const [hostName, ...rest] = process.argv.slice(2);
  const outAt = rest.indexOf('--out');
  try {
    // A missing host name becomes '', which `hostPackageRules` rejects with the list of known
    // hosts.
    const built = await buildHostPackage(hostName ?? '', process.env, outAt >= 0 ? rest[outAt + 1] : undefined);
    console.log(built.folder);
  } catch (err) {
    console.error(err instanceof Error ? err.message : err);
    process.exitCode = 1;
  }
}

// Importing this module must not start a build, so `main` runs only when the script itself was
// launched.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) void main();
