import { Component } from '../core/Component';
import type { Sprite } from './Sprite';
import { SpriteSizeMode } from './Sprite';

export enum ProgressBarMode {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

/** A bar sprite whose length is `progress` (0..1) of `totalLength`. */
export class ProgressBar extends Component {
  static override readonly className = 'ProgressBar';
  static readonly Mode = ProgressBarMode;

  private _barSprite: Sprite | null = null;
  private _mode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 100;
  private _progress = 0;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(sprite: Sprite | null) {
    this._barSprite = sprite;
    this.updateBar();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(mode: ProgressBarMode) {
    this._mode = mode;
    this.updateBar();
  }

  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(length: number) {
    this._totalLength = length;
    this.updateBar();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(value: number) {
    // NaN counts as no progress; an endless one (a count over nothing) as full.
    this._progress = value >= 0 ? Math.min(1, value) : 0;
    this.updateBar();
  }

  onLoad(): void {
    this.updateBar();
  }

  private updateBar(): void {
    const sprite = this._barSprite;
    const ui = sprite?.node?.frame;
    // Props set before loading size the bar once it loads, whatever their order: sizing at once with the
    // default mode would set the width of a bar that a later prop makes vertical.
    if (!sprite || !ui || !this._life.loaded) return;
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    // The bar grows away from its anchor; prefabs anchor it at the start end.
    const length = this._totalLength * this._progress;
    if (this._mode === ProgressBarMode.HORIZONTAL) ui.width = length;
    else ui.height = length;
  }
}
