import { Atlas, engineAsync, SpriteFrame } from '../engine';
import { bundleManager } from '../framework/BundleManager';

const BUNDLE = 'gameContainer';
const ATLAS_PATH = 'cooking/cooking';

/**
 * Frames of the card atlas by name. Before the atlas has loaded, a name gets a frame that takes its
 * picture when the atlas arrives, so a sprite can be set at once and draws as soon as it can.
 */
export class CookingAtlas {
  private atlas: Atlas | null = null;
  private readonly waiting = new Map<string, SpriteFrame>();
  /** The run of the game the atlas load was begun in; a restart drops its answer. */
  private loadRun = -1;

  frame(name: string): SpriteFrame {
    const loaded = this.atlas?.getSpriteFrame(name);
    if (loaded) return loaded;
    let frame = this.waiting.get(name);
    if (!frame) {
      frame = new SpriteFrame();
      frame.name = name;
      this.waiting.set(name, frame);
    }
    if (!this.atlas) this.load();
    else this.fill();
    return frame;
  }

  private load(): void {
    if (this.loadRun === engineAsync.run) return;
    this.loadRun = engineAsync.run;
    bundleManager.loadBundleResource(BUNDLE, ATLAS_PATH, Atlas, (error, atlas) => {
      if (error || !atlas) {
        this.loadRun = -1;
        return;
      }
      this.atlas = atlas;
      this.fill();
    });
  }

  private fill(): void {
    for (const [name, frame] of this.waiting) {
      const source = this.atlas?.getSpriteFrame(name);
      if (source) frame.texture = source.texture;
      else console.warn(`cooking atlas: no frame "${name}"`);
    }
    this.waiting.clear();
  }
}

export const cookingAtlas = new CookingAtlas();
