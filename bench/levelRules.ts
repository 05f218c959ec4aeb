import { seededRandom } from '../src/engine';
import { audioManage } from '../src/framework/AudioManage';
import { playerData } from '../src/framework/save/PlayerData';
import type { GameView } from '../src/game/screen/GameView';
import { orvSdk } from '../src/sdk/facade/OrvSdk';
import { GreedyBot } from '../test/support/GreedyBot';
import { HeadlessGameScreen } from '../test/support/HeadlessGameScreen';
import { measureRetainedHeap, type RetainedHeap } from './retainedHeap';

const LEVELS = 352;
/**
 * The bot plays passes of this many tries, each from level 1. The first pass warms up: pools grow to the
 * largest board, each level's dishes are first read, the compiler settles. Later passes meet the same
 * levels again, so what they add is what the game keeps per level.
 */
const PASS_TRIES = 100;
/** Passes in all: the heap is measured after the first, the second and the last. */
const PASSES = 4;

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** What the test harness records for checks (requests, host calls, sounds) is not the game's memory. */
function forgetHarnessRecords(headless: HeadlessGameScreen): void {
  const { platform } = headless.game;
  for (const record of [platform.http.requests, platform.remote.requests, headless.api.log, headless.game.recordedAudio.calls])
    record.length = 0;
}

/** Frames of the scripted clock from `initWave` until the level takes input; the time is the work in them. */
function setUpTime(headless: HeadlessGameScreen, screen: GameView, level: number): number {
  screen.clearGame(false);
  playerData.getBaseData()!._baseData.waveID = level;
  const t0 = performance.now();
  screen.startGame();
  headless.until(() => screen.isInGame || screen.mapFailNode!.active, 5);
  return performance.now() - t0;
}

/**
 * Level set-up over levels 1 to 352 (map read, layout, first stacks, first batch), and the greedy bot
 * playing level tries in a row on one screen, headless.
 */
export async function run(): Promise<void> {
  const log = console.log;
  const warn = console.warn;
  console.log = console.warn = () => {};
  const headless = new HeadlessGameScreen();
  headless.serveRemoteMaps();
  orvSdk.reportEvent = () => {};
  audioManage.playOneShot = () => {};
  const screen = headless.openLevel();
  const setUps = Array.from({ length: LEVELS }, (_, i) => setUpTime(headless, screen, i + 1));

  headless.game.setRandom(seededRandom(5));
  const bot = new GreedyBot(headless);
  const startPass = () => {
    playerData.getBaseData()!._baseData.waveID = 1;
    screen.startNewGame();
    headless.until(() => screen.isInGame);
  };
  const heaps: RetainedHeap[] = [];
  let perTry = 0;
  for (let pass = 0; pass < PASSES; pass++) {
    startPass();
    // After the warm-up pass and after one pass more; the last reading follows the last pass.
    if (pass === 1 || pass === 2) heaps.push(await measureRetainedHeap());
    const t0 = performance.now();
    for (let t = 0; t < PASS_TRIES; t++) {
      bot.playTry(screen);
      forgetHarnessRecords(headless);
    }
    if (pass === 0) perTry = (performance.now() - t0) / PASS_TRIES;
  }
  startPass();
  heaps.push(await measureRetainedHeap());
  console.log = log;
  console.warn = warn;
  const [warm, onePassOn, last] = heaps;
  const kb = (bytes: number) => Math.round(bytes / 1024);
  console.log(`level set-up: ${median(setUps).toFixed(1)} ms`);
  console.log(
    `bot: ${PASS_TRIES} levels, ${perTry.toFixed(0)} ms per level, heap growth ${kb(onePassOn.objects - warm.objects)} KB ` +
      `(tries ${PASS_TRIES} to ${2 * PASS_TRIES}, levels met before; compiled code and V8's own ${kb(onePassOn.engine - warm.engine)} KB more)`,
  );
  console.log(
    `bot: ${PASSES * PASS_TRIES} levels, heap growth ${kb(last.objects - warm.objects)} KB from try ${PASS_TRIES} on ` +
      `(${kb(last.objects - onePassOn.objects)} KB of it after try ${2 * PASS_TRIES}; compiled code and V8's own ${kb(last.engine - warm.engine)} KB more; target under 256 KB, as at ${PASS_TRIES})`,
  );
}
