/*
 * Checks the generated map texts against the files in the map folder, and that a repeated board id
 * throws.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildMapTexts, MAP_FOLDER } from './buildMaps';

describe('the board maps generator', () => {
  it('reproduces every committed map byte for byte, and no other file', () => {
    const texts = buildMapTexts();
    const files = readdirSync(MAP_FOLDER).sort();
    expect(files).toEqual([...texts.keys()].map((id) => `${id}.json`).sort());
    for (const [id, text] of texts) expect(text, `map ${id}`).toBe(readFileSync(`${MAP_FOLDER}${id}.json`, 'utf8'));
  });

  it('refuses a board drawn twice', () => {
    // Both boards are well formed, six rows of seven marks, because parsing finishes first and
    // would throw its own error.
    expect(() =>
      buildMapTexts(
        'map 1\nooooooo\nooooooo\nooooooo\nooooooo\nxx.....\n.......\nmap 1\nooooooo\nooooooo\nooooooo\nooooooo\nxx.....\n.......\n',
      ),
    ).toThrow('map 1 is drawn twice');
  });
});
