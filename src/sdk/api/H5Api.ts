/*
 * Answers host calls without a host: ad and permission requests call back before they return,
 * banners, events and vibration are only logged, while sign-in, check and score go on to the
 * backend through helpers inherited from the base adapter. Login and check share one private
 * record builder and differ in the route and in the text they pass as param1. Both read the
 * facade, so it has to be set on the adapter first.
 */
import type { AdView } from '../ads/AdView';
import { HttpCode, ResultCallback, resultRecord } from '../../framework/HttpCode';
import { __Route } from './__Route';
import { loginRecord, type LoginRecord } from './LoginRecord';
import { AdPlayCallback, OrvApi } from './OrvApi';
import { orv_adPlayState, REWARD_AD_SHOW, RewardShowType } from '../OrvEnums';
import { sdkSettings } from '../facade/SdkSettings';
import { random } from '../../engine';

const CODE_MIN = 10000;
const CODE_END = 9999999;

/** The development adapter: signs in against the backend with fixed test values; every ad succeeds at once. */
export class H5Api extends OrvApi {
  isCoolDown = false;

  override login(callback: ResultCallback): void {
    this.sendLoginRecord(__Route.login, this.loginRecord(this.getCode()), callback);
  }

  override check(callback: ResultCallback): void {
    // The assertion checks nothing at run time, so a missing facade throws here; a null app id is
    // sent as empty text.
    const record = this.loginRecord(this.orvSdk!.app_id ?? '');
    console.log('data', record);
    this.sendLoginRecord(__Route.check, record, callback);
  }

  /** A stand-in for a host's one-time login code. */
  getCode(): string {
    // With random() in [0, 1) the result runs from 10000 to 9999998; 0.5 gives 10000 + 4994999 =
    // "5004999".
    return String(CODE_MIN + Math.floor(random() * (CODE_END - CODE_MIN)));
  }

  override preloadRewardedVideoAd(callback: ResultCallback): void {
    callback(resultRecord(HttpCode.OK, 'success'));
  }

  override showRewardedVideoAd(callback: AdPlayCallback): void {
    // Cleared before the answer, so code run by the callback finds no earlier callback still held.
    this.rewardedVideoAdCallback = null;
    callback(orv_adPlayState.success);
  }

  override showRewardedVideoAdById(_adId: string, callback: AdPlayCallback): void {
    this.showRewardedVideoAd(callback);
  }

  override preloadInterstitialAd(callback: ResultCallback): void {
    callback(resultRecord(HttpCode.OK, 'success'));
  }

  override showInterstitialAd(callback: ResultCallback): void {
    console.log('成功显示插屏广告');
    callback(resultRecord(HttpCode.OK, 'success'));
  }

  override showBanner(placement: AdView): void {
    console.log('成功显示banner:', placement);
  }

  override showCustomAd(placement: AdView): void {
    console.log('成功显示自定义广告:', placement);
  }

  override getAuth(callback: ResultCallback): void {
    callback(resultRecord(HttpCode.OK, '已授权'));
  }

  override reportEvent(name: string, fields?: Record<string, unknown>): void {
    console.log('reportEvent : ', name, fields);
  }

  override vibrateShort(): void {
    console.log('vibrateShort : 调用设备震动(短震动 15 ms)');
  }

  override vibrateLong(): void {
    console.log('vibrateLong : 调用设备震动(短震动 400 ms)');
  }

  override updateScore(_node: unknown, key: string, score: number, callback: ResultCallback): void {
    // The score travels as text: 5 is sent as "5".
    const body = { key, score: String(score), nickname: '未知', headimgurl: sdkSettings.remoteAssetHost + 'game.png' };
    this.tokenRequest(__Route.updateScore, body, '还未登陆,无法上传数据', callback);
  }

  override getAdShowType(): RewardShowType {
    return { type: REWARD_AD_SHOW.VIDEO_BTN, showVideo: 0, showShare: 0 };
  }

  override preloadNextRewardAdType(_adId = 'default', callback?: () => void): void {
    if (this.isCoolDown) {
      console.log('-- isCoolDown --');
      return;
    }
    this.isCoolDown = true;
    callback?.();
  }

  private loginRecord(param1: string): LoginRecord {
    // param2 and param3 are absent here and become null in the record, whereas the empty
    // source_app_id is not undefined, so its key stays in the body.
    const host = {
      param1,
      channel_id: '',
      jump_id: -1,
      scene_id: 1001,
      share_id: 0,
      wx_version: '',
      language: 'zh',
      source_app_id: '',
      wx_query: { test: 'test' },
    };
    return loginRecord(this.orvSdk!, host);
  }
}
