import type { AssetSource } from '../assets/AssetSource';
import type { AudioDevice } from '../audio/AudioDevice';
import type { TextMeasurer } from '../widgets/textLayout';
import type { DeviceInfo } from './Device';
import type { GameExit } from './Game';
import type { HttpClient } from './HttpClient';
import type { KeyValueStorage } from './KeyValueStorage';
import type { NativeShell } from './NativeShell';

/** Reports the screen area in pixels: once when subscribed, then at every change. */
export type FrameSizeSource = (report: (width: number, height: number) => void) => void;

/** Reports the host sending the game to the background (true) and bringing it back (false). */
export type ShowHideSource = (report: (hidden: boolean) => void) => void;

/** A backend's own touch tracking, ended when the game goes to the background. */
export interface TouchSource {
  cancel(): void;
}

/**
 * Everything the engine takes from the host it runs on. Each member is required, so a backend that
 * leaves one out does not compile; `null` says the host has none of that piece.
 */
export interface EngineEnvironment {
  /** Local storage; null keeps saves in memory until the game closes. */
  storage: KeyValueStorage | null;
  audio: AudioDevice;
  http: HttpClient;
  /** Bundle files (`<bundle>/<file>`) and files loaded by address. */
  files: { local: AssetSource; remote: AssetSource };
  device: DeviceInfo;
  frameSize: FrameSizeSource;
  /** Null: the host never hides the game on its own (the runner decides). */
  showHide: ShowHideSource | null;
  touches: TouchSource | null;
  exit: GameExit;
  /** The native app shell around the game, when there is one. */
  shell: NativeShell | null;
  /** Null: the engine's estimate of text width, without a font to measure with. */
  textMeasurer: TextMeasurer | null;
  /** Asynchronous answers wait for the runner's next frame instead of arriving as microtasks. */
  answersOnFrames: boolean;
}
