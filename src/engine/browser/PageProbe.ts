import { stage } from '../core/Stage';
import { game } from '../platform/Game';
import { view } from '../platform/View';
import { Label } from '../widgets/Label';
import type { BrowserEngine } from './BrowserEngine';

/**
 * A read-only look into the running game for automated checks in a browser (frames drawn, the
 * scene's name, colours on the canvas). Points are in design units relative to the centre of
 * the visible area.
 */
export class PageProbe {
  constructor(private readonly engine: BrowserEngine) {}

  framesDrawn(): number {
    return this.engine.framesDrawn;
  }

  sceneName(): string {
    return stage.getScene().name;
  }

  /** The text of the label at `path` from the scene (for example "Canvas/field/text"); null without one. */
  labelText(path: string): string | null {
    return stage.getScene().getChildByPath(path)?.getComponent(Label)?.string ?? null;
  }

  /** Whether the game takes itself as hidden, and the state of its sound. */
  pageState(): { hidden: boolean; audio: AudioContextState } {
    return { hidden: game.hidden, audio: this.engine.audio.context.state };
  }

  visibleSize(): { width: number; height: number } {
    const size = view.getVisibleSize();
    return { width: size.width, height: size.height };
  }

  /** The point in CSS pixels of the page (origin top left). */
  pagePoint(x: number, y: number): { x: number; y: number } {
    const visible = view.getVisibleSize();
    const scale = view.getScale();
    return { x: (visible.width / 2 + x) * scale, y: this.engine.surface.cssHeight - (visible.height / 2 + y) * scale };
  }

  colorAt(x: number, y: number): [number, number, number] {
    const ratio = this.engine.surface.pixelRatio;
    const p = this.pagePoint(x, y);
    const d = this.engine.surface.context.getImageData(Math.round(p.x * ratio), Math.round(p.y * ratio), 1, 1).data;
    return [d[0], d[1], d[2]];
  }

  /** Distinct colours on a coarse grid over the canvas; a blank canvas has one. */
  distinctColors(): number {
    const canvas = this.engine.surface.canvas;
    const data = this.engine.surface.context.getImageData(0, 0, canvas.width, canvas.height).data;
    const seen = new Set<number>();
    const step = Math.max(1, Math.floor(Math.min(canvas.width, canvas.height) / 64));
    for (let y = 0; y < canvas.height; y += step) {
      for (let x = 0; x < canvas.width; x += step) {
        const i = (y * canvas.width + x) * 4;
        seen.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
      }
    }
    return seen.size;
  }

  canvasSize(): { width: number; height: number; pixelRatio: number } {
    const { canvas, pixelRatio } = this.engine.surface;
    return { width: canvas.width, height: canvas.height, pixelRatio };
  }
}

declare global {
  interface Window {
    /** Set by the page entry. */
    gameProbe?: PageProbe;
  }
}
