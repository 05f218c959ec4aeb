import type { DrawingSurface } from '../browser/DrawingSurface';
import { alipayAsMiniGame } from './alipayAsMiniGame';
import { quickGameAsMiniGame, type QuickGameEngineHost } from './quickGameAsMiniGame';

type Wx = WechatMinigame.Wx;

/** A request as the backend makes it: the reply read as text. */
export interface HostRequestOption {
  url: string;
  method: 'GET' | 'POST';
  header?: Record<string, string>;
  data?: string | Record<string, unknown>;
  dataType: string;
  responseType: 'text';
  timeout: number;
  success: (reply: { statusCode: number; data: unknown }) => void;
  fail: (err: unknown) => void;
}

/**
 * What the engine's backend uses of a mini-game host (canvas, touches, files, pictures, audio,
 * storage, requests, show and hide, exit), in WeChat's shape. Douyin and Kuaishou offer it so;
 * the Alipay and quick-game hosts are turned into it where their calls differ.
 */
export interface MiniGameHost {
  /** The typings allow an empty answer, and some runtimes give one. */
  getSystemInfoSync(): { platform?: string; pixelRatio?: number; windowWidth?: number; windowHeight?: number };
  /** A host's canvas gives a 2D context of the web's shape, which draws the host's other canvases and its images. */
  createCanvas(): DrawingSurface;
  createImage: Wx['createImage'];
  createInnerAudioContext: Wx['createInnerAudioContext'];
  onTouchStart: Wx['onTouchStart'];
  onTouchMove: Wx['onTouchMove'];
  onTouchEnd: Wx['onTouchEnd'];
  onTouchCancel: Wx['onTouchCancel'];
  onShow(listener: () => void): void;
  onHide(listener: () => void): void;
  /** Absent on a runtime without package files; every use tests for it. */
  getFileSystemManager?(): Pick<WechatMinigame.FileSystemManager, 'readFile'>;
  /** Absent on a runtime without subpackages; every use tests for it. */
  loadSubpackage?(option: { name: string; success: () => void; fail: (err: unknown) => void; complete: () => void }): unknown;
  request(option: HostRequestOption): unknown;
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, value: string): void;
  removeStorageSync(key: string): void;
  clearStorageSync(): void;
  exitMiniProgram(): void;
}

/** The calls that the Alipay and quick-game hosts make in shapes of their own. */
export type HostServiceName =
  'request' | 'getStorageSync' | 'setStorageSync' | 'removeStorageSync' | 'clearStorageSync' | 'exitMiniProgram';

/** Seconds a host call the backend waits on (a file, a picture, a subpackage, a request) may take. */
export const HOST_CALL_TIMEOUT_S = 10;

/** The host's own words for a failure. */
export function hostError(err: unknown): Error {
  const message =
    err && typeof err === 'object' && typeof (err as { errMsg?: unknown }).errMsg === 'string'
      ? (err as { errMsg: string }).errMsg
      : String(err);
  return new Error(message);
}

/**
 * The runtimes' own host objects. Douyin's and Kuaishou's mini-game documentation give the calls the
 * backend uses (canvas, touches, files, subpackages, pictures, audio, storage, requests, show and
 * hide, exit) in WeChat's form; the quick-game runtime's differ in storage and exit. Absent under Node
 * and on a page.
 */
declare const tt: MiniGameHost | undefined;
declare const ks: MiniGameHost | undefined;
declare const qg: QuickGameEngineHost | undefined;

const isHost = <T>(candidate: T | undefined): candidate is T =>
  typeof candidate === 'object' && candidate !== null && typeof (candidate as { createCanvas?: unknown }).createCanvas === 'function';

/** The mini-game host object the game runs on, in WeChat's shape, or undefined on a page or under Node. */
export function findMiniGameHost(): MiniGameHost | undefined {
  // A Kuaishou runtime may also offer `wx`; its own object comes first.
  if (typeof ks !== 'undefined' && isHost(ks)) return ks;
  if (typeof tt !== 'undefined' && isHost(tt)) return tt;
  if (typeof qg !== 'undefined' && isHost(qg)) return quickGameAsMiniGame(qg);
  if (typeof my !== 'undefined' && isHost(my)) return alipayAsMiniGame(my);
  return typeof wx !== 'undefined' && isHost(wx) ? wx : undefined;
}
