/*
 * Runs the asset manager against fixture files and scripted sources and checks what reaches the
 * callbacks, and when. The shared engine queue is put in frame mode, so a posted answer waits
 * until a test drains it; that makes "not answered yet" something a test can assert. Tests start a
 * load through a capturing callback, drain, then look at the answer, while a fresh manager per
 * test keeps loaded bundles and definitions apart. Where the moment of the read matters, a source
 * that holds its reads lets a test put a joining request or a restart between the ask and the
 * reply.
 */
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FileAssetSource } from '../headless/FileAssetSource';
import { ScriptedAssetSource } from '../headless/ScriptedAssetSource';
import { engineAsync } from '../platform/AsyncQueue';
import { stage } from '../core/Stage';
import type { AssetSource } from './AssetSource';
import { Assets } from './Assets';
import type { AssetType } from './AssetType';
import { Sound } from './Sound';
import type { Bundle } from './Bundle';
import { ImageFile } from './ImageFile';
import { JsonFile } from './JsonFile';
import { SkeletonData } from './SkeletonData';
import { Atlas } from './Atlas';
import { SpriteFrame } from './SpriteFrame';
import { Texture } from './Texture';
import { Prefab } from '../core/Prefab';
import { node } from '../core/PrefabNode';
import { registerPrefab } from '../core/prefabRegistry';
import { bundleAsset } from '../core/BundleAssetRef';
import { component } from '../core/PrefabComponent';
import { instantiate } from '../core/instantiate';
import { Sprite } from '../widgets/Sprite';

const fixtures = fileURLToPath(new URL('./fixtures', import.meta.url));

/**
 * Undefined means the callback has not run; an answered failure is an object whose asset is null,
 * so the two cannot be confused.
 */
type Answer<T> = { err: Error | null; asset: T | null } | undefined;

/** Starts a load and gives a getter for its answer, which must not come before the next drain. */
function capture<T>(start: (cb: (err: Error | null, asset: T | null) => void) => void): () => Answer<T> {
  let answer: Answer<T>;
  start((err, asset) => (answer = { err, asset }));
  return () => answer;
}

/**
 * Loads one asset in a single step: the answer must still be absent right after the ask, and one
 * drain must be enough to bring it. A load that also waits for a promise does not fit here,
 * because nothing is awaited and the getter could still give undefined.
 */
function loadNow<T>(bundle: Bundle, path: string, type: AssetType<T>): { err: Error | null; asset: T | null } {
  const answer = capture<T>((cb) => bundle.load(path, type, cb));
  expect(answer()).toBeUndefined();
  engineAsync.drain();
  return answer()!;
}

/** Keeps every read of `inner` in flight until `release()`. */
class HeldSource implements AssetSource {
  /**
   * Reads asked for but not yet passed to the inner source, in the order of asking.
   */
  private held: Array<() => void> = [];
  /** Reads asked of this source so far. */
  reads = 0;
  constructor(private readonly inner: AssetSource) {}
  readText: AssetSource['readText'] = (url, done) => this.hold(() => this.inner.readText(url, done));
  loadImage: AssetSource['loadImage'] = (url, done) => this.hold(() => this.inner.loadImage(url, done));
  loadAudio: AssetSource['loadAudio'] = (url, done) => this.hold(() => this.inner.loadAudio(url, done));
  /**
   * Swaps the list out before running it, so a read asked for by one of the callbacks waits for
   * the next release instead of joining this loop.
   */
  release(): void {
    const reads = this.held;
    this.held = [];
    for (const read of reads) read();
  }
  private hold(read: () => void): void {
    // Counted at the ask, not at the release, so a request that joins an earlier one shows up as
    // no increase.
    this.reads++;
    this.held.push(read);
  }
}

describe('asset manager', () => {
  let manager: Assets;

  beforeEach(() => {
    engineAsync.setFrameMode(true);
    manager = new Assets();
    // Sets the local source alone. Tests of remote files install their own, and a later call
    // replaces just the sources it names.
    manager.setSources({ local: new FileAssetSource(fixtures) });
  });
  // The queue is shared by the whole module graph, so the mode must be put back or it would leak
  // out of this suite.
  afterEach(() => engineAsync.setFrameMode(false));

  // Opens the fixture bundle with its code. The manager looks up a bundle's definition while
  // opening it, so a test that needs prefabs has to call defineBundle before this.
  function openDemo(): Bundle {
    const answer = capture<Bundle>((cb) => manager.loadBundle('demo', cb));
    engineAsync.drain();
    return answer()!.asset!;
  }

  it('answers a first bundle load asynchronously and a loaded bundle at once', () => {
    const first = capture<Bundle>((cb) => manager.loadBundle('demo', cb));
    // This joins the read already in flight. Null options count as "with code", since only an
    // explicit false turns the code off.
    const second = capture<Bundle>((cb) => manager.loadBundle('demo', null, cb));
    expect(first()).toBeUndefined();
    engineAsync.drain();
    expect(first()!.err).toBeNull();
    expect(second()!.asset).toBe(first()!.asset);
    // No drain follows: a loaded bundle whose code has run answers inside the call itself.
    const again = capture<Bundle>((cb) => manager.loadBundle('demo', cb));
    expect(again()!.asset).toBe(first()!.asset);
    expect(manager.getBundle('demo')).toBe(first()!.asset);
  });

  it.each([['nowhere'], ['../demo'], ['']])('hands the failure of bundle "%s" to the callback', (name) => {
    const answer = capture<Bundle>((cb) => manager.loadBundle(name, cb));
    // Failures are posted through the queue like successes, so a caller does not get its callback
    // before loadBundle returns.
    expect(answer()).toBeUndefined();
    engineAsync.drain();
    expect(answer()!.err).toBeInstanceOf(Error);
    expect(answer()!.asset).toBeNull();
    expect(manager.getBundle(name)).toBeNull();
  });

  it('loads every kind from bundle files', () => {
    const demo = openDemo();
    expect(loadNow(demo, 'table', JsonFile).asset!.json).toEqual({ rows: [1, 2, 3] });

    const frame = loadNow(demo, 'icon/star/spriteFrame', SpriteFrame).asset!;
    // The name drops the "/spriteFrame" suffix, and the url names the real file with the extension
    // that was found.
    expect([frame.name, frame.width, frame.height, frame.url]).toEqual(['star', 64, 48, 'demo/icon/star.svg']);
    // The path with and without the suffix must lead to the same cached frame.
    expect(loadNow(demo, 'icon/star', SpriteFrame).asset).toBe(frame);
    expect(loadNow(demo, 'icon/moon', ImageFile).asset).toMatchObject({ width: 32, height: 30 });
    // The synchronous get works because loading the texture also loaded the picture beneath it.
    expect(loadNow(demo, 'icon/moon/texture', Texture).asset!.image).toBe(demo.get('icon/moon', ImageFile));

    const atlas = loadNow(demo, 'icon/cards', Atlas).asset!;
    const digit = atlas.getSpriteFrame('shuzi1')!;
    expect([digit.name, digit.width, digit.height]).toEqual(['shuzi1', 32, 30]);
    // The atlas frame draws from the moon picture, 32 by 30, and shares that picture's texture
    // rather than making a second one.
    expect(digit.texture).toBe(demo.get('icon/moon', Texture));
    expect(atlas.getSpriteFrame('shuzi9')).toBeNull();

    const skeleton = loadNow(demo, 'fx/boom', SkeletonData).asset!;
    expect(skeleton.parts[0].frame).toBe(frame);
    expect(skeleton.findAnimation('animation')!.duration).toBe(0.5);
    // "toString" exists on every plain object, so this fails if the lookup by name finds inherited
    // members.
    expect(skeleton.findAnimation('toString')).toBeNull();
  });

  it.each([
    ['a missing file', 'icon/none', SpriteFrame, /not found/],
    ['broken JSON', 'broken', JsonFile, /bad JSON/],
    ['a path leaving the bundle', '../demo/table', JsonFile, /bad asset path/],
    ['an atlas frame leaving the bundle', 'icon/escape', Atlas, /bad image path/],
    ['a skeleton track naming a missing part', 'fx/bad', SkeletonData, /bad track/],
    ['a kind without loader', 'table', Date, /no loader/],
  ] as Array<[string, string, AssetType<unknown>, RegExp]>)('hands %s to the callback', (_what, path, type, message) => {
    const { err, asset } = loadNow(openDemo(), path, type);
    // The message is matched, not just the presence of an error, so that each row proves which
    // check stopped the load.
    expect(err?.message).toMatch(message);
    expect(asset).toBeNull();
  });

  it('probes picture extensions unless bundle.json lists the files', () => {
    const source = new ScriptedAssetSource()
      .serveJson('plain/bundle.json', { name: 'plain' })
      .serveImage('plain/logo.png', 10, 20)
      .serveJson('listed/bundle.json', { name: 'listed', files: ['logo.png'] })
      .serveImage('listed/logo.png', 10, 20);
    manager.setSources({ local: source });
    for (const name of ['plain', 'listed']) manager.loadBundle(name);
    engineAsync.drain();
    for (const name of ['plain', 'listed']) {
      expect(loadNow(manager.getBundle(name)!, 'logo', SpriteFrame).asset!.height).toBe(20);
    }
    // Both manifests come first because both loads start before the drain. "plain" lists no files,
    // so logo.svg is tried and missed before logo.png; "listed" names logo.png and goes straight
    // to it.
    expect(source.requests).toEqual(['plain/bundle.json', 'listed/bundle.json', 'plain/logo.svg', 'plain/logo.png', 'listed/logo.png']);
  });

  it('shares one load between parallel requests and reads again after a release', () => {
    const source = new ScriptedAssetSource().serveJson('snd/bundle.json', { name: 'snd' }).serveAudio('snd/click.mp3', 0.25);
    manager.setSources({ local: source });
    manager.loadBundle('snd');
    engineAsync.drain();
    const snd = manager.getBundle('snd')!;
    const a = capture<Sound>((cb) => snd.load('click', Sound, cb));
    const b = capture<Sound>((cb) => snd.load('click', Sound, cb));
    engineAsync.drain();
    expect(a()!.asset).toBe(b()!.asset);
    expect(a()!.asset!.duration).toBe(0.25);
    // Drops the cached sound, so the next load has to build a new one. The two requests expected
    // below are one shared by a and b, and one after this release.
    snd.release('click', Sound);
    expect(loadNow(snd, 'click', Sound).asset).not.toBe(a()!.asset);
    expect(source.requests.filter((u) => u.startsWith('snd/click'))).toEqual(['snd/click.mp3', 'snd/click.mp3']);
  });

  it('runs a bundle code once before answering and reports its failure', async () => {
    let runs = 0;
    manager.defineBundle('demo', { prefabs: () => Promise.resolve(runs++) });
    const first = capture<Bundle>((cb) => manager.loadBundle('demo', cb));
    // Lets the promise of the bundle code settle first. The answer is posted after the code has
    // finished, so an earlier drain would find nothing to deliver.
    await Promise.resolve();
    engineAsync.drain();
    expect(first()!.err).toBeNull();
    manager.loadBundle('demo');
    expect(runs).toBe(1);

    // A second manager is needed because the first already holds demo with its code run.
    const other = new Assets();
    other.setSources({ local: new FileAssetSource(fixtures) });
    other.defineBundle('demo', { prefabs: () => Promise.reject(new Error('chunk missing')) });
    const failed = capture<Bundle>((cb) => other.loadBundle('demo', cb));
    await Promise.resolve();
    await Promise.resolve();
    engineAsync.drain();
    expect(failed()!.err?.message).toBe('chunk missing');
    // A bundle whose code failed is not registered, even though its manifest was read, so a later
    // load starts over.
    expect(other.getBundle('demo')).toBeNull();
  });

  it('runs no code for a load of the files only; a load with code joining it, a later one or a prefab load runs it', async () => {
    let runs = 0;
    manager.defineBundle('demo', {
      prefabs: () => {
        runs++;
        registerPrefab('demo', 'prefab/panel', node('panel'));
      },
    });
    // Begins the read without code; the next request joins it and asks for the code, which then
    // runs for that caller when the bundle is handed over.
    const filesOnly = capture<Bundle>((cb) => manager.loadBundle('demo', { code: false }, cb));
    const joined = capture<Bundle>((cb) => manager.loadBundle('demo', cb));
    await Promise.resolve();
    engineAsync.drain();
    expect([filesOnly()!.err, joined()!.err, runs]).toEqual([null, null, 1]);

    const other = new Assets();
    other.setSources({ local: new FileAssetSource(fixtures) });
    let otherRuns = 0;
    other.defineBundle('demo', {
      prefabs: () => {
        otherRuns++;
        registerPrefab('demo', 'prefab/panel', node('panel'));
      },
    });
    const files = capture<Bundle>((cb) => other.loadBundle('demo', { code: false }, cb));
    await Promise.resolve();
    engineAsync.drain();
    expect([files()!.err, otherRuns]).toEqual([null, 0]);
    // Asking for a prefab runs the code that the files-only load left out, since that code is what
    // registers the prefab.
    expect(loadNow(files()!.asset!, 'prefab/panel', Prefab).asset!.data.name).toBe('panel');
    expect(otherRuns).toBe(1);
    other.loadBundle('demo');
    expect(otherRuns).toBe(1);
  });

  it('finds prefabs the bundle code registers, and reports missing ones', () => {
    manager.defineBundle('demo', { prefabs: () => registerPrefab('demo', 'prefab/panel', node('panel')) });
    const demo = openDemo();
    expect(loadNow(demo, 'prefab/panel', Prefab).asset!.data.name).toBe('panel');
    expect(loadNow(demo, 'prefab/none', Prefab).err?.message).toMatch(/no prefab/);
  });

  it('loads the bundle assets a prefab names before answering, so every copy has them; a missing one fails the prefab', () => {
    // These references stand in for assets inside prefab data, and are replaced by the loaded
    // assets when a copy is made.
    const atlas = bundleAsset('icon/cards', Atlas);
    const star = bundleAsset('icon/star', SpriteFrame);
    manager.defineBundle('demo', {
      prefabs: () => {
        registerPrefab(
          'demo',
          'prefab/card',
          node('card', {
            components: [component(Sprite, { spriteAtlas: atlas, spriteFrame: star })],
            children: [node('back', { components: [component(Sprite, { spriteAtlas: atlas })] })],
          }),
        );
        // Registered beside the working prefab to show that its missing picture fails its own load
        // and not that of the other.
        registerPrefab(
          'demo',
          'prefab/broken',
          node('broken', { components: [component(Sprite, { spriteFrame: bundleAsset('icon/none', SpriteFrame) })] }),
        );
      },
    });
    const demo = openDemo();
    const { asset } = loadNow(demo, 'prefab/card', Prefab);
    // References are gathered from the children too and listed once: the atlas is used by both
    // card and back, yet there are two entries, not three.
    expect(asset!.assetRefs).toEqual([atlas, star]);
    const copy = instantiate(asset!);
    const sprite = copy.getComponent(Sprite)!;
    expect(sprite.spriteAtlas!.getSpriteFrame('shuzi1')!.loaded).toBe(true);
    expect(sprite.spriteFrame).toBe(demo.get('icon/star', SpriteFrame));
    // Parent and child copies share one loaded atlas.
    expect(copy.getChildByName('back')!.getComponent(Sprite)!.spriteAtlas).toBe(sprite.spriteAtlas);
    expect(loadNow(demo, 'prefab/broken', Prefab).err?.message).toMatch(/prefab "prefab\/broken" of bundle demo: .*icon\/none/);
  });

  it('loads remote JSON and pictures by extension or hint', () => {
    manager.setSources({
      remote: new ScriptedAssetSource()
        .serveJson('https://cdn.test/data.json', { ok: 1 })
        .serveImage('https://cdn.test/p.png?v=2', 5, 6)
        .serveImage('https://cdn.test/avatar', 7, 8),
    });
    // The second address checks that the query does not hide the extension. The third has no
    // extension, so the hint decides the kind.
    const cases: Array<[string, object | null, unknown]> = [
      ['https://cdn.test/data.json', null, { json: { ok: 1 } }],
      ['https://cdn.test/p.png?v=2', null, { width: 5, height: 6 }],
      ['https://cdn.test/avatar', { ext: '.png' }, { width: 7, height: 8 }],
    ];
    for (const [url, options, expected] of cases) {
      const answer = capture<unknown>((cb) => manager.loadRemote(url, options, cb));
      expect(answer()).toBeUndefined();
      engineAsync.drain();
      expect(answer()!.asset).toMatchObject(expected as object);
    }
    // The hint is part of the key under which a file is kept, so the avatar loaded above as ".png"
    // does not answer this ask without one. The second address has a known kind but no file.
    for (const url of ['https://cdn.test/avatar', 'https://cdn.test/gone.json']) {
      const answer = capture<unknown>((cb) => manager.loadRemote(url, cb));
      engineAsync.drain();
      expect(answer()!.err).toBeInstanceOf(Error);
    }
  });

  it('reads a remote file once: a repeated ask joins the read in flight or takes what came; a failure is asked again', () => {
    const held = new HeldSource(new ScriptedAssetSource().serveJson('https://cdn.test/data.json', { ok: 1 }));
    manager.setSources({ remote: held });
    const early = capture<JsonFile>((cb) => manager.loadRemote('https://cdn.test/data.json', cb));
    // The hint equals the extension of the address, so both asks have the same key and share one
    // read.
    const joined = capture<JsonFile>((cb) => manager.loadRemote('https://cdn.test/data.json', { ext: '.json' }, cb));
    held.release();
    engineAsync.drain();
    expect(held.reads).toBe(1);
    expect(early()!.asset!.json).toEqual({ ok: 1 });
    expect(joined()!.asset).toBe(early()!.asset);
    const later = capture<JsonFile>((cb) => manager.loadRemote('https://cdn.test/data.json', cb));
    // Unlike a loaded bundle, a kept remote file still answers through the queue.
    expect(later()).toBeUndefined();
    engineAsync.drain();
    expect(later()!.asset).toBe(early()!.asset);
    expect(held.reads).toBe(1);

    for (let attempt = 1; attempt <= 2; attempt++) {
      const gone = capture<JsonFile>((cb) => manager.loadRemote('https://cdn.test/gone.json', cb));
      held.release();
      engineAsync.drain();
      expect(gone()!.err).toBeInstanceOf(Error);
    }
    // One read for data.json and one for each of the two failed attempts at gone.json, because a
    // failure is not kept.
    expect(held.reads).toBe(3);
  });

  it('keeps the last 32 remote files loaded, and reads an older one again', () => {
    const source = new ScriptedAssetSource();
    for (let i = 0; i <= 32; i++) source.serveJson(`https://cdn.test/${i}.json`, { i });
    manager.setSources({ remote: source });
    const load = (i: number) => manager.loadRemote(`https://cdn.test/${i}.json`, () => {});
    // Loads 33 files, 0 to 32. Keeping the last one exceeds the limit of 32, so file 0, the
    // oldest, is dropped and 1 to 32 remain.
    for (let i = 0; i <= 32; i++) load(i);
    engineAsync.drain();
    const reads = () => source.requests.length;
    const before = reads();
    load(32);
    // File 1 is now the oldest one kept. Asking for it again does not move it to the back, as the
    // order follows loading and not use.
    load(1);
    expect(reads()).toBe(before);
    load(0);
    expect(reads()).toBe(before + 1);
  });

  it('serves the resources bundle without loadBundle', () => {
    // No bundle.json is served here: this bundle is opened without reading a manifest.
    manager.setSources({ local: new ScriptedAssetSource().serveJson('resources/data.json', [1]) });
    const resources = manager.resources!;
    expect(loadNow(resources, 'data', JsonFile).asset!.json).toEqual([1]);
    const answer = capture<Bundle>((cb) => manager.loadBundle('resources', cb));
    // Answered without a drain, because the getter above has already registered the bundle.
    expect(answer()!.asset).toBe(resources);
  });

  describe('across a restart', () => {
    const files = new ScriptedAssetSource()
      .serveJson('snd/bundle.json', { name: 'snd' })
      .serveAudio('snd/click.mp3', 0.25)
      .serveJson('https://cdn.test/data.json', { ok: 1 });
    let held: HeldSource;
    let snd: Bundle;

    beforeEach(() => {
      manager.setSources({ local: files });
      manager.loadBundle('snd');
      engineAsync.drain();
      snd = manager.getBundle('snd')!;
      held = new HeldSource(files);
    });

    // The starters are functions because this table is built before beforeEach runs, when manager
    // and snd have no value yet. "snd2" is not served, so its row shows that a failure is dropped
    // as well.
    const loads: Array<[string, (cb: (err: Error | null, asset: unknown) => void) => void]> = [
      ['a bundle', (cb) => manager.loadBundle('snd2', cb)],
      ['a bundle file', (cb) => snd.load('click', Sound, cb)],
      ['a remote file', (cb) => manager.loadRemote('https://cdn.test/data.json', cb)],
    ];

    it.each(loads)('drops the answer of %s read before the restart', (_what, start) => {
      manager.setSources({ local: held, remote: held });
      const answer = capture(start);
      // An answer is posted for the run in which its load was asked, so it goes stale here even
      // though the read completes later.
      stage.restart();
      held.release();
      engineAsync.drain();
      expect(answer()).toBeUndefined();
    });

    it.each(loads)('drops the answer of %s already waiting for the frame', (_what, start) => {
      manager.setSources({ remote: files });
      const answer = capture(start);
      // Here nothing holds the reads back, so it is an answer already queued that the restart must
      // discard.
      stage.restart();
      engineAsync.drain();
      expect(answer()).toBeUndefined();
    });

    it('reads a bundle again for the new run and keeps the stale read out of it', () => {
      const source = new HeldSource(new ScriptedAssetSource().serveJson('late/bundle.json', { name: 'late' }));
      manager.setSources({ local: source });
      const before = capture<Bundle>((cb) => manager.loadBundle('late', cb));
      stage.restart();
      // The stale read now completes, but it belongs to the earlier run and must not register its
      // bundle.
      source.release();
      expect(manager.getBundle('late')).toBeNull();
      const after = capture<Bundle>((cb) => manager.loadBundle('late', cb));
      // The new run made its own read, which was held after the first release and needs a second
      // one.
      source.release();
      engineAsync.drain();
      expect(before()).toBeUndefined();
      expect(after()!.asset).toBe(manager.getBundle('late'));
      // Needed because a failed load would give null on both sides of the comparison above and
      // still pass it.
      expect(after()!.asset).not.toBeNull();
    });
  });
});
