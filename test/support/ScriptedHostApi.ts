import type { ModalOptions } from '../../src/sdk/api/ModalOptions';
import { AdPlayCallback, OrvApi } from '../../src/sdk/api/OrvApi';
import { orv_adPlayState, orv_platform, REWARD_AD_SHOW, RewardShowType } from '../../src/sdk/OrvEnums';
import type { OrvSdk } from '../../src/sdk/facade/OrvSdk';

/** How a scripted modal answers; 'none' leaves it open. */
export type ModalScript = 'confirm' | 'cancel' | 'fail' | 'none';

/**
 * Tests of the share flow and the reward button: a host adapter that writes down shares, modals,
 * behaviour reports and preload requests, and answers videos, modals and the reward show type as
 * scripted. Node-only; never imported by the game.
 */
export class ScriptedHostApi extends OrvApi {
  readonly log: string[] = [];
  readonly showHandlers: (() => void)[] = [];
  readonly modals: ModalOptions[] = [];
  readonly pendingVideos: AdPlayCallback[] = [];
  /** Answered to each video at once; null keeps the video running (see `pendingVideos`). */
  videoState: orv_adPlayState | null = orv_adPlayState.success;
  modalAnswers: ModalScript[] = [];
  showType: RewardShowType | null = { type: REWARD_AD_SHOW.VIDEO_BTN, showVideo: 1, showShare: 0 };

  /** Puts this adapter behind a facade, as start-up does for the host `platform`. */
  install(sdk: OrvSdk, platform: orv_platform, config: Record<string, unknown> | null): this {
    sdk.platform = platform;
    sdk.orvApi = this;
    this.init(sdk, config);
    return this;
  }

  /** The game comes back to the foreground. */
  returnToGame(): void {
    for (const handler of this.showHandlers) handler();
  }

  override share(title: string, image: string, id: string, withInviter = false): void {
    this.log.push(`share ${title}|${image}|${id}|${withInviter}`);
  }

  override registerOnShowHandler(handler: () => void): void {
    this.showHandlers.push(handler);
  }

  override showModal(options: Record<string, unknown>): void {
    const modal = options as ModalOptions;
    this.modals.push(modal);
    this.log.push(`modal ${modal.content}`);
    const answer = this.modalAnswers.shift() ?? 'none';
    if (answer === 'fail') modal.fail?.();
    else if (answer !== 'none') modal.success?.({ confirm: answer === 'confirm', cancel: answer === 'cancel' });
  }

  override showRewardedVideoAdById(adId: string, callback: AdPlayCallback): void {
    this.log.push(`video ${adId}`);
    if (this.videoState === null) this.pendingVideos.push(callback);
    else callback(this.videoState);
  }

  override showRewardedVideoAd(callback: AdPlayCallback): void {
    this.showRewardedVideoAdById('default', callback);
  }

  override getAdShowType(_adId: string, report = false): RewardShowType | null {
    if (report) this.log.push('exposure');
    return this.showType;
  }

  override preloadNextRewardAdType(adId = 'default', callback?: () => void, force = false): void {
    this.log.push(`preload ${adId} ${force}`);
    callback?.();
  }

  override reportShareBehavior(...values: Parameters<OrvApi['reportShareBehavior']>): void {
    this.log.push(`behavior ${values.join(',')}`);
  }
}
