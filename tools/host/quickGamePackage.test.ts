/*
 * Checks the manifest built from environment settings, once for each host's field names and once
 * for settings that are turned down. The settings go in as a plain object, so the process
 * environment plays no part.
 */
import { describe, expect, it } from 'vitest';
import { HOST_PACKAGE_RULES } from './hostPackageRules';
import { quickGameManifest } from './quickGamePackage';

/**
 * `quickGameManifest` demands a runtime version, while the host rules may lack one; the assertion
 * bridges the two types.
 */
const quick = (host: 'oppo' | 'vivo') => ({
  ...HOST_PACKAGE_RULES[host],
  minPlatformVersion: HOST_PACKAGE_RULES[host].minPlatformVersion!,
});

describe('the quick-game manifest', () => {
  it.each([
    // host, its runtime version, its name of the orientation
    ['oppo', 1040, 'orientation'],
    ['vivo', 1063, 'deviceOrientation'],
  ] as const)(
    'of %s carries the settings, the runtime version %s and the fixed fields, the orientation as %s',
    (host, version, orientationKey) => {
      const env = { HOST_PACKAGE_NAME: 'com.example.kitchen', HOST_GAME_NAME: '厨房', HOST_VERSION_NAME: '2.3.0', HOST_VERSION_CODE: '23' };
      expect(quickGameManifest(env, quick(host))).toEqual({
        package: 'com.example.kitchen',
        name: '厨房',
        icon: '/icon.png',
        versionName: '2.3.0',
        versionCode: 23,
        minPlatformVersion: version,
        [orientationKey]: 'portrait',
        type: 'game',
        config: { logLevel: 'off' },
      });
    },
  );

  // An empty environment passes because each setting has a default. `com.example.1x` fails as
  // every dotted part must start with a letter.
  it.each([
    // settings, the settings found wanting
    [{}, []],
    [{ HOST_PACKAGE_NAME: 'kitchen' }, ['HOST_PACKAGE_NAME']],
    [{ HOST_PACKAGE_NAME: 'com.example.1x' }, ['HOST_PACKAGE_NAME']],
    [{ HOST_VERSION_CODE: '0' }, ['HOST_VERSION_CODE']],
    [{ HOST_VERSION_CODE: '1.5' }, ['HOST_VERSION_CODE']],
  ])('%j wants %j', (env, wanting) => {
    const manifest = quickGameManifest(env, quick('oppo'));
    // Each problem line starts with its setting's name, so the first word identifies it.
    expect('problems' in manifest ? manifest.problems.map((line) => line.split(' ')[0]) : []).toEqual(wanting);
  });
});
