/*
 * Loads the assets listed by namedAssets through the engine's own loader and checks that each has
 * usable content. The list is built while the tests are being collected, but loading has to wait
 * until beforeAll has set the file source and the frame mode. Each test walks the whole list, lets
 * other kinds pass, and expects an empty list of failures.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Assets } from '../../src/engine/assets/Assets';
import type { AssetType } from '../../src/engine/assets/AssetType';
import { Sound } from '../../src/engine/assets/Sound';
import type { Bundle } from '../../src/engine/assets/Bundle';
import { SkeletonData } from '../../src/engine/assets/SkeletonData';
import { Atlas } from '../../src/engine/assets/Atlas';
import { SpriteFrame } from '../../src/engine/assets/SpriteFrame';
import { FileAssetSource } from '../../src/engine/headless/FileAssetSource';
import { engineAsync } from '../../src/engine/platform/AsyncQueue';
import { namedAssets } from './namedAssets';
import { loadArtTables } from './tables';

// Every asset name the game uses, loaded from the committed files through the engine's bundle loader.

const tables = loadArtTables(process.cwd());
/**
 * Shared by all the tests, so anything it keeps between loads carries over from one test to the
 * next.
 */
const manager = new Assets();

/**
 * Turns a callback load into a plain return value by draining the engine queue by hand. Nothing is
 * awaited here, so an answer that needs the event loop cannot arrive and ends as 'no answer' after
 * 20 drains.
 */
function answer<T>(start: (done: (err: Error | null, value: T | null) => void) => void): T {
  let result: { err: Error | null; value: T | null } | undefined;
  start((err, value) => (result = { err, value }));
  for (let i = 0; i < 20 && !result; i++) engineAsync.drain();
  if (!result) throw new Error('no answer');
  if (result.err) throw result.err;
  return result.value!;
}

const bundle = (name: string) => answer<Bundle>((done) => manager.loadBundle(name, done));
const load = <T>(bundleName: string, path: string, type: AssetType<T>) => answer<T>((done) => bundle(bundleName).load(path, type, done));

describe('named assets', () => {
  beforeAll(() => {
    engineAsync.setFrameMode(true);
    manager.setSources({ local: new FileAssetSource('assets') });
  });
  // The queue is shared module state, so the mode is switched back for whatever runs next.
  afterAll(() => engineAsync.setFrameMode(false));

  const list = namedAssets(tables);

  /** Names whose load failed or gave an empty picture. */
  function failing(check: (a: (typeof list)[number]) => boolean): string[] {
    const bad: string[] = [];
    for (const a of list) {
      // A load that throws is recorded with its message and the walk goes on, so one run reports
      // every bad asset.
      try {
        if (!check(a)) bad.push(JSON.stringify(a));
      } catch (err) {
        bad.push(`${JSON.stringify(a)}: ${(err as Error).message}`);
      }
    }
    return bad;
  }

  it('pictures load with their size', () => {
    const bad = failing((a) => {
      if (a.kind !== 'frame') return true;
      const image = load(a.bundle, a.path, SpriteFrame).texture?.image;
      return !!image && image.width > 0 && image.height > 0;
    });
    expect(bad).toEqual([]);
  });

  it('atlas frames are all present', () => {
    // A missing frame, texture or image gives undefined and a zero width gives 0; both count as
    // failures.
    const bad = failing(
      (a) => a.kind !== 'atlasFrame' || !!load(a.bundle, a.atlas, Atlas).spriteFrames.get(a.frame)?.texture?.image?.width,
    );
    expect(bad).toEqual([]);
  });

  it('clips load with a duration', () => {
    expect(failing((a) => a.kind !== 'clip' || load(a.bundle, a.path, Sound).duration > 0.03)).toEqual([]);
  });

  it('skeletons hold the animations the game plays, with every part picture', () => {
    const bad = failing((a) => {
      if (a.kind !== 'skeleton') return true;
      const data = load(a.bundle, a.path, SkeletonData);
      // An empty parts list passes, since every is true for no elements.
      return a.animations.every((name) => name in data.animations) && data.parts.every((p) => !!p.frame?.texture?.image?.width);
    });
    expect(bad).toEqual([]);
  });
});
