import { startInPage } from './browser/startInPage';
import { findMiniGameHost } from './host/MiniGameHost';
import { startInMiniGame } from './host/startInMiniGame';

/**
 * Starts the engine on the first backend whose host is there: a mini-game host object, else the
 * page. `origin` is where a host without a page takes addresses of a path alone.
 */
export function startGame(launch: () => void, origin: string): void {
  const host = findMiniGameHost();
  if (host) startInMiniGame(host, launch, origin);
  else startInPage(launch);
}
