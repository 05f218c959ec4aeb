import { assets, component, node, registerPrefab, type Node } from '../../src/engine';
import { DynamicBundleDefine } from '../../src/framework/bundles/DynamicBundleDefine';
import { DynamicResourceDefine } from '../../src/framework/bundles/DynamicResourceDefine';
import { playerData } from '../../src/framework/save/PlayerData';
import { ViewObject } from '../../src/framework/views/ViewObject';
import { sysData } from '../../src/tables/SysData';
import { MultiHomeView } from '../../src/home/homeScreen/MultiHomeView';
import { orvSdk } from '../../src/sdk/facade/OrvSdk';
import type { HeadlessGameOptions } from '../harness/HeadlessGame';
import { LaunchRun } from './LaunchRun';

const LAYER = 'Canvas/ViewManage/layer0';
const CLICK = 'sounds/sounds/UI_click_btn.mp3';

/** Stands in for the game screen: it reports the level it enters, as the real one does when shown. */
export class TestGameView extends ViewObject {
  static override readonly className = 'TestGameView';

  onEnable(): void {
    orvSdk.reportEvent('enter_level', { level_id: playerData.getBaseData()!._baseData.waveID });
  }

  /** Wins the level as the rules do (next level, its dish and province unlocked) and leaves for the home. */
  winAndLeave(): void {
    const data = sysData.cookingGameData!;
    const food = data.getFoodCfgById(data.getWaveById(playerData.getBaseData()!._baseData.waveID)!.foodID)!;
    data.passWave();
    data.unlockFood(food.id);
    data.unlockFoodMap(food.foodMapID);
    this.close();
  }
}

/** Puts the stand-in game screen where the home loads the game screen from; its bundle brings no code of its own. */
export function provideTestGameView(): void {
  assets.defineBundle(DynamicBundleDefine.bundle.gameContainer, {});
  registerPrefab(
    DynamicBundleDefine.bundle.gameContainer,
    DynamicResourceDefine.viewObject.containerGameView,
    node('GameView', { components: [component(TestGameView)] }),
  );
}

/** The game started headless up to its home screen, with a signed-in player and the repository's tables. */
export class HomeRun {
  readonly launch: LaunchRun;
  private view: MultiHomeView | null = null;

  constructor(options: HeadlessGameOptions & { config?: Record<string, unknown>; beforeLaunch?: (run: LaunchRun) => void } = {}) {
    this.launch = new LaunchRun(options).serveTables().signInWith(options.config);
    options.beforeLaunch?.(this.launch);
  }

  get game() {
    return this.launch.game;
  }

  /** Runs until the home is shown; the home bundle's code arrives as a chunk, so real time passes between frames. */
  async open(): Promise<this> {
    await this.launch.until(() => this.launch.shows('ViewManage/layer0/multiHomeView'));
    this.view = this.game.get(`${LAYER}/multiHomeView`).getComponent(MultiHomeView);
    return this;
  }

  /** The home view, on the view layer or hidden. */
  get home(): MultiHomeView {
    return this.view ?? fail('the home has not opened');
  }

  /** A node of the home by its path below the home's root. */
  homeNode(path: string): Node {
    return this.home.node.getChildByPath(path) ?? fail(`no node "${path}" in the home`);
  }

  /** Taps a node of the home by its path below the home's root. */
  tap(path: string): void {
    this.game.tap(this.homeNode(path));
  }

  /** The views on the view layer, bottom first, by class name. */
  views(): string[] {
    return (this.game.find(LAYER)?.children ?? []).flatMap((child) => child.getComponent(ViewObject)?.className ?? []);
  }

  clicks(): number {
    return this.game.recordedAudio.played().filter((clip) => clip === CLICK).length;
  }

  /** The music clip that plays now: the last one started on a looping voice. */
  music(): string | undefined {
    return this.game.recordedAudio.calls.flatMap((call) => (call.op === 'play' && call.loop ? [call.clip] : [])).at(-1);
  }

  get record() {
    return playerData.getBaseData()!._baseData;
  }

  get data() {
    return sysData.cookingGameData!;
  }

  end(): void {
    this.launch.end();
  }
}

function fail(message: string): never {
  throw new Error(message);
}
