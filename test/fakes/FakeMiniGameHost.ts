import { existsSync, readFileSync } from 'node:fs';
import { join, normalize, relative, sep } from 'node:path';
import { type Canvas, createCanvas, Image } from '@napi-rs/canvas';
import type { MiniGameHost } from '../../src/engine/host/MiniGameHost';
import { declaredSubpackages, HOST_PACKAGE_RULES, type HostPackageRules } from '../../tools/host/hostPackageRules';
import { packageSizes, sizeRefusals } from '../../tools/host/packageSizes';
import { FakeAudioContext } from './FakeAudioContext';
import { FakeWeChatHost } from './FakeWeChatHost';

type TouchKind = 'start' | 'move' | 'end' | 'cancel';
type Handler = (event: unknown) => void;
type RequestOptions = {
  url: string;
  method?: string;
  header?: Record<string, string>;
  data?: unknown;
  timeout?: number;
  success?: (reply: unknown) => void;
  fail?: (err: unknown) => void;
};

export interface FakeMiniGameOptions<H extends FakeWeChatHost = FakeWeChatHost> {
  /** Makes the host's own services with the engine's given; WeChat's by default. */
  services?: (engine: Record<string, unknown>) => H;
  /** The folder the runtime reads the package from (its runtime root): files, pictures, the config file. */
  packageDir?: string;
  /** The host's package rules (WeChat's unless told): where its config file is, what it declares, the limits. */
  rules?: HostPackageRules;
  /** Answers the host's `request`; by default it goes over the network with Node's `fetch`. */
  request?: (options: RequestOptions) => void;
  /** The host's storage refuses writes (its quota is full). */
  storageFull?: boolean;
  /** The size the host gives its first (screen) canvas; 1 x 1 unless told. */
  screenCanvas?: { width: number; height: number };
}

/** How a package picture's bytes reach the native image. */
const NATIVE_SRC = Object.getOwnPropertyDescriptor(Image.prototype, 'src')!;

/** Answers on a later turn of the event loop, as the host does. */
const later = (fn: () => void) => void setTimeout(fn, 0);

/**
 * A mini-game host for the engine's backend and the package test: the WeChat services of
 * `FakeWeChatHost`, plus canvases (a real 2D canvas for Node), files and pictures read from a
 * package folder, audio contexts, requests, touches driven by the test, and exit. As strict as a
 * runtime: only the subpackages the package's config file declares load, each with its entry
 * script; their files are there only once loaded; a package over the host's limits is refused.
 * Node-only.
 */
export class FakeMiniGameHost<H extends FakeWeChatHost = FakeWeChatHost> {
  /** The host's own services (sign-in, ads, storage...), scripted by the test. */
  readonly services: H;
  readonly canvases: Canvas[] = [];
  readonly audioContexts: FakeAudioContext[] = [];
  readonly touchHandlers: Record<TouchKind, Handler[]> = { start: [], move: [], end: [], cancel: [] };
  readonly filesRead: string[] = [];
  /** Requests that went over the network, as "METHOD address status". */
  readonly requests: string[] = [];
  readonly loadedSubpackages = new Set<string>();
  /** Subpackages whose `loadSubpackage` answers only when the test calls `finishSubpackage`. */
  readonly heldSubpackages = new Map<string, () => void>();
  exits = 0;
  readonly rules: HostPackageRules;
  /** The declared subpackages: name to root folder (without its slash). */
  private readonly declared = new Map<string, string>();

  constructor(private readonly options: FakeMiniGameOptions<H> = {}) {
    this.rules = options.rules ?? HOST_PACKAGE_RULES.wechat;
    const config = options.packageDir ? join(options.packageDir, this.rules.configFile) : '';
    if (config && existsSync(config)) {
      for (const { name, root } of declaredSubpackages(JSON.parse(readFileSync(config, 'utf8')), this.rules))
        this.declared.set(name, root.replace(/\/+$/, ''));
    }
    const make = options.services ?? ((engine) => new FakeWeChatHost(engine) as H);
    this.services = make({
      createCanvas: () => {
        const size = this.canvases.length === 0 ? (options.screenCanvas ?? { width: 1, height: 1 }) : { width: 1, height: 1 };
        const canvas = createCanvas(size.width, size.height);
        this.canvases.push(canvas);
        return canvas;
      },
      createImage: () => this.image(),
      createInnerAudioContext: () => {
        const context = new FakeAudioContext();
        this.audioContexts.push(context);
        return context;
      },
      getFileSystemManager: () => ({
        readFile: (o: { filePath: string; success: (r: unknown) => void; fail: (e: unknown) => void }) => this.readFile(o),
      }),
      loadSubpackage: (o: { name: string; success: () => void; fail: (e: unknown) => void }) => this.loadSubpackage(o),
      request: (o: RequestOptions) => (options.request ?? this.fetch)(o),
      onTouchStart: (h: Handler) => this.touchHandlers.start.push(h),
      onTouchMove: (h: Handler) => this.touchHandlers.move.push(h),
      onTouchEnd: (h: Handler) => this.touchHandlers.end.push(h),
      onTouchCancel: (h: Handler) => this.touchHandlers.cancel.push(h),
      exitMiniProgram: () => void this.exits++,
      ...(options.storageFull
        ? {
            setStorageSync: () => {
              throw { errMsg: 'setStorageSync:fail exceed storage max size 10Mb' };
            },
          }
        : {}),
    });
  }

  get host(): MiniGameHost {
    return this.services.host;
  }

  /** The screen: the first canvas the game made. */
  get screen(): Canvas {
    return this.canvases[0];
  }

  /** A finger at (x, y) in host screen units. */
  touch(kind: TouchKind, x: number, y: number, identifier = 1): void {
    const touch = { identifier, clientX: x, clientY: y, pageX: x, pageY: y, force: 1 };
    for (const handler of this.touchHandlers[kind])
      handler({ changedTouches: [touch], touches: kind === 'end' ? [] : [touch], timeStamp: 0 });
  }

  /** What the host says of a package over its limits; empty when it fits. */
  sizeRefusals(): string[] {
    const root = this.options.packageDir;
    if (!root) return [];
    const declared = [...this.declared].map(([name, folder]) => ({ name, root: folder }));
    return sizeRefusals(packageSizes(root, declared), this.rules.limits);
  }

  /** Lets a held subpackage load. */
  finishSubpackage(name: string): void {
    this.heldSubpackages.get(name)?.();
    this.heldSubpackages.delete(name);
  }

  /** The package file at a package path, or null when it is outside the package, missing, or in a subpackage not yet loaded. */
  private packageFile(path: string): string | null {
    const root = this.options.packageDir;
    if (!root) return null;
    const full = normalize(join(root, path));
    const inside = relative(root, full);
    if (inside.startsWith('..') || !existsSync(full)) return null;
    const packagePath = inside.split(sep).join('/');
    for (const [name, folder] of this.declared)
      if ((packagePath + '/').startsWith(folder + '/') && !this.loadedSubpackages.has(name)) return null;
    return full;
  }

  private readFile(o: { filePath: string; success: (r: unknown) => void; fail: (e: unknown) => void }): void {
    this.filesRead.push(o.filePath);
    const file = this.packageFile(o.filePath);
    later(() =>
      file ? o.success({ data: readFileSync(file, 'utf8') }) : o.fail({ errMsg: `readFile:fail no such file or directory ${o.filePath}` }),
    );
  }

  private loadSubpackage(o: { name: string; success: () => void; fail: (e: unknown) => void }): void {
    const root = this.options.packageDir;
    const folder = this.declared.get(o.name);
    const fail = (why: string) => later(() => o.fail({ errMsg: `loadSubpackage:fail ${why}` }));
    if (!root || folder === undefined) return fail(`subpackage "${o.name}" is not declared in ${this.rules.configFile}`);
    if (!existsSync(join(root, folder, this.rules.subpackageEntry)))
      return fail(`subpackage "${o.name}" has no entry ${folder}/${this.rules.subpackageEntry}`);
    const finish = () => {
      this.loadedSubpackages.add(o.name);
      later(o.success);
    };
    if (this.heldSubpackages.has(o.name)) this.heldSubpackages.set(o.name, finish);
    else finish();
  }

  private readonly fetch = (o: RequestOptions): void => {
    const body = typeof o.data === 'string' ? o.data : o.data === undefined ? undefined : JSON.stringify(o.data);
    fetch(o.url, { method: o.method ?? 'GET', headers: o.header, body, signal: AbortSignal.timeout(o.timeout ?? 60_000) }).then(
      async (response) => {
        this.requests.push(`${o.method ?? 'GET'} ${o.url} ${response.status}`);
        o.success?.({ statusCode: response.status, data: await response.text(), header: {} });
      },
      (err: Error) => o.fail?.({ errMsg: `request:fail ${err.name === 'TimeoutError' ? 'timeout' : err.message}` }),
    );
  };

  /** A host picture: PNG or JPEG files of the package, or pictures at an address; SVG is refused. */
  private image(): Image {
    const image = new Image();
    const load = (bytes: Buffer) => NATIVE_SRC.set!.call(image, bytes);
    const refuse = (why: string) => later(() => image.onerror?.(new Error(why) as never));
    Object.defineProperty(image, 'src', {
      get: () => '',
      set: (path: string) => {
        if (/^https?:/.test(path)) {
          fetch(path)
            .then(async (response) =>
              response.ok ? load(Buffer.from(await response.arrayBuffer())) : refuse(`HTTP ${response.status} for ${path}`),
            )
            .catch((err: Error) => refuse(err.message));
          return;
        }
        const file = /\.(png|jpe?g)$/i.test(path) ? this.packageFile(path) : null;
        if (file) load(readFileSync(file));
        else refuse(`createImage: cannot read ${path}`);
      },
    });
    return image;
  }
}
