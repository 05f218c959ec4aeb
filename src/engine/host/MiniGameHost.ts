import { alipayAsMiniGame, type AlipayEngineHost } from './alipayAsMiniGame';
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
  getSystemInfoSync(): Partial<Pick<WechatMinigame.SystemInfo, 'platform' | 'pixelRatio' | 'windowWidth' | 'windowHeight'>>;
  createCanvas: Wx['createCanvas'];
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
export type HostServiceName = 'request' | 'getStorageSync' | 'setStorageSync' | 'removeStorageSync' | 'clearStorageSync' | 'exitMiniProgram';

/** Seconds a host call the backend waits on (a file, a picture, a subpackage, a request) may take. */
export const HOST_CALL_TIMEOUT_S = 10;

/** The host's own words for a failure. */
export function hostError(err: unknown): Error {
  const message = err && typeof err === 'object' && typeof (err as { errMsg?: unknown }).errMsg === 'string' ? (err as { errMsg: string }).errMsg : String(err);
  return new Error(message);
}

declare const tt: unknown;
declare const ks: unknown;
declare const qg: unknown;

const isHost = (candidate: unknown): boolean =>
  typeof candidate === 'object' && candidate !== null && typeof (candidate as MiniGameHost).createCanvas === 'function';

/** The mini-game host object the game runs on, in WeChat's shape, or undefined on a page or under Node. */
export function findMiniGameHost(): MiniGameHost | undefined {
  // A Kuaishou runtime may also offer `wx`; its own object comes first.
  if (typeof ks !== 'undefined' && isHost(ks)) return ks as MiniGameHost;
  if (typeof tt !== 'undefined' && isHost(tt)) return tt as MiniGameHost;
  if (typeof qg !== 'undefined' && isHost(qg)) return quickGameAsMiniGame(qg as QuickGameEngineHost);
  if (typeof my !== 'undefined' && isHost(my)) return alipayAsMiniGame(my as unknown as AlipayEngineHost);
  return typeof wx !== 'undefined' && isHost(wx) ? wx : undefined;
}
