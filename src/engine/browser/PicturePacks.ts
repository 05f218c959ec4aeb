import { notFoundError, type DecodedImage, type SourceAnswer } from '../assets/AssetSource';
import { toError } from '../platform/toError';
import { decodeImage } from './decodeImage';

/** Pictures decoded per frame once a pack has come, so that decoding never holds a frame up for long. */
const DECODES_PER_FRAME = 12;

interface Pack {
  /** Each picture's decoded image, or the decode under way. */
  images: Map<string, Promise<DecodedImage>>;
  ready: Promise<void>;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Each bundle's vector pictures, fetched as one file when the bundle's manifest is read (the home preloads
 * the game's bundle long before a level starts) and decoded a few per frame from then on, so that a screen
 * opening finds its pictures ready instead of fetching and decoding them one by one.
 */
export class PicturePacks {
  private readonly packs = new Map<string, Pack>();

  /** `addresses`: the pack file of each bundle that has one. */
  constructor(private readonly addresses: Readonly<Record<string, string>>) {}

  /** Whether bundle file `url` ("bundle/path.svg") is one a pack answers (found in it or not). */
  answers(url: string): boolean {
    return url.endsWith('.svg') && Object.prototype.hasOwnProperty.call(this.addresses, bundleOf(url));
  }

  /** Starts fetching the pack of `bundle`, once. */
  prefetch(bundle: string): void {
    if (!Object.prototype.hasOwnProperty.call(this.addresses, bundle) || this.packs.has(bundle)) return;
    const images = new Map<string, Promise<DecodedImage>>();
    const ready = fetch(this.addresses[bundle])
      .then((response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status} for the pictures of ${bundle}`);
        return response.json() as Promise<{ files: Record<string, string> }>;
      })
      .then(async ({ files }) => {
        const names = Object.keys(files);
        for (let at = 0; at < names.length; at += DECODES_PER_FRAME) {
          for (const name of names.slice(at, at + DECODES_PER_FRAME)) images.set(name, decodeImage(new Blob([files[name]], { type: 'image/svg+xml' })));
          await nextFrame();
        }
      });
    this.packs.set(bundle, { images, ready });
  }

  /** The decoded picture of bundle file `url`; not found when its bundle's pack lacks it. */
  loadImage(url: string, done: SourceAnswer<DecodedImage>): void {
    const bundle = bundleOf(url);
    this.prefetch(bundle);
    const pack = this.packs.get(bundle)!;
    const name = url.slice(bundle.length + 1);
    const decoded = pack.images.get(name);
    // Asked before its turn in the frames: waits for the whole pack rather than decoding out of order.
    (decoded ?? pack.ready.then(() => pack.images.get(name) ?? Promise.reject(notFoundError(url)))).then(
      (image) => done(null, image),
      (err: unknown) => done(toError(err).name === 'NotFoundError' ? toError(err) : new Error(`cannot read ${url}: ${toError(err).message}`), null),
    );
  }
}

function bundleOf(url: string): string {
  return url.slice(0, Math.max(0, url.indexOf('/')));
}
