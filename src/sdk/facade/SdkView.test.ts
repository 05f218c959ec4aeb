/*
 * Drives the SDK test panel against a base adapter in a headless game, covering a save, its
 * read-back and a toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessGame } from '../../../test/harness/HeadlessGame';
import { ViewTestBed } from '../../../test/support/ViewTestBed';
import { OrvApi } from '../api/OrvApi';
import { orvSdk } from './OrvSdk';
import { SdkTestBed } from '../../../test/support/SdkTestBed';
import { SdkView } from './SdkView';

let h: HeadlessGame;
let views: ViewTestBed;

beforeEach(() => {
  h = new HeadlessGame();
  views = new ViewTestBed(h.scene);
  new SdkTestBed();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // `orvSdk` is shared by the whole module, so an adapter left here would leak into the next test.
  orvSdk.orvApi = null;
});

describe('sdk test panel', () => {
  it('writes and reads back its test entry and shows its toast', () => {
    const read: unknown[] = [];
    // The panel only logs what it reads, so the log spy collects the value printed after the
    // "getGameData : " label.
    vi.mocked(console.log).mockImplementation((...args) => void (args[0] === 'getGameData : ' && read.push(args[1])));
    const api = new OrvApi();
    orvSdk.orvApi = api;
    api.init(orvSdk, {});
    const panel = views.view(SdkView, 'sdk');
    panel.onClickSaveData();
    panel.onClickGetData();
    expect(JSON.parse(read[0] as string)).toHaveProperty('savedAt');
    panel.onClickShowTips();
    // Game time must advance before the toast is counted in `layer1`.
    h.advance(0.1);
    expect(views.layer1.children.length).toBe(1);
    expect(panel.getViewName()).toBe('homeView');
  });
});
