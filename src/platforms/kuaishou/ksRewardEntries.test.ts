/*
 * Plays the favourites and desktop entries of the home against a scripted host and checks their
 * nodes, the save record and the console. `beforeEach` puts the fake host into the globals, which
 * has to happen before `ksHome` starts a run. Where a test depends on what the host reports, it
 * scripts the answers after the start and calls `homeAgain`, because the entries ask the host when
 * they are enabled. The pop-up's prefab is tested apart at the end, without a home.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeKuaishouHost } from '../../../test/fakes/FakeKuaishouHost';
import type { CallScript } from '../../../test/fakes/FakeWeChatHost';
import type { HomeRun } from '../../../test/integration/HomeRun';
import { prefabTexts } from '../../../test/support/prefabTexts';
import { homeAt, quietRunsPerTest, shownView, viewsOf } from '../../../test/integration/collectionScreens';
import { RewardGetShowView } from '../../home/popups/RewardGetShowView';
import { orvSdk } from '../../sdk/facade/OrvSdk';
import { KSAddCommonUseView } from './KSAddCommonUseView';
import { ksAddCommonUseViewPrefab } from './ksAddCommonUseViewPrefab';
import { KsGameApi } from './KsGameApi';

quietRunsPerTest();

let fake: FakeKuaishouHost;
let lines: string[];

beforeEach(() => {
  fake = new FakeKuaishouHost();
  fake.script('login', { success: { code: 'ks-code', errMsg: 'login:ok' } });
  // The home's first showing asks the host once; those answers change nothing.
  const nothing: CallScript = { fail: { code: -1, msg: 'first showing' } };
  // The code must not be -10005 here: that would hide the favourites entry on the first showing,
  // and a hidden entry does not come back with the home, so a case's own answers would have no
  // visible effect.
  fake.script('checkCommonUse', nothing).script('isLaunchFromShortcut', nothing).script('checkShortcut', nothing);
  // `runningKuaishou` tests only that `KSGameGlobal` is defined, so an empty object will do; the
  // calls themselves come from `ks`.
  vi.stubGlobal('KSGameGlobal', {});
  vi.stubGlobal('ks', fake.ks);
  lines = [];
});
afterEach(() => vi.unstubAllGlobals());

type Entry = 'ksAddCommonUseEnter' | 'ksAddShortcutEnter';
/**
 * Both fields are optional because a case sets just the one of its own entry.
 */
type States = { collectState?: number; addDesktopState?: number };

async function ksHome(): Promise<HomeRun> {
  const run = await homeAt();
  // On any other adapter `kuaishouFeatures` gives null and both entries are hidden, so the cases
  // that expect a hidden entry would pass for the wrong reason.
  expect(orvSdk.orvApi).toBeInstanceOf(KsGameApi);
  // `vi.mocked` changes only the type, so `console.log` must already be a mock at this point.
  // Arguments are joined with a space, and lines written during the start are not collected.
  vi.mocked(console.log).mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
  return run;
}

/** The home leaves the scene and comes back (as after a level), so the entries are enabled again. */
function homeAgain(run: HomeRun): void {
  run.home.hide();
  run.home.show();
  run.game.frame();
}

/** The entry's gift is pulsing: half a second into the pulse it has shrunk. */
function pulsing(run: HomeRun, entry: Entry): boolean {
  // The icon goes from scale 1 to 0.8 in one second, so it stands near 0.9 after half of it, while
  // a resting icon stays at 1. The call moves the game's time on, so whatever is read afterwards
  // is half a second later.
  run.game.advance(0.5);
  return run.homeNode(`${entry}/rewardIcon`).scale.x < 0.99;
}

function seen(run: HomeRun, entry: Entry) {
  // The order counts: `shown` is read before the half second that `pulsing` runs, the record after
  // it. The record is copied, so later changes do not reach the result.
  return { shown: run.homeNode(entry).active, pulsing: pulsing(run, entry), state: { ...run.record } };
}

describe('the Kuaishou reward entries on the home', () => {
  // The two entries differ when the host cannot answer: -10005 or a missing call hides the
  // favourites entry, while the desktop entry stays shown at 0. One positive answer of the two
  // desktop calls is enough to raise 0 to 1. A saved 1 stays 1 even when the host reports the game
  // as not added.
  it.each([
    // case, saved states, host answers (null: the call is missing), entry, shown, pulsing, saved state of the entry
    [
      'favourites not added',
      { collectState: 0 },
      { checkCommonUse: { success: { isCommonUse: false } } },
      'ksAddCommonUseEnter',
      true,
      false,
      0,
    ],
    [
      'favourites reported added',
      { collectState: 0 },
      { checkCommonUse: { success: { isCommonUse: true } } },
      'ksAddCommonUseEnter',
      true,
      true,
      1,
    ],
    [
      'favourites not supported (-10005)',
      { collectState: 0 },
      { checkCommonUse: { fail: { code: -10005 } } },
      'ksAddCommonUseEnter',
      false,
      false,
      0,
    ],
    ['favourites check missing', { collectState: 0 }, { checkCommonUse: null }, 'ksAddCommonUseEnter', false, false, 0],
    [
      'favourites check failing otherwise',
      { collectState: 0 },
      { checkCommonUse: { fail: { code: -1 } } },
      'ksAddCommonUseEnter',
      true,
      false,
      0,
    ],
    [
      'favourites reward waiting',
      { collectState: 1 },
      { checkCommonUse: { success: { isCommonUse: false } } },
      'ksAddCommonUseEnter',
      true,
      true,
      1,
    ],
    [
      'favourites reward taken',
      { collectState: 2 },
      { checkCommonUse: { success: { isCommonUse: true } } },
      'ksAddCommonUseEnter',
      false,
      false,
      2,
    ],
    [
      'desktop not added',
      { addDesktopState: 0 },
      { isLaunchFromShortcut: { success: { isFromShortcut: false } }, checkShortcut: { success: { installed: false } } },
      'ksAddShortcutEnter',
      true,
      false,
      0,
    ],
    [
      'desktop launched from the shortcut',
      { addDesktopState: 0 },
      { isLaunchFromShortcut: { success: { isFromShortcut: true } }, checkShortcut: { success: { installed: false } } },
      'ksAddShortcutEnter',
      true,
      true,
      1,
    ],
    [
      'desktop shortcut installed',
      { addDesktopState: 0 },
      { isLaunchFromShortcut: { success: { isFromShortcut: false } }, checkShortcut: { success: { installed: true } } },
      'ksAddShortcutEnter',
      true,
      true,
      1,
    ],
    [
      'desktop calls missing',
      { addDesktopState: 0 },
      { isLaunchFromShortcut: null, checkShortcut: null },
      'ksAddShortcutEnter',
      true,
      false,
      0,
    ],
    [
      'desktop calls failing',
      { addDesktopState: 0 },
      { isLaunchFromShortcut: { fail: { code: -10005 } }, checkShortcut: { fail: { code: -1 } } },
      'ksAddShortcutEnter',
      true,
      false,
      0,
    ],
    [
      'desktop reward waiting',
      { addDesktopState: 1 },
      { isLaunchFromShortcut: { success: { isFromShortcut: false } }, checkShortcut: { success: { installed: false } } },
      'ksAddShortcutEnter',
      true,
      true,
      1,
    ],
    [
      'desktop reward taken',
      { addDesktopState: 2 },
      { checkShortcut: { success: { installed: true } } },
      'ksAddShortcutEnter',
      false,
      false,
      2,
    ],
  ] as const)('%s', async (_case, states: States, answers: Record<string, CallScript | null>, entry, shown, pulse, state) => {
    const run = await ksHome();
    // Written into the running record after the first showing, so the states take effect when
    // `homeAgain` enables the entries.
    Object.assign(run.record, states);
    // Calls can still be taken away from the host here, because `KsHostFeatures.ask` looks the
    // operation up on each call.
    for (const [operation, answer] of Object.entries(answers)) {
      if (answer) fake.script(operation, answer);
      else fake.missing.add(operation);
    }
    homeAgain(run);
    const field = entry === 'ksAddCommonUseEnter' ? 'collectState' : 'addDesktopState';
    // Only the entry's own field is compared; the rest of the record may hold anything.
    expect(seen(run, entry)).toMatchObject({ shown, pulsing: pulse, state: { [field]: state } });
    // A node hidden by -10005 or a taken reward stays hidden while the home comes and goes.
    if (!shown) {
      homeAgain(run);
      expect(run.homeNode(entry).active).toBe(false);
    }
  });

  it('favourites: "添加" succeeds, "领取" twice grants one prop, the entry goes for good and a late check leaves it taken', async () => {
    const run = await ksHome();
    // The held check stays unanswered until the test calls its `success` by hand, which lets the
    // answer arrive after the reward has been taken.
    fake.script('checkCommonUse', 'hold').script('addCommonUse', { success: {} });
    const props = run.record.removePropNum;
    run.tap('ksAddCommonUseEnter');
    const view = await shownView(run, KSAddCommonUseView);
    const button = (name: string) => view.node.getChildByPath(`panel/${name}`)!;
    // The two buttons share one place in the panel, so exactly one of them may be active: "添加" at
    // state 0, "领取" once the addition has succeeded.
    expect([button('addBtn').active, button('getBtn').active]).toEqual([true, false]);
    run.game.tap(button('addBtn'));
    expect([button('addBtn').active, button('getBtn').active]).toEqual([false, true]);
    expect(pulsing(run, 'ksAddCommonUseEnter')).toBe(true);
    // Both taps come before the reward pop-up is awaited. If the first did not close the way for
    // the second, the stock would end at `props + 2`.
    run.game.tap(button('getBtn'));
    run.game.tap(button('getBtn'));
    await shownView(run, RewardGetShowView);
    // The late report meets state 2, and `raiseToAdded` lifts only 0. Were it to write 1
    // regardless, the reward could be taken again.
    fake.held.get('checkCommonUse')![0].success!({ isCommonUse: true });
    run.game.advance(0.5);
    expect(run.record.removePropNum).toBe(props + 1);
    expect(run.record.collectState).toBe(2);
    expect(viewsOf(run, KSAddCommonUseView)).toEqual([]);
    expect(viewsOf(run, RewardGetShowView)[0].rewardIcon!.spriteFrame).toBe(viewsOf(run, RewardGetShowView)[0].iconList[0]);
    expect(run.homeNode('ksAddCommonUseEnter').active).toBe(false);
    homeAgain(run);
    expect(run.homeNode('ksAddCommonUseEnter').active).toBe(false);
  });

  it('desktop: a tap at 0 only asks for the shortcut; back on the home it pulses, and two taps grant one prop', async () => {
    const run = await ksHome();
    const props = run.record.transpositionPropNum;
    // The host's success does not raise the state by itself: it stays 0 until a check on a later
    // showing reports the shortcut as installed.
    fake.script('addShortcut', { success: {} });
    run.tap('ksAddShortcutEnter');
    expect(fake.log).toContain('addShortcut');
    expect(run.record.addDesktopState).toBe(0);
    // Replaces the failures scripted in `beforeEach`, and must do so before `homeAgain`, which
    // makes the entry ask again.
    fake.script('isLaunchFromShortcut', { success: { isFromShortcut: false } }).script('checkShortcut', { success: { installed: true } });
    homeAgain(run);
    expect(pulsing(run, 'ksAddShortcutEnter')).toBe(true);
    // The same button now has another effect: at state 1 a tap takes the reward instead of asking
    // for the shortcut.
    run.tap('ksAddShortcutEnter');
    expect(run.homeNode('ksAddShortcutEnter').active).toBe(false);
    // The entry is already hidden at 2, so this tap must grant nothing; the count below would
    // otherwise be `props + 2`.
    run.game.tap(run.homeNode('ksAddShortcutEnter'));
    const reward = await shownView(run, RewardGetShowView);
    expect(reward.rewardIcon!.spriteFrame).toBe(reward.iconList[1]);
    expect(run.record).toMatchObject({ addDesktopState: 2, transpositionPropNum: props + 1 });
  });

  // A missing call writes the same line as -10005, since `KsHostFeatures` answers it with that
  // code. Other failures write the host's `msg` after the text.
  it.each([
    // case, addShortcut's answer (null: the call is missing), console line
    ['added', { success: {} }, '添加桌面成功'],
    ['not supported', { fail: { code: -10005, msg: 'not supported' } }, '暂不支持该功能'],
    ['missing on the host', null, '暂不支持该功能'],
    ['refused', { fail: { code: -1, msg: '用户拒绝' } }, '添加桌面失败 用户拒绝'],
  ] as const)(
    'a desktop tap at 0 whose shortcut is %s writes "%s" and changes no state',
    async (_case, answer: CallScript | null, line) => {
      const run = await ksHome();
      if (answer) fake.script('addShortcut', answer);
      else fake.missing.add('addShortcut');
      run.tap('ksAddShortcutEnter');
      expect(lines).toContain(line);
      expect(run.record.addDesktopState).toBe(0);
      expect(run.homeNode('ksAddShortcutEnter').active).toBe(true);
    },
  );

  it.each([
    [
      'with the Umeng report',
      'umeng',
      ['uma click_desk {"is_new_user":"当日注册用户","level_id":1}', 'uma click_use {"is_new_user":"当日注册用户","level_id":1}'],
    ],
    ['without it', '', []],
  ])('events leave %s', async (_case, report, sent) => {
    const run = await ksHome();
    orvSdk.initReport({ report });
    fake.script('addShortcut', { success: {} });
    run.tap('ksAddShortcutEnter');
    run.tap('ksAddCommonUseEnter');
    // The fake's log also holds plain host calls such as `addShortcut`, so only the Umeng lines
    // are kept. Their order follows the two taps.
    expect(fake.log.filter((line) => line.startsWith('uma'))).toEqual(sent);
  });
});

describe('the favourites pop-up prefab', () => {
  it('holds the title, the four steps, "添加" and "领取" in one place, and the close button', () => {
    const { root, texts } = prefabTexts(ksAddCommonUseViewPrefab);
    expect(texts).toEqual(['添加常用', '1.点击侧边栏图标', '2.点击小程序', '3.点击《Quillet》', '4.领取奖励', '添加', '领取', '×']);
    const view = root.getComponent(KSAddCommonUseView)!;
    // The view reaches its buttons through these fields, so a node renamed in the prefab without
    // its link would show up here.
    expect([view.addBtn?.name, view.getBtn?.name, view.animNode?.name]).toEqual(['addBtn', 'getBtn', 'panel']);
    expect(view.addBtn!.position).toEqual(view.getBtn!.position);
  });
});
