/*
 * Runs the home screen inside a whole test game and checks what a player would see and hear: the
 * filled province, the landmark, the start transition, the return from a level and the buttons.
 * Each test opens a home through openHome, changes the record, the tables or the asset sources,
 * moves the game clock by hand and then reads the node tree through small helpers. The run, the
 * captured console lines and the spy on reportEvent are shared by the helpers and renewed around
 * each test, so a test has to open its home before it reads anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assets, Skeleton } from '../../engine';
import { EVENT_KEY } from '../../framework/EVENT_KEY';
import { EventEmitSystem } from '../../framework/EventEmitSystem';
import { KeepKey } from '../../framework/save/KeepKey';
import { TipsLabel } from '../../framework/views/TipsLabel';
import { orvSdk } from '../../sdk/facade/OrvSdk';
import { GatedAssetSource } from '../../../test/integration/GatedAssetSource';
import { HomeRun, provideTestGameView, TestGameView } from '../../../test/integration/HomeRun';

const REMOTE_LANDMARK = (id: number) => `/game/vostrel/assest/buildingIcon/${id}.png`;
const SHARES = { sdk_share_img: [{ title: '来做菜', images: 'https://cdn.test/share.png', id: 7 }] };

let run: HomeRun | null = null;
let logs: unknown[][];

beforeEach(() => {
  // The console is silenced but its lines are kept, so logged can search them. The spy on
  // reportEvent has no replacement, so the real method still runs while enterLevels reads its
  // calls.
  logs = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => void logs.push(parts));
  }
  vi.spyOn(orvSdk, 'reportEvent');
});

afterEach(() => {
  // The run ends while the console is still captured; the spies are restored after that.
  run?.end();
  run = null;
  vi.restoreAllMocks();
});

/** The home of a fresh player (or of the given level), with the stand-in game screen in place. */
async function openHome(options: ConstructorParameters<typeof HomeRun>[0] & { waveID?: number } = {}): Promise<HomeRun> {
  run?.end();
  // A config in the options replaces SHARES as a whole, because the spread comes later. A test
  // that needs both the share entries and its own settings has to spread SHARES into its config.
  run = new HomeRun({ config: SHARES, ...options });
  provideTestGameView();
  for (const id of [2, 3]) run.game.platform.remote.serveImage(REMOTE_LANDMARK(id), 420, 400);
  await run.open();
  // The level is applied after the opening, and the order matters: the unlock lists are rebuilt
  // from the record, and setInfo reads those lists. No time passes after this fill, so a test that
  // needs the landmark picture advances the clock itself.
  if (options.waveID) {
    run.record.waveID = options.waveID;
    run.data.resetUnlockData();
    run.home.setInfo();
  }
  return run;
}

function logged(text: string): boolean {
  return logs.some((line) => line.some((part) => String(part instanceof Error ? part.message : part).includes(text)));
}

function enterLevels(): unknown[] {
  return vi
    .mocked(orvSdk.reportEvent)
    .mock.calls.filter(([event]) => event === 'enter_level')
    .map(([, fields]) => fields);
}

function tips(home: HomeRun): string[] {
  return (home.game.find('Canvas/ViewManage/layer1')?.children ?? []).map((toast) => toast.getComponent(TipsLabel)!.label!.string);
}

function gameViews(home: HomeRun): TestGameView[] {
  // Children of the layer that carry no TestGameView, such as the home, give an empty array, which
  // flatMap drops.
  return (home.game.find('Canvas/ViewManage/layer0')?.children ?? []).flatMap((child) => child.getComponent(TestGameView) ?? []);
}

/** What the home shows: province, scenic spot, decoration and one entry per shown slot ("icon <dish id>" or "lock"). */
function shown(home: HomeRun) {
  const view = home.home;
  // An index among the active slots is also an index into _unlockFoodCfgList, because
  // fillDishSlots puts unlocked dishes first and hides the slots past the province's count. An
  // active decoration without a running animation reads as an empty string, a hidden one as null.
  const slots = view.foodItemList.filter((slot) => slot.active);
  return {
    province: view.provinceNameLbl!.string,
    scenic: view.scenicLbl!.string,
    landmark: view.buildIcon!.spriteFrame !== null,
    decoration: view.buildEff!.node.active ? (view.buildEff!.getCurrent(0)?.animationName ?? '') : null,
    slots: slots.map((slot, i) => (slot.getChildByName('icon')!.active ? `icon ${view._unlockFoodCfgList[i].id}` : 'lock')),
  };
}

const LOCKS = (n: number) => Array<string>(n).fill('lock');

describe('filling the home', () => {
  it.each([
    ['the first run', () => {}, { province: '北京', scenic: '故宫', landmark: true, decoration: 'baiyun', slots: LOCKS(5) }],
    [
      'three dishes with one unlocked, earlier slots hidden',
      (home: HomeRun) => {
        // Level 2 unlocks dish 1 alone, and the filter leaves province 1 with three dishes, so the
        // fill gives one icon and two locks. The opening had already shown five slots, so the last
        // two must be switched off again.
        home.record.waveID = 2;
        home.data.resetUnlockData();
        home.data.foodConfig = home.data.foodConfig!.filter((food) => food.foodMapID !== 1 || food.id <= 3);
      },
      { province: '北京', scenic: '故宫', landmark: true, decoration: 'baiyun', slots: ['icon 1', ...LOCKS(2)] },
    ],
    [
      'a missing province row',
      (home: HomeRun) => void (home.data.foodMapConfig = home.data.foodMapConfig!.filter((row) => row.id !== 1)),
      { province: '', scenic: '', landmark: false, decoration: null, slots: [] },
    ],
    [
      'a missing dish row among the unlocked',
      (home: HomeRun) => {
        // Level 4 has dishes 1 and 2 unlocked. Without the row of dish 1, the fill skips that id
        // instead of leaving a gap, and the province counts four dishes: the icon of dish 2 and
        // three locks.
        home.record.waveID = 4;
        home.data.resetUnlockData();
        home.data.foodConfig = home.data.foodConfig!.filter((food) => food.id !== 1);
      },
      { province: '北京', scenic: '故宫', landmark: true, decoration: 'baiyun', slots: ['icon 2', ...LOCKS(3)] },
    ],
    [
      'the decoration "null"',
      (home: HomeRun) => void (home.data.foodMapConfig![0].effect = 'null'),
      { province: '北京', scenic: '故宫', landmark: true, decoration: null, slots: LOCKS(5) },
    ],
    [
      'an empty decoration',
      (home: HomeRun) => void (home.data.foodMapConfig![0].effect = ''),
      { province: '北京', scenic: '故宫', landmark: true, decoration: null, slots: LOCKS(5) },
    ],
  ])('%s', async (_, change, expected) => {
    // The home is first filled from the untouched tables, then filled again after the change, so
    // leftovers of the first fill, such as a landmark, a name or a slot, would show up in the
    // comparison.
    const home = await openHome();
    change(home);
    home.home.setInfo();
    home.game.advance(0.1);
    expect(shown(home)).toEqual(expected);
  });

  it('falls back to the level number as the province while nothing is unlocked', async () => {
    const home = await openHome();
    // The lists are emptied by hand after the level is set, since resetUnlockData would fill them
    // again. With no unlocked province, setInfo uses the level number 3 as the province id.
    home.record.waveID = 3;
    home.data._unlockFoodList = [];
    home.data._unlockFoodMapList = [];
    home.home.setInfo();
    expect(shown(home)).toMatchObject({ province: '河北', slots: LOCKS(5) });
  });

  it('places the blocks around the landmark two frames after its picture, and leaves them without one', async () => {
    const home = await openHome();
    const { titleNode, bottomNode, buildIcon } = home.home;
    const moveAside = () => [titleNode!, bottomNode!].forEach((block) => block.setPosition(50, 0));
    const places = () => [titleNode!.position, bottomNode!.position].map((p) => [p.x, p.y]);

    // The blocks are moved to x = 50 so that a placement can be told from no placement.
    // placeBlocks waits two frames after the picture arrives, so the first frame leaves them aside
    // and the second puts them at the landmark's x of 0.
    moveAside();
    home.home.setInfo();
    home.game.frame();
    expect(places()).toEqual([
      [50, 0],
      [50, 0],
    ]);
    home.game.frame();
    expect(buildIcon!.node.frame!.height).toBe(400);
    expect(places()).toEqual([
      [0, 365],
      [0, -667],
    ]);

    // Both ways to a picture have to go: the row's own address and the icon already kept from the
    // first fill. Remote landmarks are served for provinces 2 and 3 only. The half second that
    // follows is far longer than two frames, so blocks still aside mean that no placement was
    // made, while the decoration shows regardless.
    home.data.foodMapConfig![0].localUrl = '';
    home.data._buildingIconList.clear();
    moveAside();
    home.home.setInfo();
    home.game.advance(0.5);
    expect(places()).toEqual([
      [50, 0],
      [50, 0],
    ]);
    expect(home.home.buildEff!.node.active).toBe(true);
  });

  it('plays the background by itself and the home music on the way in', async () => {
    const home = await openHome();
    home.game.advance(0.2);
    expect(home.homeNode('bgAnim').getComponent(Skeleton)!.getCurrent(0)).toMatchObject({ animationName: 'animation', loop: true });
    expect(home.music()).toBe('sounds/sounds/bgm.mp3');
    expect(home.views()).toEqual(['MultiHomeView']);
  });
});

describe('the start hook', () => {
  it('preloads the game screen 2 s later, shows the level box here and asks for the next rewarded ad', async () => {
    const refreshed = vi.fn();
    // The listener is attached before the home opens, as the home's start itself asks for the ad.
    // The event target is a singleton that outlives the run, so the listener is taken off by hand
    // at the end.
    EventEmitSystem.Instance.eventTarget.on(EVENT_KEY.FRESH_VIDEO_BTN, refreshed);
    const home = await openHome();
    const preload = vi.spyOn(assets, 'loadBundle');
    // The two steps stand on either side of the 2 s delay, at 1.9 s and 2.1 s.
    home.game.advance(1.9);
    expect(preload.mock.calls.map(([name]) => name)).not.toContain('gameContainer');
    home.game.advance(0.2);
    expect(preload.mock.calls.map(([name]) => name)).toContain('gameContainer');
    expect(home.home.testWaveIdLbl!.node.active).toBe(true);
    expect(logged('home start -- preload callback')).toBe(true);
    expect(refreshed).toHaveBeenCalledTimes(1);
    EventEmitSystem.Instance.eventTarget.off(EVENT_KEY.FRESH_VIDEO_BTN, refreshed);
  });

  it('starts the level once, one frame after the first frame, without the click sound, when asked to', async () => {
    // The home's first frame is the one that showed it.
    const home = await openHome({ config: { game_data_conf: { strategy: 1 } } });
    const front = () => home.home.loadingFront!.node.active;
    expect(front()).toBe(false);
    // The automatic start is put off by one frame, so the front is still hidden right after the
    // opening. The flag is cleared before the level starts, which is why closing the game view
    // later brings back the home without a second start.
    home.game.frame();
    expect(front()).toBe(true);
    expect(home.home.autoOpenGame).toBe(false);
    home.game.advance(1.3);
    expect(gameViews(home)).toHaveLength(1);
    expect(home.clicks()).toBe(0);
    gameViews(home)[0].close();
    home.game.advance(2);
    expect(home.views()).toEqual(['MultiHomeView']);
    expect(enterLevels()).toHaveLength(1);
  });
});

describe('the level transition', () => {
  type State = { front: boolean; hold: boolean; views: string[] };
  const state = (home: HomeRun): State => ({
    front: home.home.loadingFront!.node.active,
    hold: home.home.loadingWait!.active,
    views: home.views(),
  });
  const HOME: string[] = ['MultiHomeView'];
  const GAME: string[] = ['TestGameView'];

  /** Starts with the game screen's bundle held back until `ready` s, and reads the screen at each time. */
  async function startWithLoadReadyAt(ready: number, times: number[]): Promise<State[]> {
    const home = await openHome();
    home.launch.assets.hold('gameContainer/');
    home.tap('bottomNode/startBtn');
    let now = 0;
    const states: State[] = [];
    // The ready time is merged into the reading times and the clock moves by the differences:
    // ready at 0.3 with readings at 0.1, 1.15 and 1.25 gives steps of 0.1, 0.2, 0.85 and 0.1. At
    // the ready time the bundle is released and nothing is read, so a reading time must not equal
    // it.
    for (const time of [...times, ready].sort((a, b) => a - b)) {
      home.game.advance(time - now);
      now = time;
      if (time === ready) home.launch.assets.release('gameContainer/');
      else states.push(state(home));
    }
    return states;
  }

  // A view that arrives at 0.3 s is kept in _gameViewObject until the front's tween ends. That
  // callback turns the hold on and then enters the game, which turns it off again within the same
  // call, so no reading sees it.
  it('shows a game view that loads within the front at the 1.2 s mark', async () => {
    expect(await startWithLoadReadyAt(0.3, [0.1, 1.15, 1.25])).toEqual([
      { front: true, hold: false, views: HOME },
      { front: true, hold: false, views: HOME },
      { front: false, hold: false, views: GAME },
    ]);
  });

  // At 1.2 s there is no view to enter, so the hold stays on. The view that comes at 3 s finds the
  // front finished and is entered directly.
  it('holds the screen from 1.2 s until a slower game view replaces the hold', async () => {
    expect(await startWithLoadReadyAt(3, [1.15, 1.25, 2.95, 3.05])).toEqual([
      { front: true, hold: false, views: HOME },
      { front: false, hold: true, views: HOME },
      { front: false, hold: true, views: HOME },
      { front: false, hold: false, views: GAME },
    ]);
  });
});

describe('a failed start', () => {
  it.each([
    ['a tap, before the 1.2 s mark', 'tap', 0.3],
    ['a tap, after the 1.2 s mark', 'tap', 3],
    ['the automatic start', 'auto', 0.3],
  ] as const)('%s: the transition ends, a toast tells, the hold never stays, and the next start plays', async (_, how, failAt) => {
    const home = await openHome(how === 'auto' ? { config: { ...SHARES, game_data_conf: { strategy: 1 } } } : {});
    home.launch.assets.hold('gameContainer/');
    if (how === 'tap') home.tap('bottomNode/startBtn');
    home.game.advance(failAt);
    // The request is already waiting behind the gate, so it is marked to fail first and then
    // released, which ends it as a failure.
    home.launch.assets.fail('gameContainer/').release('gameContainer/');
    home.game.advance(0.1);
    expect(tips(home)).toEqual(['加载失败，请稍后重试']);
    // For a failure at 0.3 s this passes the 1.2 s mark. hideLoading must have stopped the front's
    // tween by then, or its callback would switch the hold on with nothing left to remove it.
    home.game.advance(1.5);
    expect({ front: home.home.loadingFront!.node.active, hold: home.home.loadingWait!.active, views: home.views() }).toEqual({
      front: false,
      hold: false,
      views: ['MultiHomeView'],
    });

    // The second start works only if the failure cleared the starting flag. One enter_level in
    // total shows that the failed attempt did not count as entering a level.
    home.launch.assets.mend('gameContainer/');
    home.tap('bottomNode/startBtn');
    home.game.advance(1.3);
    expect(home.views()).toEqual(['TestGameView']);
    expect(enterLevels()).toHaveLength(1);
  });
});

describe('one start at a time', () => {
  it.each([
    [
      'a second tap during the transition',
      false,
      (home: HomeRun) => {
        home.tap('bottomNode/startBtn');
        home.game.advance(0.1);
        home.tap('bottomNode/startBtn');
      },
    ],
    [
      'a second start during the transition',
      false,
      (home: HomeRun) => {
        home.tap('bottomNode/startBtn');
        home.game.advance(0.1);
        home.home.startContainerGameWithBundle();
      },
    ],
    ['a tap in the frame before the automatic start', true, (home: HomeRun) => home.tap('bottomNode/startBtn')],
  ])('%s loads one game view and enters the level once', async (_, automatic, starts) => {
    const home = await openHome(automatic ? { config: { game_data_conf: { strategy: 1 } } } : {});
    const loads = vi.spyOn(home.home.viewManage!, 'shortLoadWithBundle');
    // The starting flag refuses the later start before it plays a click or asks for a load, hence
    // one load and one click in each case. In the automatic case the tap comes first, and the
    // start due in the next frame is the one refused.
    starts(home);
    home.game.advance(2);
    expect(home.views()).toEqual(['TestGameView']);
    expect(loads.mock.calls.map(([bundle]) => bundle)).toEqual(['gameContainer']);
    expect(gameViews(home)).toHaveLength(1);
    expect(enterLevels()).toHaveLength(1);
    expect(home.clicks()).toBe(1);
  });
});

describe('back from a level', () => {
  /** Plays the current level to a win in the stand-in game screen and comes back to the home. */
  function winLevel(home: HomeRun): void {
    home.tap('bottomNode/startBtn');
    // Longer than the 1.2 s front, so the game view is on screen and its open event has switched
    // the music. Closing it shows the home again, which refills itself and restores its own music.
    home.game.advance(1.3);
    expect(home.music()).toBe('sounds/sounds/game_bgm.mp3');
    gameViews(home)[0].winAndLeave();
    home.game.advance(0.2);
    expect(home.views()).toEqual(['MultiHomeView']);
    expect(home.music()).toBe('sounds/sounds/bgm.mp3');
  }

  it.each([
    ['a new province', 7, { province: '天津', scenic: '天津之眼', landmark: true, decoration: 'reqiqiu', slots: ['icon 4', ...LOCKS(4)] }],
    [
      'a new dish of the same province',
      3,
      { province: '北京', scenic: '故宫', landmark: true, decoration: 'baiyun', slots: ['icon 1', 'icon 2', ...LOCKS(3)] },
    ],
    ['no unlock', 2, { province: '北京', scenic: '故宫', landmark: true, decoration: 'baiyun', slots: ['icon 1', ...LOCKS(4)] }],
  ])('a won level with %s shows on the home at once', async (_, waveID, expected) => {
    // Winning level 7 leads to level 8, whose lists add dish 4 and with it province 2. Winning
    // level 3 adds dish 2 to province 1, and winning level 2 adds nothing.
    const home = await openHome({ waveID });
    winLevel(home);
    expect(home.record.waveID).toBe(waveID + 1);
    expect(shown(home)).toEqual(expected);
    const provinceId = waveID === 7 ? '2' : '1';
    // Compares the very frame kept for the province, as any landmark at all would satisfy the
    // check inside shown.
    expect(home.home.buildIcon!.spriteFrame).toBe(home.data._buildingIconList.get(provinceId));
  });

  it('keeps the landmark bobbing about its rest, and the blocks in place, however often the home comes back', async () => {
    const home = await openHome();
    const landmark = home.home.buildIcon!.node;
    // The uneven times stop the bob at different points of its 5/3 s cycle. If a new bob started
    // from wherever the last one stopped, the landmark would drift with each return. Five wins
    // lead from level 1 to level 6, so the province stays the same.
    for (const swing of [0.7, 1.1, 0.4, 1.5, 0.9]) {
      home.game.advance(swing);
      winLevel(home);
    }
    const heights: number[] = [];
    // At 60 frames a second this is 2 s, more than one full swing, so the highest and lowest
    // points are both met. The lowest is compared loosely because a frame need not fall exactly on
    // it.
    for (let frame = 0; frame < 120; frame++) {
      home.game.frame();
      heights.push(landmark.position.y);
    }
    expect(Math.max(...heights)).toBeCloseTo(0, 6);
    expect(Math.min(...heights)).toBeCloseTo(-5, 1);
    expect(home.home.titleNode!.position.y).toBe(365);
  });

  it("leaves the newer province's landmark when an earlier one arrives late", async () => {
    let remote: GatedAssetSource | null = null;
    // The gate has to be in place before the launch, so that province 2's landmark is held from
    // its first request. Province 3's picture is not held and arrives first; the late one must
    // then leave the sprite alone.
    const home = await openHome({
      beforeLaunch: (launch) =>
        assets.setSources({ remote: (remote = new GatedAssetSource(launch.game.platform.remote).hold(REMOTE_LANDMARK(2))) }),
      waveID: 8,
    });
    expect(shown(home).province).toBe('天津');
    home.record.waveID = 13;
    home.data.resetUnlockData();
    home.home.setInfo();
    home.game.advance(0.1);
    remote!.release(REMOTE_LANDMARK(2));
    home.game.advance(0.1);
    expect(shown(home).province).toBe('河北');
    expect(home.home.buildIcon!.spriteFrame).toBe(home.data._buildingIconList.get('3'));
  });
});

describe('the level box', () => {
  function saved(): { waveID: number } {
    // Reads the stored record rather than the one in memory, which shows that the typed level was
    // saved as well as set.
    return JSON.parse(orvSdk.getGameData([KeepKey.baseData]).get(KeepKey.baseData)!.value) as { waveID: number };
  }

  it.each([
    ['12', 12],
    ['2.5', 1],
  ])('"%s" starts level %i', async (text, level) => {
    const home = await openHome();
    // The box is read at the start of the tap, before any loading, so the record can be checked
    // without moving the clock. The text 2.5 is not a whole number and leaves the player on level
    // 1.
    home.home.testWaveIdLbl!.setInputText(text);
    home.tap('bottomNode/startBtn');
    expect(home.record.waveID).toBe(level);
    expect(saved().waveID).toBe(level);
    // The unlock lists follow the level: level 12 comes after the dishes of levels 1 to 11.
    expect(home.data.getUnlockFoodList().at(-1) ?? null).toBe(level === 12 ? 6 : null);
    home.game.advance(1.3);
    expect(enterLevels()).toEqual([{ level_id: level }]);
  });
});

describe('the buttons', () => {
  it('opens the detail of an unlocked dish with a click; a locked slot does nothing', async () => {
    const home = await openHome({ waveID: 2 });
    const asked = vi.spyOn(home.home.viewManage!, 'shortLoadWithBundle');
    // At level 2 only the first slot has a dish. The second has no entry in _unlockFoodCfgList, so
    // the handler returns before the click sound and before any code is fetched.
    home.game.tap(home.home.foodItemList[1]);
    await vi.dynamicImportSettled();
    home.game.advance(0.2);
    expect([asked.mock.calls.length, home.clicks()]).toEqual([0, 0]);
    home.tap('bottomNode/foodList/foodItem');
    // The view's code comes through a dynamic import, which the game clock does not drive, so it
    // is awaited before the load is checked.
    await vi.dynamicImportSettled();
    expect(asked.mock.calls.map(([bundle, path]) => `${bundle}/${path}`)).toEqual(['foodView/prefab/foodInfoView']);
    home.game.advance(0.2);
    expect(home.clicks()).toBe(1);
    expect(tips(home)).toEqual([]);
  });

  it('shares without a click sound and tells of the success', async () => {
    const home = await openHome();
    home.tap('shareBtn');
    home.game.advance(0.1);
    expect(tips(home)).toEqual(['分享成功']);
    // onClickShare would play a click before sharing, whereas shareMsg does not; the button must
    // therefore share without going through onClickShare.
    expect(home.clicks()).toBe(0);
  });
});
