import { readFileSync } from 'node:fs';
import { bootGame } from '../../src/bootGame';
import { ALL_PLATFORMS } from '../../src/platforms/registerPlatforms';
import { Stage, stage, engineAsync, Game, game } from '../../src/engine';
import { REPOSITORY_ASSETS } from '../../src/engine/headless/HeadlessPlatform';
import { buildLaunchScene } from '../../src/framework/start/launchScene';
import { Main } from '../../src/framework/start/Main';
import { HeadlessGame, type HeadlessGameOptions } from '../harness/HeadlessGame';
import { GatedAssetSource } from './GatedAssetSource';

/** Where the platform asset's configuration sends start-up for the game tables. */
export const TABLES_URL = '/game/vostrel/config/7504/20240919/V1.0.0/data.json';
export const TABLES_TEXT = readFileSync(`${REPOSITORY_ASSETS}/resources/data.json`, 'utf8');
export const LOGIN = /\/v1\/(login|check)$/;

/** The backend's answer to a sign-in, with a remote configuration when given. */
export function loginReply(config?: Record<string, unknown>): { status: number; text: string } {
  const data = { id: 42, token: 'secret-token', openid: 'o-42', ...(config ? { config } : {}) };
  return { status: 200, text: JSON.stringify({ status: 200, message: '登录成功', data }) };
}

/** The launch scene run headless, booted as the page boots; a restart of the game puts a fresh launch scene in place, as the page does. */
export class LaunchRun {
  readonly assets = new GatedAssetSource();
  readonly game: HeadlessGame;
  restarts = 0;

  constructor(options: HeadlessGameOptions = {}) {
    this.game = new HeadlessGame({ assets: this.assets, ...options });
    // A run of the game begins with no failed table loads behind it.
    Main.tablesFailures = 0;
    bootGame(ALL_PLATFORMS);
    stage.on(Stage.EVENT_RESTART, this.relaunch, this);
    buildLaunchScene();
  }

  get main(): Main {
    const main = this.game.get('Canvas').getComponent(Main);
    if (!main) throw new Error('no start-up component on the canvas');
    return main as Main;
  }

  /** The remote asset host serves the game tables as the repository holds them. */
  serveTables(): this {
    this.game.platform.remote.serveText(TABLES_URL, TABLES_TEXT);
    return this;
  }

  /** The backend answers every sign-in at once, with the given remote configuration. */
  signInWith(config?: Record<string, unknown>): this {
    this.game.platform.http.handle(LOGIN, () => loginReply(config));
    return this;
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
