import { Buffer } from 'node:buffer';
import { MemoryStorage, type HttpRequest } from '../../src/engine';
import { installFakeShell, signingShellScript, type FakeNativeShell, type ShellScript } from '../fakes/fakeNativeShell';
import { LaunchRun } from '../integration/LaunchRun';
import type { AppXiaoMiApi } from '../../src/platforms/app/AppXiaoMiApi';
import { orvSdk } from '../../src/sdk/facade/OrvSdk';

export const CONSENT = 'Canvas/ViewManage/appPrivacyView';
export const WEB_VIEW = 'Canvas/ViewManage/appPrivacyWebView';

export interface AppStart {
  /** The remote switches of "v1/getConfig"; null: the reply has no `game_data_conf`; 'fail': the request fails. */
  switches?: { privacy?: boolean; login?: boolean } | null | 'fail';
  /** What "appPrivate" holds before the start; absent when undefined. */
  stored?: string;
  script?: Partial<ShellScript>;
  storage?: MemoryStorage;
  /** Screen area in pixels; 750 x 1334 by default. */
  frameSize?: { width: number; height: number };
}

/** The launch scene run as the Android app inside the fake shell, against a scripted backend. */
export class AppShellRun {
  readonly run: LaunchRun;
  readonly shell: FakeNativeShell;
  readonly storage: MemoryStorage;

  constructor(start: AppStart = {}) {
    this.storage = start.storage ?? new MemoryStorage();
    if (start.stored !== undefined) this.storage.setItem('appPrivate', start.stored);
    this.shell = installFakeShell({}, signingShellScript(start.script));
    this.run = new LaunchRun({ storage: this.storage, nativeShell: this.shell, frameSize: start.frameSize });
    const switches = start.switches === undefined ? { privacy: true, login: true } : start.switches;
    const http = this.run.game.platform.http;
    http.handle(/\/v1\/getConfig$/, () =>
      switches === 'fail'
        ? { status: 500, text: 'down' }
        : {
            status: 200,
            text: JSON.stringify({ status: 200, message: 'ok', data: { config: switches ? { game_data_conf: switches } : {} } }),
          },
    );
    this.run.signInWith().serveTables();
  }

  /** The backend routes asked so far, in order ("v1/getConfig", "v1/login"). */
  routes(): string[] {
    return this.run.game.platform.http.requests.map((request) => request.url.replace(/^.*\/(v1\/\w+)$/, '$1'));
  }

  /** The decoded bodies of the requests to `route`. */
  bodies(route: string): Record<string, unknown>[] {
    return this.run.game.platform.http.requests
      .filter((r) => r.url.endsWith(route))
      .map((r: HttpRequest) => JSON.parse(Buffer.from(r.body, 'base64').toString('utf8')));
  }

  /** What the shell received, as "name text" lines. */
  received(): string[] {
    return this.shell.received.map(({ name, text }) => `${name} ${text}`);
  }

  shows(path: string): boolean {
    return this.run.game.find(path)?.activeInHierarchy === true;
  }

  /** Frames, with the bundle files read between them, until `done` holds. */
  until(done: () => boolean): Promise<void> {
    return this.run.until(done);
  }

  /** Frames until the consent pop-up is up. */
  untilConsent(): Promise<void> {
    return this.until(() => this.shows(CONSENT));
  }

  /** Taps a button of the consent pop-up and lets its closing run. */
  answer(button: 'btn_confirm' | 'btn_refuse'): void {
    this.run.game.tap(`${CONSENT}/panel/${button}`);
    this.run.game.advance(0.3);
  }

  /** The shell's held replies arrive, then a frame runs. */
  shellReplies(): void {
    this.shell.flush();
    this.run.game.frame();
  }

  /** The home screen is shown. */
  atHome(): boolean {
    return this.shows('Canvas/ViewManage/layer0/multiHomeView');
  }

  /** The running app adapter. */
  get api(): AppXiaoMiApi {
    return orvSdk.orvApi as AppXiaoMiApi;
  }

  /** Started with consent stored and the shell's sign-in done: the home is up. */
  static async consented(start: AppStart = {}): Promise<AppShellRun> {
    const app = new AppShellRun({ stored: 'true', ...start });
    await app.until(() => app.shell.received.some((m) => m.name === 'privacyAgreed'));
    app.shellReplies();
    await app.until(() => app.atHome());
    app.run.game.advance(1.1);
    app.shell.received.length = 0;
    return app;
  }

  end(): void {
    this.run.end();
  }
}
