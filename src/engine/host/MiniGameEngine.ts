import { Stage, stage } from '../core/Stage';
import { createCanvasTextMeasurer } from '../browser/canvasFont';
import { CanvasRenderer } from '../browser/CanvasRenderer';
import type { DrawingSurface } from '../browser/DrawingSurface';
import type { CanvasBackend, Picture } from '../browser/pictureOf';
import { FrameClock } from '../platform/FrameClock';
import { OS } from '../platform/Device';
import { installEnvironment } from '../platform/installEnvironment';
import { view } from '../platform/View';
import { HostAudioDevice } from './HostAudioDevice';
import { HostHttpClient } from './HostHttpClient';
import { HostPackageFiles } from './HostPackageFiles';
import { HostRemoteFiles } from './HostRemoteFiles';
import { HostStorage } from './HostStorage';
import { hostScreenSize, readSystemInfo } from './hostScreenSize';
import { HostTouchInput } from './HostTouchInput';
import type { MiniGameHost } from './MiniGameHost';
import { packageLayout, type PackageLayout } from './packageLayout';

/** Calls its callback before the next frame, with a time in milliseconds. */
export type FrameRequest = (callback: (now: number) => void) => unknown;

export interface MiniGameEngineOptions {
  host: MiniGameHost;
  /** The host's frame request (a global of the host). */
  requestFrame: FrameRequest;
  /** Puts the launch scene in place; runs at start and after every `game.restart()`. */
  launch: () => void;
  layout?: PackageLayout;
  /** Where an address of a path alone points (a host has no page origin); the remote asset host. */
  origin?: string;
}

function osOf(platform: string | undefined): OS {
  if (platform === 'android') return OS.ANDROID;
  if (platform === 'ios') return OS.IOS;
  if (platform === 'windows') return OS.WINDOWS;
  if (platform === 'mac') return OS.OSX;
  return OS.UNKNOWN;
}

/**
 * The engine's backend for the mini-game hosts: the host's first canvas as the screen and later
 * ones off-screen, the canvas renderer, the host's touches, files, pictures, audio contexts,
 * synchronous storage and requests, its show and hide events, its frames and its exit.
 */
export class MiniGameEngine {
  /** The host's first canvas, drawn on every frame. */
  readonly screen: DrawingSurface;
  readonly audio: HostAudioDevice;
  private readonly renderer: CanvasRenderer;
  private readonly input: HostTouchInput;
  /** Canvas pixels per host screen unit. */
  private readonly pixelRatio: number;
  private readonly clock = new FrameClock();
  private started = false;

  constructor(private readonly options: MiniGameEngineOptions) {
    const host = options.host;
    const system = readSystemInfo(host);
    this.audio = new HostAudioDevice(host);

    // The host's first canvas is the screen; every later one is off-screen.
    const canvases: CanvasBackend = {
      createCanvas: () => host.createCanvas(),
      asPicture: (data) => (data && typeof data === 'object' && 'width' in data ? (data as Picture) : null),
    };
    this.screen = canvases.createCanvas();
    this.pixelRatio = system.pixelRatio || 1;
    const size = hostScreenSize(system, this.screen, this.pixelRatio);
    this.screen.width = Math.round(size.width * this.pixelRatio);
    this.screen.height = Math.round(size.height * this.pixelRatio);
    const textMeasurer = createCanvasTextMeasurer(canvases.createCanvas().getContext('2d')!);
    this.renderer = new CanvasRenderer(this.screen.getContext('2d')!, null, canvases);
    this.input = new HostTouchInput(
      host,
      (px, py) => view.frameToWorld(px, py),
      (kind, x, y, id) => stage.input.dispatch(kind, x, y, id),
    );

    installEnvironment({
      storage: new HostStorage(host),
      audio: this.audio,
      http: new HostHttpClient(host),
      files: {
        local: new HostPackageFiles(host, options.layout ?? packageLayout),
        remote: new HostRemoteFiles(host, options.origin ?? ''),
      },
      device: {
        isBrowser: false,
        isNative: false,
        os: osOf(system.platform),
        isMobile: system.platform === 'android' || system.platform === 'ios',
      },
      frameSize: (report) => report(size.width, size.height),
      showHide: (report) => {
        host.onShow(() => report(false));
        host.onHide(() => report(true));
      },
      touches: this.input,
      exit: () => host.exitMiniProgram(),
      shell: null,
      textMeasurer,
      answersOnFrames: false,
    });
    stage.on(Stage.EVENT_RESTART, () => options.launch());
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.options.launch();
    this.options.requestFrame(this.frame);
  }

  /** One frame: update the game, then draw it. */
  step(dt: number): void {
    stage.tick(dt);
    this.renderer.render(stage.getScene(), view.getScale() * this.pixelRatio);
  }

  private readonly frame = (now: number): void => {
    // Some hosts call the frame back without a time.
    this.step(this.clock.next(typeof now === 'number' ? now : Date.now()));
    this.options.requestFrame(this.frame);
  };
}
