/**
 * A mini-game host's API: WeChat's shape, which the other mini-game hosts share for what the
 * engine uses (canvas, touches, files, pictures, audio, storage, requests, show and hide, exit).
 */
export type MiniGameHost = WechatMinigame.Wx;

/** Seconds a host call the backend waits on (a file, a picture, a subpackage, a request) may take. */
export const HOST_CALL_TIMEOUT_S = 10;

/** The host's own words for a failure. */
export function hostError(err: unknown): Error {
  const message = err && typeof err === 'object' && typeof (err as { errMsg?: unknown }).errMsg === 'string' ? (err as { errMsg: string }).errMsg : String(err);
  return new Error(message);
}

declare const tt: unknown;
declare const ks: unknown;

const isHost = (candidate: unknown): candidate is MiniGameHost =>
  typeof candidate === 'object' && candidate !== null && typeof (candidate as MiniGameHost).createCanvas === 'function';

/** The mini-game host object the game runs on (WeChat, Douyin or Kuaishou), or undefined on a page or under Node. */
export function findMiniGameHost(): MiniGameHost | undefined {
  // A Kuaishou runtime may also offer `wx`; its own object comes first.
  if (typeof ks !== 'undefined' && isHost(ks)) return ks;
  if (typeof tt !== 'undefined' && isHost(tt)) return tt;
  return typeof wx !== 'undefined' && isHost(wx) ? wx : undefined;
}
