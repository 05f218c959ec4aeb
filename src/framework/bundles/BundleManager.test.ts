/*
 * Tests how bundleManager loads bundles and single assets, with two scripted sources standing for
 * the local and the remote side. A test serves its files, makes the call, waits with settle and
 * then checks the callback's arguments, the console spies or the paths recorded in requests. The
 * sources are built anew before each test, so files served in one test are not served in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assets, ImageFile, JsonFile, ScriptedAssetSource, SpriteFrame } from '../../engine';
import { bundleManager } from './BundleManager';

/** Lets every pending load answer (scripted sources answer at once, the engine defers by microtasks). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let local: ScriptedAssetSource;
let remote: ScriptedAssetSource;

beforeEach(() => {
  local = new ScriptedAssetSource();
  remote = new ScriptedAssetSource();
  // assets is one object shared by all tests here, so it is cleared before the new sources are
  // set.
  assets.releaseAll();
  assets.setSources({ local, remote });
  // The spies keep the output quiet and also record the calls that some tests check; they are
  // restored after each test, so counts do not carry over.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * Serves a bundle.json that lists the files, and each file under the bundle's folder. Called with
 * a name alone, it gives a bundle that exists but holds no assets.
 */
function serveBundle(name: string, files: Record<string, unknown> = {}): void {
  local.serveJson(`${name}/bundle.json`, { name, files: Object.keys(files) });
  for (const [file, value] of Object.entries(files)) local.serveJson(`${name}/${file}`, value);
}

describe('preloadWithProgress', () => {
  it('reports (done, total) after each bundle, in order', async () => {
    serveBundle('home');
    serveBundle('common');
    const calls: number[][] = [];
    bundleManager.preloadWithProgress(['home', 'common'], (done, total) => calls.push([done, total]));
    await settle();
    expect(calls).toEqual([
      [1, 2],
      [2, 2],
    ]);
  });

  it('never calls back for an empty list', async () => {
    // An empty list gives neither progress nor an error, so a caller that waits for the last
    // progress call must handle this case itself.
    const progress = vi.fn();
    const onError = vi.fn();
    bundleManager.preloadWithProgress([], progress, onError);
    await settle();
    expect(progress).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('stops at a failing bundle, loads nothing after it and tells the error callback', async () => {
    serveBundle('home');
    serveBundle('common');
    const calls: number[][] = [];
    const onError = vi.fn();
    bundleManager.preloadWithProgress(['home', 'missing', 'common'], (d, t) => calls.push([d, t]), onError);
    await settle();
    // The total counts the whole list, including the bundle that fails, so the one success reports
    // 1 of 3.
    expect(calls).toEqual([[1, 3]]);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toBeInstanceOf(Error);
    // 'common' is served, so its absence from the requests shows that loading stopped, not that
    // the file was missing.
    expect(local.requests).not.toContain('common/bundle.json');
  });
});

describe('loadResourceByUrl', () => {
  it('splits localUrl into the bundle and the path inside it', async () => {
    serveBundle('gameContainer', { 'gameMap/12.json': { id: 12 } });
    const done = vi.fn();
    // The split is at the first slash: 'gameContainer' is the bundle and 'gameMap/12' the path,
    // asked for without the .json ending of the served file.
    bundleManager.loadResourceByUrl({ localUrl: 'gameContainer/gameMap/12', remoteUrl: 'https://h/x.json' }, done, JsonFile);
    await settle();
    expect(console.log).toHaveBeenCalledWith('localURL:', 'gameContainer', 'gameMap/12');
    const [error, asset] = done.mock.calls[0];
    expect(error).toBeNull();
    expect((asset as JsonFile).json).toEqual({ id: 12 });
    // When both addresses are given the local one is used, and the remote source is not asked at
    // all.
    expect(remote.requests).toEqual([]);
  });

  it('loads from the remote host when localUrl is "null", and quietly without the log flag', async () => {
    remote.serveJson('https://host/game/vostrel/assest/gameMap/30.json', { id: 30 });
    const done = vi.fn();
    // The text 'null', not the value null, marks the local address as unset here. The last
    // argument, false, turns off the address log.
    bundleManager.loadResourceByUrl(
      { localUrl: 'null', remoteUrl: 'https://host/game/vostrel/assest/gameMap/30.json' },
      done,
      JsonFile,
      false,
    );
    await settle();
    expect((done.mock.calls[0][1] as JsonFile).json).toEqual({ id: 30 });
    expect(console.log).not.toHaveBeenCalled();
  });

  it('hands a sprite frame to a caller that asked for one from the remote host', async () => {
    remote.serveImage('https://host/cai3', 120, 80);
    const done = vi.fn();
    bundleManager.loadResourceByUrl({ localUrl: 'null', remoteUrl: 'https://host/cai3' }, done, SpriteFrame);
    await settle();
    const frame = done.mock.calls[0][1] as SpriteFrame;
    // The remote source serves a plain image, yet the caller must get the type it asked for: a
    // frame whose texture holds that image and whose width is the served 120.
    expect(frame).toBeInstanceOf(SpriteFrame);
    expect(frame.texture?.image).toBeInstanceOf(ImageFile);
    expect(frame.width).toBe(120);
  });

  it.each([
    ['both "null"', { localUrl: 'null', remoteUrl: 'null' }],
    ['both absent', {}],
    ['empty texts', { localUrl: '', remoteUrl: '' }],
  ])('answers with an error when the record has no usable address (%s)', async (_label, record) => {
    const done = vi.fn();
    bundleManager.loadResourceByUrl(record, done, JsonFile);
    await settle();
    expect(console.error).toHaveBeenCalledWith('=== url is undefind --- :', record);
    // The callback must still be called, exactly once, with an Error and null, so a caller without
    // a usable address is not left waiting.
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(done.mock.calls[0][1]).toBeNull();
  });
});

describe('loadBundleResource', () => {
  it.each([
    ['a missing bundle', 'nowhere', 'x'],
    ['a missing asset', 'common', 'nothing/here'],
  ])('answers %s with the error', async (_label, bundle, path) => {
    // 'common' is served without files and 'nowhere' is not served, so the first case fails at the
    // bundle and the second at the asset.
    serveBundle('common');
    const done = vi.fn();
    bundleManager.loadBundleResource(bundle, path, JsonFile, done);
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0][0]).toBeInstanceOf(Error);
  });

  it('reads the resources bundle without loading it by name', async () => {
    // No bundle.json is served for 'resources'; the load must succeed without it, and the last
    // check makes sure it was not even requested.
    local.serveJson('resources/data.json', { rows: 1 });
    const done = vi.fn();
    bundleManager.loadBundleResource('resources', 'data', JsonFile, done);
    await settle();
    expect((done.mock.calls[0][1] as JsonFile).json).toEqual({ rows: 1 });
    expect(local.requests).not.toContain('resources/bundle.json');
  });
});
