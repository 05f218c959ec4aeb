/*
 * Wraps an image and reads its size live, so without an image it measures 0 by 0; each assignment
 * marks the stage as changed.
 */
import { Asset } from './Asset';
import { ImageFile } from './ImageFile';
import { stageChanges } from '../core/StageChanges';

export class Texture extends Asset {
  private _image: ImageFile | null = null;

  get image(): ImageFile | null {
    return this._image;
  }

  set image(image: ImageFile | null) {
    this._image = image;
    stageChanges.mark();
    if (image) {
      this.url = image.url;
      // A name set beforehand wins over the image's name.
      if (!this.name) this.name = image.name;
    }
  }

  get width(): number {
    return this._image?.width ?? 0;
  }

  get height(): number {
    return this._image?.height ?? 0;
  }
}
