import { readFileSync } from 'node:fs';
import { REPOSITORY_ASSETS } from '../src/engine/headless/HeadlessPlatform';
import { GameBoard } from '../src/game/screen/GameBoard';
import { HeadlessGameScreen } from '../test/support/HeadlessGameScreen';

const MAP_COUNT = 69;
const ROUNDS = 20;

/**
 * Per map, on a headless game screen: reading the map, its layout and numbering, making its cells (from
 * the pool after the first round) and every cell's neighbour list. Prints the median over all maps.
 */
export function run(): void {
  const maps = Array.from({ length: MAP_COUNT }, (_, id) =>
    JSON.parse(readFileSync(`${REPOSITORY_ASSETS}/gameContainer/gameMap/${id}.json`, 'utf8')),
  );
  const log = console.log;
  console.log = () => {};
  const headless = new HeadlessGameScreen();
  const screen = headless.openLevel();
  screen.clearGame(false);
  const board = new GameBoard(screen);
  const timings: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const json of maps) {
      const t0 = process.hrtime.bigint();
      board.initMap(board.placeBoard(json) ?? []);
      for (const cell of board.cells) board.getAdjoinGridIdList(cell);
      const us = Number(process.hrtime.bigint() - t0) / 1000;
      if (round > 0) timings.push(us);
      board.reset(false);
    }
  }
  console.log = log;
  timings.sort((a, b) => a - b);
  console.log(`board layout: ${Math.round(timings[Math.floor(timings.length / 2)])} us`);
}
