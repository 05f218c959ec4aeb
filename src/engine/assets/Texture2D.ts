/*
 * Wraps an image and reads its size live, measuring 0 by 0 without one.
 */
import { Asset } from './Asset';
import { ImageAsset } from './ImageAsset';

export class Texture2D extends Asset {
  private _image: ImageAsset | null = null;

  get image(): ImageAsset | null {
    return this._image;
  }

  set image(image: ImageAsset | null) {
    this._image = image;
    if (image) {
      this.url = image.url;
      // Only an unnamed texture takes the image's name; the url is always replaced.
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
