import type { KuaishouHost } from '../../src/platforms/kuaishou/KuaishouHost';
import { FakeWeChatHost } from './FakeWeChatHost';

type Callbacks = { success?: (value: unknown) => void; fail?: (err: unknown) => void };

/**
 * The Kuaishou host as a test scripts it: WeChat's shape for what the two share, the opener in the
 * system information's `host` record, and the favourites and desktop calls answering as scripted
 * (by operation name). `ks` is what the adapter is given; operations named in `missing` are absent.
 */
export class FakeKuaishouHost extends FakeWeChatHost {
  /** `extra` adds or replaces services (the engine's, for a package run). */
  constructor(extra: Record<string, unknown> = {}) {
    const self: { fake?: FakeKuaishouHost } = {};
    const scripted = (operation: string) => (o: Callbacks) => self.fake!.answer(operation, o);
    super({
      checkCommonUse: scripted('checkCommonUse'),
      addCommonUse: scripted('addCommonUse'),
      isLaunchFromShortcut: scripted('isLaunchFromShortcut'),
      checkShortcut: scripted('checkShortcut'),
      addShortcut: scripted('addShortcut'),
      uma: { trackEvent: (name: string, fields: unknown) => self.fake!.log.push(`uma ${name} ${JSON.stringify(fields)}`) },
      ...extra,
    });
    self.fake = this;
    this.launch = { scene: 1001, query: {} };
    this.system = { ...this.system, host: { appId: 'ks-app' } };
  }

  get ks(): KuaishouHost {
    return this.host as unknown as KuaishouHost;
  }
}
