import { readFileSync } from 'node:fs';
import { assets, Canvas, Frame, Node, Widget, type AssetSource } from '../../src/engine';
import { REPOSITORY_ASSETS } from '../../src/engine/headless/HeadlessPlatform';
import { DynamicBundleDefine } from '../../src/framework/bundles/DynamicBundleDefine';
import { DynamicResourceDefine } from '../../src/framework/bundles/DynamicResourceDefine';
import { playerData } from '../../src/framework/save/PlayerData';
import { fitPolicyToScreen } from '../../src/framework/start/RPolicy';
import { ViewManage } from '../../src/framework/views/ViewManage';
// The bundle's code, taken at once: a test's frames give no time to a lazily imported chunk.
import '../../src/game/prefabs/gameContainerPrefabs';
import type { GameView } from '../../src/game/screen/GameView';
import { takeGameTables } from '../../src/game/screen/runningGameServices';
import { connectFacade } from '../../src/sdk/facade/connectFacade';
import { orv_platform } from '../../src/sdk/OrvEnums';
import { orvSdk } from '../../src/sdk/facade/OrvSdk';
import { createHeadlessGame, type HeadlessGame } from '../harness/HeadlessGame';
import { ScriptedHostApi } from './ScriptedHostApi';

const MAP_COUNT = 69;
const REMOTE_MAPS = '/game/vostrel/assest/gameMap';

const TABLES: Record<string, unknown> = JSON.parse(readFileSync(`${REPOSITORY_ASSETS}/resources/data.json`, 'utf8'));

export interface HeadlessGameScreenOptions {
  frameSize?: { width: number; height: number };
  waveID?: number;
  platform?: orv_platform;
  config?: Record<string, unknown>;
  /** Where bundle files are read from; the repository's assets by default. */
  assets?: AssetSource;
}

/**
 * The game screen opened through the view manager as the home screen opens it, on a headless game with
 * the game's tables, a fresh save record at the level asked for, and a scripted host. Node only; never
 * imported by the game.
 */
export class HeadlessGameScreen {
  readonly game: HeadlessGame;
  readonly api: ScriptedHostApi;
  readonly manager: ViewManage;

  constructor(options: HeadlessGameScreenOptions = {}) {
    this.game = createHeadlessGame({ frameSize: options.frameSize, assets: options.assets });
    fitPolicyToScreen();
    connectFacade(orvSdk);
    assets.defineBundle(DynamicBundleDefine.bundle.gameContainer, { prefabs: () => {} });
    this.api = new ScriptedHostApi().install(orvSdk, options.platform ?? orv_platform.dev, options.config ?? {});
    playerData.init();
    playerData.getBaseData()!._baseData.waveID = options.waveID ?? 1;
    takeGameTables(structuredClone(TABLES));

    const canvas = new Node('Canvas');
    canvas.addComponent(Frame);
    canvas.addComponent(Canvas);
    const layer0 = new Node('layer0');
    layer0.addComponent(Frame);
    const fill = layer0.addComponent(Widget);
    Object.assign(fill, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
    canvas.addChild(layer0);
    this.manager = canvas.addComponent(ViewManage);
    this.manager.layer0 = layer0;
    this.game.scene.addChild(canvas);
  }

  /** Every board on the scripted remote host, as the game's host serves the ones the bundle lacks. */
  serveRemoteMaps(): this {
    for (let id = 0; id < MAP_COUNT; id++) {
      this.game.platform.remote.serveText(
        `${REMOTE_MAPS}/${id}.json`,
        readFileSync(`${REPOSITORY_ASSETS}/gameContainer/gameMap/${id}.json`, 'utf8'),
      );
    }
    return this;
  }

  /** Loads and shows the screen (`prepare` sees it loaded, before it is shown); frames run until it is shown. */
  open(prepare?: (screen: GameView) => void): GameView {
    let opened: GameView | null = null;
    this.manager.shortLoadWithBundle(
      DynamicBundleDefine.bundle.gameContainer,
      DynamicResourceDefine.viewObject.containerGameView,
      (view) => {
        opened = view as GameView;
        prepare?.(opened);
        view?.show();
      },
      false,
    );
    this.until(() => opened !== null);
    return opened!;
  }

  /** Opens the screen and runs frames until its level takes input. */
  openLevel(): GameView {
    const screen = this.open();
    this.until(() => screen.isInGame);
    return screen;
  }

  /** Frames of 1/60 s until `done` holds; fails after `seconds` of game time. */
  until(done: () => boolean, seconds = 5): void {
    for (let frame = 0; frame < seconds * 60 && !done(); frame++) this.game.frame();
    if (!done()) throw new Error(`not reached within ${seconds} s of game time`);
  }
}
