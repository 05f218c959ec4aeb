import { startInPage } from './browser/startInPage';
import { findMiniGameHost } from './host/MiniGameHost';
import { startInMiniGame } from './host/startInMiniGame';

/** Starts the engine on the first backend whose host is there: a mini-game host object, else the page. */
export function startGame(launch: () => void): void {
  const host = findMiniGameHost();
  if (host) startInMiniGame(host, launch);
  else startInPage(launch);
}
