import { random, scheduler } from '../../engine';
import { HttpCode, resultRecord, type ResultCallback, type ResultRecord } from '../../framework/HttpCode';
import type { AdPlayCallback } from '../../sdk/api/OrvApi';
import { REWARD_AD_SHOW, type RewardShowType } from '../../sdk/OrvEnums';
import { hostMessage, type HostCalls } from './HostCalls';
import { decideRewardShow, type RewardCaps } from './rewardShowDecision';
import { RewardedVideoSlot, type PendingReward, type RewardedVideoHost } from './RewardedVideoSlot';
import { RewardShowTypes } from './RewardShowTypes';
import type { JsonRecord } from '../../framework/JsonRecord';

/** Seconds after a re-preparation of a rewarded unit during which the same unit is not prepared again. */
export const REWARD_COOL_DOWN_S = 1;

/** What the offers read of their adapter. */
export interface RewardedVideoAdapter extends PendingReward {
  configData: JsonRecord | null;
}

/** The exposure report of a unit's offer (a share-behaviour report on hosts that send them). */
export type OfferReport = (unit: string, entry: RewardShowType) => void;

/** How a host's adapter departs from the shared offers. */
export interface OfferOptions {
  /** Loads decide between share and video (false: the host always offers the video). */
  decides?: boolean;
  /** A load error writes the unit's entry (by default only where loads decide). */
  marksLoadErrors?: boolean;
  /** False where the host's shares are never judged: every entry offers the video. */
  offersShares?: boolean;
  /** False: the decision ignores the host's load arguments. */
  readsHostHint?: boolean;
  /** The re-preparation's own load decides the unit again, without a hint, once it succeeded. */
  decidesAfterManualLoad?: boolean;
  /** Runs after a video watched to the end has been answered, also with nobody waiting. */
  watched?: (unit: string) => void;
}

/**
 * The rewarded videos of a mini-game adapter: the one video object, the share-or-video decision
 * of each rewarded unit on every load, and the re-preparation after a reward with its cool-down.
 * WeChat, Alipay and vivo share it and differ in the host hint they pass on a load; Douyin and
 * Kuaishou keep the object's life and leave the decision out.
 */
export class RewardedVideoOffers {
  readonly slot: RewardedVideoSlot;
  readonly types: RewardShowTypes;
  isCoolDown = false;
  private readonly decidesAfterManualLoad: boolean;

  constructor(
    private readonly adapter: RewardedVideoAdapter,
    host: RewardedVideoHost,
    private readonly caps: () => RewardCaps,
    calls: HostCalls,
    private readonly report: OfferReport = () => {},
    {
      decides = true,
      marksLoadErrors = decides,
      offersShares = true,
      readsHostHint = true,
      decidesAfterManualLoad = false,
      watched,
    }: OfferOptions = {},
  ) {
    this.types = new RewardShowTypes(offersShares);
    this.decidesAfterManualLoad = decidesAfterManualLoad;
    const loads = {
      loaded: (args: unknown[], unit: string) => decides && this.onLoadChangeAdType(readsHostHint ? args : [], unit),
      failed: (unit: string) => marksLoadErrors && this.isNotRewardVideoAd(unit),
      watched,
    };
    this.slot = new RewardedVideoSlot(host, adapter, loads, calls);
  }

  /** The rewarded unit of an ad id (a key of `reward_ad_config`). */
  unitOf(adId: string): string | undefined {
    const unit = this.adapter.configData?.reward_ad_config?.[adId];
    return typeof unit === 'string' && unit !== '' ? unit : undefined;
  }

  /** Decides the unit's offer after a load of its object; `hostArgs` are the host's load arguments. */
  onLoadChangeAdType(hostArgs: readonly unknown[], unit: string): void {
    const decision = decideRewardShow(this.adapter.configData, this.caps(), random, hostArgs);
    const entry = this.types.adopt(unit, decision);
    if (decision.draw !== null) console.log('激励视频 分享概率 抽取:', decision.draw, '概率:', decision.rate, entry);
    console.log('激励视频 奖励方式:', entry, entry.type === REWARD_AD_SHOW.SHARE_BTN ? '分享' : '视频');
  }

  /** A load error: the unit offers a share. */
  isNotRewardVideoAd(unit: string): void {
    this.types.markLoadError(unit);
  }

  /** The unit's offer; a share while no video object exists or before its first load answered. */
  getAdShowType(adId: string, report = false): RewardShowType {
    const unit = this.unitOf(adId);
    const entry = unit ? this.types.byUnit.get(unit) : undefined;
    if (unit && entry && this.slot.ad) {
      if (report) this.report(unit, entry);
      return entry;
    }
    console.log('getAdShowType: 激励视频还没有加载, 先分享', adId);
    return this.types.replaceWithShare(unit);
  }

  /** Prepares the unit's next video after a reward; the same unit waits out a cool-down. */
  preloadNextRewardAdType(adId = 'default', callback?: () => void, force = false): void {
    const unit = this.unitOf(adId);
    if (unit === this.slot.unit && this.isCoolDown) {
      console.log('-- isCoolDown --');
      return;
    }
    this.isCoolDown = true;
    scheduler.after(REWARD_COOL_DOWN_S, () => (this.isCoolDown = false));
    const loaded = (result: ResultRecord) => {
      console.log('preloadNextRewardAdType:', result.status);
      callback?.();
    };
    if (!unit) return;
    if (this.slot.ad && this.slot.unit === unit) {
      if (force) this.slot.create(unit, loaded, true);
      const loading = this.slot.load();
      if (this.decidesAfterManualLoad)
        loading.then(
          () => this.onLoadChangeAdType([], unit),
          (err) => console.log('激励广告加载失败', hostMessage(err)),
        );
      else loading.catch(() => {});
      return;
    }
    this.slot.create(unit, loaded, false);
  }

  /** Shows a video of the ad id's unit (a new object for a new unit), or of the first rewarded unit. */
  showRewardedVideoAdById(adId: string | null, callback: AdPlayCallback): void {
    this.adapter.rewardedVideoAdCallback = callback;
    const unit = adId === null ? undefined : this.unitOf(adId);
    if (unit) {
      if (!this.slot.ad || this.slot.unit !== unit) this.slot.create(unit, null, true);
    } else if (!this.slot.ad) {
      const first = this.firstUnit();
      // Without an ad id the first object is made as a single one, like the first preparation.
      if (first) this.slot.create(first, null, adId !== null);
    }
    this.slot.play();
  }

  /** Makes the first unit's object ahead of a show; `callback` hears each of its loads. */
  preloadRewardedVideoAd(callback: ResultCallback): void {
    if (this.slot.ad) return callback(resultRecord(HttpCode.Message, '已经进行了预加载'));
    const units = this.adapter.configData?.adv_unit_conf;
    if (!units) return callback(resultRecord(HttpCode.Not_Found, '没有找到 adv_unit_conf 配置字段'));
    if (!Array.isArray(units.rewarded_video)) return callback(resultRecord(HttpCode.Not_Found, '没有找到 rewarded_video 配置字段'));
    if (units.rewarded_video.length === 0) return callback(resultRecord(HttpCode.Not_Found, '没有找到 rewarded_video 配置数量为0'));
    this.slot.create(String(units.rewarded_video[0]), callback, false);
  }

  /** The first unit of `adv_unit_conf` `rewarded_video`. */
  firstUnit(): string | undefined {
    const list = this.adapter.configData?.adv_unit_conf?.rewarded_video;
    return Array.isArray(list) && list.length > 0 ? String(list[0]) : undefined;
  }
}
