/*
 * Drives several pop-ups and a leaderboard row over a running home screen and checks what they
 * show, save, report and ask to open. The views are built by tree helpers and put on the layer
 * directly. Shares, modals, logins and score uploads are replaced by spies that hold or script the
 * answer, so a test decides whether it comes before or after the view has gone. Each test starts
 * its own home through `home()`, which also sets the report spy that `events` reads.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label, Sprite } from '../../engine';
import { HttpCode, type ResultCallback, type ResultRecord } from '../../framework/HttpCode';
import { orv_platform } from '../../sdk/OrvEnums';
import { orvSdk } from '../../sdk/facade/OrvSdk';
import type { HomeRun } from '../../../test/integration/HomeRun';
import { homeAt, quietRunsPerTest } from '../../../test/integration/collectionScreens';
import { looseView, obtainTree, rankItemTree, rewardShowTree } from '../../../test/support/unopenedViewTrees';
import { GetUserinfoView } from './GetUserinfoView';
import { LoginRewareView } from './LoginRewareView';
import { LoginView } from './LoginView';

quietRunsPerTest();

/** The scripted clock's day. */
const TODAY = 20240101;

/**
 * Gives the field objects of the reports sent under `name`, in call order. It needs the spy that
 * `home()` sets.
 */
function events(name: string): unknown[] {
  return vi
    .mocked(orvSdk.reportEvent)
    .mock.calls.filter(([event]) => event === name)
    .map(([, fields]) => fields);
}

/**
 * Matches a console line when one of its arguments contains the text as a string. `console.log`
 * must already be a mock when this is called.
 */
function logged(text: string): unknown[][] {
  return vi.mocked(console.log).mock.calls.filter((line) => line.some((part) => String(part).includes(text)));
}

/**
 * The spy is set once the home is up, so reports made while it started are not among those
 * counted. It has no replacement body, so the real `reportEvent` still runs.
 */
async function home(): Promise<HomeRun> {
  const run = await homeAt();
  vi.spyOn(orvSdk, 'reportEvent');
  return run;
}

describe('the multi-reward pop-up', () => {
  it('fills one item per reward, copying the first, with the icon of its type and "X" and the count; extras hide', async () => {
    const run = await home();
    const view = rewardShowTree(run.home.viewManage!);
    // Reads the view back into plain values. The icon is the list position plus one, which is the
    // reward type; a picture from outside the list would read as 0.
    const state = () =>
      view.itemList.map((item) => ({
        shown: item.active,
        icon: view.iconList.indexOf(item.getComponent(Sprite)!.spriteFrame!) + 1,
        count: item.getComponentInChildren(Label)!.string,
      }));
    // A reward is a pair of type and count: [2, 5] must show the second icon and "X5".
    view.initView([
      [2, 5],
      [1, 3],
    ]);
    expect(state()).toEqual([
      { shown: true, icon: 2, count: 'X5' },
      { shown: true, icon: 1, count: 'X3' },
    ]);
    // The copied item must be a sibling of the first, or it would lie outside the row they share.
    expect(view.itemList[1].parent).toBe(view.itemList[0].parent);
    // One reward after two: the second item is hidden but kept with its old icon and "X3", so the
    // items are reused and not destroyed.
    view.initView([[3, 1]]);
    expect(state()).toEqual([
      { shown: true, icon: 3, count: 'X1' },
      { shown: false, icon: 1, count: 'X3' },
    ]);
  });
});

describe('the sign-in view', () => {
  /** A sign-in view on the layer, its shares held until the test judges them. */
  async function signIn(): Promise<{ run: HomeRun; view: LoginRewareView; shares: Array<{ success: () => void; fail: () => void }> }> {
    const run = await home();
    const shares: Array<{ success: () => void; fail: () => void }> = [];
    // Records both callbacks and answers nothing, so a share stays open until the test calls
    // `success` or `fail` on its entry.
    vi.spyOn(orvSdk.share, 'shareAppMsg').mockImplementation((success, fail) => void shares.push({ success: success!, fail: fail! }));
    vi.spyOn(run.home.viewManage!, 'shortLoad');
    const view = looseView(run.home.viewManage!, LoginRewareView, 'loginRewareView');
    view.show();
    run.game.frame();
    return { run, view, shares };
  }

  /** What the sign-in gave: the record's fields, the saved copy, the notices asked for and the reports. */
  function granted(run: HomeRun) {
    // Reads the stored copy and not the live record, so a grant that was never saved shows up as a
    // difference between `record` and `saved`.
    const saved = JSON.parse(orvSdk.getGameData(['__quendle_baseData']).get('__quendle_baseData')!.value) as Record<string, number>;
    return {
      record: { loginDate: run.record.loginDate, shuffle: run.record.shuffle, tip: run.record.tip },
      saved: { loginDate: saved.loginDate, shuffle: saved.shuffle, tip: saved.tip },
      notices: vi.mocked(run.home.viewManage!.shortLoad).mock.calls.map(([path]) => path),
      reports: events('get_sign_in_reward'),
    };
  }

  const NOTHING = { loginDate: 0, shuffle: 0, tip: 0 };
  // The whole of one sign-in, whichever way it was reached: today's date and one of each prop.
  const ONCE = { loginDate: TODAY, shuffle: 1, tip: 1 };

  it('reports its showing with the new-user mark', async () => {
    await signIn();
    expect(events('show_sign_in')).toEqual([{ is_new_user: 1 }]);
  });

  // The last column is the `is_ad` value expected in the report: 0 for a plain claim, 1 for a
  // shared one.
  it.each([
    [
      'a claim, tapped twice',
      (view: LoginRewareView) => {
        view.onclickGet();
        // The second tap must add nothing. A second grant would leave the shuffle and tip counts
        // at 2 and send two reports.
        view.onclickGet();
      },
      0,
    ],
    [
      'a share judged successful',
      (view: LoginRewareView, shares: Array<{ success: () => void }>) => {
        view.shareMsg();
        shares[0].success();
      },
      1,
    ],
  ] as const)('%s grants one shuffle and one tip today, closes the view and asks for the notice', async (_, claim, isAd) => {
    const { run, view, shares } = await signIn();
    claim(view, shares);
    // Judged without letting a frame pass, so the grant, the save, the report and the closing must
    // all happen inside the claim itself.
    expect(granted(run)).toEqual({ record: ONCE, saved: ONCE, notices: ['prefab/obtainview'], reports: [{ is_ad: isAd, is_new_user: 1 }] });
    expect(view.isValid).toBe(false);
    expect(run.views()).toEqual(['MultiHomeView']);
  });

  // The last two columns are the record and the number of notices and reports in the end. After a
  // claim that is 1, from the claim itself; after a plain close it is 0.
  it.each([
    ['a share judged successful after a claim', (view: LoginRewareView) => view.onclickGet(), ONCE, 1],
    ['a share judged successful after the view was destroyed', (view: LoginRewareView) => view.close(), NOTHING, 0],
  ] as const)('%s grants nothing more and opens nothing', async (_, meanwhile, expected, notices) => {
    const { run, view, shares } = await signIn();
    view.shareMsg();
    meanwhile(view);
    shares[0].success();
    // Lets time pass, so that a view opened late by the callback would appear in the list below.
    run.game.advance(0.1);
    expect(granted(run)).toMatchObject({ record: expected, notices: Array(notices).fill('prefab/obtainview') });
    expect(granted(run).reports).toHaveLength(notices);
    expect(run.views()).toEqual(['MultiHomeView']);
  });

  // The last column counts the first share too: confirming starts another, which makes 2, and
  // declining leaves 1.
  it.each([
    ['confirmed', true, 2],
    ['declined', false, 1],
  ])('a failed share asks to share again on WeChat; %s', async (_, confirm, sharesStarted) => {
    const { run, view, shares } = await signIn();
    // `orvSdk` is shared by the tests here, so the platform is put back in `finally`; otherwise a
    // failing step would leave later tests running as WeChat.
    orvSdk.platform = orv_platform.wx;
    // Answers the modal inside the call, so a confirmed second share has already started when
    // `fail()` returns.
    const modal = vi.spyOn(orvSdk, 'showModal').mockImplementation((options) => options.success?.({ confirm, cancel: !confirm }));
    try {
      view.shareMsg();
      shares[0].fail();
    } finally {
      orvSdk.platform = orv_platform.dev;
    }
    expect(modal.mock.calls.map(([options]) => [options.title, options.content])).toEqual([['', '分享失败，请分享给您的好友哦']]);
    expect(shares).toHaveLength(sharesStarted);
    expect(logged('onclick 分享失败')).toHaveLength(1);
    expect(granted(run).record).toEqual(NOTHING);
  });

  // The share's callbacks outlive the view. Without a check that the view still exists, the player
  // would be asked to share over the plain home screen.
  it('a failed share judged after the view went asks nothing', async () => {
    const { view, shares } = await signIn();
    const modal = vi.spyOn(orvSdk, 'showModal');
    orvSdk.platform = orv_platform.wx;
    try {
      view.shareMsg();
      view.close();
      shares[0].fail();
    } finally {
      orvSdk.platform = orv_platform.dev;
    }
    expect(modal).not.toHaveBeenCalled();
  });
});

describe('the reward notice', () => {
  it('plays the reward sound and shows "X " and the count on every label', async () => {
    const run = await home();
    const view = obtainTree(run.home.viewManage!);
    view.setCount(3);
    run.game.advance(0.1);
    expect(view.labels.map((label) => label.string)).toEqual(['X 3', 'X 3']);
    expect(run.game.recordedAudio.played()).toContain('sounds/sounds/UI_get_reward.mp3');
  });
});

describe('a leaderboard row', () => {
  const AVATAR = 'https://avatars.test/7.png';

  it('shows the nickname and the whole level, and the avatar once it arrives', async () => {
    const run = await home();
    run.game.platform.remote.serveImage(AVATAR, 64, 64);
    const row = rankItemTree(run.game.scene);
    row.setData({ nickname: '小厨', score: 12.7, headimgurl: AVATAR });
    // Read before time passes: the level 12.7 is already cut to 12, while the avatar is still on
    // its way and the sprite is empty.
    expect([row.nickName!.string, row.score!.string, row.icon!.spriteFrame]).toEqual(['昵称:小厨', '等级:12', null]);
    run.game.advance(0.1);
    expect(row.icon!.spriteFrame?.width).toBe(64);
  });

  // The last column says whether the avatar fails to load, and with it whether an error must be
  // logged.
  it.each([
    ['a row gone before its avatar arrives', true, false],
    ['an avatar that fails', false, true],
  ])('%s keeps no picture', async (_, destroy, failure) => {
    const run = await home();
    // An address for which no picture is served is what makes the avatar fail.
    if (!failure) run.game.platform.remote.serveImage(AVATAR, 64, 64);
    const row = rankItemTree(run.game.scene);
    // Held before the row may be destroyed, because the sprite is read afterwards.
    const icon = row.icon!;
    row.setData({ nickname: '小厨', score: '3', headimgurl: AVATAR });
    if (destroy) row.node.destroy();
    run.game.advance(0.1);
    expect(icon.spriteFrame).toBeNull();
    // A row that went away early is no error and must leave the console quiet; a failed avatar
    // must be logged.
    expect(vi.mocked(console.error).mock.calls.length > 0).toBe(failure);
  });
});

describe('the score-upload view', () => {
  /** The view on the layer, with the adapter answering its upload at once with `reply`. */
  async function upload(reply: (button: { destroyed: number; destroy(): void }) => ResultRecord, viewGoneFirst = false) {
    const run = await home();
    run.record.star = 17;
    // Stands in for the host's own button and counts how often it is destroyed.
    const button = {
      destroyed: 0,
      destroy() {
        this.destroyed += 1;
      },
    };
    const sent: unknown[][] = [];
    let answer: (() => void) | null = null;
    // Notes what was sent and keeps the reply in `answer`, so it arrives only when called below,
    // after the view's first frame and, if asked, after its closing.
    vi.spyOn(orvSdk.orvApi!, 'updateScore').mockImplementation((node, key, score, callback: ResultCallback) => {
      sent.push([node, key, score]);
      answer = () => callback(reply(button));
    });
    const view = looseView(run.home.viewManage!, GetUserinfoView, 'getUserinfoView');
    // Set before `show`, because the view hands this node to the upload.
    view.loginNode = view.node;
    const answers: ResultRecord[] = [];
    view.getCallback = (result) => answers.push(result);
    view.show();
    run.game.frame();
    if (viewGoneFirst) view.close();
    // Throws if the view never sent its upload, so such a test cannot pass unnoticed.
    answer!();
    return { view, button, sent, answers };
  }

  it('uploads the stars as "score" over its login node and hands the answer on', async () => {
    const { view, sent, answers } = await upload(() => ({ status: HttpCode.OK, message: 'ok' }));
    expect(sent).toEqual([[view.node, 'score', 17]]);
    expect(answers).toEqual([{ status: HttpCode.OK, message: 'ok' }]);
  });

  it.each([
    ['hides', (view: GetUserinfoView) => view.hide()],
    ['closes', (view: GetUserinfoView) => view.close()],
  ])('keeps the host button of an Auth answer until the view %s, then destroys it once', async (_, leave) => {
    const { view, button, answers } = await upload((b) => ({ status: HttpCode.Auth, message: 'auth', data: b }));
    expect([button.destroyed, answers.length]).toEqual([0, 1]);
    leave(view);
    // Leaves a second time on purpose: the count must stay at 1, also when the view was hidden
    // first and closed later.
    view.close();
    expect(button.destroyed).toBe(1);
  });

  // The view is closed before the reply, so no later hide or close could remove the button; the
  // callback has to do it.
  it('destroys at once the host button of an answer that comes after the view went', async () => {
    const { button } = await upload((b) => ({ status: HttpCode.Auth, message: 'auth', data: b }), true);
    expect(button.destroyed).toBe(1);
  });
});

describe('the test login view', () => {
  it('signs in once however often it is tapped meanwhile, then opens the test panel; the console shows no identity', async () => {
    const run = await home();
    const pending: ResultCallback[] = [];
    // Keeps the callbacks unanswered, so the second tap falls while the first sign-in is still
    // under way.
    const login = vi.spyOn(orvSdk, 'login').mockImplementation((callback) => void pending.push(callback));
    const loads = vi.spyOn(run.home.viewManage!, 'shortLoad');
    const view = looseView(run.home.viewManage!, LoginView, 'loginView');
    view.onclickLogin();
    view.onclickLogin();
    expect(login).toHaveBeenCalledTimes(1);
    pending[0]({ status: HttpCode.OK, message: '登录成功', data: { token: 'secret-token' } });
    expect(loads.mock.calls.map(([path]) => path)).toEqual(['prefab/sdk']);
    // The reply carried a token in `data`; the logged object must hold the status and the message
    // alone.
    expect(logged('登陆成功:')).toEqual([['登陆成功:', { status: HttpCode.OK, message: '登录成功' }]]);

    // Once a sign-in has been answered, a tap must start a new one. Its failure is logged and
    // opens no panel, so the load count stays at 1.
    view.onclickLogin();
    pending[1]({ status: HttpCode.Error, message: '失败' });
    expect(logged('登陆失败:')).toHaveLength(1);
    expect(loads).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('secret-token');
  });
});
