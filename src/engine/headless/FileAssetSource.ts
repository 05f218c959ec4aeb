import { readFileSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import { notFoundError, type AssetSource, type DecodedAudio, type DecodedImage, type SourceAnswer } from '../assets/AssetSource';
import { toError } from '../platform/toError';
import { pngSize, svgSize, wavDuration } from './mediaInfo';

/** Bundle files read from a folder on disk (`<root>/<bundle>/<file>`), answered at once. */
export class FileAssetSource implements AssetSource {
  private readonly root: string;

  constructor(root: string) {
    this.root = resolve(root);
  }

  readText(url: string, done: SourceAnswer<string>): void {
    this.read(url, done, (bytes) => new TextDecoder().decode(bytes));
  }

  loadImage(url: string, done: SourceAnswer<DecodedImage>): void {
    this.read(url, done, (bytes) => {
      const size = url.toLowerCase().endsWith('.svg') ? svgSize(new TextDecoder().decode(bytes)) : pngSize(bytes);
      if (!size) throw new Error(`cannot read the size of picture ${url}`);
      return { ...size, data: null };
    });
  }

  loadAudio(url: string, done: SourceAnswer<DecodedAudio>): void {
    this.read(url, done, (bytes) => ({ duration: wavDuration(bytes) ?? 0, data: null }));
  }

  private read<T>(url: string, done: SourceAnswer<T>, decode: (bytes: Uint8Array) => T): void {
    const file = resolve(this.root, url);
    if (!file.startsWith(this.root + sep)) return done(new Error(`address outside the asset folder: ${url}`), null);
    let bytes: Uint8Array;
    try {
      bytes = readFileSync(file);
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
    done(null, value);
  }
}
