import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';
import { FakeMiniGameHost, type FakeMiniGameOptions } from '../fakes/FakeMiniGameHost';
import type { FakeWeChatHost } from '../fakes/FakeWeChatHost';
import type { BuiltPackage } from '../../tools/host/buildHostPackage';

/** Milliseconds of one scripted frame. */
const FRAME_MS = 1000 / 60;

/**
 * One run of a built host package: its entry script, looked up where its host looks, in a Node `vm`
 * context that holds only what the host gives (the host object (`wx` unless told otherwise),
 * `console`, timers, `requestAnimationFrame`, `GameGlobal`), so a reach for any page or Node global
 * fails. The scripted host is as strict as the host's runtime (its package rules). Frames run on a
 * scripted clock, which is also the game's `Date.now`; between frames the host's own answers (files,
 * pictures, requests) get their turn.
 */
export interface HostPackageRunOptions<H extends FakeWeChatHost> extends Omit<FakeMiniGameOptions<H>, 'packageDir' | 'rules'> {
  /** The host's storage at the start. */
  storage?: Map<string, unknown>;
  /** The globals under which the runtime offers its host object; WeChat's `wx` by default. */
  globals?: (host: unknown) => Record<string, unknown>;
}

export class HostPackageRun<H extends FakeWeChatHost = FakeWeChatHost> {
  readonly fake: FakeMiniGameHost<H>;
  readonly lines: string[] = [];
  private readonly frames: Array<(now: number) => void> = [];
  /** Milliseconds of scripted time since the start; the game's clock reads it through `Date.now`. */
  private now = 0;
  private readonly startedAt = Date.now();

  constructor(
    private readonly built: Pick<BuiltPackage, 'runtimeDir' | 'rules'>,
    private readonly options: HostPackageRunOptions<H> = {},
  ) {
    this.fake = new FakeMiniGameHost<H>({ ...options, packageDir: built.runtimeDir, rules: built.rules });
    if (options.storage) for (const [key, value] of options.storage) this.fake.services.storage.set(key, value);
  }

  /** Loads the entry script into a fresh context and runs it, as the host does at start; a package the host refuses throws the host's words. */
  start(): void {
    const refusals = this.fake.sizeRefusals();
    if (refusals.length > 0) throw new Error(refusals.join('\n'));
    const entry = this.built.rules.entry;
    const script = join(this.built.runtimeDir, entry);
    if (!existsSync(script)) throw new Error(`${entry} not found in ${this.built.runtimeDir}`);
    const record =
      (level: string) =>
      (...args: unknown[]) =>
        void this.lines.push(`${level} ${args.map((a) => (typeof a === 'string' ? a : safeText(a))).join(' ')}`);
    const context: Record<string, unknown> = {
      ...(this.options.globals ?? ((host) => ({ wx: host })))(this.fake.host),
      console: { log: record('log'), info: record('log'), warn: record('warn'), error: record('error'), debug: record('log') },
      setTimeout,
      clearTimeout,
      setInterval,
      clearInterval,
      requestAnimationFrame: (callback: (now: number) => void) => this.frames.push(callback),
    };
    context.GameGlobal = context;
    createContext(context);
    // The game's wall clock moves with the scripted frames, so times away are what the test says.
    (runInContext('Date', context) as DateConstructor).now = () => this.startedAt + Math.round(this.now);
    runInContext(readFileSync(script, 'utf8'), context, { filename: entry });
  }

  /** Runs frames until `done` holds or `seconds` of game time pass; true when it held. */
  async runUntil(done: () => boolean, seconds: number): Promise<boolean> {
    const frames = Math.ceil((seconds * 1000) / FRAME_MS);
    for (let i = 0; i < frames; i++) {
      if (done()) return true;
      await this.frame();
    }
    return done();
  }

  /** Frames for `seconds` of game time. */
  async wait(seconds: number): Promise<void> {
    await this.runUntil(() => false, seconds);
  }

  /** One frame, then a turn for the host's answers. */
  async frame(): Promise<void> {
    this.now += FRAME_MS;
    const due = this.frames.splice(0);
    for (const callback of due) callback(this.now);
    await new Promise((resolve) => setTimeout(resolve, 1));
  }

  /** A finger down and up at (x, y) in host screen units, a frame after each. */
  async tap(x: number, y: number): Promise<void> {
    this.fake.touch('start', x, y);
    await this.frame();
    this.fake.touch('end', x, y);
    await this.frame();
  }

  /** Console lines at error level, and any that tell of a global the host does not have. */
  failures(): string[] {
    return this.lines.filter((line) => line.startsWith('error') || /ReferenceError|is not defined/.test(line));
  }
}

function safeText(value: unknown): string {
  // Errors of the game's context are not of this realm's Error.
  const error = value as { name?: unknown; message?: unknown; stack?: unknown } | null;
  if (error && typeof error.message === 'string' && typeof error.stack === 'string') return String(error.stack);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
