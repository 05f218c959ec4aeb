import type { SpriteFrame } from '../assets/SpriteFrame';
import { Component } from '../core/Component';

export enum MaskType {
  /** Children show only inside the node's rectangle. */
  RECT = 0,
  ELLIPSE = 1,
  /** The stencil is the picture of `spriteFrame`, where its alpha exceeds `alphaThreshold`. */
  SPRITE_STENCIL = 3,
}

/**
 * Clips the node's children to a stencil; `inverted` shows them only outside it. A plain rectangle
 * mask also keeps touches outside it from the children.
 */
export class Mask extends Component {
  static override readonly className = 'Mask';
  static readonly Type = MaskType;

  override clipsInput = true;
  spriteFrame: SpriteFrame | null = null;
  /** 0..1: a picture stencil lets through only where the picture's alpha exceeds it, fully. */
  alphaThreshold = 0.1;

  private _type = MaskType.RECT;
  private _inverted = false;

  get type(): MaskType {
    return this._type;
  }
  set type(type: MaskType) {
    this._type = type;
    this.updateClipping();
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(inverted: boolean) {
    this._inverted = inverted;
    this.updateClipping();
  }

  private updateClipping(): void {
    this.clipsInput = this._type === MaskType.RECT && !this._inverted;
  }
}
