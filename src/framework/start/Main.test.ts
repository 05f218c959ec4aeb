/*
 * Runs whole launches on a simulated platform and checks start-up from outside: screen fit, the
 * join of sign-in and home bundle, the tables load with its restarts and retry, the age panel, and
 * a new player's play time. A test gets its launch from `launch` or `launchSignedIn`, moves
 * simulated time with `advance` or `framesUntil`, then looks at nodes, storage, reported events
 * and console lines. `run`, `logs` and `tablesTaken` are shared module state: the hooks renew the
 * first two around each test, and each launch empties the third.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assets, component, game, Node, node, registerPrefab, FitPolicy, Frame, view } from '../../engine';
import { orvSdk } from '../../sdk/facade/OrvSdk';
import { LaunchRun, LOGIN, loginReply, TABLES_TEXT, TABLES_URL } from '../../../test/integration/LaunchRun';
import { bundleManager } from '../bundles/BundleManager';
import { Main } from './Main';
import { playerData } from '../save/PlayerData';
import { RPolicy } from './RPolicy';
import { ViewObject } from '../views/ViewObject';

const DAY_MS = 86_400_000;

class TestHomeView extends ViewObject {
  static override readonly className = 'TestHomeView';
  /**
   * Starts false, so a true value seen later was set by start-up from the configuration's
   * `strategy`.
   */
  autoOpenGame = false;
}

/** Puts a home view in the home bundle, or (false) a prefab that is no view, as a broken build would. */
function provideHome(asView: boolean): void {
  registerPrefab('home', 'prefab/multiHomeView', node('multiHomeView', { components: asView ? [component(TestHomeView)] : [] }));
}

let run: LaunchRun | null = null;
let logs: unknown[][];
/** The tables start-up handed to the game's handler, oldest first. */
let tablesTaken: Record<string, unknown>[];

/**
 * Ends a run that is still open before making the next, so one test can launch twice; storage
 * carries over only when passed in `options`. The sign-in stays unanswered here, which lets a test
 * choose when and how it is answered.
 */
function launch(options: ConstructorParameters<typeof LaunchRun>[0] = {}): LaunchRun {
  run?.end();
  run = new LaunchRun(options);
  // The home bundle brings no code here: the test's home view stands in for the game's.
  assets.defineBundle('home', {});
  // In place of the game's handler that boot registered.
  tablesTaken = [];
  Main.useTables((tables) => void tablesTaken.push(tables));
  return run.serveTables();
}

/** A launch whose sign-in the backend answers at once. */
function launchSignedIn(config?: Record<string, unknown>, options: ConstructorParameters<typeof LaunchRun>[0] = {}): LaunchRun {
  return launch(options).signInWith(config);
}

/**
 * Gives the fields of the matching calls in call order. The spy lives for the whole test, so the
 * reports of an earlier launch in the same test are counted too.
 */
function reports(name: string): unknown[] {
  return vi
    .mocked(orvSdk.reportEvent)
    .mock.calls.filter(([event]) => event === name)
    .map(([, fields]) => fields);
}

/**
 * Searches string arguments only; objects and errors handed to the console are not looked into.
 */
function logged(text: string): boolean {
  return logs.some((line) => line.some((part) => typeof part === 'string' && part.includes(text)));
}

beforeEach(() => {
  logs = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => void logs.push(parts));
  }
  // Spied without a replacement, so the real method still runs while its calls are recorded.
  vi.spyOn(orvSdk, 'reportEvent');
  provideHome(true);
});

afterEach(() => {
  // The run ends before the spies are removed, so console output during its shutdown is still
  // caught.
  run?.end();
  run = null;
  vi.restoreAllMocks();
});

// With fixed width the visible area is 750 wide and 750 * height / width tall; with fixed height
// it is 1334 tall and 1334 * width / height wide. The cover scale is the free side over its design
// size: 1080 x 2340 gives 1625 / 1334, about 1.218, and 1200 x 1600 gives 1000.5 / 750 = 1.334.
describe('screen fit', () => {
  it.each([
    // frame size, policy, the loading picture's cover scale
    [750, 1334, FitPolicy.FIXED_WIDTH, 1],
    // exactly 1.7 does not exceed 1.7, though the visible size in design units reads a hair above it
    [750, 1275, FitPolicy.FIXED_HEIGHT, 1334 / 1275],
    [1000, 1700, FitPolicy.FIXED_HEIGHT, (1334 * 1000) / 1700 / 750],
    [1080, 2340, FitPolicy.FIXED_WIDTH, (750 * 2340) / 1080 / 1334],
    [1200, 1600, FitPolicy.FIXED_HEIGHT, (1334 * 1200) / 1600 / 750],
  ])('a %i x %i screen fits %s and the loading picture covers it', (width, height, policy, scale) => {
    const { game: headless } = launch({ frameSize: { width, height } });
    expect(view.getFitPolicy()).toBe(policy);
    // The loading screen comes on with the long load, at the first frame.
    headless.frame();
    const bg = headless.get('Canvas/ViewManage/long_load/bg');
    expect(bg.scale.x).toBeCloseTo(scale, 6);
    expect(bg.scale.y).toBeCloseTo(scale, 6);
    expect(logs).toContainEqual(['fixed', height / width]);
  });

  it('sizes the tables notice to the visible area, and RPolicy chooses as the start-up does', () => {
    // The launch begins with fixed height, so the size expected below needs start-up to have
    // switched to fixed width: 2340 / 1080 is about 2.17, above 1.7, and 750 * 2340 / 1080 = 1625.
    const { game: headless } = launch({ frameSize: { width: 1080, height: 2340 }, policy: FitPolicy.FIXED_HEIGHT });
    headless.frame();
    const noticeNode = headless.get('Canvas/ViewManage/long_load/tablesFailView');
    noticeNode.active = true;
    const notice = noticeNode.frame!;
    expect([notice.width, notice.height].map(Math.round)).toEqual([750, 1625]);

    // Set to the opposite policy first, so that the fixed height found at the end must come from
    // RPolicy. The 1000 x 1700 frame has a ratio of exactly 1.7, which does not count as tall.
    view.setFitPolicy(FitPolicy.FIXED_WIDTH);
    view.setFrameSize(1000, 1700);
    const node = new Node('policy');
    node.addComponent(Frame);
    node.addComponent(RPolicy);
    headless.scene.addChild(node);
    expect(view.getFitPolicy()).toBe(FitPolicy.FIXED_HEIGHT);
  });
});

describe('start-up join', () => {
  it.each(['sign-in first', 'home bundle first'])('starts the game once, on the later path (%s)', (order) => {
    const started = launch();
    // Holding the home bundle leaves both paths open, so each order can be played by answering the
    // one and then the other.
    started.assets.hold('home/');
    const client = started.game.platform.http;
    started.framesUntil(() => client.pending.length === 1);
    if (order === 'sign-in first') client.answer(loginReply());
    else started.assets.release('home/');
    // With one path finished `pathsDone` is 1, and the game must not start however long the other
    // takes.
    started.game.advance(0.5);
    expect(reports('enter_game')).toEqual([]);

    if (order === 'sign-in first') started.assets.release('home/');
    else client.answer(loginReply());
    started.framesUntil(() => started.main.startCountTime);
    // Time goes on after the start so that a second `enter_game` report would show up.
    started.game.advance(1);
    expect(reports('enter_game')).toEqual([{ is_new_user: '当日注册用户' }]);
    expect(logged('secret-token')).toBe(false);
    expect(logged('登陆结果 : data : ')).toBe(true);
  });

  it('goes on after a failed sign-in, with the local record', () => {
    const started = launch();
    // Main's login callback calls `join` whatever the reply says, so a failed sign-in still counts
    // as a finished path.
    started.game.platform.http.handle(LOGIN, () => 'network');
    started.framesUntil(() => started.main.startCountTime);
    expect(playerData.getBaseData()!._baseData.waveID).toBe(1);
  });

  it('stops before sign-in when the platform configuration is missing; the long loading screen stays', () => {
    const started = launch();
    // Without the configuration `init` answers with a status other than OK and Main returns before
    // `login`. The home path still joins, but `pathsDone` stops at 1, so nothing closes the
    // loading screen.
    started.assets.fail('resources/orvsdk');
    started.game.advance(3);
    expect(logged('初始化失败:')).toBe(true);
    expect(started.game.platform.http.requests).toEqual([]);
    expect(started.main.startCountTime).toBe(false);
    expect(started.shows('ViewManage/long_load')).toBe(true);
  });

  it('preloads the sounds and then the common bundle five seconds after start', () => {
    const preload = vi.spyOn(bundleManager, 'preloadBundle');
    const started = launchSignedIn();
    // 4.9 s and a further 0.2 s lie on either side of Main's delay of 5 s.
    started.game.advance(4.9);
    expect(preload).not.toHaveBeenCalled();
    started.game.advance(0.2);
    expect(preload.mock.calls).toEqual([['sounds'], ['common']]);
  });
});

describe('tables and home view', () => {
  const homeView = (started: LaunchRun) =>
    started.game.find('Canvas/ViewManage/layer0/multiHomeView')?.getComponent(TestHomeView) as TestHomeView | undefined;

  // Main appends `data.json` to a non-empty `config_address` and otherwise takes the bundled
  // tables. `strategy` is read separately, so the last row uses bundled tables and still sets
  // `autoOpenGame`.
  it.each([
    // configuration of the sign-in, where the tables come from, autoOpenGame
    ['the platform asset', undefined, 'remote', false],
    [
      'a remote strategy',
      { game_data_conf: { config_address: '/game/vostrel/config/7504/20240919/V1.0.0/', strategy: 1 } },
      'remote',
      true,
    ],
    ['no game_data_conf', {}, 'bundle', false],
    ['game_data_conf without an address', { game_data_conf: { strategy: 1 } }, 'bundle', true],
  ] as const)('with %s: tables from the %s, home shown, loading screen and age panel closed', (_, config, source, autoOpen) => {
    const started = launchSignedIn(config as Record<string, unknown> | undefined);
    started.framesUntil(() => !!homeView(started));
    started.game.advance(0.5);
    const remoteAsks = started.game.platform.remote.requests.filter((url) => url === TABLES_URL).length;
    // The sign-in warms the remote file; the tables load takes what that one request brought.
    expect(remoteAsks).toBe(source === 'remote' ? 1 : 0);
    expect(tablesTaken).toHaveLength(1);
    expect(tablesTaken[0].foodConfig).toEqual(JSON.parse(TABLES_TEXT).foodConfig);
    expect(homeView(started)!.autoOpenGame).toBe(autoOpen);
    expect(started.shows('ViewManage/long_load')).toBe(false);
    expect(started.shows('ViewManage/long_load/rightOfAgeView')).toBe(false);
    // `openHome` plays the music on the view's open event, so hearing it shows that the callback
    // was in place before `show`.
    expect(started.game.recordedAudio.played()).toContain('sounds/sounds/bgm.mp3');
  });

  it('keeps the long loading screen when the home view cannot be made', () => {
    // Replaces the prefab registered in `beforeEach`. `openHome` then receives no view and returns
    // before it closes the long loading screen.
    provideHome(false);
    const started = launchSignedIn();
    started.framesUntil(() => logged('首页未能打开'), 5);
    started.game.advance(1);
    expect(started.shows('ViewManage/long_load')).toBe(true);
  });

  it('restarts on a failing tables load a few times, then offers a retry that opens the home', () => {
    const started = launchSignedIn();
    started.game.platform.remote.fail(TABLES_URL, new Error('host down'));
    started.framesUntil(() => started.shows('ViewManage/long_load/tablesFailView'), 20);
    // Failures one and two each restart the game; the third reaches TABLES_LOAD_TRIES and shows
    // the notice instead, which makes two restarts.
    expect(started.restarts).toBe(2);
    started.game.advance(5);
    expect(started.restarts).toBe(2);

    // The file must be served before the tap, because the retry loads at once. It runs in the same
    // scene, so the restart count stays at 2, and success sets `Main.tablesFailures` back to 0.
    started.game.platform.remote.serveText(TABLES_URL, TABLES_TEXT);
    started.game.tap('Canvas/ViewManage/long_load/tablesFailView/panel/btn_retry');
    expect(started.shows('ViewManage/long_load/tablesFailView')).toBe(false);
    started.framesUntil(() => !!homeView(started));
    expect(started.restarts).toBe(2);
  });

  it('treats tables that are not a JSON object as a failed load', () => {
    const started = launchSignedIn();
    // The text is valid JSON, so the load itself succeeds; it is `isRecord` in Main that turns the
    // array down.
    started.game.platform.remote.serveText(TABLES_URL, '[1, 2]');
    started.framesUntil(() => started.restarts === 1);
  });
});

describe('age-rating panel', () => {
  it('opens from its button and closes from its own', () => {
    const started = launch();
    started.game.frame();
    const panel = 'ViewManage/long_load/rightOfAgeView';
    expect(started.shows(panel)).toBe(false);
    started.game.tap('Canvas/ViewManage/long_load/age_btn');
    expect(started.shows(panel)).toBe(true);
    const paragraphs = started.game.get(`Canvas/${panel}/panel/ScrollView/view/content`).children;
    // Each paragraph wraps inside the panel's column.
    expect(paragraphs.map((p) => [p.frame!.width, p.frame!.height > 40])).toEqual(Array(4).fill([520, true]));
    started.game.tap(`Canvas/${panel}/panel/btn_close`);
    expect(started.shows(panel)).toBe(false);
  });
});

describe("a new player's play time", () => {
  const stored = (started: LaunchRun) => [
    started.game.storage.getItem('accumulate_key'),
    started.game.storage.getItem('accumulate_isreport_kry'),
  ];

  it('flushes whole seconds after 30 s; the fraction is lost', () => {
    const started = launchSignedIn();
    started.framesUntil(() => started.main.startCountTime);
    // The flush comes once the count passes 30 s: 30 is stored, the count returns to 0, and about
    // half a second builds up again.
    started.game.advance(30.5);
    expect(stored(started)).toEqual(['30', null]);
    expect(started.main.accumulate_count).toBeLessThan(1);

    // A hide with less than a whole second counted drops it too, so two such hides add nothing.
    for (let i = 0; i < 2; i++) {
      // The first hide meets about 0.5 s and the second 0.6 s. If fractions were kept, they would
      // add up to 1.1 s and the second hide would store 31.
      game.setHidden(true);
      game.setHidden(false);
      started.game.advance(0.6);
    }
    expect(stored(started)).toEqual(['30', null]);
  });

  it('reports once at 300 s, on a hide, and a later start counts nothing', () => {
    const started = launchSignedIn();
    started.game.storage.setItem('accumulate_key', '280');
    started.framesUntil(() => started.main.startCountTime);
    // 20.6 s is below the 30 s flush limit, so nothing is written until the hide. That stores 280
    // + 20 = 300, which just reaches the report limit.
    started.game.advance(20.6);
    game.setHidden(true);
    expect(stored(started)).toEqual(['300', 'true']);
    expect(reports('register_user')).toEqual([{ level_id: 1, reward_count: 0 }]);
    expect(logged('-- 注册时间超过五分钟 --')).toBe(true);

    game.setHidden(false);
    const again = launchSignedIn(undefined, { storage: started.game.storage });
    again.framesUntil(() => again.main.startCountTime);
    // Longer than the 30 s flush limit, so counting would change the stored 300; the stored report
    // flag keeps it off.
    again.game.advance(40);
    game.setHidden(true);
    expect(stored(again)).toEqual(['300', 'true']);
    expect(reports('register_user')).toHaveLength(1);
  });

  it('counts nothing for a player whose record was made on an earlier day', () => {
    const first = launchSignedIn(undefined, { startMs: Date.UTC(2024, 0, 1, 12) - DAY_MS });
    first.framesUntil(() => first.main.startCountTime);
    // Saved so that the second launch, on the same storage but one day later, finds a record made
    // the day before.
    playerData.getBaseData()!.save();
    first.game.storage.setItem('accumulate_key', '120');

    const later = launchSignedIn(undefined, { storage: first.game.storage, startMs: Date.UTC(2024, 0, 1, 12) });
    later.framesUntil(() => later.main.startCountTime);
    // The first launch reported `enter_game` as well, so only the last entry belongs to this one.
    expect(reports('enter_game').at(-1)).toEqual({ is_new_user: '老用户' });
    later.game.advance(40);
    game.setHidden(true);
    expect(stored(later)).toEqual(['120', null]);
    expect(reports('register_user')).toEqual([]);
  });
});
