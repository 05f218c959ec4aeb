import { stageChanges, type StageChanges } from '../core/StageChanges';
import { Cover } from '../widgets/Cover';

/**
 * Lets a frame be drawn only when it would differ from the last one drawn: something shown on the stage
 * changed since (not under a cover), or the canvas's pixel size or density did. Otherwise the canvas keeps
 * the last frame.
 */
export class RedrawGate {
  private seenAt = -1;
  private width = 0;
  private height = 0;
  private density = 0;

  constructor(private readonly changes: StageChanges = stageChanges) {}

  mustDraw(width: number, height: number, density: number): boolean {
    if (width !== this.width || height !== this.height || density !== this.density) return true;
    if (this.changes.count === this.seenAt) return false;
    if (this.changes.anyShown((node) => !Cover.hides(node))) return true;
    // Only hidden things changed: the last frame still shows the stage.
    this.seenAt = this.changes.count;
    this.changes.clear();
    return false;
  }

  /** Notes what the frame just drawn shows: changes made while it was drawn are already in it. */
  drew(width: number, height: number, density: number): void {
    this.seenAt = this.changes.count;
    this.changes.clear();
    this.width = width;
    this.height = height;
    this.density = density;
  }
}
