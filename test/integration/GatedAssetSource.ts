import {
  FileAssetSource,
  notFoundError,
  type AssetSource,
  type DecodedAudio,
  type DecodedImage,
  type SourceAnswer,
} from '../../src/engine';
import { REPOSITORY_ASSETS } from '../../src/engine/headless/HeadlessPlatform';

type Read = (source: AssetSource) => void;

/**
 * The repository's bundle files (or another source's), with addresses that a test can hold back
 * (answered when released) or make fail, so that loads arrive in the order a test needs.
 */
export class GatedAssetSource implements AssetSource {
  constructor(private readonly files: AssetSource = new FileAssetSource(REPOSITORY_ASSETS)) {}

  private readonly held = new Map<string, Array<() => void>>();
  private readonly failing = new Set<string>();

  /** Holds every read of an address starting with `prefix` until `release(prefix)`. */
  hold(prefix: string): this {
    if (!this.held.has(prefix)) this.held.set(prefix, []);
    return this;
  }

  /** The held reads go on, as if asked now: a failure or another hold set meanwhile applies to them. */
  release(prefix: string): void {
    const waiting = this.held.get(prefix) ?? [];
    this.held.delete(prefix);
    for (const ask of waiting) ask();
  }

  /** Answers every read of an address starting with `prefix` as a missing file. */
  fail(prefix: string): this {
    this.failing.add(prefix);
    return this;
  }

  /** Answers reads of `prefix` from the files again. */
  mend(prefix: string): this {
    this.failing.delete(prefix);
    return this;
  }

  readText(url: string, done: SourceAnswer<string>): void {
    this.route(url, done, (source) => source.readText(url, done));
  }

  loadImage(url: string, done: SourceAnswer<DecodedImage>): void {
    this.route(url, done, (source) => source.loadImage(url, done));
  }

  loadAudio(url: string, done: SourceAnswer<DecodedAudio>): void {
    this.route(url, done, (source) => source.loadAudio(url, done));
  }

  private route(url: string, done: SourceAnswer<never>, read: Read): void {
    if ([...this.failing].some((prefix) => url.startsWith(prefix))) return done(notFoundError(url), null);
    const prefix = [...this.held.keys()].find((p) => url.startsWith(p));
    if (prefix !== undefined) this.held.get(prefix)!.push(() => this.route(url, done, read));
    else read(this.files);
  }
}
