import { Asset } from './Asset';
import { ImageFile } from './ImageFile';
import { Texture } from './Texture';

/** A drawable picture: a texture, or only a source address while a referenced picture is still loading. */
export class SpriteFrame extends Asset {
  private _texture: Texture | null = null;
  private _width = 0;
  private _height = 0;

  static createWithImage(image: ImageFile): SpriteFrame {
    const texture = new Texture();
    texture.image = image;
    const frame = new SpriteFrame();
    frame.texture = texture;
    return frame;
  }

  get texture(): Texture | null {
    return this._texture;
  }

  set texture(texture: Texture | null) {
    this._texture = texture;
    if (texture) {
      this.url = texture.url;
      if (!this.name) this.name = texture.name;
      this._width = texture.width;
      this._height = texture.height;
    }
  }

  /** Untrimmed size of the picture in design units. */
  get width(): number {
    return this._width;
  }

  get height(): number {
    return this._height;
  }

  /** True once a picture stands behind the frame. */
  get loaded(): boolean {
    return this._texture?.image != null;
  }
}
