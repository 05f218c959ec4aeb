import { BrowserEngine } from '../../src/engine/browser';
import { buildBenchScene } from './benchScene';

const WARM_UP_MS = 1000;
const FRAME_DT = 1 / 60;

/** What the runner reads: phase, then per-frame costs in ms. */
export interface RenderBenchState {
  phase: 'loading' | 'warm' | 'running' | 'done' | 'failed';
  error?: string;
  /** Update plus draw: the engine's tick and the renderer issuing the frame's canvas calls. */
  frames: number[];
  /** The same plus the canvas finishing its raster work for the frame. */
  rastered: number[];
  /** Starts the measured run of `ms`; the runner calls it once the heap is measured. */
  begin(ms: number): void;
}

declare global {
  interface Window {
    renderBench: RenderBenchState;
  }
}

const canvas = document.getElementById('game-canvas') as HTMLCanvasElement;
const engine = new BrowserEngine({ canvas, launch: () => void buildBenchScene() });
let runUntil = 0;
const state: RenderBenchState = {
  phase: 'loading',
  frames: [],
  rastered: [],
  begin(ms) {
    state.frames = [];
    state.rastered = [];
    runUntil = performance.now() + ms;
    state.phase = 'running';
  },
};
window.renderBench = state;

/**
 * One frame as the engine runs it; then a one-pixel read makes the canvas finish its raster work
 * inside the measured time instead of after it.
 */
function loop(): void {
  const begin = performance.now();
  engine.step(FRAME_DT);
  const drawn = performance.now();
  engine.surface.context.getImageData(0, 0, 1, 1);
  const rastered = performance.now();
  if (state.phase === 'running') {
    state.frames.push(drawn - begin);
    state.rastered.push(rastered - begin);
    if (rastered >= runUntil) state.phase = 'done';
  }
  if (state.phase !== 'done') requestAnimationFrame(loop);
}

// The page drives the frames itself (not `engine.start()`), so that it can time each one.
buildBenchScene().then(
  () => {
    requestAnimationFrame(loop);
    setTimeout(() => {
      if (state.phase === 'loading') state.phase = 'warm';
    }, WARM_UP_MS);
  },
  (err: unknown) => {
    state.phase = 'failed';
    state.error = String(err);
  },
);
