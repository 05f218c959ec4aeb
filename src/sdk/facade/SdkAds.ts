import { Game, game, random } from '../../engine';
import type { AdHostView } from '../../framework/views/AdHost';
import { BANNER_PLACEMENT } from '../../framework/views/AdPlacement';
import { audioManage } from '../../framework/AudioManage';
import { playerData } from '../../framework/save/PlayerData';
import { HttpCode, type ResultCallback } from '../../framework/HttpCode';
import { drawInterstitial } from '../ads/interstitialDraw';
import type { AdPlayCallback } from '../api/OrvApi';
import { orv_adPlayState } from '../OrvEnums';
import type { OrvSdk } from './OrvSdk';
import { RewardedVideoWait } from '../ads/RewardedVideoWait';

/**
 * The facade's ads: the two rewarded-video paths (each answered once, with a watchdog), interstitials drawn by page, and the banner and
 * custom placements of each view.
 */
export class SdkAds {
  private showListenerAdded = false;

  constructor(private readonly sdk: OrvSdk) {}

  /** A rewarded video without cover, toasts or interstitial. */
  showRewardedVideoAd(callback: AdPlayCallback): void {
    const isNewUser = this.beginRewardedVideo();
    const wait = new RewardedVideoWait((state) => {
      this.reportRewardStatus(state, isNewUser);
      callback(state);
      this.sdk.viewManage?.flushAd();
      audioManage.resume();
    });
    this.sdk.adapter().showRewardedVideoAd(wait.answer);
  }

  /** The rewarded-video protocol: cover, ads hidden and music paused while the video runs. */
  showRewardedVideoAdById(adId: string, onSuccess?: () => void, onFailure?: () => void): void {
    console.log('video~ open loading~');
    this.sdk.viewManage?.openShortLoad();
    const isNewUser = this.beginRewardedVideo();
    const wait = new RewardedVideoWait((state) => {
      this.reportRewardStatus(state, isNewUser);
      if (state === orv_adPlayState.success) {
        this.sdk.viewManage?.closeShortLoad();
        onSuccess?.();
      } else {
        this.sdk.showTips(state === orv_adPlayState.fail ? '观看完整视频，才能领取奖励' : '视频拉取失败，请稍后重试');
        onFailure?.();
        this.sdk.viewManage?.closeShortLoad();
      }
      this.sdk.viewManage?.flushAd();
      audioManage.resume();
      this.showInterstitialAdByCfg('VideoAdEnd');
    });
    this.sdk.adapter().showRewardedVideoAdById(adId, wait.answer);
  }

  showInterstitialAd(callback?: ResultCallback): void {
    this.sdk.adapter().showInterstitialAd((record) => {
      if (record.status === HttpCode.Open) this.sdk.viewManage?.closeAllAd();
      else if (record.status === HttpCode.Close) this.sdk.viewManage?.flushAd();
      callback?.(record);
    });
  }

  showInterstitialAdByCfg(page: string): void {
    if (drawInterstitial(this.sdk.getConfigData(), page, random)) this.showInterstitialAd(() => {});
  }

  /** Each return of the game to the foreground may bring an interstitial; one listener however often the facade starts. */
  registerGameShowEvent(): void {
    if (this.showListenerAdded) return;
    this.showListenerAdded = true;
    game.on(Game.EVENT_SHOW, () => {
      console.log('游戏切换到前台');
      this.showInterstitialAdByCfg('BackFront');
    });
  }

  /** The placements of a view, drawn on its first show; every show may bring an interstitial. */
  initAd(view: AdHostView): void {
    const name = this.getViewClassName(view);
    if (!view.ads) {
      const api = this.sdk.adapter();
      const placements = api.getAdConfigByName(name);
      view.ads = placements;
      for (const placement of placements) {
        if (placement.type === BANNER_PLACEMENT) api.showBanner(placement);
        else api.showCustomAd(placement);
      }
    }
    this.showInterstitialAdByCfg(name);
  }

  /** The class name in a component name of the form "node<ClassName>", else empty. */
  getViewClassName(view: { name: string }): string {
    const name = view.name ?? '';
    const open = name.indexOf('<');
    const close = name.indexOf('>');
    if (open < 0 || close <= open + 1) return '';
    return name.substring(open + 1, close);
  }

  getAdunitString(adId: string): string | undefined {
    return this.sdk.getConfigData()?.reward_ad_config?.[adId];
  }

  /** Steps shared by both rewarded-video paths before the adapter plays: ads hidden, music paused, first report. */
  private beginRewardedVideo(): number {
    this.sdk.viewManage?.closeAllAd();
    audioManage.pause();
    const isNewUser = playerData.getBaseData()?.is_new_user ?? 0;
    this.sdk.reportEvent('show_reward', { reward_status: 1, is_new_user: isNewUser });
    return isNewUser;
  }

  private reportRewardStatus(state: orv_adPlayState, isNewUser: number): void {
    const status = state === orv_adPlayState.success ? 0 : state === orv_adPlayState.fail ? -1 : -2;
    this.sdk.reportEvent('show_reward', { reward_status: status, is_new_user: isNewUser });
  }
}
