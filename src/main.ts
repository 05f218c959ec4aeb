/// <reference types="vite/client" />
import { BrowserEngine, PageProbe } from './engine/browser';
import { buildLaunchScene } from './framework/launchScene';

// `?scene=test` runs the renderer's test scene instead of the game.
const wantsTestScene = new URLSearchParams(location.search).get('scene') === 'test';

function launch(): void {
  if (!wantsTestScene) {
    buildLaunchScene();
    return;
  }
  void import('../test/e2e/scene/testScene').then((m) => m.buildTestScene());
}

const canvas = document.getElementById('game-canvas') as HTMLCanvasElement;
const engine = new BrowserEngine({ canvas, launch });
window.gameProbe = new PageProbe(engine);
engine.start();
