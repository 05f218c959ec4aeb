/** Where asset files come from. The headless source reads files, the browser source fetches them. */

export interface DecodedImage {
  width: number;
  height: number;
  /** Backend handle the renderer draws (null headless). */
  data: unknown;
}

export interface DecodedAudio {
  /** Seconds; 0 when the backend cannot tell. */
  duration: number;
  data: unknown;
}

export type SourceAnswer<T> = (err: Error | null, value: T | null) => void;

/**
 * Addresses are `<bundle>/<file>` for bundle files and full addresses for remote files.
 * Each answer comes exactly once; a missing file answers a `NotFoundError` named error.
 */
export interface AssetSource {
  readText(url: string, done: SourceAnswer<string>): void;
  loadImage(url: string, done: SourceAnswer<DecodedImage>): void;
  loadAudio(url: string, done: SourceAnswer<DecodedAudio>): void;
  /** Gets a bundle's files ready ahead of their use (a preload), where the source can. */
  prepareBundle?(bundle: string): void;
}

export function notFoundError(url: string): Error {
  const err = new Error(`file not found: ${url}`);
  err.name = 'NotFoundError';
  return err;
}

export function isNotFound(err: Error | null): boolean {
  return err?.name === 'NotFoundError';
}
