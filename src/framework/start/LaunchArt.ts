import { assets, SpriteFrame } from '../../engine';

/**
 * Pictures of the launch scene. Its prefabs are built before any bundle is loaded, so they hold
 * frames that get their picture once it arrives; a missing picture leaves its sprite blank.
 */
export class LaunchArt {
  private readonly frames = new Map<string, { bundle: string; path: string; frame: SpriteFrame }>();

  /** The frame that will show the picture at `path` of `bundle`. */
  frame(bundle: string, path: string): SpriteFrame {
    const key = `${bundle}/${path}`;
    let entry = this.frames.get(key);
    if (!entry) {
      entry = { bundle, path, frame: new SpriteFrame() };
      this.frames.set(key, entry);
    }
    return entry.frame;
  }

  /** Loads every picture asked for so far into its frame. */
  load(): void {
    for (const { bundle, path, frame } of this.frames.values()) {
      if (frame.loaded) continue;
      // Pictures only: the bundle's pop-ups bring their code when one is first opened.
      assets.loadBundle(bundle, { code: false }, (bundleError, loaded) => {
        if (bundleError || !loaded) {
          console.warn('launch art: no bundle', bundle, bundleError);
          return;
        }
        loaded.load(path, SpriteFrame, (error, picture) => {
          if (error || !picture) console.warn('launch art: no picture', `${bundle}/${path}`, error);
          else frame.texture = picture.texture;
        });
      });
    }
  }
}

export const launchArt = new LaunchArt();
