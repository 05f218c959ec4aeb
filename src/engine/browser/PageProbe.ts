import type { Node } from '../core/Node';
import { stage } from '../core/Stage';
import { game } from '../platform/Game';
import { view } from '../platform/View';
import { Label } from '../widgets/Label';
import type { BrowserEngine } from './BrowserEngine';

/** What the probe tells of one node. */
export interface NodeInfo {
  activeInHierarchy: boolean;
  /** Registered class names of its components. */
  components: string[];
  children: string[];
  /** Its rectangle, relative to the centre of the visible area. */
  rect: { x: number; y: number; width: number; height: number };
}

/**
 * A read-only look into the running game for automated checks in a browser (frames drawn, the
 * scene's name, nodes by path, colours on the canvas). Points are in design units relative to the
 * centre of the visible area.
 */
export class PageProbe {
  /** When each watched condition first held on a drawn frame, in ms since the page's navigation began. */
  readonly marks: Record<string, number> = {};
  private readonly watches = new Map<string, () => boolean>();

  constructor(private readonly engine: BrowserEngine) {
    engine.onDrawn(() => this.checkWatches());
  }

  /** Notes the time of the first drawn frame on which `holds` answers true (checked after each frame). */
  markWhen(name: string, holds: () => boolean): void {
    this.watches.set(name, holds);
  }

  framesDrawn(): number {
    return this.engine.framesDrawn;
  }

  /** Frames the renderer really drew (the others kept the last one, nothing shown having changed). */
  framesRendered(): number {
    return this.engine.framesRendered;
  }

  /** What the last frame cost the script (update and draw), in ms. */
  lastFrameMs(): number {
    return this.engine.lastFrameMs;
  }

  sceneName(): string {
    return stage.getScene().name;
  }

  /** The text of the label at `path` from the scene (for example "Canvas/field/text"); null without one. */
  labelText(path: string): string | null {
    return findByPath(path)?.getComponent(Label)?.string ?? null;
  }

  /** The node at `path` from the scene, or null; "name#2" in a path is the third child of that name. */
  nodeInfo(path: string): NodeInfo | null {
    const node = findByPath(path);
    if (!node) return null;
    const frame = node.frame;
    const corner = frame ? frame.toWorld({ x: -frame.width * frame.anchorX, y: -frame.height * frame.anchorY }) : node.worldPosition;
    const far = frame ? frame.toWorld({ x: frame.width * (1 - frame.anchorX), y: frame.height * (1 - frame.anchorY) }) : node.worldPosition;
    const origin = this.visibleCentre();
    return {
      activeInHierarchy: node.activeInHierarchy,
      components: node.components.map((c) => c.className),
      children: node.children.map((child) => child.name),
      rect: { x: corner.x - origin.x, y: corner.y - origin.y, width: far.x - corner.x, height: far.y - corner.y },
    };
  }

  /** The path of the node a touch at this point would go to, or null when none takes it. */
  touchTargetAt(x: number, y: number): string | null {
    const origin = this.visibleCentre();
    const node = stage.input.pick(origin.x + x, origin.y + y);
    return node ? pathOf(node) : null;
  }

  /** Whether the game takes itself as hidden, and the state of its sound. */
  pageState(): { hidden: boolean; audio: AudioContextState } {
    return { hidden: game.hidden, audio: this.engine.audio.state };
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

  private visibleCentre(): { x: number; y: number } {
    const visible = view.getVisibleSize();
    return { x: visible.width / 2, y: visible.height / 2 };
  }

  private checkWatches(): void {
    for (const [name, holds] of this.watches) {
      if (!holds()) continue;
      this.marks[name] = performance.now();
      this.watches.delete(name);
    }
  }

  canvasSize(): { width: number; height: number; pixelRatio: number } {
    const { canvas, pixelRatio } = this.engine.surface;
    return { width: canvas.width, height: canvas.height, pixelRatio };
  }
}

function findByPath(path: string): Node | null {
  let node: Node | null = stage.getScene();
  for (const part of path.split('/')) {
    if (!node || part === '') continue;
    const [name, index] = part.split('#');
    node = node.children.filter((child) => child.name === name)[Number(index ?? 0)] ?? null;
  }
  return node;
}

function pathOf(node: Node): string {
  const names: string[] = [];
  for (let at: Node | null = node; at && at.parent; at = at.parent) names.unshift(at.name);
  return names.join('/');
}

declare global {
  interface Window {
    /** Set by the page entry. */
    gameProbe?: PageProbe;
  }
}
