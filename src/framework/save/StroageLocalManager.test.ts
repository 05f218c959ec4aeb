/*
 * Checks that values go to device storage as plain JSON text and come back parsed, and that
 * unusable text reads as null. The set-up joins the facade, a new adapter and `Keep.store` by
 * hand, because the manager reaches storage through that store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, device } from '../../engine';
import { H5Api } from '../../sdk/api/H5Api';
import { orvSdk } from '../../sdk/facade/OrvSdk';
import { SdkTestBed } from '../../../test/support/SdkTestBed';
import { Keep } from './Keep';
import { StroageLocalManager } from './StroageLocalManager';

let manager: StroageLocalManager;
beforeEach(() => {
  new SdkTestBed();
  const api = new H5Api();
  api.init(orvSdk, {});
  orvSdk.orvApi = api;
  Keep.store = orvSdk;
  manager = new Node('storage').addComponent(StroageLocalManager);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  orvSdk.orvApi = null;
  Keep.store = null;
  vi.restoreAllMocks();
});

describe('local JSON values', () => {
  it('stores a value as JSON text and reads it back parsed', () => {
    manager.setWaveToLocal(StroageLocalManager.LOCAL_SAVE_KEY, { waveId: 12 });
    expect(device.localStorage.getItem('_LOCAL_SAVE')).toBe('{"waveId":12}');
    expect(manager.getStorageSync('_LOCAL_SAVE')).toEqual({ waveId: 12 });
  });

  // The absent row writes nothing at all. Absent and empty items stop at the empty-text check,
  // while '{waveId' reaches the parser and is caught there.
  it.each([
    ['absent', null],
    ['empty', ''],
    ['not JSON', '{waveId'],
  ])('reads an %s item as none', (_name, stored) => {
    if (stored !== null) manager.setStorageLocal('k', stored);
    expect(manager.getStorageSync('k')).toBeNull();
  });
});
