import { seededRandom } from '../src/engine';
import { audioManage } from '../src/framework/AudioManage';
import { playerData } from '../src/framework/PlayerData';
import type { GameView } from '../src/game/GameView';
import { orvSdk } from '../src/sdk/OrvSdk';
import { GreedyBot } from '../test/support/GreedyBot';
import { HeadlessGameScreen } from '../test/support/HeadlessGameScreen';

const LEVELS = 352;
const BOT_TRIES = 100;
/** The same bot played on, to tell a bounded heap from one that keeps growing. */
const LONG_TRIES = 400;
/** Heap growth is measured from this try on, once pools and caches have filled. */
const WARM_TRIES = 10;

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** What the test harness records for checks (requests, host calls, sounds) is not the game's memory. */
function forgetHarnessRecords(headless: HeadlessGameScreen): void {
  const { platform } = headless.game;
  for (const record of [platform.http.requests, platform.remote.requests, headless.api.log, headless.game.recordedAudio.calls]) record.length = 0;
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
export function run(): void {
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
  playerData.getBaseData()!._baseData.waveID = 1;
  screen.startNewGame();
  headless.until(() => screen.isInGame);
  const bot = new GreedyBot(headless);
  const gc = (globalThis as { gc?: () => void }).gc;
  const heapNow = (): number => {
    gc?.();
    return process.memoryUsage().heapUsed;
  };
  let heapAtWarm = 0;
  let growthAt100 = 0;
  let heapAt100 = 0;
  const t0 = performance.now();
  let perTry = 0;
  for (let t = 0; t < LONG_TRIES; t++) {
    if (t === WARM_TRIES) heapAtWarm = heapNow();
    if (t === BOT_TRIES) {
      perTry = (performance.now() - t0) / BOT_TRIES;
      heapAt100 = heapNow();
      growthAt100 = (heapAt100 - heapAtWarm) / 1024;
    }
    bot.playTry(screen);
    forgetHarnessRecords(headless);
  }
  const heapAt400 = heapNow();
  const growthAt400 = (heapAt400 - heapAtWarm) / 1024;
  const growthAfter100 = (heapAt400 - heapAt100) / 1024;
  console.log = log;
  console.warn = warn;
  console.log(`level set-up: ${median(setUps).toFixed(1)} ms`);
  const kb = (growth: number) => (gc ? String(Math.round(growth)) : 'unmeasured (run with --expose-gc)');
  console.log(`bot: ${BOT_TRIES} levels, ${perTry.toFixed(0)} ms per level, heap growth ${kb(growthAt100)} KB`);
  console.log(
    `bot: ${LONG_TRIES} levels, heap growth ${kb(growthAt400)} KB (from try ${WARM_TRIES} on; ${kb(growthAfter100)} KB of it after try ${BOT_TRIES}; target under 256 KB, as at ${BOT_TRIES})`,
  );
}
