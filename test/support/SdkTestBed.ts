import { vi } from 'vitest';
import { Buffer } from 'node:buffer';
import { engineClock, Game, game, http, MemoryStorage, ScriptedHttpClient, device, type HttpRequest } from '../../src/engine/index';
import type { ResultRecord } from '../../src/framework/HttpCode';

export const TEST_NOW = 1_700_000_000_000;

/**
 * Tests of the platform layer: fresh in-memory storage, a scripted backend answering by route,
 * and a manual clock. Node-only; never imported by the game.
 */
export class SdkTestBed {
  readonly client = new ScriptedHttpClient();

  constructor() {
    device.localStorage.setBackend(new MemoryStorage());
    http.setClient(this.client);
    engineClock.useManual(TEST_NOW);
    this.endRun();
    game.setHidden(false);
  }

  /** Ends a run of the game without touching storage: the next adapter starts as after a restart. */
  endRun(): void {
    game.off(Game.EVENT_HIDE);
    game.off(Game.EVENT_SHOW);
  }

  /** Answers every request to `route` with the record the handler returns for the decoded body. */
  backend(route: string, handler: (body: Record<string, unknown>, request: HttpRequest) => ResultRecord): this {
    this.client.handle(
      (request) => request.url.endsWith(route),
      (request) => ({ status: 200, text: JSON.stringify(handler(SdkTestBed.body(request), request)) }),
    );
    return this;
  }

  /** The requests sent to `route`, oldest first. */
  sent(route: string): HttpRequest[] {
    return this.client.requests.filter((request) => request.url.endsWith(route));
  }

  /** Silences the console and keeps its lines as text (records as JSON), so a test can read what was written. */
  static captureConsole(): string[] {
    const lines: string[] = [];
    for (const level of ['log', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation(
        (...args: unknown[]) => void lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')),
      );
    }
    return lines;
  }

  static body(request: HttpRequest): Record<string, unknown> {
    return JSON.parse(Buffer.from(request.body, 'base64').toString('utf8'));
  }

  /** Lets scripted replies, which arrive asynchronously, reach their callbacks. */
  async settle(): Promise<void> {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  }

  hideGame(): void {
    game.setHidden(true);
  }

  showGame(): void {
    game.setHidden(false);
  }
}
