import { notFoundError, type AssetSource, type DecodedAudio, type DecodedImage, type SourceAnswer } from '../assets/AssetSource';
import { toError } from '../platform/toError';
import { decodeImage } from './decodeImage';
import type { PicturePacks } from './PicturePacks';

export type AudioDecoder = (bytes: ArrayBuffer) => Promise<{ duration: number; data: unknown }>;

/**
 * Files fetched over HTTP. Bundle files are asked for as `<bundle>/<file>` and fetched under
 * `base` (for example "/assets/"); remote files come with their full address and an empty base.
 * With picture packs, a bundle's vector pictures come from its pack, asked for when its manifest is read.
 */
export class FetchAssetSource implements AssetSource {
  private _pending = 0;

  constructor(
    private readonly base: string,
    private readonly decodeAudio: AudioDecoder,
    private readonly packs: PicturePacks | null = null,
  ) {}

  /** Files asked for and not answered yet. */
  get pending(): number {
    return this._pending;
  }

  readText(url: string, done: SourceAnswer<string>): void {
    if (url.endsWith('/bundle.json')) this.packs?.prefetch(url.slice(0, -'/bundle.json'.length));
    this.fetchBody(url, done, (response) => response.text());
  }

  loadImage(url: string, done: SourceAnswer<DecodedImage>): void {
    if (this.packs?.answers(url)) return this.packs.loadImage(url, this.counted(done));
    // Fetched first so that a missing file is told apart from a broken one.
    this.fetchBody(url, done, async (response) => decodeImage(await response.blob()));
  }

  prepareBundle(bundle: string): void {
    this.packs?.warm(bundle);
  }

  loadAudio(url: string, done: SourceAnswer<DecodedAudio>): void {
    this.fetchBody(url, done, async (response) => this.decodeAudio(await response.arrayBuffer()));
  }

  /** `answer`, counted among the pending files until it is called. */
  private counted<T>(answer: SourceAnswer<T>): SourceAnswer<T> {
    this._pending++;
    return (err, value) => {
      this._pending--;
      answer(err, value);
    };
  }

  private fetchBody<T>(url: string, answer: SourceAnswer<T>, read: (response: Response) => Promise<T>): void {
    const done = this.counted(answer);
    fetch(this.base + url).then(
      async (response) => {
        if (response.status === 404) return done(notFoundError(url), null);
        if (!response.ok) return done(new Error(`HTTP ${response.status} for ${url}`), null);
        let value: T;
        try {
          value = await read(response);
        } catch (err) {
          return done(new Error(`cannot read ${url}: ${toError(err).message}`), null);
        }
        done(null, value);
      },
      (err: unknown) => done(toError(err), null),
    );
  }
}
