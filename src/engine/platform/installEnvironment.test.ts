/*
 * Runs `installEnvironment` against the engine's shared singletons and checks the connections from
 * both ends. A builder makes an environment of recording parts and keeps the callbacks its sources
 * were given, so a test can play the host: report a size, hide the game or let the shell speak.
 * One test works mostly at the type level, one follows a single install piece by piece, and one
 * installs twice while still using the first host's callbacks. The singletons outlive a test, so
 * each installing test depends on its own install to set the state it reads.
 */
import { afterAll, describe, expect, expectTypeOf, it } from 'vitest';
import { assets } from '../assets/Assets';
import type { JsonFile } from '../assets/JsonFile';
import { audioDevice } from '../audio/audioOutput';
import { HeadlessPlatform } from '../headless/HeadlessPlatform';
import { RecordingAudioDevice } from '../headless/RecordingAudioDevice';
import { ScriptedAssetSource } from '../headless/ScriptedAssetSource';
import { ScriptedHttpClient } from '../headless/ScriptedHttpClient';
import { Label } from '../widgets/Label';
import { estimateTextWidth } from '../widgets/textLayout';
import { engineAsync } from './AsyncQueue';
import { device, OS } from './Device';
import type { EngineEnvironment } from './EngineEnvironment';
import { game } from './Game';
import { http } from './Http';
import type { HttpResult } from './HttpClient';
import { installEnvironment } from './installEnvironment';
import { MemoryStorage } from './MemoryStorage';
import { native } from './NativeBridge';
import type { NativeShell } from './NativeShell';
import { view } from './View';

/** An environment of recording stand-ins, with hold of what its sources were given to report on. */
function recordingEnvironment(shell: NativeShell | null) {
  // Both start as no-ops and are overwritten when the install subscribes. Tests must call them
  // through `reports`, because a copy taken earlier would still be the no-op.
  const reports = { frame: (_w: number, _h: number) => {}, hidden: (_hidden: boolean) => {} };
  const seen = { exits: 0, cancels: 0 };
  const parts = {
    storage: new MemoryStorage(),
    audio: new RecordingAudioDevice(),
    http: new ScriptedHttpClient().handle('/ping', () => ({ status: 200, text: 'pong' })),
    remote: new ScriptedAssetSource().serveJson('https://cdn/a.json', { from: 'remote' }),
  };
  const env: EngineEnvironment = {
    storage: parts.storage,
    audio: parts.audio,
    http: parts.http,
    files: { local: new ScriptedAssetSource(), remote: parts.remote },
    device: { os: OS.IOS, isNative: false, isBrowser: true, isMobile: true },
    // Reports once on subscribing, as a frame size source must, so an install alone already leaves
    // the view at 600 by 1000.
    frameSize: (report) => {
      reports.frame = report;
      report(600, 1000);
    },
    showHide: (report) => (reports.hidden = report),
    touches: { cancel: () => seen.cancels++ },
    exit: () => seen.exits++,
    shell,
    // Ignores the font size, which makes the result easy to recognise: `abc` measures 3 * 7 = 21
    // at any size.
    textMeasurer: (text) => text.length * 7,
    answersOnFrames: true,
  };
  return { env, parts, reports, seen };
}

function recordingShell() {
  const sent: string[] = [];
  const shell: NativeShell & { exits: number } = {
    exits: 0,
    send: (name, text) => sent.push(`${name}:${text}`),
    exit: () => shell.exits++,
  };
  return { shell, sent };
}

/**
 * Returns a holder rather than the value, because the answer may come after this function has
 * returned. `json` stays undefined until then, and a failed load puts its error message there.
 */
function loadRemoteJson(url: string): { json: unknown } {
  const answer = { json: undefined as unknown };
  assets.loadRemote<JsonFile>(url, (err, file) => (answer.json = err ? err.message : file!.json));
  return answer;
}

afterAll(() => new HeadlessPlatform());

describe('installing the environment', () => {
  it('requires every piece of a backend', () => {
    // `{}` accepts a key's pick exactly when that key is optional, which is what this looks for
    type OptionalKeys<T> = {
      // eslint-disable-next-line @typescript-eslint/no-empty-object-type
      [K in keyof T]-?: {} extends Pick<T, K> ? K : never;
    }[keyof T];
    // Decided by the type checker alone: the mapped type leaves `never` when no key is optional.
    // Making a member of the environment optional breaks type checking here, not the run.
    expectTypeOf<OptionalKeys<EngineEnvironment>>().toBeNever();
    const { env } = recordingEnvironment(null);
    const { exit: _left, ...withoutExit } = env;
    // @ts-expect-error a backend without a way to leave does not compile
    const partial: EngineEnvironment = withoutExit;
    // @ts-expect-error "none" is said with null, never by leaving a piece undefined
    const unsaid: EngineEnvironment = { ...env, showHide: undefined };
    expect([partial, unsaid.showHide]).toEqual([expect.not.objectContaining({ exit: expect.anything() }), undefined]);
  });

  it('plugs in every piece at once', async () => {
    const { shell, sent } = recordingShell();
    const { env, parts, reports, seen } = recordingEnvironment(shell);
    installEnvironment(env);

    expect(audioDevice()).toBe(parts.audio);
    device.localStorage.setItem('save', '1');
    expect(parts.storage.getItem('save')).toBe('1');
    // The environment itself says `isNative: false`; the install turns it to true because a shell
    // is present, after copying the device description.
    expect({ os: device.os, isBrowser: device.isBrowser, isMobile: device.isMobile, isNative: device.isNative }).toEqual({
      os: OS.IOS,
      isBrowser: true,
      isMobile: true,
      isNative: true,
    });
    expect([view.getFrameSize().width, view.getFrameSize().height]).toEqual([600, 1000]);
    reports.frame(640, 1136);
    expect([view.getFrameSize().width, view.getFrameSize().height]).toEqual([640, 1136]);
    expect(Label.measureText('abc', 30)).toBe(21);

    // Answers wait for the frame's drain.
    let reply: HttpResult | null = null;
    http.post({ url: '/ping', headers: {}, body: '', timeoutMs: 1000 }, (result) => (reply = result));
    const remote = loadRemoteJson('https://cdn/a.json');
    // Lets pending microtasks run first. Without this turn, the empty answers below would not show
    // that frame mode is what holds them back.
    await Promise.resolve();
    expect([reply, remote.json]).toEqual([null, undefined]);
    engineAsync.drain();
    expect([reply, remote.json]).toEqual([{ ok: true, status: 200, text: 'pong' }, { from: 'remote' }]);

    const received: string[] = [];
    native.onNative = (name, text) => received.push(`${name}:${text}`);
    native.send('login', '{}');
    shell.receive!('loginResult', 'ok');
    expect([sent, received]).toEqual([['login:{}'], ['loginResult:ok']]);

    reports.hidden(true);
    // One host report takes the whole path: `game` changes state and emits its hide event, and the
    // listener added by the install cancels touches and hides the audio.
    expect([game.hidden, parts.audio.hidden, seen.cancels]).toEqual([true, true, 1]);
    reports.hidden(false);
    expect([game.hidden, parts.audio.hidden]).toEqual([false, false]);

    game.end();
    // With a shell, its `exit` takes the place of the environment's own, so the game's end reaches
    // just one of the two.
    expect([shell.exits, seen.exits]).toEqual([1, 0]);
  });

  it('replaces an earlier install fully: nothing of it stays wired', async () => {
    const { shell: firstShell } = recordingShell();
    const first = recordingEnvironment(firstShell);
    installEnvironment(first.env);
    native.onNative = () => {};
    loadRemoteJson('https://cdn/a.json');
    engineAsync.drain();
    // Hides the first host before the second install, which must then clear the shared hidden flag
    // without telling the first host's audio.
    first.reports.hidden(true);

    const second = recordingEnvironment(null);
    // Same address, other content: a file still cached from the first host would show up as
    // `remote` instead of `second`.
    second.parts.remote.serveJson('https://cdn/a.json', { from: 'second' });
    installEnvironment({ ...second.env, storage: null, textMeasurer: null, answersOnFrames: false });

    expect(game.hidden).toBe(false);
    first.reports.hidden(true);
    first.reports.frame(100, 100);
    // The stale 100 by 100 report is dropped, so the width is still the 600 that the second
    // environment reported while being installed.
    expect([game.hidden, view.getFrameSize().width]).toEqual([false, 600]);
    second.reports.hidden(true);
    // The first host's values date from its own hide. A count of 2 cancels there would mean its
    // listener was still attached to `game`.
    expect([first.parts.audio.hidden, first.seen.cancels, second.parts.audio.hidden, second.seen.cancels]).toEqual([true, 1, true, 1]);
    second.reports.hidden(false);
    expect(first.parts.audio.hidden).toBe(true);

    device.localStorage.setItem('save', '2');
    // `storage: null` gets a fresh memory store, so the value reads back while the first host's
    // store never sees it.
    expect([first.parts.storage.getItem('save'), device.localStorage.getItem('save')]).toEqual([null, '2']);
    expect(Label.measureText('abc', 30)).toBe(estimateTextWidth('abc', 30, false));
    expect([audioDevice(), device.isNative, native.available, native.onNative]).toEqual([second.parts.audio, false, false, null]);
    // Sent while no handler is set, when the bridge would queue it. The handler set next would
    // then receive it, so the empty list proves the message was stopped before the bridge.
    firstShell.receive!('late', 'x');
    const received: string[] = [];
    native.onNative = (name) => received.push(name);
    expect(received).toEqual([]);

    // Files loaded from the first host are asked of the second again, and answers come without a frame.
    const remote = loadRemoteJson('https://cdn/a.json');
    await Promise.resolve();
    // One microtask turn is enough with frame mode off, and a size of 0 shows that nothing was
    // left waiting for a drain.
    expect([remote.json, engineAsync.size]).toEqual([{ from: 'second' }, 0]);

    game.end();
    expect([firstShell.exits, first.seen.exits, second.seen.exits]).toEqual([0, 0, 1]);
  });
});
