import { bootGame } from '../../src/bootGame';
import { Stage, stage, engineAsync, Game, game } from '../../src/engine';
import { buildLaunchScene } from '../../src/framework/launchScene';
import { Main } from '../../src/framework/Main';
import { HeadlessGame, type HeadlessGameOptions } from '../harness/HeadlessGame';
import { GatedAssetSource } from './GatedAssetSource';

/** The launch scene run headless, booted as the page boots; a restart of the game puts a fresh launch scene in place, as the page does. */
export class LaunchRun {
  readonly assets = new GatedAssetSource();
  readonly game: HeadlessGame;
  restarts = 0;

  constructor(options: HeadlessGameOptions = {}) {
    this.game = new HeadlessGame({ assets: this.assets, ...options });
    // A run of the game begins with no failed table loads behind it.
    Main.tablesFailures = 0;
    bootGame();
    stage.on(Stage.EVENT_RESTART, this.relaunch, this);
    buildLaunchScene();
  }

  get main(): Main {
    const main = this.game.get('Canvas').getComponent(Main);
    if (!main) throw new Error('no start-up component on the canvas');
    return main as Main;
  }

  /** Active in the scene tree, by path below the canvas. */
  shows(path: string): boolean {
    return this.game.find(`Canvas/${path}`)?.activeInHierarchy === true;
  }

  /** Frames until `done` holds; fails after `seconds` of game time. */
  framesUntil(done: () => boolean, seconds = 10): void {
    for (let frame = 0; frame < seconds * 60; frame++) {
      if (done()) return;
      this.game.frame();
    }
    if (!done()) throw new Error(`not reached within ${seconds} s of game time`);
  }

  /** Frames, with real I/O let through between them, until `done` holds. */
  async until(done: () => boolean, timeoutMs = 10_000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (!done()) {
      if (Date.now() > deadline) throw new Error(`not reached within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 2));
      this.game.frame();
    }
  }

  /** Ends the run: later restarts are not this run's, and its adapter stops listening for hides. */
  end(): void {
    stage.off(Stage.EVENT_RESTART, this.relaunch, this);
    game.off(Game.EVENT_HIDE);
    // Loads still in flight would otherwise answer into the next run (a bundle load in progress is shared).
    for (let i = 0; i < 20; i++) engineAsync.drain();
  }

  private relaunch(): void {
    this.restarts++;
    buildLaunchScene();
  }
}
