import type * as Tt from '@douyin-microapp/typings/types/api';
import type { HostRewardedVideo } from '../shared/RewardedVideoSlot';
import type { UmengPlugin } from '../shared/hostShapes';

type Callbacks<S> = { success?: (value: S) => void; fail?: (err: { errMsg?: string }) => void };

/** The stop record of the game recorder: the file of the finished recording, when there is one. */
export interface RecordStop {
  videoPath?: string;
}

/** The host's game recorder, as far as the game uses it. */
export interface GameRecorder {
  start(options: { duration: number }): void;
  stop(): void;
  onStart(listener: () => void): void;
  onStop(listener: (record?: RecordStop) => void): void;
}

/** A share message: the game's card, or a recorded video on the channel "video". */
export interface DouyinShare extends Callbacks<unknown> {
  title?: string;
  imageUrl?: string;
  query?: string;
  channel?: 'video';
  extra?: { videoPath: string; videoTopics: string[] };
}

/**
 * The Douyin host object: the published typings (written for mini-programs) for launch options,
 * system information, the side-bar scene and analytics; the mini-game calls they leave out or give
 * in a mini-program form typed here from Douyin's mini-game documentation (sign-in, the rewarded
 * video made from an options record with its load, show and events, the recorder, shares). Every call
 * is optional, since older host versions lack some, so each use is a feature test.
 */
export interface DouyinHost {
  login?: (options: Callbacks<{ code?: string; errMsg?: string }>) => void;
  getLaunchOptionsSync?: typeof Tt.getLaunchOptionsSync;
  getSystemInfoSync?: typeof Tt.getSystemInfoSync;
  createRewardedVideoAd?: (options: { adUnitId: string }) => HostRewardedVideo;
  navigateToScene?: typeof Tt.navigateToScene;
  reportAnalytics?: typeof Tt.reportAnalytics;
  setKeepScreenOn?: typeof Tt.setKeepScreenOn;
  showShareMenu?: typeof Tt.showShareMenu;
  checkScene?: (options: { scene: 'sidebar' } & Callbacks<{ isExist?: boolean }>) => void;
  getGameRecorderManager?: () => GameRecorder;
  shareAppMessage?: (message: DouyinShare) => void;
  onShareAppMessage?: (message: () => { title: string; imageUrl: string }) => void;
  uma?: UmengPlugin;
}
