import type { AlipayHost } from '../../src/platforms/alipay/AlipayHost';
import { FakeHostAd } from './FakeHostAd';
import type { CallScript } from './FakeWeChatHost';
import { ScriptedCalls } from './ScriptedCalls';

type Callbacks = { success?: (value: unknown) => void; fail?: (err: unknown) => void };
type AlipayRequest = Callbacks & { url: string; method?: string; headers?: Record<string, string>; data?: unknown; timeout?: number };
type WeChatRequest = {
  url: string;
  method: string;
  header?: Record<string, string>;
  data?: unknown;
  timeout?: number;
  success: (reply: { statusCode: number; data: unknown }) => void;
  fail: (err: { errMsg: string }) => void;
};

/**
 * The Alipay host as a test scripts it: the auth code, the plain request, launch options and
 * system information, rewarded and interstitial objects, settings, the share panel, storage
 * records that can fail, the modal and the show event. `host` is what the adapter is given;
 * operations named in `missing` are absent, as on an older host.
 */
export class FakeAlipayHost {
  readonly log: string[] = [];
  readonly requests: Array<{ url: string; data: unknown }> = [];
  readonly rewardedVideos: FakeHostAd[] = [];
  readonly interstitials: FakeHostAd[] = [];
  readonly storage = new Map<string, unknown>();
  /** Keys whose storage calls report `success` false. */
  readonly failingKeys = new Set<string>();
  readonly showHandlers: Array<() => void> = [];
  readonly missing = new Set<string>();
  launch: Record<string, unknown> = { scene: 1000, query: {} };
  system: Record<string, unknown> = {
    version: '10.5.0',
    language: 'zh-Hans',
    platform: 'android',
    windowWidth: 375,
    windowHeight: 667,
    pixelRatio: 2,
  };
  settings: Record<string, boolean> = {};
  sharePanel = true;
  /** New rewarded objects fire their load event when a `load` succeeds. */
  videosFireLoad = false;
  /** Where requests go in WeChat's shape (the mini-game fake's network); without it every request answers 200 at once. */
  network: ((options: WeChatRequest) => void) | null = null;
  private readonly calls = new ScriptedCalls(this.log);
  readonly host: AlipayHost;

  constructor() {
    const services: Record<string, unknown> = {
      getAuthCode: (o: Callbacks & { scopes: string }) => this.calls.answer(`getAuthCode ${o.scopes}`, o),
      request: (o: AlipayRequest) => {
        this.requests.push({ url: o.url, data: o.data });
        if (!this.network) return o.success?.({ status: 200, data: '{}' });
        this.network({
          url: o.url,
          method: o.method ?? 'POST',
          header: o.headers,
          data: o.data,
          timeout: o.timeout,
          success: (reply) => o.success?.({ status: reply.statusCode, data: reply.data, headers: {} }),
          fail: (err) => o.fail?.({ errorMessage: err.errMsg }),
        });
      },
      getLaunchOptionsSync: () => this.launch,
      getSystemInfoSync: () => this.system,
      createRewardedAd: (o: Record<string, unknown>) => this.made(this.rewardedVideos, 'createRewardedAd', o, this.videosFireLoad),
      createInterstitialAd: (o: Record<string, unknown>) => this.made(this.interstitials, 'createInterstitialAd', o, false),
      vibrateShort: (o: { type: string }) => this.log.push(`vibrateShort ${o.type}`),
      vibrateLong: () => this.log.push('vibrateLong'),
      getSetting: (o: Callbacks) => o.success?.({ authSetting: this.settings }),
      canIUse: (name: string) => name === 'showSharePanel' && this.sharePanel,
      showSharePanel: (o: unknown) => this.log.push(`showSharePanel ${JSON.stringify(o)}`),
      setStorageSync: (o: { key: string; data: unknown }) => {
        if (this.failingKeys.has(o.key)) return { success: false, error: 11 };
        this.storage.set(o.key, o.data);
        return { success: true };
      },
      removeStorageSync: (o: { key: string }) => void this.storage.delete(o.key),
      clearStorageSync: () => this.storage.clear(),
      exitMiniProgram: () => this.log.push('exitMiniProgram'),
      getStorageSync: (o: { key: string }) =>
        this.failingKeys.has(o.key) ? { success: false, data: null } : { success: true, data: this.storage.get(o.key) ?? null },
      showModal: (o: Record<string, unknown>) => this.log.push(`showModal ${o.content}`),
      onShareAppMessage: (f: () => Record<string, unknown>) => this.log.push(`onShareAppMessage ${JSON.stringify(f())}`),
      onShow: (handler: () => void) => this.showHandlers.push(handler),
    };
    this.host = new Proxy(services, {
      get: (target, name: string) => (this.missing.has(name) ? undefined : target[name]),
    }) as unknown as AlipayHost;
  }

  /** Queues how the next calls of an operation answer. */
  script(operation: string, ...answers: CallScript[]): this {
    this.calls.script(operation, ...answers);
    return this;
  }

  private made(list: FakeHostAd[], operation: string, options: Record<string, unknown>, firesLoad: boolean): FakeHostAd {
    const ad = new FakeHostAd(options);
    ad.firesLoad = firesLoad;
    list.push(ad);
    this.log.push(`${operation} ${JSON.stringify(options)}`);
    return ad;
  }
}
