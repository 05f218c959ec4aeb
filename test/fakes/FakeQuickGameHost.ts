import type { QuickGameHost } from '../../src/platforms/quickgame/QuickGameHost';
import { FakeHostAd, type PromiseScript } from './FakeHostAd';
import type { CallScript } from './FakeWeChatHost';
import { ScriptedCalls } from './ScriptedCalls';

type Callbacks = { success?: (value: unknown) => void; fail?: (err: unknown) => void };

/**
 * The quick-game runtime of OPPO and vivo as a test scripts it: the provider, the system
 * information with its version code, the login (a token, a failure or no answer), enter and launch
 * options, rewarded-video objects, monitor reports, storage records and the show event. `host` is
 * what the adapter is given; operations named in `missing` are absent, as on an older runtime.
 */
export class FakeQuickGameHost {
  readonly log: string[] = [];
  readonly monitorReports: string[] = [];
  readonly rewardedVideos: FakeHostAd[] = [];
  readonly storage = new Map<string, string>();
  readonly showHandlers: Array<() => void> = [];
  readonly missing = new Set<string>();
  system: Record<string, unknown>;
  enter: Record<string, unknown> | undefined = { type: 'cold', query: {} };
  launch: Record<string, unknown> | undefined = {};
  /** New rewarded objects fire their load event when a `load` succeeds. */
  videosFireLoad = false;
  /** How the `load` calls of the next new rewarded object answer. */
  videoLoadScript: PromiseScript[] = [];
  exits = 0;
  private readonly calls = new ScriptedCalls(this.log);
  readonly host: QuickGameHost;

  /** `platformVersionCode` left out: a runtime that does not tell it. */
  constructor(
    public provider: string,
    ...[platformVersionCode]: [unknown?]
  ) {
    this.system = {
      platformVersionCode: arguments.length > 1 ? platformVersionCode : 1100,
      language: 'zh_CN',
      platform: 'android',
      windowWidth: 375,
      windowHeight: 667,
      pixelRatio: 2,
    };
    const services: Record<string, unknown> = {
      getProvider: () => this.provider,
      getSystemInfoSync: () => this.system,
      login: (o: Callbacks) => this.calls.answer('login', o),
      createRewardedVideoAd: (o: Record<string, unknown>) => {
        const ad = new FakeHostAd(o);
        ad.firesLoad = this.videosFireLoad;
        ad.loadScript = this.videoLoadScript.splice(0);
        this.rewardedVideos.push(ad);
        this.log.push(`createRewardedVideoAd ${JSON.stringify(o)}`);
        return ad;
      },
      setStorageSync: (o: { key: string; value: string }) => void this.storage.set(o.key, o.value),
      getStorageSync: (o: { key: string }) => this.storage.get(o.key) ?? '',
      deleteStorageSync: (o: { key: string }) => void this.storage.delete(o.key),
      clearStorageSync: () => this.storage.clear(),
      getEnterOptionsSync: () => this.enter,
      getLaunchOptionsSync: () => this.launch,
      reportMonitor: (event: string) => void this.monitorReports.push(event),
      vibrateShort: (o: { type: string }) => this.log.push(`vibrateShort ${o.type}`),
      vibrateLong: () => this.log.push('vibrateLong'),
      share: () => this.log.push('share'),
      onShow: (handler: () => void) => this.showHandlers.push(handler),
      setKeepScreenOn: (o: Record<string, unknown>) => this.log.push(`setKeepScreenOn ${JSON.stringify(o)}`),
      exitApplication: () => void this.exits++,
    };
    this.host = new Proxy(services, {
      get: (target, name: string) => (this.missing.has(name) ? undefined : target[name]),
    }) as unknown as QuickGameHost;
  }

  /** Queues how the next logins answer: `{ success: { data: { token } } }`, `{ fail }` or 'never'. */
  scriptLogin(...answers: CallScript[]): this {
    this.calls.script('login', ...answers);
    return this;
  }
}
