import { scheduler } from '../../engine';
import type { AdPlayCallback } from '../api/OrvApi';
import { orv_adPlayState } from '../OrvEnums';

/** Seconds of game time a rewarded video may go unanswered before it counts as failed to show. */
export const REWARDED_VIDEO_TIMEOUT_S = 60;

/**
 * The wait for one rewarded video's answer, which ends exactly once: with the adapter's first answer,
 * or as a failure when the adapter has not answered within the time-out, so that no cover stays for
 * ever. Whatever the adapter answers after that is dropped, so no reward lands in a finished wait.
 */
export class RewardedVideoWait {
  /** The wait behind each answer callback handed to an adapter. */
  private static readonly byAnswer = new WeakMap<AdPlayCallback, RewardedVideoWait>();

  /**
   * Lets an adapter that holds `answer` hear when its wait times out, so that it drops the request
   * (a later host answer must not count for it, nor for the next one). Nothing for another callback.
   */
  static whenExpired(answer: AdPlayCallback, listener: () => void): void {
    RewardedVideoWait.byAnswer.get(answer)?.expiryListeners.push(listener);
  }

  private readonly expiryListeners: Array<() => void> = [];
  private ended = false;
  private timedOut = false;
  private readonly cancelWatchdog: () => void;

  constructor(private readonly onEnd: AdPlayCallback) {
    this.cancelWatchdog = scheduler.after(REWARDED_VIDEO_TIMEOUT_S, () => this.expire());
    RewardedVideoWait.byAnswer.set(this.answer, this);
  }

  /** The callback the adapter answers through. */
  readonly answer: AdPlayCallback = (state) => {
    if (this.ended) {
      console.warn(this.timedOut ? 'rewarded video answered after its time-out; ignored' : 'rewarded video answered twice; ignored');
      return;
    }
    this.end(state);
  };

  private expire(): void {
    console.warn(`rewarded video: no answer within ${REWARDED_VIDEO_TIMEOUT_S} s; counted as failed`);
    this.timedOut = true;
    for (const listener of this.expiryListeners) listener();
    this.end(orv_adPlayState.error);
  }

  private end(state: orv_adPlayState): void {
    this.ended = true;
    this.cancelWatchdog();
    this.onEnd(state);
  }
}
