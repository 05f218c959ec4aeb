import { OPPO_MIN_VERSION } from '../../src/platforms/quickgame/OPPOGameApi';
import { VIVO_MIN_VERSION } from '../../src/platforms/quickgame/VIVOGameApi';

/** Sizes a host allows, in KB: the main package, each subpackage, and all of it together. */
export interface PackageLimits {
  mainKB: number;
  subpackageKB: number;
  totalKB: number;
}

/**
 * How a host lays out and limits a package, as its maker's packaging guides say. The build writes
 * packages by it and the scripted hosts of the tests enforce it, so both read this one table.
 */
export interface HostPackageRules {
  /** The folder inside the package where the runtime finds the game (empty: the package itself). */
  runtimeRoot: string;
  /** The script the runtime starts, inside the runtime root. */
  entry: 'game.js' | 'main.js';
  /** The file that declares the game to the runtime, inside the runtime root. */
  configFile: 'game.json' | 'manifest.json';
  /** The key of the subpackage list in that file. */
  subpackagesKey: 'subpackages' | 'subPackages';
  /** The key of the screen orientation in that file. */
  orientationKey: 'deviceOrientation' | 'orientation';
  /** The script a folder subpackage must hold at its root, which the runtime runs on its load. */
  subpackageEntry: 'game.js' | 'main.js';
  limits: PackageLimits;
  /** The project file the host's developer tool opens, and the app id it names until one is given. */
  project?: { file: string; touristAppId: string };
  /** A quick game's runtime version: its config file is a manifest with the game's description. */
  minPlatformVersion?: number;
}

/** A folder subpackage's entry is `game.js`; 4 MB a package, 8 MB in all ("Subpackage Loading", WeChat's mini-game guide). */
const WECHAT_SHAPED: Omit<HostPackageRules, 'project'> = {
  runtimeRoot: '',
  entry: 'game.js',
  configFile: 'game.json',
  subpackagesKey: 'subpackages',
  orientationKey: 'deviceOrientation',
  subpackageEntry: 'game.js',
  limits: { mainKB: 4096, subpackageKB: 4096, totalKB: 8192 },
};

/** Quick games of both makers: 4 MB a package, 8 MB in all (the quick-game subpackage guides). */
const QUICK_GAME_LIMITS: PackageLimits = { mainKB: 4096, subpackageKB: 4096, totalKB: 8192 };

export const HOST_PACKAGE_RULES: Readonly<Record<string, HostPackageRules>> = {
  wechat: { ...WECHAT_SHAPED, project: { file: 'project.config.json', touristAppId: 'touristappid' } },
  // Douyin's game.json spells the list `subPackages`; 4 MB main package, 20 MB a subpackage and in all.
  douyin: {
    ...WECHAT_SHAPED,
    subpackagesKey: 'subPackages',
    limits: { mainKB: 4096, subpackageKB: 20480, totalKB: 20480 },
    project: { file: 'project.config.json', touristAppId: 'testappid' },
  },
  kuaishou: { ...WECHAT_SHAPED, project: { file: 'project.config.json', touristAppId: 'ks-testappid' } },
  alipay: WECHAT_SHAPED,
  // OPPO: the quick-game manifest at the root, the entry `main.js`, a folder subpackage's entry `main.js`.
  oppo: {
    runtimeRoot: '',
    entry: 'main.js',
    configFile: 'manifest.json',
    subpackagesKey: 'subpackages',
    orientationKey: 'orientation',
    subpackageEntry: 'main.js',
    limits: QUICK_GAME_LIMITS,
    minPlatformVersion: OPPO_MIN_VERSION,
  },
  // vivo: the maker's project keeps the game under `src/`, its entry `game.js`, the orientation as `deviceOrientation`.
  vivo: {
    runtimeRoot: 'src',
    entry: 'game.js',
    configFile: 'manifest.json',
    subpackagesKey: 'subpackages',
    orientationKey: 'deviceOrientation',
    subpackageEntry: 'game.js',
    limits: QUICK_GAME_LIMITS,
    minPlatformVersion: VIVO_MIN_VERSION,
  },
};

/** The rules of a host, or an error naming the hosts there are. */
export function hostPackageRules(hostName: string): HostPackageRules {
  const rules = HOST_PACKAGE_RULES[hostName];
  if (!rules) throw new Error(`no host package "${hostName}"; known: ${Object.keys(HOST_PACKAGE_RULES).join(', ')}`);
  return rules;
}

/** A subpackage as the config file declares it. */
export interface DeclaredSubpackage {
  name: string;
  root: string;
}

/** The subpackages a package's config file declares, read the way its host reads them. */
export function declaredSubpackages(config: Record<string, unknown>, rules: HostPackageRules): DeclaredSubpackage[] {
  const list = config[rules.subpackagesKey];
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is DeclaredSubpackage => typeof entry?.name === 'string' && typeof entry?.root === 'string');
}
