/*
 * Rebuilds the tables in memory and compares them with the stored file, so unbuilt source edits
 * fail.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { tablesText, TABLES_FILE } from './buildTables';

describe('the tables generator', () => {
  it('reproduces the committed document byte for byte', () => {
    expect(tablesText()).toBe(readFileSync(TABLES_FILE, 'utf8'));
  });
});
