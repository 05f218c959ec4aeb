/*
 * Checks decideRewardShow against a table of expected offers, with no host or ad involved. Each
 * row supplies a share rate, fixed answers for the two caps, one prepared draw and at most one
 * hint, then compares the offer and the draws taken. A separate case covers a configuration
 * without game_data_conf.
 */
import { describe, expect, it } from 'vitest';
import { REWARD_AD_SHOW } from '../../sdk/OrvEnums';
import { decideRewardShow } from './rewardShowDecision';

const { SHARE_BTN: SHARE, VIDEO_BTN: VIDEO } = REWARD_AD_SHOW;
/**
 * Without a rate the section is still present but empty, unlike the missing section in the last
 * test.
 */
const config = (share_rate?: number) => ({ game_data_conf: share_rate === undefined ? {} : { share_rate } });

describe('the share-or-video decision after a load', () => {
  it.each([
    // case, share rate, draw, video cap reached, share cap reached, host hint, [type, showVideo, showShare]
    ['video cap still open: the video whatever the draw', 0.1, 0.05, false, false, undefined, [VIDEO, 0, 1]],
    ['video cap still open: the video whatever the hint', 0.1, 0.5, false, false, { rewardValue: 0, shareValue: 1 }, [VIDEO, 0, 1]],
    ['a draw under the rate: a share', 0.1, 0.05, true, false, undefined, [SHARE, 0, 1]],
    ["a draw under the rate with today's shares used up: the video, the proposal kept", 0.1, 0.05, true, true, undefined, [VIDEO, 0, 1]],
    ['a draw at or over the rate: the video', 0.1, 0.5, true, false, undefined, [VIDEO, 1, 0]],
    ['a draw equal to the rate: the video', 0.1, 0.1, true, false, undefined, [VIDEO, 1, 0]],
    ['no rate: no draw, nothing proposed', undefined, null, true, false, undefined, [VIDEO, 0, 0]],
    ['rate 0: no draw, nothing proposed', 0, null, true, false, undefined, [VIDEO, 0, 0]],
    ['the host hints a share', 0, null, true, false, { rewardValue: 0, shareValue: 1 }, [SHARE, 0, 1]],
    ['a share hint without rewardValue is ignored', 0, null, true, false, { shareValue: 1 }, [VIDEO, 0, 0]],
    ['both hints: the share, applied second, wins', 0.1, 0.05, true, false, { rewardValue: 1, shareValue: 1 }, [SHARE, 0, 1]],
    ['a video hint overrides a drawn share', 0.1, 0.05, true, false, { rewardValue: 1, shareValue: 0 }, [VIDEO, 1, 0]],
    ['a share hint at the share cap: the video, the proposal kept', 0, null, true, true, { rewardValue: 0, shareValue: 1 }, [VIDEO, 0, 1]],
    ['a hint that is not a record is ignored', 0, null, true, false, 'share', [VIDEO, 0, 0]],
  ] as const)('%s', (_case, rate, draw, videoCap, shareCap, hint, [type, showVideo, showShare]) => {
    const draws: number[] = [];
    // An open video cap changes only the type: rate 0.1 with draw 0.05 first gives [SHARE, 0, 1],
    // which ends as [VIDEO, 0, 1].
    const caps = { videoCapReached: () => videoCap, shareCapReached: () => shareCap };
    // Each draw is recorded, so a row whose draw is null fails if one is taken: the list would
    // hold [null] instead of staying empty.
    const decision = decideRewardShow(config(rate), caps, () => (draws.push(draw!), draw!), hint === undefined ? [] : [hint]);
    expect(decision.show).toEqual({ type, showVideo, showShare });
    expect(draws).toEqual(draw === null ? [] : [draw]);
    expect(decision.draw).toBe(draw);
  });

  it('draws nothing without game_data_conf', () => {
    // With the video cap reached, the expected video comes from the untouched starting offer, not
    // from the last step that forces it.
    const caps = { videoCapReached: () => true, shareCapReached: () => false };
    const decision = decideRewardShow(
      {},
      caps,
      () => {
        throw new Error('no draw expected');
      },
      [],
    );
    expect(decision.show).toEqual({ type: VIDEO, showVideo: 0, showShare: 0 });
  });
});
