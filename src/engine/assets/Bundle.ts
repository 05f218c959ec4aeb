import { engineAsync } from '../platform/AsyncQueue';
import { toError } from '../platform/toError';
import { findAssetLoader, type LoadContext } from './assetLoaders';
import { normalizeAssetPath } from './assetPaths';
import { isNotFound, notFoundError, type AssetSource } from './AssetSource';
import type { AssetType, LoadCallback } from './AssetType';
import type { BundleCode } from './BundleCode';

/** What `bundle.json` may tell the loader. */
export interface BundleManifest {
  name: string;
  /** Every file of the bundle relative to its folder; when absent, files are probed by extension. */
  files?: string[];
}

/** A loaded bundle: its assets by path and kind, loaded once and shared. */
export class Bundle {
  private readonly cache = new Map<AssetType<unknown>, Map<string, unknown>>();
  private readonly waiting = new Map<AssetType<unknown>, Map<string, LoadCallback<unknown>[]>>();
  private readonly files: ReadonlySet<string> | null;
  private readonly context: LoadContext;

  constructor(
    readonly name: string,
    manifest: BundleManifest | null,
    private readonly source: AssetSource,
    /** The bundle's prefab modules; run before its first prefab load. */
    readonly code: BundleCode,
  ) {
    this.files = manifest?.files ? new Set(manifest.files) : null;
    this.context = {
      bundleName: name,
      readFile: (path, exts, read, done) => this.readFile(path, exts, read, done),
      obtain: (path, type, done) => this.obtain(path, type, done),
      ensureCode: (done) => this.code.ensure(done),
    };
  }

  /** Loads an asset; always answers asynchronously, errors included, unless the game restarts first. */
  load<T>(path: string, type: AssetType<T>, done?: LoadCallback<T>): void {
    const run = engineAsync.run;
    this.obtain(path, type, (err, asset) => {
      if (done) engineAsync.postForRun(run, () => done(err, err ? null : asset));
    });
  }

  /** Loads an asset into the cache without handing it over. */
  preload<T>(path: string, type: AssetType<T>, done?: (err: Error | null) => void): void {
    this.load(path, type, done ? (err) => done(err) : undefined);
  }

  /** A loaded asset, or null when it was not loaded (yet). */
  get<T>(path: string, type: AssetType<T>): T | null {
    const key = normalizeAssetPath(path);
    return key === null ? null : ((this.cache.get(type)?.get(key) as T | undefined) ?? null);
  }

  /** Forgets one loaded asset, so the next load reads it again. */
  release<T>(path: string, type: AssetType<T>): void {
    const key = normalizeAssetPath(path);
    if (key !== null) this.cache.get(type)?.delete(key);
  }

  /** Loads without deferring the answer; parallel requests share one load. */
  private obtain<T>(path: string, type: AssetType<T>, done: LoadCallback<T>): void {
    const key = normalizeAssetPath(path);
    if (key === null) return done(new Error(`bad asset path "${path}" in bundle ${this.name}`), null);
    const loader = findAssetLoader(type);
    if (!loader) return done(new Error(`no loader for asset kind ${type.name}`), null);
    const cached = this.cache.get(type)?.get(key);
    if (cached !== undefined) return done(null, cached as T);

    const byKind = this.waiting.get(type) ?? new Map<string, LoadCallback<unknown>[]>();
    this.waiting.set(type, byKind);
    const queue = byKind.get(key);
    if (queue) {
      queue.push(done as LoadCallback<unknown>);
      return;
    }
    byKind.set(key, [done as LoadCallback<unknown>]);
    const finish: LoadCallback<unknown> = (err, asset) => {
      const callers = byKind.get(key) ?? [];
      byKind.delete(key);
      if (!err && asset !== null) {
        const store = this.cache.get(type) ?? new Map<string, unknown>();
        this.cache.set(type, store);
        store.set(key, asset);
      }
      for (const caller of callers) caller(err ?? (asset === null ? new Error(`nothing loaded at ${key}`) : null), err ? null : asset);
    };
    try {
      loader(this.context, key, finish);
    } catch (err) {
      finish(toError(err), null);
    }
  }

  private readFile<T>(
    path: string,
    exts: readonly string[],
    read: keyof AssetSource,
    done: (err: Error | null, value: T | null, url: string) => void,
  ): void {
    const names = exts.map((ext) => path + ext);
    const candidates = this.files ? names.filter((n) => this.files!.has(n)) : names;
    const tryAt = (i: number): void => {
      if (i >= candidates.length) {
        const url = `${this.name}/${names[0]}`;
        return done(notFoundError(url), null, url);
      }
      const url = `${this.name}/${candidates[i]}`;
      let answered = false;
      (this.source[read] as (u: string, cb: (e: Error | null, v: unknown) => void) => void).call(this.source, url, (err, value) => {
        if (answered) return;
        answered = true;
        if (isNotFound(err)) return tryAt(i + 1);
        done(err, (value as T | null) ?? null, url);
      });
    };
    tryAt(0);
  }
}
