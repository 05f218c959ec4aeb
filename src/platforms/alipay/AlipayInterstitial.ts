import { HttpCode, resultRecord, type ResultCallback, type ResultRecord } from '../../framework/HttpCode';
import { firstScreenUnit, preloadInterstitial } from '../shared/firstScreenUnit';
import { hostMessage, type HostCalls } from '../shared/HostCalls';
import type { AlipayHost, AlipayInterstitialAd } from './AlipayHost';
import type { JsonRecord } from '../../framework/JsonRecord';

/** The interstitial fields of the adapter. */
export interface AlipayInterstitialOwner {
  configData: JsonRecord | null;
  interstitialAd: AlipayInterstitialAd | null;
  interstitialAdCallback: ResultCallback | null;
}

/**
 * The Alipay interstitial: made for a request and shown by its own load, destroyed when it closes,
 * so each shown interstitial is a new object and at most one exists. Its events answer whichever
 * callback is stored when they come.
 */
export class AlipayInterstitial {
  constructor(
    private readonly owner: AlipayInterstitialOwner,
    private readonly host: Pick<AlipayHost, 'createInterstitialAd'>,
    private readonly calls: HostCalls,
  ) {}

  preloadInterstitialAd(callback: ResultCallback): void {
    preloadInterstitial(this.owner, callback, (unit) => this.createInterstitialAd(unit));
  }

  /** A held object (one still showing, or one that reported an error) only takes the new callback. */
  showInterstitialAd(callback: ResultCallback): void {
    const unit = firstScreenUnit(this.owner.configData, HttpCode.Close, callback);
    if (unit === null) return;
    this.owner.interstitialAdCallback = callback;
    if (!this.owner.interstitialAd) this.createInterstitialAd(unit, true);
  }

  createInterstitialAd(unit: string, showOnLoad = false): AlipayInterstitialAd | null {
    const ad = this.calls.value<AlipayInterstitialAd | null>(
      'createInterstitialAd',
      () => this.host.createInterstitialAd!({ adUnitId: unit }),
      null,
    );
    this.owner.interstitialAd = ad;
    if (!ad) {
      this.answer(resultRecord(HttpCode.Close, '创建插屏广告失败'));
      return null;
    }
    const held = () => this.owner.interstitialAd === ad;
    ad.onClose(() => {
      if (!held()) return;
      this.answer(resultRecord(HttpCode.Close, '用户关闭了插屏广告'));
      this.owner.interstitialAd = null;
      this.calls.run('InterstitialAd.destroy', () => ad.destroy?.());
    });
    ad.onError((err: unknown) => held() && this.answer(resultRecord(HttpCode.Close, '创建插屏广告失败' + hostMessage(err))));
    ad.onLoad(() => {
      if (!held()) return;
      if (showOnLoad) this.show(ad);
      this.answer(resultRecord(HttpCode.OK, '创建插屏广告成功'));
    });
    return ad;
  }

  private show(ad: AlipayInterstitialAd): void {
    this.calls
      .promise('InterstitialAd.show', () => ad.show())
      .then(
        () => this.answer(resultRecord(HttpCode.Open, '插屏广告 展示成功')),
        (err: unknown) => {
          console.log('插屏/全屏广告显示失败', hostMessage(err));
          this.answer(resultRecord(HttpCode.Error, '插屏/全屏广告 显示失败'));
        },
      );
  }

  private answer(record: ResultRecord): void {
    this.owner.interstitialAdCallback?.(record);
  }
}
