import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { H5Api } from '../sdk/H5Api';
import { orv_platform } from '../sdk/OrvEnums';
import { OrvSdk } from '../sdk/OrvSdk';
import { SdkTestBed } from '../../test/support/SdkTestBed';
import { registerPlatforms } from './registerPlatforms';

beforeEach(() => {
  new SdkTestBed();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('platform registration', () => {
  it('gives a facade the development adapter wherever no host detects itself', () => {
    const sdk = new OrvSdk();
    registerPlatforms(sdk.hosts);
    sdk.initApi({});
    expect(sdk.platform).toBe(orv_platform.dev);
    expect(sdk.orvApi).toBeInstanceOf(H5Api);
  });

});
