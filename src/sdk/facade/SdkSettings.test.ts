/*
 * Checks how build variables become settings: defaults, overrides and the parsing of the stage.
 */
import { describe, expect, it } from 'vitest';
import { orv_sdkStatus } from '../OrvEnums';
import { DEFAULT_SIGNING_KEY, parseStatus, readSdkSettings } from './SdkSettings';

describe('platform layer settings', () => {
  it('defaults to the development stage on the page origin', () => {
    // An empty environment makes each setting fall back to its default.
    const settings = readSdkSettings({});
    expect(settings.status).toBe(orv_sdkStatus.dev);
    expect(settings.devBackendUrl).toBe('/');
    expect(settings.signingKey).toBe(DEFAULT_SIGNING_KEY);
    expect(settings.signingKey).toHaveLength(32);
  });

  it('takes a build override and ends every address with a slash', () => {
    // The address is given without its final slash, so the expected value shows that one is added.
    const settings = readSdkSettings({
      VITE_ORV_SDK_STATUS: 'pro',
      VITE_ORV_BACKEND_URL: 'https://api.example.test/game',
      VITE_ORV_SIGNING_KEY: 'k'.repeat(32),
    });
    expect(settings).toMatchObject({ status: orv_sdkStatus.pro, backendUrl: 'https://api.example.test/game/', signingKey: 'k'.repeat(32) });
  });

  // "2" is matched by number and "pro" by name. "9" is numeric but no member, and "production" is
  // no member name, so both fall back to `dev`.
  it.each([
    ['pro', orv_sdkStatus.pro],
    ['2', orv_sdkStatus.test],
    ['dev', orv_sdkStatus.dev],
    ['production', orv_sdkStatus.dev],
    ['9', orv_sdkStatus.dev],
    [undefined, orv_sdkStatus.dev],
  ])('reads the stage %j as %s', (value, expected) => {
    expect(parseStatus(value)).toBe(expected);
  });
});
