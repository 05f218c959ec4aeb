import type { Atlas } from '../assets/Atlas';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { Color } from '../core/Color';
import { Component } from '../core/Component';
import { toColor } from './toColor';

export enum SpriteSizeMode {
  /** The node keeps the size it was given. */
  CUSTOM = 0,
  /** The node takes the size of each frame set on it. A node that code sizes uses CUSTOM. */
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
  /** The node's size when a frame still without its picture was set. */
  private _sizeOwed: { width: number; height: number } | null = null;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(frame: SpriteFrame | null) {
    // The same picture again changes nothing to draw, though it still sizes the node as a new one would.
    if ((frame ?? null) !== this._spriteFrame) this.markChanged();
    this._spriteFrame = frame ?? null;
    this.applySize();
  }

  get color(): Color {
    return this._color;
  }
  set color(value: Readonly<Color> | string) {
    const color = toColor(value);
    if (color.equals(this._color)) return;
    this._color = color;
    this.markChanged();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(mode: SpriteSizeMode) {
    this._sizeMode = mode;
    this.markChanged();
    this.applySize();
  }

  /**
   * The size was taken when the frame was set; a load takes it again only for a frame whose picture
   * came since, and never over a size given meanwhile (a parent's load sizing this node).
   */
  onLoad(): void {
    const owed = this._sizeOwed;
    const ui = this.node.frame;
    if (owed && ui && ui.width === owed.width && ui.height === owed.height) this.applySize();
  }

  private applySize(): void {
    const frame = this._spriteFrame;
    const ui = this.node?.frame;
    this._sizeOwed = null;
    if (!ui || !frame || this._sizeMode === SpriteSizeMode.CUSTOM) return;
    if (frame.loaded) ui.setContentSize(frame.width, frame.height);
    else this._sizeOwed = { width: ui.width, height: ui.height };
  }
}
