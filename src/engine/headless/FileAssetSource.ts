/*
 * Three loaders share one route: `read` resolves the address, reads the bytes synchronously and
 * passes them to the loader's decoder, then answers through `done`. Pictures and sounds are only
 * measured, so their `data` is null. A failed read or decode arrives as the error argument, not as
 * a throw.
 */
import { notFoundError, type AssetSource, type DecodedAudio, type DecodedImage, type SourceAnswer } from '../assets/AssetSource';
import { toError } from '../platform/toError';
import { mp3Duration, pngSize, svgSize, wavDuration } from './mediaInfo';

/**
 * Bundle files read from a folder on disk (`<root>/<bundle>/<file>`), answered at once. Node only;
 * its modules are taken at run time so that browser builds of the engine never pull them in.
 */
export class FileAssetSource implements AssetSource {
  private readonly root: string;
  private readonly fs = process.getBuiltinModule('node:fs');
  private readonly path = process.getBuiltinModule('node:path');

  constructor(root: string) {
    this.root = this.path.resolve(root);
  }

  readText(url: string, done: SourceAnswer<string>): void {
    this.read(url, done, (bytes) => new TextDecoder().decode(bytes));
  }

  loadImage(url: string, done: SourceAnswer<DecodedImage>): void {
    this.read(url, done, (bytes) => {
      const size = url.toLowerCase().endsWith('.svg') ? svgSize(new TextDecoder().decode(bytes)) : pngSize(bytes);
      // `read` catches this and hands it to `done`.
      if (!size) throw new Error(`cannot read the size of picture ${url}`);
      return { ...size, data: null };
    });
  }

  loadAudio(url: string, done: SourceAnswer<DecodedAudio>): void {
    // `??` keeps a WAV length of 0; the MP3 reader runs only when the first gives null or
    // undefined.
    this.read(url, done, (bytes) => ({ duration: wavDuration(bytes) ?? mp3Duration(bytes) ?? 0, data: null }));
  }

  private read<T>(url: string, done: SourceAnswer<T>, decode: (bytes: Uint8Array) => T): void {
    const file = this.path.resolve(this.root, url);
    // The separator matters: with root `/a/assets`, `../assets2/x` resolves to `/a/assets2/x`,
    // which a bare prefix test would accept.
    if (!file.startsWith(this.root + this.path.sep)) return done(new Error(`address outside the asset folder: ${url}`), null);
    let bytes: Uint8Array;
    try {
      bytes = this.fs.readFileSync(file);
    } catch (err) {
      const code = (err as { code?: string }).code;
      return done(code === 'ENOENT' || code === 'EISDIR' ? notFoundError(url) : toError(err), null);
    }
    let value: T;
    try {
      value = decode(bytes);
    } catch (err) {
      return done(toError(err), null);
    }
    // Kept outside the `try`, so an error thrown by `done` cannot cause a second answer.
    done(null, value);
  }
}
