/*
 * Lets an opener set the one text of a full-screen view; without a label the text is silently
 * dropped.
 */
import type { Label } from '../../engine';
import { ViewObject } from './ViewObject';

/** A plain full-screen view with one text. */
export class FullView extends ViewObject {
  static override readonly className = 'FullView';

  label: Label | null = null;

  setTips(text: string): void {
    if (this.label) this.label.string = text;
  }

  override getViewName(): string {
    return 'game';
  }
}
