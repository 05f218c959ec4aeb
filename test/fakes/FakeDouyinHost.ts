import type { DouyinHost } from '../../src/platforms/douyin/DouyinHost';
import { FakeRecorder } from './FakeRecorder';
import { FakeWeChatHost } from './FakeWeChatHost';

type Callbacks = { success?: (value: unknown) => void; fail?: (err: unknown) => void };

const withoutCallbacks = ({ success: _s, fail: _f, ...rest }: Record<string, unknown>) => rest;

/**
 * The Douyin host as a test scripts it: WeChat's shape for what the two share, with the side-bar
 * scene, the game recorder, analytics and a share that answers as scripted. `douyin` is what the
 * adapter is given; operations named in `missing` are absent.
 */
export class FakeDouyinHost extends FakeWeChatHost {
  readonly recorder = new FakeRecorder();

  /** `extra` adds or replaces services (the engine's, for a package run). */
  constructor(extra: Record<string, unknown> = {}) {
    const self: { fake?: FakeDouyinHost } = {};
    const scripted = (operation: string) => (o: Callbacks & Record<string, unknown>) => {
      self.fake!.log.push(`${operation} ${JSON.stringify(withoutCallbacks(o))}`);
      self.fake!.answer(operation, o);
    };
    super({
      checkScene: scripted('checkScene'),
      navigateToScene: scripted('navigateToScene'),
      shareAppMessage: scripted('shareAppMessage'),
      getGameRecorderManager: () => self.fake!.recorder,
      reportAnalytics: (name: string, fields: unknown) => self.fake!.log.push(`reportAnalytics ${name} ${JSON.stringify(fields)}`),
      ...extra,
    });
    self.fake = this;
    this.launch = { scene: '011004', query: {} };
  }

  get douyin(): DouyinHost {
    return this.host as unknown as DouyinHost;
  }
}
