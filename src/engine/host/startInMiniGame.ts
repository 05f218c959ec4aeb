import { MiniGameEngine, type FrameRequest } from './MiniGameEngine';
import type { MiniGameHost } from './MiniGameHost';

/** Runs the engine on the mini-game host, drawing on its screen canvas frame after frame. */
export function startInMiniGame(host: MiniGameHost, launch: () => void, origin: string): MiniGameEngine {
  const requestFrame: FrameRequest = (callback) => requestAnimationFrame(callback);
  const engine = new MiniGameEngine({ host, requestFrame, launch, origin });
  engine.start();
  return engine;
}
