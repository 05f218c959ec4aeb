/*
 * Builds the project once with Vite's command line into a fresh temporary directory, then judges
 * the result purely from the files on disk. File names show which pages were shipped, and a text
 * search through the JavaScript shows which code went into which chunk. The directory is deleted
 * once the tests are over.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { GAME_SCREEN_PAGE, TEST_PAGE } from '../../vite.config';

const ROOT = resolve(import.meta.dirname, '../..');
const outDir = mkdtempSync(join(tmpdir(), 'game-build-'));

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]));
}

describe('the production build', () => {
  it("ships the game page only (no test pages, no test scene in its code), with the home's code as a chunk of its own", () => {
    const vite = join(ROOT, 'node_modules/.bin/vite');
    const result = spawnSync(vite, ['build', '--outDir', outDir, '--emptyOutDir'], { cwd: ROOT, encoding: 'utf8' });
    // A failed build shows Vite's error output as the assertion message; the status is null if the
    // process never started.
    expect(result.status, result.stderr).toBe(0);
    // Cuts the directory and its separator, so game-build-x/chunks/a.js becomes chunks/a.js, the
    // form captured from index.html below.
    const files = filesUnder(outDir).map((f) => f.slice(outDir.length + 1));
    expect(files).toContain('index.html');
    expect(files).not.toContain(TEST_PAGE);
    expect(files).not.toContain(GAME_SCREEN_PAGE);
    const code = files.filter((f) => f.endsWith('.js')).map((f) => readFileSync(join(outDir, f), 'utf8'));
    expect(code.length).toBeGreaterThan(0);
    expect(code.filter((text) => text.includes('TestScene') || text.includes('buildTestScene') || text.includes('GameScreenPage'))).toEqual(
      [],
    );

    // The home's code is a chunk of its own, which the page fetches only when the home bundle loads.
    const page = readFileSync(join(outDir, 'index.html'), 'utf8');
    const entry = /src="\/(chunks\/[^"]+\.js)"/.exec(page)![1];
    const homeChunks = files.filter((f) => f.endsWith('.js') && readFileSync(join(outDir, f), 'utf8').includes('MultiHomeView'));
    expect(homeChunks).toHaveLength(1);
    expect(homeChunks[0]).not.toBe(entry);
    // Only the file name is searched for, so the path by which the entry reaches the chunk does
    // not matter.
    expect(readFileSync(join(outDir, entry), 'utf8')).toContain(homeChunks[0].split('/').pop());
  });
});
