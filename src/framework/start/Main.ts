import { assets, Component, game, JsonFile, Label, type Node } from '../../engine';
import { HttpCode, type ResultCallback, type ResultRecord } from '../HttpCode';
import { audioManage } from '../AudioManage';
import { bundleManager } from '../bundles/BundleManager';
import { DynamicBundleDefine } from '../bundles/DynamicBundleDefine';
import { DynamicResourceDefine } from '../bundles/DynamicResourceDefine';
import { EVENT_KEY } from '../EVENT_KEY';
import { EventEmitSystem } from '../EventEmitSystem';
import type { KeepStore } from '../save/Keep';
import { playerData } from '../save/PlayerData';
import type { ResourceRecord } from '../bundles/ResourceRecord';
import { fitPolicyToScreen } from './RPolicy';
import { ViewEvent } from '../views/ViewEvent';
import type { ViewManage } from '../views/ViewManage';
import type { ViewObject } from '../views/ViewObject';

/** Seconds after start at which the bundles needed later are preloaded. */
const LATE_PRELOAD_DELAY = 5;
/** Unflushed play time that forces a write to storage. */
const FLUSH_AFTER_SECONDS = 30;
/** Play time of a new player that earns the one-time report. */
const REPORT_AFTER_SECONDS = 300;
/** Table loads that may fail in a row (each followed by a restart) before the player is asked. */
export const TABLES_LOAD_TRIES = 3;
const TABLES_FILE = 'data.json';
/** The notice's text when the game tables keep failing. */
export const TABLES_FAILED_NOTICE = '游戏数据加载失败\n请检查网络后重试';

/** What the game makes of the loaded tables, a JSON object; the game registers it at boot. */
export type TablesHandler = (tables: Record<string, unknown>) => void;

/**
 * What start-up needs of the platform layer: its start, the sign-in, the share set-up, the analytics
 * reports, the key-value storage and the configuration in force. The facade implements it; boot hands
 * it in with `Main.usePlatform`.
 */
export interface StartUpPlatform extends Pick<KeepStore, 'getStorageSync' | 'setStorageSync' | 'getConfigData'> {
  init(viewManage: ViewManage | null, callback: ResultCallback): void;
  login(callback: ResultCallback): void;
  initShare(): void;
  reportEvent(name: string, fields?: Record<string, unknown>): void;
  putIntoReport(kind: string): void;
}

/** The home view's switch that opens the current level at once. */
type HomeView = ViewObject & { autoOpenGame?: boolean };

/** The login reply as the console may show it: never the token or the cloud save. */
function loginSummary(reply: ResultRecord): Record<string, unknown> {
  const data = reply.data as Record<string, unknown> | null | undefined;
  return { status: reply.status, message: reply.message, id: data?.id };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Start-up of the launch scene: resolution policy, platform layer and sign-in joined with the
 * long load of the home bundle, then the save record, audio switches, game tables and home view;
 * also a new player's play-time report.
 */
export class Main extends Component {
  static override readonly className = 'Main';
  /** Table loads failed in a row; kept across restarts of the game, which reload this scene. */
  static tablesFailures = 0;
  /** Registered by the game at boot, so start-up knows nothing of the tables' shape. */
  static tablesHandler: TablesHandler | null = null;
  /** The platform layer, handed in by boot: start-up lies below the facade and must not import it. */
  static platform: StartUpPlatform | null = null;

  /** The game's side of the tables load; boot registers it before the launch scene starts. */
  static useTables(handler: TablesHandler): void {
    Main.tablesHandler = handler;
  }

  /** Boot hands in the facade before the launch scene starts. */
  static usePlatform(platform: StartUpPlatform): void {
    Main.platform = platform;
  }

  viewManage: ViewManage | null = null;
  rightOfAgeView: Node | null = null;
  /** Notice with a retry button, shown when the game tables keep failing to load. */
  tablesFailView: Node | null = null;
  startCountTime = false;
  accumulate_isReported = false;
  isNewUser = 0;
  accumulate_KEY = 'accumulate_key';
  accumulate_isreport_KEY = 'accumulate_isreport_kry';
  accumulate_count = 0;
  private pathsDone = 0;
  private gameStarted = false;
  /** What "重试" of the notice tries again. */
  private retryAction: (() => void) | null = null;

  onLoad(): void {
    fitPolicyToScreen();
  }

  start(): void {
    this.startSdkPath();
    this.startHomeBundlePath();
    this.after(LATE_PRELOAD_DELAY, () => {
      bundleManager.preloadBundle(DynamicBundleDefine.bundle.sounds);
      bundleManager.preloadBundle(DynamicBundleDefine.bundle.common);
    });
  }

  startGame(): void {
    if (this.gameStarted) return;
    this.gameStarted = true;
    playerData.init();
    const baseData = playerData.getBaseData()!;
    audioManage.isBackground = baseData._baseData.yy === 1;
    audioManage.isEffect = baseData._baseData.yx === 1;
    Main.sdk().initShare();
    this.loadTables();
    const isNewUser = baseData.is_new_user;
    Main.sdk().reportEvent('enter_game', { is_new_user: isNewUser === 0 ? '老用户' : '当日注册用户' });
    Main.sdk().putIntoReport('active');
    this.accumulate_isReported = !!Main.sdk().getStorageSync(this.accumulate_isreport_KEY);
    this.isNewUser = isNewUser;
    this.startCountTime = true;
    if (this.isNewUser === 1 && !this.accumulate_isReported) {
      EventEmitSystem.Instance.eventTarget.on(EVENT_KEY.ON_GAME_HIDE, this.setLocalGameTime, this);
    }
  }

  openRightOfAgeView(): void {
    if (this.rightOfAgeView) this.rightOfAgeView.active = true;
  }

  closeRightOfAgeView(): void {
    if (this.rightOfAgeView) this.rightOfAgeView.active = false;
  }

  /** Writes the whole seconds counted so far; the fraction is dropped. */
  setLocalGameTime(): void {
    if (!this.counting()) return;
    // The fraction is dropped at every flush, also when no whole second was counted.
    const seconds = Math.floor(this.accumulate_count);
    this.accumulate_count = seconds;
    if (seconds <= 0) return;
    const stored = parseInt(Main.sdk().getStorageSync(this.accumulate_KEY) || '0', 10);
    const sum = (Number.isFinite(stored) ? stored : 0) + seconds;
    this.accumulate_count = 0;
    Main.sdk().setStorageSync(this.accumulate_KEY, String(sum));
    console.log('(新用户游戏时间) setLocalGameTime:', sum);
    if (sum < REPORT_AFTER_SECONDS) return;
    const record = playerData.getBaseData()!._baseData;
    Main.sdk().reportEvent('register_user', { level_id: record.waveID, reward_count: record.alreadyVideoAdTime });
    console.log('-- 注册时间超过五分钟 --');
    this.accumulate_isReported = true;
    Main.sdk().setStorageSync(this.accumulate_isreport_KEY, 'true');
  }

  update(dt: number): void {
    if (!this.counting()) return;
    this.accumulate_count += dt;
    if (this.accumulate_count > FLUSH_AFTER_SECONDS) this.setLocalGameTime();
  }

  /** The retry button of the notice: one more try of what failed, in place. */
  onClickRetryTables(): void {
    if (this.tablesFailView) this.tablesFailView.active = false;
    const retry = this.retryAction;
    this.retryAction = null;
    retry?.();
  }

  /** The notice over the loading screen, for a load that keeps failing; its "重试" runs `retry`. */
  showRetryNotice(message: string, retry: () => void): void {
    this.retryAction = retry;
    const text = this.tablesFailView?.getChildByPath('panel/message')?.getComponent(Label) as Label | null | undefined;
    if (text) text.string = message;
    if (this.tablesFailView) this.tablesFailView.active = true;
  }

  onDestroy(): void {
    // A restart makes a new start-up component; the old one must not count on.
    EventEmitSystem.Instance.eventTarget.off(EVENT_KEY.ON_GAME_HIDE, this.setLocalGameTime, this);
  }

  /** Path A: platform layer, then sign-in, whatever it answers. */
  private startSdkPath(): void {
    Main.sdk().init(this.viewManage, (result) => {
      if (result.status !== HttpCode.OK) {
        console.error('初始化失败:', result);
        return;
      }
      Main.sdk().login((reply) => {
        console.log('登陆结果 : data : ', loginSummary(reply));
        // Warms the host's cache for the tables load that follows.
        const address = this.remoteTablesAddress();
        if (address) assets.loadRemote(address, { ext: '.json' }, () => {});
        this.join();
      });
    });
  }

  /** Path B: the home bundle behind the long loading screen. */
  private startHomeBundlePath(): void {
    if (!this.viewManage) {
      console.error('Main: no view manager; the game cannot start');
      return;
    }
    let loaded = false;
    this.viewManage.longLoad([DynamicBundleDefine.bundle.home], (done, total) => {
      if (loaded || done < total) return;
      loaded = true;
      this.join();
    });
  }

  /** The later of the two paths starts the game. */
  private join(): void {
    this.pathsDone++;
    if (this.pathsDone === 2) this.startGame();
  }

  private static sdk(): StartUpPlatform {
    if (!Main.platform) throw new Error('Main.platform is not set: boot hands in the facade before the launch scene starts');
    return Main.platform;
  }

  private counting(): boolean {
    return this.startCountTime && this.isNewUser === 1 && !this.accumulate_isReported;
  }

  private gameDataConf(): Record<string, unknown> | null {
    const conf = Main.sdk().getConfigData()?.game_data_conf;
    return isRecord(conf) ? conf : null;
  }

  /** The remote tables file, or null for the built-in tables. */
  private remoteTablesAddress(): string | null {
    const conf = this.gameDataConf();
    if (!conf) return null;
    const folder = conf.config_address;
    if (typeof folder === 'string' && folder !== '') return folder + TABLES_FILE;
    console.warn('game_data_conf has no config_address; the built-in tables are used');
    return null;
  }

  private loadTables(): void {
    const address = this.remoteTablesAddress();
    const record: ResourceRecord = address
      ? { localUrl: 'null', remoteUrl: address }
      : { localUrl: `${DynamicBundleDefine.bundle.resource}/${DynamicResourceDefine.json.path}`, remoteUrl: 'null' };
    bundleManager.loadResourceByUrl(record, (error, asset) => this.tablesLoaded(error, asset), JsonFile);
  }

  private tablesLoaded(error: Error | null, asset: JsonFile | null): void {
    // The answer of a load begun before a restart has no scene left to open the home in.
    if (!this.isValid) return;
    const tables = asset?.json;
    if (error || !isRecord(tables)) {
      this.tablesFailed(error ?? new Error('the game tables are not a JSON object'));
      return;
    }
    Main.tablesFailures = 0;
    if (!Main.tablesHandler) {
      console.error('Main: no tables handler; the game registers one at boot');
      return;
    }
    Main.tablesHandler(tables);
    this.openHome();
  }

  /** A few restarts, then the player decides: a load that keeps failing must not restart for ever. */
  private tablesFailed(error: Error): void {
    console.error(error);
    Main.tablesFailures++;
    if (Main.tablesFailures < TABLES_LOAD_TRIES) {
      game.restart();
      return;
    }
    console.error('游戏数据加载失败', Main.tablesFailures, '次, 等待重试');
    this.showRetryNotice(TABLES_FAILED_NOTICE, () => this.loadTables());
  }

  private openHome(): void {
    const viewManage = this.viewManage!;
    viewManage.shortLoadWithBundle(DynamicBundleDefine.bundle.home, DynamicResourceDefine.viewObject.multiHomeView, (view) => {
      if (!view) {
        console.warn('首页未能打开, 加载界面保留');
        return;
      }
      view.setEventCallback((event) => {
        if (event === ViewEvent.open) audioManage.play('sounds/bgm', 1);
      });
      if (this.gameDataConf()?.strategy) (view as HomeView).autoOpenGame = true;
      view.show();
      viewManage.closelongLoad();
      this.closeRightOfAgeView();
    });
  }
}
