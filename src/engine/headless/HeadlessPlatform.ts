import { fileURLToPath } from 'node:url';
import type { AssetSource } from '../assets/AssetSource';
import type { AudioDevice } from '../audio/AudioDevice';
import type { KeyValueStorage } from '../platform/KeyValueStorage';
import { MemoryStorage } from '../platform/MemoryStorage';
import { installEnvironment } from '../platform/installEnvironment';
import type { NativeShell } from '../platform/NativeShell';
import { FitPolicy } from '../platform/resolutionMath';
import { OS, type DeviceInfo } from '../platform/Device';
import { view } from '../platform/View';
import { FileAssetSource } from './FileAssetSource';
import { RecordingAudioDevice } from './RecordingAudioDevice';
import { ScriptedAssetSource } from './ScriptedAssetSource';
import { ScriptedHttpClient } from './ScriptedHttpClient';

/** The repository's `assets/` folder. */
export const REPOSITORY_ASSETS = fileURLToPath(new URL('../../../assets', import.meta.url));

export interface HeadlessPlatformOptions {
  /** Screen area in pixels; the visible size follows from it and the policy. Default 750 x 1334. */
  frameSize?: { width: number; height: number };
  /** Policy until the game chooses; fixed height by default, as the launch scene's setting. */
  policy?: FitPolicy;
  /** Where bundle files are read from; the repository's `assets/` folder by default. */
  assets?: AssetSource;
  /** Local storage backend; a fresh in-memory one by default. */
  storage?: KeyValueStorage;
  /** Sound output; a fresh recording device by default. */
  audio?: AudioDevice;
  device?: Partial<DeviceInfo>;
  /** A scripted Android shell: the game then runs as the app inside it. */
  nativeShell?: NativeShell;
}

/**
 * Every host backend of a game under Node, installed at construction: bundle files from disk, a
 * scripted remote host and HTTP, storage in memory, recording audio, and a native shell when one is given. Asynchronous
 * answers are held until the runner drains them at the start of the next frame.
 */
export class HeadlessPlatform {
  readonly storage: KeyValueStorage;
  readonly audio: AudioDevice;
  readonly http = new ScriptedHttpClient();
  /** The remote asset host: serve files here for `assets.loadRemote`. */
  readonly remote = new ScriptedAssetSource();
  /** Times the game asked to leave (a given shell hears of it instead). */
  exits = 0;

  constructor(options: HeadlessPlatformOptions = {}) {
    this.storage = options.storage ?? new MemoryStorage();
    this.audio = options.audio ?? new RecordingAudioDevice();
    const frame = options.frameSize ?? { width: 750, height: 1334 };
    view.setDesignSize(750, 1334, options.policy ?? FitPolicy.FIXED_HEIGHT);
    installEnvironment({
      storage: this.storage,
      audio: this.audio,
      http: this.http,
      files: { local: options.assets ?? new FileAssetSource(REPOSITORY_ASSETS), remote: this.remote },
      device: { os: OS.UNKNOWN, isNative: false, isBrowser: false, isMobile: false, ...options.device },
      frameSize: (report) => report(frame.width, frame.height),
      // Tests hide and show the game themselves.
      showHide: null,
      touches: null,
      exit: () => this.exits++,
      shell: options.nativeShell ?? null,
      textMeasurer: null,
      answersOnFrames: true,
    });
  }

  /** The recording device, when the platform was made with the default one. */
  get recordedAudio(): RecordingAudioDevice {
    if (!(this.audio instanceof RecordingAudioDevice)) throw new Error('this platform was given its own audio device');
    return this.audio;
  }
}
