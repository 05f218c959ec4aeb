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

/** The mini-game host object the game runs on, or undefined on a page or under Node. */
export function findMiniGameHost(): MiniGameHost | undefined {
  return typeof wx === 'object' && wx !== null && typeof wx.createCanvas === 'function' ? wx : undefined;
}
