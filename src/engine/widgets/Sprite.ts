import type { Atlas } from '../assets/Atlas';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { Color } from '../core/Color';
import { Component } from '../core/Component';
import { toColor } from './toColor';

export enum SpriteSizeMode {
  /** The node keeps the size it was given. */
  CUSTOM = 0,
  /** The node takes the size of each frame set on it. */
  TRIMMED = 1,
  RAW = 2,
}

export enum SpriteType {
  SIMPLE = 0,
  /** Nine-slice stretching; the renderer draws it like SIMPLE for stand-in art. */
  SLICED = 1,
}

/** A picture drawn over the node's rectangle, tinted by `color`. */
export class Sprite extends Component {
  static override readonly className = 'Sprite';
  static readonly SizeMode = SpriteSizeMode;
  static readonly Type = SpriteType;

  /** The atlas the sprite's frames come from, for lookups by frame name. */
  spriteAtlas: Atlas | null = null;
  type = SpriteType.SIMPLE;
  grayscale = false;

  private _spriteFrame: SpriteFrame | null = null;
  private _color = new Color(255, 255, 255, 255);
  private _sizeMode = SpriteSizeMode.TRIMMED;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(frame: SpriteFrame | null) {
    this._spriteFrame = frame ?? null;
    this.applySize();
  }

  get color(): Color {
    return this._color;
  }
  set color(value: Readonly<Color> | string) {
    this._color = toColor(value);
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(mode: SpriteSizeMode) {
    this._sizeMode = mode;
    this.applySize();
  }

  onLoad(): void {
    this.applySize();
  }

  private applySize(): void {
    const frame = this._spriteFrame;
    const ui = this.node?.frame;
    if (!ui || !frame?.loaded || this._sizeMode === SpriteSizeMode.CUSTOM) return;
    ui.setContentSize(frame.width, frame.height);
  }
}
