/*
 * Builds each kind of asset from a bundle's files and finds the right builder by kind. JSON,
 * images and audio are read straight from a file, while a sprite frame obtains its texture and the
 * texture its image, so every stage goes through the bundle's cache. Atlases and skeletons read a
 * JSON file first and then gather their pictures with `loadAll`; prefabs run the bundle's code
 * first and then gather their references. Loaders keep no state of their own: they answer through
 * `done`, and `Bundle.obtain` stores the result and tells the waiting callers.
 */
import { Prefab } from '../core/Prefab';
import { getRegisteredPrefab } from '../core/prefabRegistry';
import { Asset } from './Asset';
import { baseName, normalizeAssetPath } from './assetPaths';
import type { AssetSource, SourceAnswer } from './AssetSource';
import type { AssetType, LoadCallback } from './AssetType';
import { Sound } from './Sound';
import { ImageFile } from './ImageFile';
import { JsonFile } from './JsonFile';
import { readSkeletonDefinition, type SkeletonPartDefinition } from './skeletonFormat';
import { SkeletonData } from './SkeletonData';
import { Atlas } from './Atlas';
import { SpriteFrame } from './SpriteFrame';
import { Texture } from './Texture';

/** What a loader may ask of the bundle it loads for. */
export interface LoadContext {
  readonly bundleName: string;
  /** Reads the first existing file among `path + ext` for each ext, through one source operation. */
  readFile<T>(
    path: string,
    exts: readonly string[],
    read: keyof AssetSource,
    done: (err: Error | null, value: T | null, url: string) => void,
  ): void;
  /** Loads another asset of the same bundle, shared through the bundle's cache. */
  obtain<T>(path: string, type: AssetType<T>, done: LoadCallback<T>): void;
  /** Runs the bundle's code (prefab registrations) once. */
  ensureCode(done: (err: Error | null) => void): void;
}

/**
 * `path` arrives normalized and without extension. An answer of null without an error is turned
 * into an error by `Bundle.obtain`, and so is an exception thrown while the loader is running
 * synchronously.
 */
export type AssetLoader = (ctx: LoadContext, path: string, done: LoadCallback<unknown>) => void;

/**
 * Order is priority: when both "a.svg" and "a.png" exist, path "a" loads the SVG.
 */
export const IMAGE_EXTENSIONS = ['.svg', '.png', '.jpg', '.jpeg', '.webp'] as const;
// MP3 first: the format every host and browser plays, and the one the art build writes.
export const AUDIO_EXTENSIONS = ['.mp3', '.wav', '.ogg'] as const;

/**
 * The name is the last path segment, so "ui/icons/star" gives "star"; `url` is the file actually
 * read, with its extension.
 */
function named<T extends Asset>(asset: T, path: string, url: string): T {
  asset.name = baseName(path);
  asset.url = url;
  return asset;
}

/**
 * The value is wrapped in an object so that valid JSON such as `null` or `false` can't be confused
 * with a failure.
 */
function parseJson(text: string, url: string): { value: unknown } | Error {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch (err) {
    return new Error(`bad JSON in ${url}: ${(err as Error).message}`);
  }
}

/** Reads `path + ext` as JSON and hands the parsed value on. */
function readJson(ctx: LoadContext, path: string, ext: string, done: (err: Error | null, value: unknown, url: string) => void): void {
  ctx.readFile<string>(path, [ext], 'readText', (err, text, url) => {
    // Only null counts as missing here; an empty string goes on to the parser and comes back as a
    // bad JSON error.
    if (err || text === null) return done(err ?? new Error(`empty file ${url}`), null, url);
    const parsed = parseJson(text, url);
    if (parsed instanceof Error) return done(parsed, null, url);
    done(null, parsed.value, url);
  });
}

/** Runs `load` for every item and answers once: the first error, or all results in order. */
export function loadAll<I, R>(items: readonly I[], load: (item: I, done: SourceAnswer<R>) => void, done: SourceAnswer<R[]>): void {
  // Results are stored by index, not by arrival. With three items answering in the order 2, 0, 1,
  // `left` goes 3, 2, 1, 0 and `results` still matches `items`.
  const results: R[] = new Array(items.length);
  let left = items.length;
  let failed = false;
  // With no items no callback would ever fire, so the empty list has to be answered here.
  if (left === 0) return done(null, results);
  items.forEach((item, i) => {
    load(item, (err, value) => {
      // Loads already started are not cancelled after a failure; their late answers are dropped so
      // `done` is called once.
      if (failed) return;
      if (err || value === null) {
        failed = true;
        return done(err ?? new Error('missing asset'), null);
      }
      results[i] = value;
      if (--left === 0) done(null, results);
    });
  });
}

const loadJson: AssetLoader = (ctx, path, done) => {
  readJson(ctx, path, '.json', (err, value, url) => {
    if (err) return done(err, null);
    const asset = named(new JsonFile(), path, url);
    asset.json = value;
    done(null, asset);
  });
};

const loadImage: AssetLoader = (ctx, path, done) => {
  ctx.readFile<{ width: number; height: number; data: unknown }>(path, IMAGE_EXTENSIONS, 'loadImage', (err, image, url) => {
    if (err || !image) return done(err ?? new Error(`no image ${url}`), null);
    const asset = named(new ImageFile(), path, url);
    asset.width = image.width;
    asset.height = image.height;
    asset.data = image.data;
    done(null, asset);
  });
};

const loadTexture: AssetLoader = (ctx, path, done) => {
  // Obtained under the same path but another kind; the cache is split by kind, so image and
  // texture don't collide.
  ctx.obtain(path, ImageFile, (err, image) => {
    if (err || !image) return done(err, null);
    const texture = new Texture();
    texture.name = image.name;
    texture.image = image;
    done(null, texture);
  });
};

const loadSpriteFrame: AssetLoader = (ctx, path, done) => {
  ctx.obtain(path, Texture, (err, texture) => {
    if (err || !texture) return done(err, null);
    const frame = new SpriteFrame();
    frame.name = texture.name;
    // The setter copies the texture's size at this moment, so the texture must already have its
    // image, as `loadTexture` ensures.
    frame.texture = texture;
    done(null, frame);
  });
};

/** Loads a picture path as written inside a data file of the bundle; bad paths are errors, not escapes. */
function obtainFrame(ctx: LoadContext, imagePath: unknown, done: SourceAnswer<SpriteFrame>): void {
  // A path written as "ui/star/spriteFrame" becomes "ui/star"; anything that is not a string is
  // treated like a bad path.
  const path = typeof imagePath === 'string' ? normalizeAssetPath(imagePath) : null;
  if (path === null) return done(new Error(`bad image path ${String(imagePath)} in bundle ${ctx.bundleName}`), null);
  ctx.obtain(path, SpriteFrame, done);
}

const loadAtlas: AssetLoader = (ctx, path, done) => {
  readJson(ctx, path, '.atlas.json', (err, value, url) => {
    if (err) return done(err, null);
    // The optional chaining matters because a file holding just `null` parses without error.
    const frames = (value as { frames?: unknown } | null)?.frames;
    if (typeof frames !== 'object' || frames === null || Array.isArray(frames)) {
      return done(new Error(`atlas ${url} has no frames`), null);
    }
    // One array drives both loading and naming, so `loaded[i]` belongs to `entries[i]`. An empty
    // `frames` object yields an empty atlas.
    const entries = Object.entries(frames as Record<string, unknown>);
    loadAll<[string, unknown], SpriteFrame>(
      entries,
      ([, image], got) => obtainFrame(ctx, image, got),
      (loadErr, loaded) => {
        if (loadErr || !loaded) return done(loadErr, null);
        const atlas = named(new Atlas(), path, url);
        entries.forEach(([frameName], i) => {
          // Atlas entries carry their frame name; the picture behind them is shared.
          const frame = new SpriteFrame();
          frame.name = frameName;
          frame.texture = loaded[i].texture;
          atlas.spriteFrames.set(frameName, frame);
        });
        done(null, atlas);
      },
    );
  });
};

const loadAudio: AssetLoader = (ctx, path, done) => {
  ctx.readFile<{ duration: number; data: unknown }>(path, AUDIO_EXTENSIONS, 'loadAudio', (err, audio, url) => {
    if (err || !audio) return done(err ?? new Error(`no audio ${url}`), null);
    const clip = named(new Sound(), path, url);
    // With a duration of 0, `AudioSource.update` doesn't advance its time and so never ends the
    // clip itself.
    clip.duration = audio.duration;
    clip.data = audio.data;
    done(null, clip);
  });
};

const loadSkeleton: AssetLoader = (ctx, path, done) => {
  readJson(ctx, path, '.skel.json', (err, value, url) => {
    if (err) return done(err, null);
    const definition = readSkeletonDefinition(value);
    // A string is the validator's message, a definition is an object; the url is added because the
    // validator doesn't know it.
    if (typeof definition === 'string') return done(new Error(`${definition} (${url})`), null);
    loadAll<SkeletonPartDefinition, SpriteFrame>(
      definition.parts,
      (part, got) => obtainFrame(ctx, part.image, got),
      (loadErr, frames) => {
        if (loadErr || !frames) return done(loadErr, null);
        const data = named(new SkeletonData(), path, url);
        data.width = definition.width;
        data.height = definition.height;
        // Order must be kept, since animation tracks refer to parts by index. The spread makes new
        // part objects instead of adding `frame` to the parsed ones.
        data.parts = definition.parts.map((part, i) => ({ ...part, frame: frames[i] }));
        data.animations = definition.animations;
        done(null, data);
      },
    );
  });
};

/**
 * Prefabs are code: the bundle's modules register them; the path names the registration. The bundle
 * assets their properties name load first; one that fails fails the prefab.
 */
const loadPrefab: AssetLoader = (ctx, path, done) => {
  // The registry lookup must wait for this, as running the bundle's code is what registers its
  // prefabs.
  ctx.ensureCode((err) => {
    if (err) return done(err, null);
    const prefab = getRegisteredPrefab(ctx.bundleName, path);
    if (!prefab) return done(new Error(`no prefab "${path}" in bundle ${ctx.bundleName}`), null);
    const refs = prefab.assetRefs;
    loadAll(
      refs,
      (ref, got) => ctx.obtain(ref.path, ref.type, got),
      (loadErr, loaded) => {
        if (loadErr || !loaded) return done(new Error(`prefab "${path}" of bundle ${ctx.bundleName}: ${loadErr?.message}`), null);
        // References are handed over only after all have loaded, so a failed load leaves none of
        // them newly filled.
        refs.forEach((ref, i) => ref.take(loaded[i]));
        done(null, prefab);
      },
    );
  });
};

/**
 * Keys are the asset classes themselves, so lookup is by identity: a subclass of a listed class
 * finds no loader.
 */
const loaders = new Map<AssetType<unknown>, AssetLoader>([
  [JsonFile, loadJson],
  [ImageFile, loadImage],
  [Texture, loadTexture],
  [SpriteFrame, loadSpriteFrame],
  [Atlas, loadAtlas],
  [Sound, loadAudio],
  [SkeletonData, loadSkeleton],
  [Prefab, loadPrefab],
]);

export function findAssetLoader(type: AssetType<unknown>): AssetLoader | null {
  return loaders.get(type) ?? null;
}
