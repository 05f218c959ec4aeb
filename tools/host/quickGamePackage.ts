import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, Image } from '@napi-rs/canvas';
import type { HostPackageRules } from './hostPackageRules';
import { pngQuantizeSync } from '@napi-rs/image';
import { forNodeCanvas, PNG_QUANTISING, svgSize } from './rasterise';

const ROOT = join(import.meta.dirname, '../..');
/** Side of the launcher icon, in pixels. */
const ICON_SIZE = 192;
const ICON_FILE = 'icon.png';

/** What a quick-game package's manifest says of the game; the runtime reads nothing else first. */
export interface QuickGameManifest {
  package: string;
  name: string;
  icon: string;
  versionName: string;
  versionCode: number;
  minPlatformVersion: number;
  /** OPPO names the orientation `orientation`, vivo `deviceOrientation`. */
  orientation?: 'portrait';
  deviceOrientation?: 'portrait';
  type: 'game';
  config: { logLevel: 'off' | 'error' | 'warn' | 'info' | 'log' | 'debug' };
}

/**
 * The manifest from the build settings: `HOST_PACKAGE_NAME`, `HOST_GAME_NAME`, `HOST_VERSION_NAME`
 * and `HOST_VERSION_CODE` (a positive whole number), each with a default for local builds, and the
 * runtime version the adapter signs in from, in the host's field names. Settings that cannot be
 * used are answered as problems.
 */
export function quickGameManifest(
  env: Record<string, string | undefined>,
  rules: Pick<HostPackageRules, 'orientationKey'> & { minPlatformVersion: number },
): QuickGameManifest | { problems: string[] } {
  const packageName = env.HOST_PACKAGE_NAME || 'com.provincekitchen.game';
  const versionCode = Number(env.HOST_VERSION_CODE || '1');
  const problems: string[] = [];
  if (!/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i.test(packageName))
    problems.push(`HOST_PACKAGE_NAME must be a dotted package name; it is "${packageName}"`);
  if (!Number.isInteger(versionCode) || versionCode < 1)
    problems.push(`HOST_VERSION_CODE must be a whole number from 1; it is "${env.HOST_VERSION_CODE}"`);
  if (problems.length > 0) return { problems };
  const version = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).version as string;
  return {
    package: packageName,
    name: env.HOST_GAME_NAME || '寻味之旅',
    icon: '/' + ICON_FILE,
    versionName: env.HOST_VERSION_NAME || version,
    versionCode,
    minPlatformVersion: rules.minPlatformVersion,
    [rules.orientationKey]: 'portrait',
    type: 'game',
    config: { logLevel: 'off' },
  };
}

/** The game's logo centred on a square launcher icon. */
function iconPng(): Buffer {
  const svg = readFileSync(join(ROOT, 'assets/res/logo.svg'), 'utf8');
  const { width, height } = svgSize(svg);
  const image = new Image();
  image.src = Buffer.from(forNodeCanvas(svg));
  const canvas = createCanvas(ICON_SIZE, ICON_SIZE);
  const context = canvas.getContext('2d');
  context.fillStyle = '#fff3d6';
  context.fillRect(0, 0, ICON_SIZE, ICON_SIZE);
  const scale = (ICON_SIZE * 0.9) / width;
  context.drawImage(image, (ICON_SIZE - width * scale) / 2, (ICON_SIZE - height * scale) / 2, width * scale, height * scale);
  return pngQuantizeSync(canvas.toBuffer('image/png'), PNG_QUANTISING);
}

/** The quick-game launcher icon the manifest names, written into the runtime's folder. */
export function writeQuickGameIcon(runtimeDir: string): void {
  writeFileSync(join(runtimeDir, ICON_FILE), iconPng());
}
