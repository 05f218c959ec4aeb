/** Writes the board maps: `npm run maps:build`; `-- --preview` prints each drawn board instead. */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseBoards, previewBoard } from './boardSource';
import { buildMapTexts, MAP_FOLDER } from './buildMaps';

// Preview mode works from the drawn source alone and writes no file.
if (process.argv.includes('--preview')) {
  const source = readFileSync(fileURLToPath(new URL('./source/boards.txt', import.meta.url)), 'utf8');
  for (const board of parseBoards(source)) {
    // Locked cells are the ones named adOpen.
    const locked = board.cells.filter((cell) => cell.name === 'adOpen').length;
    console.log(`map ${board.id}: ${board.cells.length} cells, ${locked} locked\n${previewBoard(board)}\n`);
  }
} else {
  // With the recursive option, parent folders are created and an existing folder is no error.
  mkdirSync(MAP_FOLDER, { recursive: true });
  // The texts are built before the first write, so a build that throws leaves the existing map
  // files untouched.
  const texts = buildMapTexts();
  for (const [id, text] of texts) writeFileSync(join(MAP_FOLDER, `${id}.json`), text);
  console.log(`wrote ${texts.size} maps to ${MAP_FOLDER}`);
}
