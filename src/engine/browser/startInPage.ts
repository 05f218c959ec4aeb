import { BrowserEngine } from './BrowserEngine';
import { PageProbe } from './PageProbe';

/** Runs the engine on the page's "game-canvas", with the probe the browser tests read. */
export function startInPage(launch: () => void, picturePacks?: Readonly<Record<string, string>>): BrowserEngine {
  const canvas = document.getElementById('game-canvas') as HTMLCanvasElement;
  const engine = new BrowserEngine({ canvas, launch, picturePacks });
  window.gameProbe = new PageProbe(engine);
  engine.start();
  return engine;
}
