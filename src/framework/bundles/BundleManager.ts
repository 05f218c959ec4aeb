import { assets, ImageFile, JsonFile, SpriteFrame, type AssetType, type Bundle } from '../../engine';
import { DynamicBundleDefine } from './DynamicBundleDefine';
import type { ResourceRecord } from './ResourceRecord';

export type AssetCallback<T> = (error: Error | null, asset: T | null) => void;
export type ProgressCallback = (done: number, total: number) => void;

/** Tables write an absent address as the text "null". */
function usable(address: string | null | undefined): address is string {
  return typeof address === 'string' && address !== '' && address !== 'null';
}

function remoteHint(kind: AssetType<unknown>): string | undefined {
  if (kind === JsonFile) return '.json';
  if (kind === ImageFile || kind === SpriteFrame) return '.png';
  return undefined;
}

/** A remote picture arrives as an image; a caller that asked for a sprite frame gets one. */
function asKind<T>(kind: AssetType<T>, asset: unknown): T | null {
  if (kind === (SpriteFrame as AssetType<unknown>) && asset instanceof ImageFile) {
    return SpriteFrame.createWithImage(asset) as T;
  }
  return (asset as T | null) ?? null;
}

/** Loads bundles and the assets inside them. */
export class BundleManager {
  loadBundleResource<T>(bundleName: string, path: string, kind: AssetType<T>, callback: AssetCallback<T>): void {
    if (bundleName === DynamicBundleDefine.bundle.resource) {
      const resources = assets.resources;
      if (!resources) return callback(new Error('the resources bundle is not available'), null);
      resources.load(path, kind, callback);
      return;
    }
    // A prefab's load runs the bundle's code itself; a picture or sound needs none of it.
    assets.loadBundle(bundleName, { code: false }, (bundleError, bundle) => {
      if (bundleError || !bundle) {
        console.error(bundleError);
        callback(bundleError ?? new Error(`bundle ${bundleName} did not load`), null);
        return;
      }
      bundle.load(path, kind, (error, asset) => {
        if (error) {
          console.error(error);
          callback(error, asset);
          return;
        }
        callback(null, asset);
      });
    });
  }

  /**
   * Loads the bundles one after another, reporting (loaded, total) after each. A failing bundle ends
   * the chain without a further progress call; `onError` hears of it.
   */
  preloadWithProgress(bundleNames: readonly string[], progress: ProgressCallback, onError?: (error: Error) => void): void {
    const total = bundleNames.length;
    const loadAt = (index: number): void => {
      if (index >= total) return;
      assets.loadBundle(bundleNames[index], (error: Error | null, bundle: Bundle | null) => {
        if (error || !bundle) {
          const failure = error ?? new Error(`bundle ${bundleNames[index]} did not load`);
          console.error(failure);
          onError?.(failure);
          return;
        }
        progress(index + 1, total);
        loadAt(index + 1);
      });
    };
    loadAt(0);
  }

  preloadBundle(bundleName: string): void {
    assets.preloadBundle(bundleName, () => {});
  }

  /** Loads the asset a table row names: from its bundle when local, else from the remote asset host. */
  loadResourceByUrl<T>(record: ResourceRecord, callback: AssetCallback<T>, kind: AssetType<T>, log = true): void {
    if (usable(record.localUrl)) {
      const [bundleName, ...rest] = record.localUrl.split('/');
      const path = rest.join('/');
      if (log) console.log('localURL:', bundleName, path);
      this.loadBundleResource(bundleName, path, kind, callback);
      return;
    }
    if (usable(record.remoteUrl)) {
      if (log) console.log('remoteUrl:', record.remoteUrl);
      const ext = remoteHint(kind as AssetType<unknown>);
      assets.loadRemote<unknown>(record.remoteUrl, ext ? { ext } : null, (error, asset) =>
        callback(error, error ? null : asKind(kind, asset)),
      );
      return;
    }
    console.error('=== url is undefind --- :', record);
    callback(new Error('the resource record names no usable address'), null);
  }
}

export const bundleManager = new BundleManager();
