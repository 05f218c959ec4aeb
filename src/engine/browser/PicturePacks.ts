import { notFoundError, type DecodedImage, type SourceAnswer } from '../assets/AssetSource';
import { toError } from '../platform/toError';
import { decodeImage } from './decodeImage';

/** Pictures of a preloaded bundle decoded per frame, so that decoding never holds a frame up for long. */
const DECODES_PER_FRAME = 12;

interface Pack {
  /** The pack's SVG texts by path inside the bundle, once its file came. */
  files: Promise<Record<string, string>>;
  /** Each picture's decoded image, or the decode under way. */
  images: Map<string, Promise<DecodedImage>>;
  /** All its pictures are being decoded ahead. */
  warming: boolean;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Each bundle's vector pictures, fetched as one file when the bundle's manifest is read and decoded as they
 * are asked for; a preloaded bundle's (the home preloads the game's long before a level starts) are decoded
 * ahead, a few per frame, so that its screen opens on pictures ready.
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
    const files = fetch(this.addresses[bundle]).then(async (response) => {
      if (!response.ok) throw new Error(`HTTP ${response.status} for the pictures of ${bundle}`);
      return ((await response.json()) as { files: Record<string, string> }).files;
    });
    this.packs.set(bundle, { files, images: new Map(), warming: false });
  }

  /** Decodes every picture of the pack of `bundle` ahead, a few per frame, once it came. */
  warm(bundle: string): void {
    this.prefetch(bundle);
    const pack = this.packs.get(bundle);
    if (!pack || pack.warming) return;
    pack.warming = true;
    void pack.files.then(
      async (texts) => {
        const names = Object.keys(texts);
        for (let at = 0; at < names.length; at += DECODES_PER_FRAME) {
          for (const name of names.slice(at, at + DECODES_PER_FRAME)) void decoded(pack, texts, name).catch(() => {});
          await nextFrame();
        }
      },
      () => {},
    );
  }

  /** The decoded picture of bundle file `url`; not found when its bundle's pack lacks it. */
  loadImage(url: string, done: SourceAnswer<DecodedImage>): void {
    const bundle = bundleOf(url);
    this.prefetch(bundle);
    const pack = this.packs.get(bundle)!;
    const name = url.slice(bundle.length + 1);
    // Asked before its turn: decoded at once, out of the pack's order.
    pack.files
      .then((texts) =>
        Object.prototype.hasOwnProperty.call(texts, name) ? decoded(pack, texts, name) : Promise.reject(notFoundError(url)),
      )
      .then(
        (image) => done(null, image),
        (err: unknown) =>
          done(toError(err).name === 'NotFoundError' ? toError(err) : new Error(`cannot read ${url}: ${toError(err).message}`), null),
      );
  }
}

/** The picture's decode, begun once. */
function decoded(pack: Pack, texts: Record<string, string>, name: string): Promise<DecodedImage> {
  let image = pack.images.get(name);
  if (!image) {
    image = decodeImage(new Blob([texts[name]], { type: 'image/svg+xml' }));
    pack.images.set(name, image);
  }
  return image;
}

function bundleOf(url: string): string {
  return url.slice(0, Math.max(0, url.indexOf('/')));
}
