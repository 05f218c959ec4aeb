/*
 * Checks how the Chromium executable is chosen and which arguments it gets, without starting a
 * browser. While the module loads, small script files with different permission bits are laid out
 * in a temporary directory. The search then runs against hand-made environments that point at
 * them, and the directory is removed after the last test.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { CHROMIUM_MISSING, chromiumArgs, findChromium } from './chromium';

/**
 * Made at module level, not in a hook, because the `it.each` table reads these paths while the
 * tests are still being collected.
 */
const dir = mkdtempSync(join(tmpdir(), 'pk-find-chromium-'));
const bin = (folder: string, name: string, mode: number) => {
  const path = join(dir, folder, name);
  writeFileSync(path, '#!/bin/sh\n');
  // Set by a call of its own, as a mode given at creation would be narrowed by the process umask.
  chmodSync(path, mode);
  return path;
};
for (const folder of ['plain', 'named', 'empty']) mkdirSync(join(dir, folder));
const notExecutable = bin('plain', 'chromium', 0o644);
const executable = bin('named', 'chromium-browser', 0o755);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('finding Chromium', () => {
  it.each([
    ['CHROMIUM_PATH when it is executable', { CHROMIUM_PATH: executable, PATH: '' }, executable],
    [
      'nothing when CHROMIUM_PATH names no executable, without falling back to PATH',
      { CHROMIUM_PATH: notExecutable, PATH: join(dir, 'named') },
      undefined,
    ],
    [
      'the first executable on PATH, skipping files that are not',
      { PATH: [join(dir, 'empty'), join(dir, 'plain'), join(dir, 'named')].join(':') },
      executable,
    ],
    ['nothing on an empty PATH', { PATH: '' }, undefined],
  ])('%s', (_, env, expected) => {
    expect(findChromium(env)).toBe(expected);
  });

  it('says how to install it when it is missing', () => {
    expect(CHROMIUM_MISSING).toMatch(/apt-get install chromium fonts-noto-cjk/);
    expect(CHROMIUM_MISSING).toMatch(/CHROMIUM_PATH/);
  });

  it('turns the sandbox off only for root', () => {
    expect(chromiumArgs(false)).not.toContain('--no-sandbox');
    expect(chromiumArgs(true)).toContain('--no-sandbox');
  });
});
