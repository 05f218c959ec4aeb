/*
 * Checks `readHostBuildSettings` from both sides: which address variables it reports as wanting
 * for a given environment, and which variables it passes on once the addresses are good.
 */
import { describe, expect, it } from 'vitest';
import { readHostBuildSettings } from './hostBuildSettings';

describe('the host build settings', () => {
  // With no status the development backend is the one required; with 'pro' a development address
  // does not count, and an ftp address is refused although it is absolute.
  it.each([
    // environment, the keys found wanting
    [{ VITE_ORV_DEV_BACKEND_URL: 'http://127.0.0.1:8080/', VITE_ORV_ASSET_HOST: 'https://assets.test/' }, []],
    [{}, ['VITE_ORV_DEV_BACKEND_URL', 'VITE_ORV_ASSET_HOST']],
    [{ VITE_ORV_DEV_BACKEND_URL: '/', VITE_ORV_ASSET_HOST: 'assets.test' }, ['VITE_ORV_DEV_BACKEND_URL', 'VITE_ORV_ASSET_HOST']],
    [
      { VITE_ORV_SDK_STATUS: 'pro', VITE_ORV_DEV_BACKEND_URL: 'http://127.0.0.1/', VITE_ORV_ASSET_HOST: 'https://a.test/' },
      ['VITE_ORV_BACKEND_URL'],
    ],
    [
      { VITE_ORV_SDK_STATUS: 'pro', VITE_ORV_BACKEND_URL: 'ftp://b.test/', VITE_ORV_ASSET_HOST: 'https://a.test/' },
      ['VITE_ORV_BACKEND_URL'],
    ],
  ])('%j wants %j', (env, wanting) => {
    const settings = readHostBuildSettings(env);
    // Each problem line starts with its variable's name, so the first word identifies it;
    // rewording those messages can break this.
    const problems = 'problems' in settings ? settings.problems.map((line) => line.split(' ')[0]) : [];
    expect(problems).toEqual(wanting);
    if (wanting.length === 0) expect('env' in settings && settings.env).toEqual(env);
  });

  it('hands the game only its own build variables', () => {
    const settings = readHostBuildSettings({
      VITE_ORV_DEV_BACKEND_URL: 'http://h/',
      VITE_ORV_ASSET_HOST: 'http://h/',
      PATH: '/bin',
      VITE_OTHER: 'x',
    });
    // `VITE_OTHER` is dropped as well as `PATH`: the prefix that counts is `VITE_ORV_`.
    expect(settings).toEqual({ env: { VITE_ORV_DEV_BACKEND_URL: 'http://h/', VITE_ORV_ASSET_HOST: 'http://h/' } });
  });
});
