import { describe, expect, it } from 'vitest';
import { quickGameManifest } from './quickGamePackage';

describe('the quick-game manifest', () => {
  it('carries the settings, the runtime version and the fixed fields', () => {
    const env = { HOST_PACKAGE_NAME: 'com.example.kitchen', HOST_GAME_NAME: '厨房', HOST_VERSION_NAME: '2.3.0', HOST_VERSION_CODE: '23' };
    expect(quickGameManifest(env, 1063)).toEqual({
      package: 'com.example.kitchen',
      name: '厨房',
      icon: '/icon.png',
      versionName: '2.3.0',
      versionCode: 23,
      minPlatformVersion: 1063,
      orientation: 'portrait',
      type: 'game',
      config: { logLevel: 'off' },
    });
  });

  it.each([
    // settings, the settings found wanting
    [{}, []],
    [{ HOST_PACKAGE_NAME: 'kitchen' }, ['HOST_PACKAGE_NAME']],
    [{ HOST_PACKAGE_NAME: 'com.example.1x' }, ['HOST_PACKAGE_NAME']],
    [{ HOST_VERSION_CODE: '0' }, ['HOST_VERSION_CODE']],
    [{ HOST_VERSION_CODE: '1.5' }, ['HOST_VERSION_CODE']],
  ])('%j wants %j', (env, wanting) => {
    const manifest = quickGameManifest(env, 1040);
    expect('problems' in manifest ? manifest.problems.map((line) => line.split(' ')[0]) : []).toEqual(wanting);
  });
});
