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
 * Clips the node's children to a stencil; `inverted` shows them only outside it. Every stencil lies
 * within the node's rectangle, so a mask that is not inverted also keeps touches outside that rectangle
 * from the children (an ellipse's corners still pass them); an inverted one lets them through.
 */
export class Mask extends Component {
  static override readonly className = 'Mask';
  static readonly Type = MaskType;

  override clipsInput = true;
  type = MaskType.RECT;
  spriteFrame: SpriteFrame | null = null;
  /** 0..1: a picture stencil lets through only where the picture's alpha exceeds it, fully. */
  alphaThreshold = 0.1;

  private _inverted = false;

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(inverted: boolean) {
    this._inverted = inverted;
    this.clipsInput = !inverted;
  }
}
