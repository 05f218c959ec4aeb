import type * as Tt from '@douyin-microapp/typings/types/api';
import type { createRewardedVideoAd } from '@douyin-microapp/typings/api/create-rewarded-video-ad';
import type { UmengPlugin } from '../shared/UmengPlugin';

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
 * The Douyin host object: the published typings for sign-in, launch options, system information,
 * rewarded videos, the side-bar scene and analytics; the calls they leave out typed here. Every call
 * is optional, since older host versions lack some, so each use is a feature test.
 */
export interface DouyinHost {
  login?: (options: Callbacks<{ code?: string; errMsg?: string }>) => void;
  getLaunchOptionsSync?: typeof Tt.getLaunchOptionsSync;
  getSystemInfoSync?: typeof Tt.getSystemInfoSync;
  createRewardedVideoAd?: typeof createRewardedVideoAd;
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
