/*
 * Presses a real reward button in a headless game, with a scripted adapter in place of the host,
 * and checks what follows. The button's handlers, the tips and the adapter write into one log, so
 * the tests can assert the order of events across all of them. Each test calls `host` first and
 * `rewardButton` second, because the button's receiver takes over the log that `host` creates.
 * Video answers, share returns and dialog answers are set on the adapter, while time and random
 * draws are controlled through the game harness.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessGame } from '../../../test/harness/HeadlessGame';
import { Component, game, Node, Sprite, Frame } from '../../engine';
import { audioManage } from '../../framework/AudioManage';
import { EVENT_KEY } from '../../framework/EVENT_KEY';
import { EventEmitSystem } from '../../framework/EventEmitSystem';
import { playerData } from '../../framework/save/PlayerData';
import { AdButtonScript } from './AdButtonScript';
import { H5Api } from '../api/H5Api';
import { orv_adPlayState, orv_platform, REWARD_AD_SHOW } from '../OrvEnums';
import { connectFacade } from '../facade/connectFacade';
import { orvSdk } from '../facade/OrvSdk';
import { REWARDED_VIDEO_TIMEOUT_S } from './RewardedVideoWait';
import { ScriptedHostApi } from '../../../test/support/ScriptedHostApi';
import type { JsonRecord } from '../../framework/JsonRecord';

/** The screen side of a reward button: its bound handlers write into the host's log. */
class RewardReceiver extends Component {
  /**
   * The handler bindings in `rewardButton` find this component by this exact string.
   */
  static override readonly className = 'RewardReceiver';
  /**
   * Replaced by the adapter's log in `rewardButton`, so that handler calls appear in sequence with
   * host calls.
   */
  log: string[] = [];
  onReward(): void {
    this.log.push('reward');
  }
  onNoReward(): void {
    this.log.push('no reward');
  }
}

/**
 * In the logged behaviour lines the last two numbers are `showShare` and `showVideo`, so a video
 * ends in "0,1" and a share in "1,0". The second number is 0 for video and 1 for share, the
 * reverse of `REWARD_AD_SHOW`.
 */
const VIDEO = { type: REWARD_AD_SHOW.VIDEO_BTN, showVideo: 1, showShare: 0 } as const;
const SHARE = { type: REWARD_AD_SHOW.SHARE_BTN, showVideo: 0, showShare: 1 } as const;
/**
 * The key `prop` matches the button's `ad_id`, which is how "unit-1" gets into the behaviour
 * lines. With a single share entry, the message is the same whatever the random draw gives.
 */
const CONFIG = { reward_ad_config: { prop: 'unit-1' }, sdk_share_img: [{ title: 'T', images: 'i.png', id: 5 }] };

let h: HeadlessGame;
let api: ScriptedHostApi;

/** Starts a facade on a scripted host with a fresh save record; the host's log collects everything. */
function host(platform = orv_platform.wx, config: Record<string, unknown> = CONFIG): void {
  // A new adapter means an empty log, so a test that calls `host` twice starts its second half
  // afresh.
  api = new ScriptedHostApi().install(orvSdk, platform, config);
  orvSdk.viewManage = {
    openShortLoad: () => {},
    closeShortLoad: () => {},
    flushAd: () => {},
    closeAllAd: () => {},
    // Only tips are logged; calls for the cover and for hiding ads leave no trace in the expected
    // sequences.
    showTips: (text) => void api.log.push(`tip ${text}`),
  };
  // Shares are judged only when the scripted platform is WeChat; on other platforms this function
  // answers false.
  orvSdk.share.init({ reports: (reported) => reported === orv_platform.wx && platform === orv_platform.wx });
  playerData.init();
}

/** A reward button with its icon child, bound to a receiver, on the scene at the origin. */
function rewardButton(gate?: () => boolean): AdButtonScript {
  const receiver = new Node('screen').addComponent(RewardReceiver);
  receiver.log = api.log;
  h.scene.addChild(receiver.node);
  const node = new Node('rewardBtn');
  // Gives the button an area for the touch that `press` aims at its centre.
  node.addComponent(Frame).setContentSize(100, 100);
  const icon = new Node('icon');
  icon.addComponent(Sprite);
  node.addChild(icon);
  const button = node.addComponent(AdButtonScript);
  button.ad_id = 'prop';
  const bind = (handler: string) => ({ target: receiver.node, component: 'RewardReceiver', handler });
  // The position decides the meaning: the first binding runs on a reward, the second on a failure.
  button.success_handler = [bind('onReward'), bind('onNoReward')];
  if (gate) button.setAheadLogicHandler(gate);
  // Added last, so the id, the handlers and the gate are in place before the button joins the
  // running scene.
  h.scene.addChild(node);
  return button;
}

/** A touch that starts on the button; the release comes only after the checks. */
function press(button: AdButtonScript): void {
  const p = h.centreOf(button.node);
  h.touch('start', p.x, p.y);
  h.touch('end', p.x, p.y);
}

let sounds: { mock: { calls: unknown[][] } };
/**
 * Counts the click sound alone, at volume 1, so other sounds do not disturb the number.
 */
const clicks = () => sounds.mock.calls.filter(([clip, volume]) => clip === 'sounds/UI_click_btn' && volume === 1).length;
const behaviors = () => api.log.filter((line) => line.startsWith('behavior'));

beforeEach(() => {
  h = new HeadlessGame();
  connectFacade(orvSdk);
  // The replacement plays nothing but records each call, which `clicks` then counts.
  sounds = vi.spyOn(audioManage, 'playOneShot').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The facade is one module-wide object, so an adapter, platform or view manager left here would
  // carry over into the next test.
  orvSdk.orvApi = null;
  orvSdk.platform = orv_platform.dev;
  orvSdk.viewManage = null;
});

describe('a touch', () => {
  it('refused by the gate plays no sound, counts nothing and reports nothing', () => {
    host();
    const button = rewardButton(() => false);
    press(button);
    expect(button.clickAdTime).toBe(0);
    expect(clicks()).toBe(0);
    // The single line comes from showing the button, not from the touch.
    expect(api.log).toEqual(['exposure']);
  });

  it('acts on touch start, gate first, and a watched video rewards, saves, prepares the next and refreshes', () => {
    host();
    const seen: number[] = [];
    const button = rewardButton(() => {
      // Records the touch count as the gate sees it; the expected `[0]` proves that the gate runs
      // before the count goes up.
      seen.push(button.clickAdTime);
      return true;
    });
    h.frame();
    const fresh = vi.fn();
    EventEmitSystem.Instance.eventTarget.on(EVENT_KEY.FRESH_VIDEO_BTN, fresh);
    const save = vi.spyOn(playerData.getBaseData()!, 'save');
    const p = h.centreOf(button.node);
    // Only the start of the touch is sent before the checks, so all that is asserted next must
    // have happened without a release.
    h.touch('start', p.x, p.y);

    expect(seen).toEqual([0]);
    // Behaviour 2 precedes the video and 4 precedes the reward. The next reward form is then
    // prepared without force, and the last line is the button showing itself again.
    expect(api.log).toEqual([
      'exposure',
      'behavior 2,0,1,unit-1,default,0,1',
      'video prop',
      'behavior 4,0,1,unit-1,default,0,1',
      'reward',
      'preload prop false',
      'exposure',
    ]);
    expect(playerData.getBaseData()!._baseData.alreadyVideoAdTime).toBe(1);
    expect(save).toHaveBeenCalled();
    expect(fresh).toHaveBeenCalledOnce();
    // The release must add neither a second sound nor a second count.
    h.touch('end', p.x, p.y);
    expect(clicks()).toBe(1);
    expect(button.clickAdTime).toBe(1);
  });

  it.each([
    ['closed early', orv_adPlayState.fail],
    ['failed', orv_adPlayState.error],
  ])('a video %s fires the failure handler, then reports 5, with no reward count', (_name, state) => {
    host();
    api.videoState = state;
    press(rewardButton());
    // On failure the handler comes before the report, the opposite of the success order, where
    // behaviour 4 precedes the reward.
    expect(api.log.slice(-2)).toEqual(['no reward', 'behavior 5,0,1,unit-1,default,0,1']);
    expect(playerData.getBaseData()!._baseData.alreadyVideoAdTime).toBe(0);
  });

  it('a share counted on return toasts, counts the day without saving, rewards and prepares the next by force', () => {
    host();
    api.showType = SHARE;
    const button = rewardButton();
    const save = vi.spyOn(playerData.getBaseData()!, 'save');
    press(button);
    expect(api.log).toEqual(['exposure', 'behavior 2,1,1,unit-1,default,1,0', 'share T|i.png|5|true']);
    // Two seconds away are enough for the share to count; `failedShare` returns without letting
    // time pass.
    h.advance(2);
    api.returnToGame();
    // The first three lines were checked above, so the slice starts at the return. The "true" in
    // the preload line is the force flag, which is false after a video.
    expect(api.log.slice(3)).toEqual(['behavior 4,1,1,unit-1,default,1,0', 'tip 分享成功', 'reward', 'preload prop true', 'exposure']);
    expect(playerData.getBaseData()!._baseData.dailyShareTime).toBe(1);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('on the development platform', () => {
  it('a video succeeds at once; the next reward form answers only the first time', () => {
    host();
    const dev = new H5Api();
    // Swaps the scripted adapter for the real development one after `host` has prepared the rest;
    // handler calls still land in the scripted log.
    orvSdk.orvApi = dev;
    orvSdk.platform = orv_platform.dev;
    dev.init(orvSdk, CONFIG);
    const fresh = vi.fn();
    EventEmitSystem.Instance.eventTarget.on(EVENT_KEY.FRESH_VIDEO_BTN, fresh);
    const button = rewardButton();
    press(button);
    press(button);
    expect(api.log.filter((line) => line === 'reward')).toHaveLength(2);
    expect(playerData.getBaseData()!._baseData.alreadyVideoAdTime).toBe(2);
    // Two videos give two rewards but a single refresh, because the second preparation of a reward
    // form gets no answer.
    expect(fresh).toHaveBeenCalledOnce();
  });
});

describe('a failed share', () => {
  /** A share judged failed: a quick return with a losing draw. */
  function failedShare(answers: ('confirm' | 'cancel' | 'fail')[], config: JsonRecord = CONFIG) {
    // The test's own `share_conf` is spread last, so its values win, while `first_rate` stays 0.1
    // if the test does not set it.
    host(orv_platform.wx, { ...config, share_conf: { first_rate: 0.1, ...config.share_conf } });
    api.showType = SHARE;
    api.modalAnswers = answers;
    // Each draw is 0.5, which loses against a rate of 0.1. Ten values leave enough for the other
    // draws along the way.
    h.setRandom(Array(10).fill(0.5));
    let gateRuns = 0;
    // The count is at least 1 after the increment, so this gate lets each touch through and merely
    // counts.
    const button = rewardButton(() => ++gateRuns > 0);
    press(button);
    api.returnToGame();
    // `gateRuns` is returned as a function, so the test reads the current count and not a copy.
    return { button, gateRuns: () => gateRuns };
  }

  it.each([['cancel'], ['fail']] as const)('declined by %s fires the failure handler once', (answer) => {
    failedShare([answer]);
    // The report goes out before the dialog opens, and the handler waits for the dialog's answer;
    // a dialog that fails counts as declined.
    expect(api.log.slice(3)).toEqual(['behavior 5,1,1,unit-1,default,1,0', 'modal 分享失败，请分享给您的好友哦', 'no reward']);
  });

  it('confirmed runs the whole touch again: gate, sound, count and a new share', () => {
    const { button, gateRuns } = failedShare(['confirm']);
    // One run belongs to the press and one to the retry; sound and count double in the same way.
    expect(gateRuns()).toBe(2);
    expect(button.clickAdTime).toBe(2);
    expect(clicks()).toBe(2);
    expect(api.log.filter((line) => line.startsWith('share'))).toHaveLength(2);
    // The second share is still waiting for the player's return, so no failure has been decided.
    expect(api.log).not.toContain('no reward');
  });

  it('prompts with a configured text and shows no prompt away from WeChat', () => {
    failedShare(['cancel'], { ...CONFIG, share_conf: { share_fail_title: ['A', 'B'] } });
    // A draw of 0.5 over two texts gives index 1, hence "B".
    expect(api.modals[0]).toMatchObject({ title: '', content: 'B' });

    // The empty config has no share message to draw, so nothing is sent and the failure handler
    // runs without a dialog.
    host(orv_platform.alipay, {});
    api.showType = SHARE;
    press(rewardButton());
    expect(api.modals).toHaveLength(0);
    expect(api.log).toContain('no reward');
  });
});

describe('one reward at a time', () => {
  it('starts no second video while one waits for its answer', () => {
    host();
    // Null keeps the adapter from answering; the callback waits in `pendingVideos` until the test
    // calls it.
    api.videoState = null;
    const button = rewardButton();
    press(button);
    press(button);
    expect(api.log.filter((line) => line.startsWith('video'))).toHaveLength(1);
    // The refused press is not counted either.
    expect(button.clickAdTime).toBe(1);
    api.pendingVideos[0](orv_adPlayState.success);
    press(button);
    expect(api.log.filter((line) => line.startsWith('video'))).toHaveLength(2);
  });

  it('ends a video the host never answers as failed after the time-out; the button takes a touch again, a late answer rewards nothing', () => {
    host();
    api.videoState = null;
    const button = rewardButton();
    press(button);
    // One second beyond the limit, so the time-out has certainly passed.
    h.advance(REWARDED_VIDEO_TIMEOUT_S + 1);
    expect(api.log.slice(-3)).toEqual(['tip 视频拉取失败，请稍后重试', 'no reward', 'behavior 5,0,1,unit-1,default,0,1']);
    api.pendingVideos[0](orv_adPlayState.success);
    // `toContain` on an array compares whole entries, so the "no reward" already logged does not
    // match.
    expect(api.log).not.toContain('reward');
    press(button);
    expect(api.log.filter((line) => line.startsWith('video'))).toHaveLength(2);
  });

  it('starts no second share until the player is back, on a host that never judges shares', () => {
    host(orv_platform.alipay);
    api.showType = SHARE;
    const button = rewardButton();
    press(button);
    press(button);
    expect(api.log.filter((line) => line.startsWith('share'))).toHaveLength(1);
    // Going to the background and back stands for the player's return, which frees the button on a
    // host without share judging.
    game.setHidden(true);
    game.setHidden(false);
    press(button);
    expect(api.log.filter((line) => line.startsWith('share'))).toHaveLength(2);
  });

  it('keeps waiting while the retry prompt is open', () => {
    host(orv_platform.wx, { ...CONFIG, share_conf: { first_rate: 0.1 } });
    api.showType = SHARE;
    h.setRandom(Array(10).fill(0.5));
    const button = rewardButton();
    press(button);
    // No dialog answer was scripted, so the prompt stays open and the next press must be ignored.
    api.returnToGame();
    press(button);
    expect(api.modals).toHaveLength(1);
    expect(button.clickAdTime).toBe(1);
  });
});

describe('icon and destroy report', () => {
  it('shows the icon of the show type and switches it when the buttons are told to refresh', () => {
    host();
    const button = rewardButton();
    const sprite = button.node.getChildByName('icon')!.getComponent(Sprite)!;
    // The icon is loaded asynchronously; this gives it time to arrive.
    h.advance(0.1);
    const videoFrame = sprite.spriteFrame;
    expect(videoFrame).not.toBeNull();
    api.showType = SHARE;
    EventEmitSystem.Instance.eventTarget.emit(EVENT_KEY.FRESH_VIDEO_BTN);
    h.advance(0.1);
    expect(button.curType).toBe(REWARD_AD_SHOW.SHARE_BTN);
    expect(sprite.spriteFrame).not.toBeNull();
    expect(sprite.spriteFrame).not.toBe(videoFrame);
  });

  it('keeps a late icon off a button hidden meanwhile', () => {
    host();
    const button = rewardButton();
    // Hidden before the load can finish, so the frame arrives at an inactive button and must not
    // be set.
    button.node.active = false;
    h.advance(0.1);
    expect(button.node.getChildByName('icon')!.getComponent(Sprite)!.spriteFrame).toBeNull();
  });

  it.each([
    ['never touched, video', VIDEO, 0, ['behavior 3,0,1,unit-1,default,0,1']],
    ['never touched, share', SHARE, 0, ['behavior 3,1,1,unit-1,default,1,0']],
    ['touched once', VIDEO, 1, ['behavior 2,0,1,unit-1,default,0,1', 'behavior 4,0,1,unit-1,default,0,1']],
    ['no show type', null, 0, []],
  ])('destroyed %s', (_name, showType, touches, reports) => {
    host();
    api.showType = showType;
    const button = rewardButton();
    for (let i = 0; i < touches; i++) press(button);
    button.node.destroy();
    // Behaviour 3 is the report for a button destroyed untouched. One touch replaces it with the
    // video's own 2 and 4, and without a show type there is nothing to report.
    expect(behaviors()).toEqual(reports);
  });
});
