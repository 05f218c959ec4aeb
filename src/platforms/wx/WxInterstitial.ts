import { HttpCode, resultRecord, type ResultCallback, type ResultRecord } from '../../framework/HttpCode';
import { firstScreenUnit, preloadInterstitial } from '../shared/firstScreenUnit';
import { hostMessage, type HostCalls } from '../shared/HostCalls';
import type { WeChatHost } from './WeChatHostObject';
import type { JsonRecord } from '../../framework/JsonRecord';

/** The host call the interstitial uses. */
export type InterstitialHost = Pick<WeChatHost, 'createInterstitialAd'>;

/** The interstitial fields of the adapter. */
export interface InterstitialOwner {
  configData: JsonRecord | null;
  interstitialAd: WechatMinigame.InterstitialAd | null;
  interstitialAdCallback: ResultCallback | null;
}

/**
 * The WeChat interstitial: made once for the first `screen` unit and shown again for every
 * request. Its events answer whichever callback is stored when they come.
 */
export class WxInterstitial {
  constructor(
    private readonly owner: InterstitialOwner,
    private readonly host: InterstitialHost,
    private readonly calls: HostCalls,
    /** Whether a load answers the stored callback; a host whose loads say nothing useful gets no handler. */
    private readonly answersLoads = true,
  ) {}

  showInterstitialAd(callback: ResultCallback): void {
    const unit = firstScreenUnit(this.owner.configData, HttpCode.Close, callback);
    if (unit === null) return;
    const owner = this.owner;
    owner.interstitialAdCallback = callback;
    if (!owner.interstitialAd) this.createInterstitialAd(unit);
    const ad = owner.interstitialAd;
    if (!ad) return;
    // A refused show answers nothing: nothing waits on it.
    this.calls
      .promise('InterstitialAd.show', () => ad.show())
      .then(
        (answer) => {
          console.log('show插屏广告成功', answer);
          this.answer(resultRecord(HttpCode.Open, 'show插屏广告成功'));
        },
        () => {},
      );
  }

  preloadInterstitialAd(callback: ResultCallback): void {
    preloadInterstitial(this.owner, callback, (unit) => this.createInterstitialAd(unit));
  }

  createInterstitialAd(unit: string): WechatMinigame.InterstitialAd | null {
    const ad = this.calls.value<WechatMinigame.InterstitialAd | null>(
      'createInterstitialAd',
      () => this.host.createInterstitialAd({ adUnitId: unit }),
      null,
    );
    this.owner.interstitialAd = ad;
    if (!ad) {
      this.answer(resultRecord(HttpCode.Close, '创建插屏广告失败'));
      return null;
    }
    ad.onClose(() => this.answer(resultRecord(HttpCode.Close, '用户关闭了插屏广告')));
    ad.onError((err) => this.answer(resultRecord(HttpCode.Close, '创建插屏广告失败' + hostMessage(err))));
    if (this.answersLoads) ad.onLoad(() => this.answer(resultRecord(HttpCode.OK, '创建插屏广告成功')));
    return ad;
  }

  private answer(record: ResultRecord): void {
    this.owner.interstitialAdCallback?.(record);
  }
}
