/// <reference types="vite/client" />
import { BrowserEngine, PageProbe } from './engine/browser';

type LaunchModule = { buildLaunchScene?: () => void };

// The game's launch scene, once the framework provides it; until then, and with `?scene=test`,
// the renderer's test scene runs instead.
const launchModules = import.meta.glob<LaunchModule>('./framework/launchScene.ts', { eager: true });
const launchScene = Object.values(launchModules)[0]?.buildLaunchScene;
const wantsTestScene = new URLSearchParams(location.search).get('scene') === 'test' || !launchScene;

function launch(): void {
  if (!wantsTestScene && launchScene) return launchScene();
  void import('../test/e2e/scene/testScene').then((m) => m.buildTestScene());
}

const canvas = document.getElementById('game-canvas') as HTMLCanvasElement;
const engine = new BrowserEngine({ canvas, launch });
window.gameProbe = new PageProbe(engine);
engine.start();
