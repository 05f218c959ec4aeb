import { scheduler } from '../../engine';
import { HttpCode, resultRecord, type ResultCallback, type ResultRecord } from '../../framework/HttpCode';
import type { AdPlayCallback } from '../../sdk/api/OrvApi';
import { orv_adPlayState } from '../../sdk/OrvEnums';
import { hostMessage, type HostCalls } from './HostCalls';

type Listener = (...args: unknown[]) => void;

/** A host's rewarded-video object, as far as the game uses it. */
export interface HostRewardedVideo {
  show(): Promise<unknown>;
  load(): Promise<unknown>;
  destroy?(): void;
  onLoad(listener: Listener): void;
  onError(listener: Listener): void;
  onClose(listener: Listener): void;
  offLoad?(listener: Listener): void;
  offError?(listener: Listener): void;
  offClose?(listener: Listener): void;
}

/** How a host makes and judges its rewarded videos. */
export interface RewardedVideoHost {
  /** A new object for the unit; may throw (an older host has no such operation). */
  create(unit: string, multiton: boolean): HostRewardedVideo;
  /** Base libraries older than the `isEnded` record close a watched video without one. */
  closeWithoutRecordIsWatched: boolean;
  /** Seconds a `show` (with its retry through `load`) may take to settle. */
  showTimeoutS: number;
  /**
   * A host whose request loads the video and whose load shows it, without a retry; the line is
   * written when that show is refused.
   */
  playsOnLoad?: { showFailLine: string };
  /** What a load answers the load callback, read from the host's load arguments (by default OK). */
  loadAnswer?: (hostArgs: unknown[]) => ResultRecord;
  /** The host adapter's own console lines for the object's events, where they differ from the shared ones. */
  lines?: Partial<RewardedVideoLines>;
}

/** Console lines written when the held object loads, fails or closes. */
export interface RewardedVideoLines {
  loaded(hostArgs: unknown[]): void;
  failed(err: unknown): void;
  closed(): void;
}

const SHARED_LINES: RewardedVideoLines = {
  loaded: (hostArgs) => console.log('激励视频 加载成功', ...hostArgs),
  failed: (err) => {
    const code = (err as { errCode?: unknown } | null)?.errCode;
    // Codes 1004 to 1008 say there is no ad to give; every code is handled alike.
    console.log(typeof code === 'number' && code >= 1004 && code <= 1008 ? '激励视频 暂无广告:' : '激励视频 错误:', code, hostMessage(err));
  },
  closed: () => {},
};

/** Where the pending reward callback is kept: the adapter base's field. */
export interface PendingReward {
  rewardedVideoAdCallback: AdPlayCallback | null;
}

/** What the offer decision hears of the held object's loads. */
export interface RewardedVideoLoads {
  loaded(hostArgs: unknown[], unit: string): void;
  failed(unit: string): void;
  /** A close of a video watched to the end, after its answer. */
  watched?(unit: string): void;
}

interface Listeners {
  load: Listener;
  error: Listener;
  close: Listener;
}

/**
 * The one rewarded-video object of an adapter: made for a unit, loaded, shown with one retry
 * through `load`, closed. Its events act only while it is held, so a destroyed or dropped object
 * answers nobody; each host object gets one set of listeners, taken off before it is destroyed.
 */
export class RewardedVideoSlot {
  ad: HostRewardedVideo | null = null;
  /** The unit of the held object; empty when none is held. */
  unit = '';
  private loadCallback: ResultCallback | null = null;
  private readonly listened = new WeakMap<HostRewardedVideo, Listeners>();
  /** Counts shows, so that the answers of an earlier show's promises are dropped. */
  private showing = 0;
  private cancelShowWait: (() => void) | null = null;
  private readonly lines: RewardedVideoLines;

  constructor(
    private readonly host: RewardedVideoHost,
    private readonly owner: PendingReward,
    private readonly loads: RewardedVideoLoads,
    private readonly calls: HostCalls,
  ) {
    this.lines = { ...SHARED_LINES, ...host.lines };
  }

  /** Makes and holds the object for `unit`; whatever was held is destroyed first. */
  create(unit: string, loadCallback: ResultCallback | null, multiton = false): HostRewardedVideo | null {
    this.destroy();
    const ad = this.calls.value<HostRewardedVideo | null>('createRewardedVideoAd', () => this.host.create(unit, multiton), null);
    if (!ad) {
      this.loads.failed(unit);
      loadCallback?.(resultRecord(HttpCode.Not_Found, '预加载失败'));
      this.answer(orv_adPlayState.error);
      return null;
    }
    this.ad = ad;
    this.unit = unit;
    this.loadCallback = loadCallback;
    // A host may hand back an object it made before (one per unit); it keeps the listeners it has.
    if (!this.listened.has(ad)) this.listen(ad);
    return ad;
  }

  /** Destroys the held object, if any, and holds none. */
  destroy(): void {
    const ad = this.ad;
    if (!ad) return;
    this.ad = null;
    this.unit = '';
    this.loadCallback = null;
    this.endShowWait();
    const listeners = this.listened.get(ad);
    if (listeners && ad.offLoad && ad.offError && ad.offClose) {
      ad.offLoad(listeners.load);
      ad.offError(listeners.error);
      ad.offClose(listeners.close);
      this.listened.delete(ad);
    }
    this.calls.run('RewardedVideoAd.destroy', () => ad.destroy?.());
  }

  /** Loads the held object again; the answer comes through its listeners, and the promise says how the call went. */
  load(): Promise<unknown> {
    const ad = this.ad;
    if (!ad) return Promise.reject(new Error('no rewarded video held'));
    return this.calls.promise('RewardedVideoAd.load', () => ad.load());
  }

  /** Starts the pending request's video: shown now, or, on a host that plays on load, loaded first. */
  play(): void {
    if (this.host.playsOnLoad) this.loadToPlay();
    else this.show();
  }

  /** Shows the held object once, without a retry; a refused show answers the pending request `error`. */
  showOnce(shown: () => void = () => {}): void {
    const ad = this.ad;
    if (!ad) return this.answer(orv_adPlayState.error);
    this.calls
      .promise('RewardedVideoAd.show', () => ad.show())
      .then(
        () => ad === this.ad && shown(),
        () => {
          if (ad !== this.ad) return;
          console.log(this.host.playsOnLoad?.showFailLine ?? '激励视频 广告显示失败');
          this.answer(orv_adPlayState.error);
        },
      );
  }

  /**
   * Shows the held object for the pending reward callback; a refused show is retried once after a
   * `load`. A show that does not settle in time counts as an error, and its object is dropped.
   */
  show(): void {
    const ad = this.ad;
    if (!ad) {
      this.answer(orv_adPlayState.error);
      return;
    }
    const show = ++this.showing;
    this.endShowWait();
    this.cancelShowWait = scheduler.after(this.host.showTimeoutS, () => {
      this.cancelShowWait = null;
      console.warn(`激励视频 ${this.host.showTimeoutS} 秒内未能显示, 已销毁`);
      this.destroy();
      this.answer(orv_adPlayState.error);
    });
    const current = () => show === this.showing && this.ad === ad;
    const shown = () => {
      if (current()) this.endShowWait();
    };
    const failed = () => {
      if (!current()) return;
      this.endShowWait();
      console.log('激励视频 广告显示失败');
      this.answer(orv_adPlayState.error);
    };
    const attempt = () => this.calls.promise('RewardedVideoAd.show', () => ad.show());
    attempt().then(shown, () => {
      if (!current()) return;
      this.calls
        .promise('RewardedVideoAd.load', () => ad.load())
        .then(() => {
          if (current()) attempt().then(shown, failed);
        }, failed);
    });
  }

  /** Hands the outcome to the pending reward callback, which is cleared first. */
  answer(state: orv_adPlayState): void {
    const callback = this.owner.rewardedVideoAdCallback;
    this.owner.rewardedVideoAdCallback = null;
    callback?.(state);
  }

  /** The load shows the video; a refused `load` answers at once, with or without an error event (the first answer counts). */
  private loadToPlay(): void {
    const ad = this.ad;
    if (!ad) return this.answer(orv_adPlayState.error);
    this.load().catch(() => ad === this.ad && this.answer(orv_adPlayState.error));
  }

  private listen(ad: HostRewardedVideo): void {
    const listeners: Listeners = {
      load: (...args: unknown[]) => this.onLoad(ad, args),
      error: (err: unknown) => this.onError(ad, err),
      close: (record?: unknown) => this.onClose(ad, record as { isEnded?: boolean } | undefined),
    };
    ad.onLoad(listeners.load);
    ad.onError(listeners.error);
    ad.onClose(listeners.close);
    this.listened.set(ad, listeners);
  }

  private onLoad(ad: HostRewardedVideo, args: unknown[]): void {
    if (ad !== this.ad) return;
    this.loads.loaded(args, this.unit);
    this.lines.loaded(args);
    const answer = this.host.loadAnswer?.(args) ?? resultRecord(HttpCode.OK, '预加载成功');
    // Only a waiting request is shown: a host that loads again by itself after a close plays nothing.
    if (this.host.playsOnLoad && this.owner.rewardedVideoAdCallback) this.showOnce(() => this.loadCallback?.(answer));
    else this.loadCallback?.(answer);
  }

  private onError(ad: HostRewardedVideo, err: unknown): void {
    if (ad !== this.ad) return;
    this.lines.failed(err);
    this.loads.failed(this.unit);
    this.loadCallback?.(resultRecord(HttpCode.Not_Found, '预加载失败'));
    this.answer(orv_adPlayState.error);
  }

  private onClose(ad: HostRewardedVideo, record: { isEnded?: boolean } | undefined): void {
    if (ad !== this.ad) return;
    this.lines.closed();
    this.endShowWait();
    const watched = record ? record.isEnded === true : this.host.closeWithoutRecordIsWatched;
    this.answer(watched ? orv_adPlayState.success : orv_adPlayState.fail);
    if (watched) this.loads.watched?.(this.unit);
  }

  private endShowWait(): void {
    this.cancelShowWait?.();
    this.cancelShowWait = null;
  }
}
