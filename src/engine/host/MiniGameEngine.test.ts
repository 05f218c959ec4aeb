/*
 * Runs the mini-game engine against a fake host and checks what crosses the border between them:
 * canvas size, touches, storage, requests, sounds, package files and exit. A small package is
 * written to a temporary folder once and shared by the tests. Before each test a fresh
 * `HeadlessGame` is made and console output is captured; the test then calls `start` to build the
 * fake host and the engine on it. Time passes only as far as the tests drive it, through `h.frame`
 * and `h.advance`, while `settle` gives real time to pending callbacks.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMiniGameHost, type FakeMiniGameOptions } from '../../../test/fakes/FakeMiniGameHost';
import { HeadlessGame } from '../../../test/harness/HeadlessGame';
import { assets, device, game, http, JsonFile, Sound, stage, view, type HttpResult, type LoadCallback } from '../index';
import { MAX_EFFECT_CONTEXTS } from './HostAudioDevice';
import { MiniGameEngine } from './MiniGameEngine';
import { HOST_CALL_TIMEOUT_S } from './MiniGameHost';

const PACKAGE = mkdtempSync(join(tmpdir(), 'pk-host-package-'));
function packageFile(path: string, text: string): void {
  // Joining `..` onto the file's path gives its folder, which has to exist before the write.
  mkdirSync(join(PACKAGE, path, '..'), { recursive: true });
  writeFileSync(join(PACKAGE, path), text);
}
packageFile('assets/demo/bundle.json', JSON.stringify({ name: 'demo', files: ['table.json', 'sfx/pop.wav'] }));
packageFile('assets/demo/table.json', '{"rows":[1,2]}');
// On disk but left out of the manifest, so a test can tell a refusal by the list from a file that
// is absent.
packageFile('assets/demo/unlisted.json', '{}');
packageFile('subpackages/later/bundle.json', JSON.stringify({ name: 'later', files: ['data.json'] }));
packageFile('subpackages/later/data.json', '{"later":true}');
packageFile('subpackages/later/game.js', '');
packageFile('game.json', JSON.stringify({ subpackages: [{ name: 'later', root: 'subpackages/later/' }] }));

let h: HeadlessGame;
let fake: FakeMiniGameHost;
let engine: MiniGameEngine;
let lines: string[];

/**
 * Waits on the real clock, not game time, so callbacks already pending in Node can run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

function start(options: FakeMiniGameOptions = {}): void {
  fake = new FakeMiniGameHost({ packageDir: PACKAGE, ...options });
  // The frame and launch hooks do nothing, so the engine starts no loop by itself. Naming `later`
  // in the layout is what sends that bundle through `loadSubpackage`; `demo` is read directly.
  engine = new MiniGameEngine({ host: fake.host, requestFrame: () => {}, launch: () => {}, layout: { subpackages: new Set(['later']) } });
}

/** Loads a bundle file through the engine and waits for the answer. */
async function loadJson(bundle: string, path: string): Promise<{ err: Error | null; json: unknown }> {
  // Filled by whichever callback comes first: the bundle's on failure, otherwise the file's.
  let answer: { err: Error | null; json: unknown } | null = null;
  const done: LoadCallback<JsonFile> = (err, asset) => (answer = { err, json: asset?.json ?? null });
  assets.loadBundle(bundle, (err, loaded) => (err ? (answer = { err, json: null }) : loaded!.load(path, JsonFile, done)));
  // Each round lets host callbacks run and then steps a frame, for at most 20 rounds of about 5
  // ms. A test that holds a load back must release it within those rounds; after them the result
  // is null in spite of its type, and reading `err` from it throws.
  for (let i = 0; i < 20 && !answer; i++) {
    await settle();
    h.frame();
  }
  return answer!;
}

beforeEach(() => {
  h = new HeadlessGame();
  lines = [];
  // Silences the console and keeps each call as one joined line, which the tests search for
  // expected messages.
  for (const level of ['log', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
});
// Also undoes the spy that the touch test puts on `stage.input`, which is shared between tests.
afterEach(() => vi.restoreAllMocks());
afterAll(() => rmSync(PACKAGE, { recursive: true, force: true }));

describe('the mini-game backend', () => {
  it("draws on the host's first canvas at window size times pixel ratio", () => {
    start();
    expect(fake.canvases.length).toBeGreaterThanOrEqual(2);
    expect(engine.screen).toBe(fake.screen);
    expect([fake.screen.width, fake.screen.height]).toEqual([750, 1334]);
  });

  // With no usable window size, the frame is the canvas's pixels over the pixel ratio: 750 / 2
  // gives 375, and an answer without a ratio counts as 1.
  it.each([
    // the host's system information, the screen canvas's pixels, the frame size taken
    ['an empty answer', {}, [750, 1334], [750, 1334]],
    ['a zero window', { windowWidth: 0, windowHeight: 0, pixelRatio: 2 }, [750, 1334], [375, 667]],
  ])("takes the screen canvas's own size after %s of getSystemInfoSync", (_case, system, [width, height], frame) => {
    fake = new FakeMiniGameHost({ packageDir: PACKAGE, screenCanvas: { width, height } });
    fake.services.system = system;
    engine = new MiniGameEngine({ host: fake.host, requestFrame: () => {}, launch: () => {} });
    const { width: w, height: h2 } = view.getFrameSize();
    expect([
      [fake.screen.width, fake.screen.height],
      [w, h2],
    ]).toEqual([[width, height], frame]);
  });

  it.each([
    // the operation the runtime lacks, the bundle asked for, the console error
    ['loadSubpackage', 'later', 'the host has no loadSubpackage: the subpackage later cannot load'],
    ['getFileSystemManager', 'demo', 'the host has no getFileSystemManager: the file assets/demo/bundle.json cannot load'],
  ])('answers a load with an error, and says so, on a runtime without %s', async (operation, bundle, error) => {
    start();
    // Taken away after the engine is built, which works because the operation is looked up at each
    // load. Both loads fail before the file `data` is looked for, so its name does not matter.
    fake.services.missing.add(operation);
    const answer = await loadJson(bundle, 'data');
    // The filtered list must hold exactly one line, so a failure logged twice fails the test as
    // well.
    expect([answer.err?.message, lines.filter((line) => line === error)]).toEqual([error, [error]]);
  });

  it('turns touches in host units into design points, one finger at a time; a hide cancels the touch in progress', () => {
    start();
    const dispatched: string[] = [];
    // Records the touch and returns false in place of the real dispatch, so no node reacts to it.
    vi.spyOn(stage.input, 'dispatch').mockImplementation((kind, x, y) => (dispatched.push(`${kind} ${x} ${y}`), false));
    fake.touch('start', 187.5, 333.5);
    fake.touch('start', 10, 10, 2);
    fake.touch('move', 0, 667);
    fake.touch('end', 10, 10, 2);
    fake.touch('end', 375, 0);
    fake.touch('start', 100, 100, 3);
    fake.services.hide();
    // Host units double and y flips, as design points count from the bottom: 187.5 gives 375, and
    // 1334 - 2 * 333.5 gives 667. Finger 2 leaves no trace because finger 1 is being followed. The
    // cancel repeats the last known point, 200 1134.
    expect(dispatched).toEqual(['start 375 667', 'move 0 0', 'end 750 1334', 'start 200 1134', 'cancel 200 1134']);
    expect(game.hidden).toBe(true);
    fake.services.show();
    expect(game.hidden).toBe(false);
  });

  it('reads an absent key as absent and a stored non-text as its text', () => {
    start();
    expect(device.localStorage.getItem('missing')).toBeNull();
    // Put straight into the fake's store as a number, past the engine, which itself writes only
    // texts.
    fake.services.storage.set('count', 3);
    expect(device.localStorage.getItem('count')).toBe('3');
    device.localStorage.setItem('save', 'abc');
    expect(fake.services.storage.get('save')).toBe('abc');
  });

  it('logs a write the host refuses and goes on', () => {
    start({ storageFull: true });
    expect(() => device.localStorage.setItem('save', 'abc')).not.toThrow();
    expect(lines.some((line) => line.includes('setItem failed'))).toBe(true);
  });

  it.each([
    ['a reply of any status', { success: { statusCode: 500, data: 'oops' } }, { ok: true, status: 500, text: 'oops' }],
    ['a host time-out', { fail: { errMsg: 'request:fail timeout' } }, { ok: false, error: 'timeout', message: 'request:fail timeout' }],
    [
      'another failure',
      { fail: { errMsg: 'request:fail ssl hand shake error' } },
      { ok: false, error: 'network', message: 'request:fail ssl hand shake error' },
    ],
  ])('answers a request with %s', (_case, script, result) => {
    const sent: Array<Record<string, unknown>> = [];
    // The fake answers inside the `request` call itself, so the result can be checked right after
    // `post` without waiting.
    start({ request: (o) => (sent.push(o), 'success' in script ? o.success!(script.success) : o.fail!(script.fail)) });
    const results: HttpResult[] = [];
    http.post({ url: 'https://backend.test/v1/login', headers: { sign: 'x' }, body: 'payload', timeoutMs: 3000 }, (r) => results.push(r));
    expect(results).toEqual([result]);
    expect(sent[0]).toMatchObject({
      url: 'https://backend.test/v1/login',
      method: 'POST',
      header: { sign: 'x' },
      data: 'payload',
      timeout: 3000,
    });
  });

  it('takes a request the host never answers as timed out, once', () => {
    start({ request: () => {} });
    const results: HttpResult[] = [];
    http.post({ url: 'https://backend.test/v1/login', headers: {}, body: '', timeoutMs: 3000 }, (r) => results.push(r));
    // The limit is the request's 3 s plus 1 s of grace. At 3.5 s the host may still answer; at 4.5
    // s the client has answered for it.
    h.advance(3.5);
    expect(results).toEqual([]);
    h.advance(1);
    expect(results).toEqual([{ ok: false, error: 'timeout', message: 'no answer within 3000 ms' }]);
  });

  it('keeps effect contexts bounded after many effects; music pauses in the background and resumes after', () => {
    start();
    const clip = Object.assign(new Sound(), { name: 'pop', data: 'assets/demo/sfx/pop.wav' });
    const music = engine.audio.createVoice();
    // Played before the effects, so its context is the first one made; `musicContext` below relies
    // on that.
    music.play(Object.assign(new Sound(), { name: 'bgm', data: 'assets/demo/bgm.wav' }), true, 1, 0);
    // No effect is reported as ended, so the pool fills up to its limit and later sounds take over
    // busy contexts in turn.
    for (let i = 0; i < 40; i++) engine.audio.playOneShot(clip, 1);
    expect(engine.audio.effectContexts).toBe(MAX_EFFECT_CONTEXTS);
    expect(fake.audioContexts).toHaveLength(MAX_EFFECT_CONTEXTS + 1);
    const [musicContext] = fake.audioContexts;
    fake.services.hide();
    engine.audio.playOneShot(clip, 1);
    fake.services.show();
    expect(musicContext.calls.slice(-2)).toEqual(['pause', 'play assets/demo/bgm.wav']);
  });

  it("reads only the files a bundle lists, and a subpackage's only after it loaded", async () => {
    start();
    fake.heldSubpackages.set('later', () => {});
    expect(await loadJson('demo', 'table')).toEqual({ err: null, json: { rows: [1, 2] } });
    const unlisted = await loadJson('demo', 'unlisted');
    expect(unlisted.err?.name).toBe('NotFoundError');
    // The manifest is read once for both loads, and `unlisted.json` is refused without asking the
    // host for it.
    expect(fake.filesRead).toEqual(['assets/demo/bundle.json', 'assets/demo/table.json']);
    const pending = loadJson('later', 'data');
    // Gives the load time to go wrong: a manifest read ahead of the subpackage would show up by
    // now.
    await settle();
    expect(fake.filesRead).not.toContain('subpackages/later/bundle.json');
    fake.finishSubpackage('later');
    expect(await pending).toEqual({ err: null, json: { later: true } });
  });

  it('gives up on a subpackage the host never loads, once, at the time-out', async () => {
    start();
    fake.heldSubpackages.set('later', () => {});
    const pending = loadJson('later', 'data');
    await settle();
    // One second past the limit, so the load is answered with the time-out error while the host
    // still holds the subpackage.
    h.advance(HOST_CALL_TIMEOUT_S + 1);
    const answer = await pending;
    expect(answer.err?.message).toContain('did not load in time');
    // The host's late success must not answer the load a second time; it is only logged.
    fake.finishSubpackage('later');
    await settle();
    expect(lines.some((line) => line.includes('answered after its time-out'))).toBe(true);
  });

  it("leaves through the host's exit", () => {
    start();
    game.end();
    expect(fake.exits).toBe(1);
  });
});
