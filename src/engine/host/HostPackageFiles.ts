import { notFoundError, type AssetSource, type DecodedAudio, type DecodedImage, type SourceAnswer } from '../assets/AssetSource';
import { answerWithin } from '../platform/answerWithin';
import { loadHostImage } from './hostImage';
import { HOST_CALL_TIMEOUT_S, hostError, type MiniGameHost } from './MiniGameHost';
import { bundleFolder, type PackageLayout } from './packageLayout';

/** A bundle of the package, once its subpackage is loaded and its manifest read. */
interface OpenedBundle {
  folder: string;
  manifest: string;
  files: ReadonlySet<string>;
}

type Waiter = (err: Error | null, bundle: OpenedBundle | null) => void;

/**
 * The bundles inside the host package, addressed `<bundle>/<file>`. A bundle in a subpackage is
 * loaded with the host's `loadSubpackage` before its first file; its manifest lists its files, so
 * the host is never asked for one that is not there. Every host call answers once, within a time-out.
 */
export class HostPackageFiles implements AssetSource {
  private readonly opened = new Map<string, OpenedBundle>();
  private readonly opening = new Map<string, Waiter[]>();

  constructor(
    private readonly host: MiniGameHost,
    private readonly layout: PackageLayout,
  ) {}

  readText(url: string, done: SourceAnswer<string>): void {
    this.locate(url, done, (bundle, file) =>
      file === 'bundle.json' ? done(null, bundle.manifest) : this.readPackageText(bundle.folder + file, done),
    );
  }

  loadImage(url: string, done: SourceAnswer<DecodedImage>): void {
    this.locate(url, done, (bundle, file) => loadHostImage(this.host, bundle.folder + file, done));
  }

  loadAudio(url: string, done: SourceAnswer<DecodedAudio>): void {
    // The host's audio contexts play files by path; they decode as they play.
    this.locate(url, done, (bundle, file) => done(null, { duration: 0, data: bundle.folder + file }));
  }

  /** Opens the bundle of `url` and hands over its folder and the file, or answers that the file is not there. */
  private locate<T>(url: string, done: SourceAnswer<T>, found: (bundle: OpenedBundle, file: string) => void): void {
    const slash = url.indexOf('/');
    const name = url.slice(0, slash);
    const file = url.slice(slash + 1);
    if (slash <= 0 || file === '') return done(notFoundError(url), null);
    this.open(name, (err, bundle) => {
      if (err || !bundle) return done(err ?? notFoundError(url), null);
      if (file !== 'bundle.json' && !bundle.files.has(file)) return done(notFoundError(url), null);
      found(bundle, file);
    });
  }

  private open(name: string, done: Waiter): void {
    const opened = this.opened.get(name);
    if (opened) return done(null, opened);
    const waiting = this.opening.get(name);
    if (waiting) return void waiting.push(done);
    this.opening.set(name, [done]);
    const finish: Waiter = (err, bundle) => {
      const waiters = this.opening.get(name) ?? [];
      this.opening.delete(name);
      if (bundle) this.opened.set(name, bundle);
      for (const waiter of waiters) waiter(err, bundle);
    };
    const folder = bundleFolder(this.layout, name);
    const readManifest = () =>
      this.readPackageText(folder + 'bundle.json', (err, text) => {
        if (err || text === null) return finish(err, null);
        let files: unknown;
        try {
          files = (JSON.parse(text) as { files?: unknown }).files;
        } catch {
          return finish(new Error(`bad manifest of bundle ${name}`), null);
        }
        finish(null, { folder, manifest: text, files: new Set(Array.isArray(files) ? files.map(String) : []) });
      });
    if (this.layout.subpackages.has(name)) this.loadSubpackage(name, (err) => (err ? finish(err, null) : readManifest()));
    else readManifest();
  }

  private loadSubpackage(name: string, done: (err: Error | null) => void): void {
    const answer = answerWithin(HOST_CALL_TIMEOUT_S, `subpackage ${name}`, done, new Error(`subpackage ${name} did not load in time`));
    const load = this.host.loadSubpackage;
    const failed = hostCallFailure('loadSubpackage', `subpackage ${name}`, load, (call) =>
      call({ name, success: () => answer(null), fail: (err: unknown) => answer(hostError(err)), complete: () => {} }),
    );
    if (failed) answer(failed);
  }

  private readPackageText(path: string, done: SourceAnswer<string>): void {
    const answer = answerWithin(HOST_CALL_TIMEOUT_S, `file ${path}`, done, new Error(`no answer reading ${path} in time`), null);
    const failed = hostCallFailure('getFileSystemManager', `file ${path}`, this.host.getFileSystemManager, (files) =>
      files().readFile({
        filePath: path,
        encoding: 'utf8',
        success: ({ data }) => answer(null, typeof data === 'string' ? data : ''),
        fail: (err) => answer(/no such file|not exist/i.test(hostError(err).message) ? notFoundError(path) : hostError(err), null),
      }),
    );
    if (failed) answer(failed, null);
  }
}

/**
 * Runs `use` with a host operation the runtime may lack or throw from; the failure, written to the
 * console as an error, is handed back so that the caller answers its load with it. Null when the call went out.
 */
function hostCallFailure<F>(name: string, subject: string, operation: F | undefined, use: (operation: F) => void): Error | null {
  let failure: Error;
  if (typeof operation !== 'function') {
    failure = new Error(`the host has no ${name}: the ${subject} cannot load`);
  } else {
    try {
      use(operation);
      return null;
    } catch (err) {
      failure = new Error(`${name} failed for the ${subject}: ${hostError(err).message}`);
    }
  }
  console.error(failure.message);
  return failure;
}
