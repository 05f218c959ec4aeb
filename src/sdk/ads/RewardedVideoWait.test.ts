/*
 * Runs rewarded videos through the facade against a scripted host that withholds its answer, and
 * moves game time by hand across the time-out. Host, view manager and audio write into one log, so
 * the expected arrays fix the order across all three. The cases check that the player gets one
 * ending, whether the answer comes in time, late or never.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessGame } from '../../../test/harness/HeadlessGame';
import { recordingViewManage } from '../../../test/support/recordingViewManage';
import { ScriptedHostApi } from '../../../test/support/ScriptedHostApi';
import { audioManage } from '../../framework/AudioManage';
import { orv_adPlayState, orv_platform } from '../OrvEnums';
import { OrvSdk } from '../facade/OrvSdk';
import { REWARDED_VIDEO_TIMEOUT_S } from './RewardedVideoWait';

let h: HeadlessGame;
let log: string[];
let api: ScriptedHostApi;

/** A facade on a scripted host that holds every video's answer until the test gives it. */
function facade(): OrvSdk {
  const sdk = new OrvSdk();
  api = new ScriptedHostApi().install(sdk, orv_platform.wx, {});
  api.videoState = null;
  // One log for the host, the facade's view manager and the audio.
  log = api.log;
  // Needs `log` to be the host's array already, since the recorder is handed the array itself. The
  // audio spies instead read the variable when they are called.
  sdk.viewManage = recordingViewManage(log);
  return sdk;
}

beforeEach(() => {
  h = new HeadlessGame();
  log = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(audioManage, 'pause').mockImplementation(() => void log.push('pause'));
  vi.spyOn(audioManage, 'resume').mockImplementation(() => void log.push('resume'));
});
afterEach(() => vi.restoreAllMocks());

describe('a rewarded video the host does not answer in time', () => {
  const opening = ['cover open', 'hide ads', 'pause', 'video default'];
  // On failure the callback runs before the cover closes; on success the cover closes first.
  const failed = ['tip 视频拉取失败，请稍后重试', 'failure', 'cover close', 'flush ads', 'resume'];
  const watched = ['cover close', 'success', 'flush ads', 'resume'];

  it.each([
    // when the host answers with success, what the player gets
    ['never', failed],
    ['after the time-out', failed],
    ['just within the time-out', watched],
  ])('answered %s: the wait ends once, on the engine clock', (answered, ending) => {
    facade().showRewardedVideoAdById(
      'default',
      () => log.push('success'),
      () => log.push('failure'),
    );
    // With a time-out of 60 this stops at 59.5 s, and the next advance of 1 carries the clock to
    // 60.5 s, past the time-out.
    h.advance(REWARDED_VIDEO_TIMEOUT_S - 0.5);
    // The cover stays while the time-out runs.
    expect(log).toEqual(opening);
    // Answered at 59.5 s, the wait must cancel its timer, or crossing 60 s would add the failure
    // ending.
    if (answered === 'just within the time-out') api.pendingVideos[0](orv_adPlayState.success);
    h.advance(1);
    if (answered === 'after the time-out') api.pendingVideos[0](orv_adPlayState.success);
    // Two more time-outs' worth of game time shows that nothing is appended once the wait has
    // ended.
    h.advance(REWARDED_VIDEO_TIMEOUT_S * 2);
    expect(log).toEqual([...opening, ...ending]);
  });

  // The success given at 61 s is dropped, so the caller's callback sees the error state alone.
  it('ends a video without cover as failed to show too', () => {
    const states: orv_adPlayState[] = [];
    facade().showRewardedVideoAd((state) => states.push(state));
    h.advance(REWARDED_VIDEO_TIMEOUT_S + 1);
    api.pendingVideos[0](orv_adPlayState.success);
    expect(states).toEqual([orv_adPlayState.error]);
  });
});
