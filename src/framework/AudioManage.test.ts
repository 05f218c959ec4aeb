/*
 * Drives the shared `audioManage` through a headless game and reads the recorded audio calls to
 * check music, effects and their switches. Clips load asynchronously, so a test makes its
 * requests, lets time pass with `settle` and then looks at the record. `HoldingSource` can keep
 * chosen clips back, which lets a test decide the order of arrival. Each test must call `start`
 * first, since `settle` and the cleanup work on the current `game`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stage, Scene, ScriptedAssetSource, type AssetSource, type DecodedAudio, type DecodedImage, type SourceAnswer } from '../engine';
import { HeadlessGame } from '../../test/harness/HeadlessGame';
import { audioManage } from './AudioManage';

const clipFile = (path: string) => `sounds/${path}.wav`;

/** Serves the sounds bundle; the clips named in `held` answer only when the test releases them. */
class HoldingSource implements AssetSource {
  readonly inner = new ScriptedAssetSource().serveJson('sounds/bundle.json', { name: 'sounds' });
  /**
   * Keeps one callback per URL, so a second request for a clip still held would replace the first.
   */
  private readonly waiting = new Map<string, SourceAnswer<DecodedAudio>>();

  constructor(readonly held: Set<string>) {
    for (const name of ['sounds/bgm', 'sounds/game_bgm', 'sounds/UI_click_btn']) this.inner.serveAudio(clipFile(name), 30);
  }

  readText(url: string, done: SourceAnswer<string>): void {
    this.inner.readText(url, done);
  }

  loadImage(url: string, done: SourceAnswer<DecodedImage>): void {
    this.inner.loadImage(url, done);
  }

  loadAudio(url: string, done: SourceAnswer<DecodedAudio>): void {
    if (this.held.has(url)) this.waiting.set(url, done);
    else this.inner.loadAudio(url, done);
  }

  release(path: string): void {
    const url = clipFile(path);
    const done = this.waiting.get(url);
    this.waiting.delete(url);
    // From here on the clip is no longer held, and later requests for it go straight to the inner
    // source.
    this.held.delete(url);
    if (done) this.inner.loadAudio(url, done);
  }
}

let game: HeadlessGame;
let source: HoldingSource;

function start(held: string[] = []): void {
  source = new HoldingSource(new Set(held.map(clipFile)));
  game = new HeadlessGame({ assets: source });
  // `audioManage` outlives each test, so switches turned off by an earlier one must be turned on
  // again.
  audioManage.isBackground = true;
  audioManage.isEffect = true;
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  // Loads still in flight answer here, on this test's own device.
  settle();
  // Mocks are restored after the last answers have arrived, so whatever those log stays muted.
  vi.restoreAllMocks();
});

const settle = () => game.advance(0.05);
/** The music voice's calls: what was started and how it was paused or stopped. */
const music = () =>
  game.recordedAudio.calls.flatMap((c) =>
    c.op === 'play' ? [`play ${c.clip}@${c.offset}`] : c.op === 'oneShot' || c.op === 'volume' || c.op === 'loop' ? [] : [c.op],
  );

describe('music', () => {
  it.each([
    ['the earlier request arrives first', ['sounds/game_bgm', 'sounds/bgm']],
    ['the earlier request arrives last', ['sounds/bgm', 'sounds/game_bgm']],
  ])('the last request wins when %s', (_label, arrival) => {
    start(['sounds/game_bgm', 'sounds/bgm']);
    audioManage.play('sounds/game_bgm');
    audioManage.play('sounds/bgm');
    settle();
    for (const path of arrival) {
      source.release(path);
      settle();
    }
    // In both orders the replaced clip must not sound at all, even when it arrives while the
    // wanted one is still held.
    expect(game.recordedAudio.played()).toEqual([clipFile('sounds/bgm')]);
  });

  it('does not restart the clip that plays, but starts a paused one from its beginning', () => {
    start();
    audioManage.play('sounds/bgm');
    settle();
    audioManage.play('sounds/bgm');
    settle();
    expect(music()).toEqual([`play ${clipFile('sounds/bgm')}@0`]);
    audioManage.pause();
    audioManage.play('sounds/bgm');
    settle();
    // Dropping the first entry leaves what followed the pause: a stop and a new play at offset 0,
    // not a resume.
    expect(music().slice(1)).toEqual(['pause', 'stop', `play ${clipFile('sounds/bgm')}@0`]);
  });

  it('with music off sets the new clip silently and plays it when music is switched on', () => {
    start();
    audioManage.play('sounds/game_bgm');
    settle();
    audioManage.isBackground = false;
    audioManage.play('sounds/bgm');
    settle();
    expect(game.recordedAudio.played()).toEqual([clipFile('sounds/game_bgm')]);
    audioManage.resume();
    // Resuming while music is off must start nothing; the clip set meanwhile waits for the switch.
    expect(game.recordedAudio.played()).toHaveLength(1);
    audioManage.isBackground = true;
    expect(game.recordedAudio.played()).toEqual([clipFile('sounds/game_bgm'), clipFile('sounds/bgm')]);
  });

  it('pause and resume hold the music at its position', () => {
    start();
    audioManage.play('sounds/bgm');
    settle();
    audioManage.pause();
    audioManage.resume();
    // A 'resume' without a second 'play' entry shows that the clip went on and was not started
    // again.
    expect(music()).toEqual([`play ${clipFile('sounds/bgm')}@0`, 'pause', 'resume']);
  });

  it('logs a missing clip and plays nothing', () => {
    start();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    audioManage.play('sounds/none');
    settle();
    // `console.log` is already a spy from `beforeEach`, so it can be checked without setting one
    // here.
    expect(console.log).toHaveBeenCalledWith(expect.any(Error));
    expect(game.recordedAudio.played()).toEqual([]);
  });

  it('writes a refused start of the music as an error instead of throwing', () => {
    start();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    game.recordedAudio.refusePlay = true;
    audioManage.play('sounds/bgm');
    // The clip arrives and is started during `settle`, not during `play`, so this is where a
    // refusal would throw.
    expect(() => settle()).not.toThrow();
    expect(error).toHaveBeenCalledWith(expect.any(Error));
  });
});

describe('effects', () => {
  it('tests the switch when the call is made, not when the clip arrives', () => {
    start(['sounds/UI_click_btn']);
    audioManage.playOneShot('sounds/UI_click_btn');
    audioManage.isEffect = false;
    audioManage.playOneShot('sounds/UI_click_btn');
    source.release('sounds/UI_click_btn');
    settle();
    // Exactly one call is expected: the first, made while effects were on, sounds although the
    // switch is off when its clip arrives. The second is dropped.
    expect(game.recordedAudio.calls.filter((c) => c.op === 'oneShot')).toEqual([
      { voice: -1, op: 'oneShot', clip: clipFile('sounds/UI_click_btn'), volume: 1 },
    ]);
  });

  it('keeps one persistent audio node across scene changes', () => {
    start();
    audioManage.playOneShot('sounds/UI_click_btn');
    const node = game.scene.getChildByName('__AudioManage__');
    // Without this check the later comparison would also pass if the node were missing both times,
    // as null equals null.
    expect(node).not.toBeNull();
    stage.runScene(new Scene());
    audioManage.playOneShot('sounds/UI_click_btn');
    expect(game.scene.getChildByName('__AudioManage__')).toBe(node);
  });

  it('makes its node again after a restart of the game destroyed it', () => {
    start();
    audioManage.playOneShot('sounds/UI_click_btn');
    settle();
    stage.restart();
    audioManage.playOneShot('sounds/UI_click_btn');
    settle();
    // The node must be found and still valid; one left over from before the restart would be
    // destroyed.
    expect(game.scene.getChildByName('__AudioManage__')?.isValid).toBe(true);
    // `played` lists one-shots as well as music, so the second entry proves that effects sound
    // again after the restart.
    expect(game.recordedAudio.played()).toEqual([clipFile('sounds/UI_click_btn'), clipFile('sounds/UI_click_btn')]);
  });
});
