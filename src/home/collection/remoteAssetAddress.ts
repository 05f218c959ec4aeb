import { sdkSettings } from '../../sdk/facade/SdkSettings';

/** Tables write an absent address as the text "null". */
function names(path: string | null | undefined): path is string {
  return typeof path === 'string' && path.trim() !== '' && path.trim() !== 'null';
}

/**
 * A path on the remote asset host as an address a host can load: base and path joined by exactly one "/",
 * so the same-origin base "/" gives "/game/…", never the protocol-relative "//game/…". A full address stays
 * as it is; no path gives none.
 */
export function remoteAssetAddress(path: string | null | undefined, base: string = sdkSettings.remoteAssetHost): string | null {
  if (!names(path)) return null;
  const trimmed = path.trim();
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed)) return trimmed;
  return `${base.replace(/\/+$/, '')}/${trimmed.replace(/^\/+/, '')}`;
}
