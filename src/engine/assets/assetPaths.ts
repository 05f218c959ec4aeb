/** Path rules for bundle names and asset paths coming from tables and game code. */

const FRAME_SUFFIXES = ['/spriteFrame', '/texture'];

/** A bundle name is one plain folder name. */
export function isValidBundleName(name: string): boolean {
  return /^[A-Za-z0-9_-]+$/.test(name);
}

/**
 * Turns an asset path into a file path inside the bundle (no extension), or null when it could
 * leave the bundle folder. Sub-asset suffixes of pictures ("x/spriteFrame", "x/texture") name the picture.
 */
export function normalizeAssetPath(path: string): string | null {
  let p = path.trim();
  for (const suffix of FRAME_SUFFIXES) {
    if (p.endsWith(suffix)) p = p.slice(0, -suffix.length);
  }
  if (p === '' || p.startsWith('/') || p.includes('\\') || p.includes(':')) return null;
  const segments = p.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return null;
  return p;
}

/** Last segment of a path: the asset's name. */
export function baseName(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}

/** Lower-case extension of an address with its dot (".json"), ignoring query and fragment; '' if none. */
export function extensionOf(url: string): string {
  const clean = url.split(/[?#]/, 1)[0];
  const name = baseName(clean);
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot).toLowerCase();
}
