import { assets, SkeletonData, SpriteFrame, type AssetType, type Bundle } from '../engine';

/** One asset a prefab holds: filled in place from the loaded one, so every holder sees it. */
interface Entry<T> {
  bundle: string;
  path: string;
  type: AssetType<T>;
  asset: T;
  filled(): boolean;
  fill(from: T): void;
}

/**
 * Pictures and skeletons of prefabs that are declared before their bundle is loaded: each prefab
 * holds an asset that gets its content once it arrives; a missing file leaves it blank.
 */
export class PrefabArt {
  private readonly entries = new Map<string, Entry<unknown>>();

  /** The frame that will show the picture at `path` of `bundle`. */
  frame(bundle: string, path: string): SpriteFrame {
    return this.entry(bundle, path, SpriteFrame, (frame) => ({
      filled: () => frame.loaded,
      fill: (from) => void (frame.texture = from.texture),
    }));
  }

  /** The skeleton data that will hold the animations at `path` of `bundle`. */
  skeleton(bundle: string, path: string): SkeletonData {
    return this.entry(bundle, path, SkeletonData, (data) => ({
      filled: () => data.parts.length > 0,
      fill: (from) => {
        const { name, url, width, height, parts, animations } = from;
        Object.assign(data, { name, url, width, height, parts, animations });
      },
    }));
  }

  /**
   * Loads everything asked for so far that is not there yet; settles once each load has answered.
   * `opening` is a bundle whose code runs now: its files are read from it directly, since asking the
   * asset manager for it would wait on that very code.
   */
  load(opening?: Bundle): Promise<void> {
    const pending = [...this.entries.values()].filter((entry) => !entry.filled());
    return Promise.all(pending.map((entry) => new Promise<void>((settle) => this.fetch(entry, opening, settle)))).then(() => undefined);
  }

  private entry<T extends object>(bundle: string, path: string, type: AssetType<T> & (new () => T), how: (asset: T) => Pick<Entry<T>, 'filled' | 'fill'>): T {
    const key = `${type.name}:${bundle}/${path}`;
    let entry = this.entries.get(key) as Entry<T> | undefined;
    if (!entry) {
      const asset = new type();
      entry = { bundle, path, type, asset, ...how(asset) };
      this.entries.set(key, entry as Entry<unknown>);
    }
    return entry.asset;
  }

  private fetch<T>(entry: Entry<T>, opening: Bundle | undefined, settle: () => void): void {
    const from = (bundle: Bundle): void =>
      bundle.load(entry.path, entry.type, (error, loaded) => {
        if (error || !loaded) console.warn('prefab art: nothing at', `${entry.bundle}/${entry.path}`, error);
        else entry.fill(loaded);
        settle();
      });
    if (opening?.name === entry.bundle) return from(opening);
    assets.loadBundle(entry.bundle, (bundleError, bundle) => {
      if (bundleError || !bundle) {
        console.warn('prefab art: no bundle', entry.bundle, bundleError);
        return settle();
      }
      from(bundle);
    });
  }
}
