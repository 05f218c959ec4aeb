/** The engine's backend for the mini-game hosts; only the start-up entry imports it. */
export { findMiniGameHost, type MiniGameHost } from './MiniGameHost';
export { MiniGameEngine, type FrameRequest, type MiniGameEngineOptions } from './MiniGameEngine';
export { startInMiniGame } from './startInMiniGame';
