import type { Label } from '../../engine';
import { ViewObject } from '../../framework/views/ViewObject';

/** A view with one line of text. Only a test view of the platform layer would open it; no bundle holds its prefab. */
export class WindView extends ViewObject {
  static override readonly className = 'WindView';

  label: Label | null = null;

  setTips(text: string): void {
    if (this.label) this.label.string = text;
  }

  override getViewName(): string {
    return 'gameAdView';
  }
}
