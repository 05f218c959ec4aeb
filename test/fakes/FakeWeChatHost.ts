import type { WeChatHost } from '../../src/platforms/wx/WeChatHostObject';
import { FakeHostAd, type HostAdOptions } from './FakeHostAd';
import { ScriptedCalls, type Callbacks } from './ScriptedCalls';

/** How a scripted callback-style host call answers: with this success value, with a failure, never, or when the test says (`held`). */
export type CallScript = { success: unknown } | { fail: unknown } | 'never' | 'hold';

/** A modal the game asked for; the test answers it through its callbacks. */
type ModalOptions = { content?: string; success(answer: { confirm: boolean; cancel: boolean }): void; fail?(error: unknown): void };

/**
 * The WeChat host's services as a test scripts them: sign-in, launch options and system
 * information, ad objects, settings and authorisation, shares, storage, modals and the show event.
 * `host` is what the adapter is given; every call is written to `log`. Node-only.
 */
export class FakeWeChatHost {
  readonly log: string[] = [];
  launch: Record<string, unknown> = { scene: 1001, query: {} };
  system: Record<string, unknown> = {
    screenWidth: 375,
    screenHeight: 667,
    windowWidth: 375,
    windowHeight: 667,
    pixelRatio: 2,
    platform: 'devtools',
    SDKVersion: '3.4.0',
    version: '8.0.50',
    language: 'zh_CN',
  };
  /** Scripts of the callback-style calls by operation name; a call without one never answers. */
  private readonly calls = new ScriptedCalls(this.log);
  readonly rewardedVideos: FakeHostAd[] = [];
  readonly banners: FakeHostAd[] = [];
  readonly customAds: FakeHostAd[] = [];
  readonly interstitials: FakeHostAd[] = [];
  readonly userInfoButtons: FakeHostAd[] = [];
  readonly storage = new Map<string, unknown>();
  readonly showHandlers: Array<(result: unknown) => void> = [];
  readonly hideHandlers: Array<() => void> = [];
  readonly modals: ModalOptions[] = [];
  /** Callbacks of calls scripted 'hold', by operation, for the test to answer late. */
  readonly held = this.calls.held;
  /** Operations the host lacks, as an older base library would. */
  readonly missing = new Set<string>();
  /** Like the host, a single (not multiton) rewarded-video object is one per unit and handed back again. */
  private readonly singleVideos = new Map<string, FakeHostAd>();

  readonly host: WeChatHost;

  constructor(extra: Record<string, unknown> = {}) {
    const services: Record<string, unknown> = {
      login: (o: Callbacks) => this.answer('login', o),
      getSetting: (o: Callbacks) => this.answer('getSetting', o),
      authorize: (o: Callbacks & { scope: string }) => this.answer(`authorize ${o.scope}`, o),
      getUserInfo: (o: Callbacks) => this.answer('getUserInfo', o),
      setUserCloudStorage: (o: Callbacks & { KVDataList: unknown }) =>
        this.answer(`setUserCloudStorage ${JSON.stringify(o.KVDataList)}`, o),
      getSystemInfo: (o: Callbacks) => o.success?.(this.system),
      getLaunchOptionsSync: () => this.launch,
      getSystemInfoSync: () => this.system,
      createRewardedVideoAd: (o: { adUnitId: string; multiton?: boolean }) => this.rewardedVideo(o),
      createInterstitialAd: (o: HostAdOptions) => this.made(this.interstitials, 'createInterstitialAd', o),
      createBannerAd: (o: HostAdOptions) => this.made(this.banners, 'createBannerAd', o),
      createCustomAd: (o: HostAdOptions) => this.made(this.customAds, 'createCustomAd', o),
      createUserInfoButton: (o: HostAdOptions) => this.made(this.userInfoButtons, 'createUserInfoButton', o),
      createGameClubButton: (o: HostAdOptions) => this.made([], 'createGameClubButton', o),
      shareAppMessage: (o: Record<string, unknown>) => this.log.push(`shareAppMessage ${JSON.stringify(o)}`),
      showShareMenu: (o: Record<string, unknown>) => this.log.push(`showShareMenu ${JSON.stringify(o)}`),
      onShareAppMessage: (f: () => unknown) => this.log.push(`onShareAppMessage ${JSON.stringify(f())}`),
      onShareTimeline: (f: () => unknown) => this.log.push(`onShareTimeline ${JSON.stringify(f())}`),
      setKeepScreenOn: (o: Record<string, unknown>) => this.log.push(`setKeepScreenOn ${JSON.stringify(o)}`),
      reportEvent: (name: string, fields: unknown) => this.log.push(`reportEvent ${name} ${JSON.stringify(fields)}`),
      vibrateShort: (o: Record<string, unknown>) => this.log.push(`vibrateShort ${o.type}`),
      vibrateLong: () => this.log.push('vibrateLong'),
      setStorageSync: (key: string, value: unknown) => void this.storage.set(key, value),
      getStorageSync: (key: string) => (this.storage.has(key) ? this.storage.get(key) : ''),
      removeStorageSync: (key: string) => void this.storage.delete(key),
      clearStorageSync: () => this.storage.clear(),
      onShow: (handler: (result: unknown) => void) => this.showHandlers.push(handler),
      onHide: (handler: () => void) => this.hideHandlers.push(handler),
      showModal: (o: ModalOptions) => {
        this.modals.push(o);
        this.log.push(`showModal ${o.content}`);
      },
      ...extra,
    };
    this.host = new Proxy(services, {
      get: (target, name: string) => (this.missing.has(name) ? undefined : target[name]),
    }) as unknown as WeChatHost;
  }

  /** Queues how the next calls of an operation answer. */
  script(operation: string, ...answers: CallScript[]): this {
    this.calls.script(operation, ...answers);
    return this;
  }

  /** The game returns to the foreground. */
  show(): void {
    for (const handler of this.showHandlers) handler({ scene: 1001, query: {} });
  }

  hide(): void {
    for (const handler of this.hideHandlers) handler();
  }

  /** Answers a callback-style call by its script; used by the fakes of hosts of the same shape. */
  answer(operation: string, callbacks: Callbacks): void {
    this.calls.answer(operation, callbacks);
  }

  private rewardedVideo(options: { adUnitId: string; multiton?: boolean }): FakeHostAd {
    const single = options.multiton ? undefined : this.singleVideos.get(options.adUnitId);
    if (single) {
      this.log.push(`createRewardedVideoAd ${options.adUnitId} again`);
      return single;
    }
    const ad = this.made(this.rewardedVideos, 'createRewardedVideoAd', options);
    if (!options.multiton) this.singleVideos.set(options.adUnitId, ad);
    return ad;
  }

  private made(list: FakeHostAd[], operation: string, options: HostAdOptions): FakeHostAd {
    const ad = new FakeHostAd(options);
    list.push(ad);
    this.log.push(`${operation} ${JSON.stringify(options)}`);
    return ad;
  }
}
