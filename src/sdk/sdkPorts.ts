// Temporary narrow stand-ins until the engine's platform interfaces land.
export type HttpOutcome =
  | { kind: 'reply'; status: number; text: string }
  | { kind: 'timeout' }
  | { kind: 'error'; error: unknown };

export type HttpPostFn = (
  url: string,
  headers: Record<string, string>,
  body: string,
  timeoutMs: number,
  done: (outcome: HttpOutcome) => void,
) => void;

/**
 * Importers read this live binding on each call, so a function put in by setHttpPost takes effect
 * everywhere at once. Until then a post answers with an error outcome synchronously: `done` runs
 * before httpPost returns.
 */
export let httpPost: HttpPostFn = (_u, _h, _b, _t, done) => done({ kind: 'error', error: new Error('no transport') });
export function setHttpPost(fn: HttpPostFn): void {
  httpPost = fn;
}
export function nowMs(): number {
  return Date.now();
}
/**
 * Entries last as long as the module does. A key that was not set reads as null, while a stored
 * empty string comes back as an empty string, since `??` replaces just null and undefined.
 */
const memory = new Map<string, string>();
export const storage = {
  getItem: (key: string): string | null => memory.get(key) ?? null,
  setItem: (key: string, value: string): void => void memory.set(key, value),
  removeItem: (key: string): void => void memory.delete(key),
};
/**
 * Listeners run in the order they were added and stay registered; a function added twice runs
 * twice.
 */
const hideListeners: Array<() => void> = [];
const showListeners: Array<() => void> = [];
export function onGameHide(fn: () => void): void {
  hideListeners.push(fn);
}
export function onGameShow(fn: () => void): void {
  showListeners.push(fn);
}
export function fireHide(): void {
  hideListeners.forEach((f) => f());
}
export function fireShow(): void {
  showListeners.forEach((f) => f());
}
/**
 * A single slot, unlike the listener lists: setting a new emitter replaces the former one.
 */
let gameHideEmitted: () => void = () => {};
export function emitGameHide(): void {
  gameHideEmitted();
}
export function setGameHideEmitter(fn: () => void): void {
  gameHideEmitted = fn;
}
export let random: () => number = Math.random;
export function setRandom(fn: () => number): void {
  random = fn;
}
export const audio = { pause(): void {}, resume(): void {} };
export const saveRecord = { isNewUser: (): number => 0, vibrationOn: (): boolean => true };
export function loadConfigAsset(done: (err: Error | null, json: unknown) => void): void {
  done(new Error('no assets'), null);
}
export const hostInfo = {};
