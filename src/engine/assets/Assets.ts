import { engineAsync } from '../platform/AsyncQueue';
import { toError } from '../platform/toError';
import { extensionOf, isValidBundleName } from './assetPaths';
import type { AssetSource } from './AssetSource';
import type { LoadCallback } from './AssetType';
import { Bundle, type BundleManifest } from './Bundle';
import { BundleCode, type BundleCodeLoader } from './BundleCode';
import { IMAGE_EXTENSIONS } from './assetLoaders';
import { ImageFile } from './ImageFile';
import { JsonFile } from './JsonFile';

export interface BundleDefinition {
  /** Registers the bundle's prefabs (for example `() => import('./homePrefabs')`). */
  prefabs?: BundleCodeLoader;
}

/** Hands a loaded bundle on once its code ran; answers at once when it already did. */
function afterCode(done: LoadCallback<Bundle>): LoadCallback<Bundle> {
  return (err, bundle) => (bundle ? bundle.code.ensure((codeErr) => done(codeErr, codeErr ? null : bundle)) : done(err, null));
}

export interface BundleLoadOptions {
  /** Whether the bundle's code runs before the answer; true unless given. */
  code?: boolean;
}

export interface RemoteLoadOptions {
  /** Kind hint when the address has no telling extension: ".json" or an image extension. */
  ext?: string;
}

/** A bundle read in flight: the run of the game it was begun in and who waits for it. */
interface BundleLoad {
  run: number;
  callers: LoadCallback<Bundle>[];
}

/** Remote files kept once loaded; past this the one loaded first goes (a list of avatars must not grow for ever). */
const REMOTE_FILES_KEPT = 32;

/** A remote file of one run: kept once loaded, its waiting callers until then. */
interface RemoteLoad {
  run: number;
  asset: unknown;
  callers: LoadCallback<unknown>[];
}

/** Named bundles of files and code, and files loaded by address. */
export class Assets {
  private local: AssetSource | null = null;
  private remote: AssetSource | null = null;
  private readonly bundles = new Map<string, Bundle>();
  private readonly loading = new Map<string, BundleLoad>();
  private readonly definitions = new Map<string, BundleDefinition>();
  /** By kind and address: one request per remote file, a repeated ask answered from what came. */
  private readonly remoteFiles = new Map<string, RemoteLoad>();

  /** Plugs in where bundle files (`<bundle>/<file>`) and remote addresses are read from. */
  setSources(sources: { local?: AssetSource; remote?: AssetSource }): void {
    if (sources.local) this.local = sources.local;
    if (sources.remote) this.remote = sources.remote;
  }

  /** Declares a bundle's code; called by the bundle manifest modules at start. */
  defineBundle(name: string, definition: BundleDefinition): void {
    this.definitions.set(name, definition);
  }

  /** The always-available bundle "resources" (no `loadBundle` needed). */
  get resources(): Bundle | null {
    return this.bundles.get('resources') ?? this.openWithoutManifest('resources');
  }

  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  removeBundle(bundle: Bundle): void {
    if (this.bundles.get(bundle.name) === bundle) this.bundles.delete(bundle.name);
  }

  /** Forgets every loaded bundle (a restart of the game); sources and definitions stay. */
  releaseAll(): void {
    this.bundles.clear();
    this.loading.clear();
    this.remoteFiles.clear();
  }

  /**
   * A bundle already loaded answers at once; otherwise the answer comes asynchronously. The bundle's code
   * runs before the answer unless `options.code` is false (a caller that wants only its files); a prefab
   * load runs it in any case.
   */
  loadBundle(name: string, done?: LoadCallback<Bundle>): void;
  loadBundle(name: string, options: BundleLoadOptions | null, done?: LoadCallback<Bundle>): void;
  loadBundle(name: string, a?: BundleLoadOptions | null | LoadCallback<Bundle>, b?: LoadCallback<Bundle>): void {
    const done = (typeof a === 'function' ? a : b) ?? (() => {});
    const withCode = typeof a === 'function' || a?.code !== false;
    const loaded = this.bundles.get(name);
    if (loaded) return withCode ? afterCode(done)(null, loaded) : done(null, loaded);
    const run = engineAsync.run;
    const answer: LoadCallback<Bundle> = (err, bundle) => engineAsync.postForRun(run, () => done(err, bundle));
    const inFlight = this.loading.get(name);
    if (inFlight?.run === run) {
      // The load under way may be one without the code.
      inFlight.callers.push(withCode ? afterCode(answer) : answer);
      return;
    }
    if (!isValidBundleName(name)) return answer(new Error(`bad bundle name "${name}"`), null);
    const source = this.local;
    if (!source) return answer(new Error('no asset source installed'), null);
    const load: BundleLoad = { run, callers: [answer] };
    this.loading.set(name, load);
    source.readText(`${name}/bundle.json`, (err, text) => {
      const manifest = err ? null : readManifest(text);
      if (err || manifest instanceof Error || manifest === null) {
        return this.finishBundle(name, load, err ?? (manifest as Error | null) ?? new Error(`empty bundle.json of ${name}`), null);
      }
      const bundle = new Bundle(name, manifest, source, this.codeOf(name));
      if (!withCode) return this.finishBundle(name, load, null, bundle);
      bundle.code.ensure((codeErr) => this.finishBundle(name, load, codeErr, codeErr ? null : bundle));
    });
  }

  /** Loads a bundle ahead of its use, and has the source get its files ready meanwhile. */
  preloadBundle(name: string, done?: LoadCallback<Bundle>): void {
    this.loadBundle(name, done);
    if (isValidBundleName(name)) this.local?.prepareBundle?.(name);
  }

  /** Loads JSON or an image by full address; the kind comes from the extension or `options.ext`. */
  loadRemote<T = JsonFile | ImageFile>(url: string, done: LoadCallback<T>): void;
  loadRemote<T = JsonFile | ImageFile>(url: string, options: RemoteLoadOptions | null, done: LoadCallback<T>): void;
  loadRemote<T>(url: string, a: RemoteLoadOptions | null | LoadCallback<T>, b?: LoadCallback<T>): void {
    const done = (typeof a === 'function' ? a : b) as LoadCallback<unknown>;
    const options = typeof a === 'function' ? null : a;
    const run = engineAsync.run;
    const answer: LoadCallback<unknown> = (err, asset) => engineAsync.postForRun(run, () => done(err, asset));
    const ext = (options?.ext ?? extensionOf(url)).toLowerCase();
    const key = `${ext} ${url}`;
    const known = this.remoteFiles.get(key);
    if (known?.run === run) {
      if (known.asset !== null) answer(null, known.asset);
      else known.callers.push(answer);
      return;
    }
    const load: RemoteLoad = { run, asset: null, callers: [answer] };
    this.remoteFiles.set(key, load);
    this.fetchRemote(url, ext, (err, asset) => {
      const current = this.remoteFiles.get(key) === load;
      // A failure is not kept: the next ask tries again.
      if (current && (err || asset === null)) this.remoteFiles.delete(key);
      else if (current) this.keepRemote(key, load, asset);
      for (const caller of load.callers.splice(0)) caller(err, asset);
    });
  }

  private keepRemote(key: string, load: RemoteLoad, asset: unknown): void {
    load.asset = asset;
    // Map order is insertion order: the first key is the oldest.
    this.remoteFiles.delete(key);
    this.remoteFiles.set(key, load);
    for (const [old, kept] of this.remoteFiles) {
      if (this.remoteFiles.size <= REMOTE_FILES_KEPT) break;
      if (kept.asset !== null) this.remoteFiles.delete(old);
    }
  }

  private fetchRemote(url: string, ext: string, answer: LoadCallback<unknown>): void {
    const source = this.remote;
    if (!source) return answer(new Error('no remote source installed'), null);
    try {
      if (ext === '.json') {
        source.readText(url, (err, text) => {
          if (err || text === null) return answer(err ?? new Error(`empty reply from ${url}`), null);
          try {
            const asset = new JsonFile();
            asset.url = url;
            asset.json = JSON.parse(text);
            answer(null, asset);
          } catch (parseErr) {
            answer(new Error(`bad JSON from ${url}: ${toError(parseErr).message}`), null);
          }
        });
      } else if ((IMAGE_EXTENSIONS as readonly string[]).includes(ext)) {
        source.loadImage(url, (err, image) => {
          if (err || !image) return answer(err ?? new Error(`no image from ${url}`), null);
          const asset = new ImageFile();
          asset.url = url;
          asset.width = image.width;
          asset.height = image.height;
          asset.data = image.data;
          answer(null, asset);
        });
      } else {
        answer(new Error(`cannot tell the kind of remote asset ${url}`), null);
      }
    } catch (err) {
      answer(toError(err), null);
    }
  }

  private codeOf(name: string): BundleCode {
    return new BundleCode(this.definitions.get(name)?.prefabs ?? null);
  }

  private openWithoutManifest(name: string): Bundle | null {
    if (!this.local) return null;
    const bundle = new Bundle(name, null, this.local, this.codeOf(name));
    this.bundles.set(name, bundle);
    return bundle;
  }

  private finishBundle(name: string, load: BundleLoad, err: Error | null, bundle: Bundle | null): void {
    const current = this.loading.get(name) === load;
    if (current) this.loading.delete(name);
    // A read begun before a release or a restart does not fill the bundles of what comes after.
    if (bundle && current && load.run === engineAsync.run) this.bundles.set(name, bundle);
    for (const caller of load.callers) caller(err, bundle);
  }
}

function readManifest(text: string | null): BundleManifest | Error | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<BundleManifest> | null;
    if (typeof value !== 'object' || value === null) return new Error('bundle.json is not an object');
    const files = Array.isArray(value.files) ? value.files.filter((f): f is string => typeof f === 'string') : undefined;
    return { name: String(value.name ?? ''), files };
  } catch (err) {
    return new Error(`bad bundle.json: ${toError(err).message}`);
  }
}

export const assets = new Assets();
