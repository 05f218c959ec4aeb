/*
 * Pins down how environment variables become server settings: the defaults, the conversion of each
 * value and the refusal of bad ones. Plain objects stand in for the process environment, so the
 * cases don't depend on the machine's own variables.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SIGN_KEY, readServerSettings } from './ServerSettings';

describe('readServerSettings', () => {
  it('uses the development defaults when nothing is set', () => {
    const settings = readServerSettings({ ROOT_DIR: '/srv/game' });
    // The whole object is compared, so a new setting with a default has to be added here too.
    expect(settings).toEqual({
      port: 8080,
      host: '127.0.0.1',
      dataDir: path.resolve('/srv/game/data'),
      rootDir: path.resolve('/srv/game'),
      signKey: DEFAULT_SIGN_KEY,
      timeWindowMs: 300_000,
      assetHost: '',
      loginsPerAddress: 20,
      requestsPerAddress: 20_000,
      loginsPerId: 10,
      configFile: path.resolve('/srv/game/server/backendConfig.json'),
      idleTimeoutMs: 30_000,
    });
  });

  it('takes every value from the environment', () => {
    // Exactly 32 characters is accepted, while the five of 'short' are refused below.
    const key = 'k'.repeat(32);
    const settings = readServerSettings({
      ROOT_DIR: '/srv/game',
      PORT: '0',
      HOST: '0.0.0.0',
      DATA_DIR: '/var/lib/kitchen',
      ORV_SIGN_KEY: key,
      ORV_TIME_WINDOW_S: '60',
      ASSET_HOST: 'https://cdn.example/',
      ORV_LOGINS_PER_ADDRESS: '200',
      ORV_LOGINS_PER_ID: '50',
      ORV_REQUESTS_PER_ADDRESS: '500',
      ORV_CONFIG_FILE: '/etc/kitchen/config.json',
      IDLE_TIMEOUT_S: '2.5',
    });
    // Seconds become milliseconds, so '2.5' gives 2500, and the asset host loses its trailing
    // slash. toMatchObject ignores unlisted keys, here rootDir.
    expect(settings).toMatchObject({
      port: 0,
      host: '0.0.0.0',
      dataDir: path.resolve('/var/lib/kitchen'),
      signKey: key,
      timeWindowMs: 60_000,
      assetHost: 'https://cdn.example',
      loginsPerAddress: 200,
      loginsPerId: 50,
      requestsPerAddress: 500,
      configFile: path.resolve('/etc/kitchen/config.json'),
      idleTimeoutMs: 2500,
    });
  });

  it.each([
    [{ PORT: 'http' }, /PORT/],
    [{ PORT: '70000' }, /PORT/],
    [{ ORV_SIGN_KEY: 'short' }, /32 characters/],
    [{ ORV_TIME_WINDOW_S: '-5' }, /ORV_TIME_WINDOW_S/],
    [{ ORV_LOGINS_PER_ID: '0' }, /ORV_LOGINS_PER_ID/],
    [{ IDLE_TIMEOUT_S: 'never' }, /IDLE_TIMEOUT_S/],
  ])('rejects %o', (env, message) => {
    // The pattern is matched against the error message, which must name the faulty variable or,
    // for the key, the required length.
    expect(() => readServerSettings(env)).toThrow(message);
  });
});
