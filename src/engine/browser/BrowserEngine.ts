import { Stage, stage } from '../core/Stage';
import { FetchHttpClient } from '../platform/FetchHttpClient';
import { FrameClock } from '../platform/FrameClock';
import { OS } from '../platform/Device';
import { installEnvironment } from '../platform/installEnvironment';
import type { NativeShell } from '../platform/NativeShell';
import { view } from '../platform/View';
import { createCanvasTextMeasurer } from './canvasFont';
import { CanvasRenderer, type OverlayTracker } from './CanvasRenderer';
import { CanvasSurface } from './CanvasSurface';
import { DomOverlays } from './DomOverlays';
import { FetchAssetSource } from './FetchAssetSource';
import { PicturePacks } from './PicturePacks';
import { PointerInput } from './PointerInput';
import { RedrawGate } from './RedrawGate';
import { WebAudioDevice } from './WebAudioDevice';

export interface BrowserEngineOptions {
  canvas: HTMLCanvasElement;
  /** Puts the launch scene in place; runs at start and after every `game.restart()`. */
  launch: () => void;
  /** Follows DOM widgets (edit boxes, web pages) over the canvas; page elements over it by default. */
  overlays?: OverlayTracker;
  /** Bundle folders are fetched under this address. */
  assetBase?: string;
  /** The file of each bundle's vector pictures, by bundle name (a build's; none: each picture on its own). */
  picturePacks?: Readonly<Record<string, string>>;
}

function osOf(userAgent: string): OS {
  if (/Android/i.test(userAgent)) return OS.ANDROID;
  if (/iPhone|iPad|iPod/i.test(userAgent)) return OS.IOS;
  if (/Windows/i.test(userAgent)) return OS.WINDOWS;
  if (/Mac OS X/i.test(userAgent)) return OS.OSX;
  if (/Linux/i.test(userAgent)) return OS.LINUX;
  return OS.UNKNOWN;
}

/** Page storage, when the browser allows it; otherwise the engine keeps its in-memory store. */
function pageStorage(): Storage | null {
  try {
    const storage = window.localStorage;
    storage.getItem('');
    return storage;
  } catch {
    console.warn('localStorage is not available; saves last until the page closes');
    return null;
  }
}

/** The page's "game-overlays" element, or a layer made over the canvas when the page has none. */
function overlayRoot(canvas: HTMLCanvasElement): HTMLElement {
  const existing = document.getElementById('game-overlays');
  if (existing) return existing;
  const layer = document.createElement('div');
  Object.assign(layer.style, { position: 'absolute', left: '0', top: '0', width: '0', height: '0' });
  canvas.after(layer);
  return layer;
}

/**
 * The engine's browser backend: canvas and renderer, pointer touches, Web Audio, page storage,
 * fetch, page visibility as the game's show and hide, and the frame loop.
 */
export class BrowserEngine {
  readonly surface: CanvasSurface;
  readonly renderer: CanvasRenderer;
  readonly audio: WebAudioDevice;
  readonly input: PointerInput;
  private readonly clock = new FrameClock();
  private readonly sources: readonly FetchAssetSource[];
  private started = false;
  /** Set by `useSteppedClock`: page frames only draw, and game time moves by `advance` alone. */
  private stepped = false;
  /** Frames shown so far, drawn or kept from the last one because nothing changed; tests wait on it. */
  framesDrawn = 0;
  /** Frames the renderer really drew. */
  framesRendered = 0;
  private readonly gate = new RedrawGate();
  /** Cost of the last frame (update + draw), in ms. */
  lastFrameMs = 0;
  private readonly drawnListeners: Array<() => void> = [];

  constructor(private readonly options: BrowserEngineOptions) {
    this.audio = new WebAudioDevice();
    const base = options.assetBase ?? '/assets/';
    const packs = new PicturePacks(options.picturePacks ?? {});
    this.sources = [new FetchAssetSource(base, this.audio.decode, packs), new FetchAssetSource('', this.audio.decode)];

    this.surface = new CanvasSurface(options.canvas);
    const overlays = options.overlays ?? new DomOverlays(overlayRoot(options.canvas), () => this.surface.pixelRatio);
    this.renderer = new CanvasRenderer(this.surface.context, overlays);
    this.input = new PointerInput(
      options.canvas,
      (px, py) => view.frameToWorld(px, py),
      (kind, x, y, id) => stage.input.dispatch(kind, x, y, id),
    );

    const userAgent = navigator.userAgent;
    // An Android shell defines its global before the game loads; then it is the host.
    const shell = window.nativeShell;
    const inShell = !!shell && typeof shell.send === 'function' && typeof shell.exit === 'function';
    installEnvironment({
      storage: pageStorage(),
      audio: this.audio,
      http: new FetchHttpClient(),
      files: { local: this.sources[0], remote: this.sources[1] },
      device: {
        isBrowser: true,
        isNative: false,
        os: inShell ? OS.ANDROID : osOf(userAgent),
        isMobile: /Mobi|Android|iPhone|iPad/i.test(userAgent),
      },
      frameSize: (report) => this.surface.onResize(() => report(this.surface.cssWidth, this.surface.cssHeight)),
      showHide: (report) => document.addEventListener('visibilitychange', () => report(document.visibilityState === 'hidden')),
      touches: this.input,
      exit: () => window.close(),
      shell: inShell ? shell : null,
      textMeasurer: createCanvasTextMeasurer(document.createElement('canvas').getContext('2d')!),
      answersOnFrames: false,
    });
    stage.on(Stage.EVENT_RESTART, () => options.launch());
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.options.launch();
    requestAnimationFrame(this.frame);
  }

  /** One frame: update the game, then draw it. */
  step(dt: number): void {
    const begin = performance.now();
    stage.tick(dt);
    this.draw();
    this.lastFrameMs = performance.now() - begin;
  }

  /**
   * From now on the page's frames only draw what is there, and game time moves only by `advance`: a test
   * steps the game frame by frame, whatever the machine's load, as the headless harness does.
   */
  useSteppedClock(): void {
    this.stepped = true;
  }

  /** Runs `seconds` of game time at once, in frames of 1/`fps` s, then draws. */
  advance(seconds: number, fps = 60): void {
    const frames = Math.max(1, Math.round(seconds * fps));
    for (let i = 0; i < frames; i++) stage.tick(1 / fps);
    this.draw();
  }

  /** Bundle and remote files asked for and not answered yet. */
  loadsPending(): number {
    return this.sources.reduce((sum, source) => sum + source.pending, 0);
  }

  draw(): void {
    const density = view.getScale() * this.surface.pixelRatio;
    const { width, height } = this.surface.canvas;
    if (this.gate.mustDraw(width, height, density)) {
      this.renderer.render(stage.getScene(), density);
      this.gate.drew(width, height, density);
      this.framesRendered++;
    }
    this.framesDrawn++;
    for (const listener of this.drawnListeners) listener();
  }

  /** Runs after every drawn frame. */
  onDrawn(listener: () => void): void {
    this.drawnListeners.push(listener);
  }

  private readonly frame = (now: number): void => {
    const dt = this.clock.next(now);
    if (this.stepped) this.draw();
    else this.step(dt);
    requestAnimationFrame(this.frame);
  };
}

declare global {
  interface Window {
    /** Set by an Android app shell before the game loads. */
    nativeShell?: NativeShell;
  }
}
