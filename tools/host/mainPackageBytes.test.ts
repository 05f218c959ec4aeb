/*
 * Lays four small files in a temporary folder and checks the byte total the folder walk returns.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { mainPackageBytes } from './mainPackageBytes';

const dir = mkdtempSync(join(tmpdir(), 'pk-main-package-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

it('counts every file outside the subpackage folders', () => {
  // `commonExtra` shares a prefix with the declared root yet counts, since whole paths are
  // compared: 100 + 20 + 7 = 127.
  for (const [path, bytes] of [['game.js', 100], ['assets/res/a.png', 20], ['subpackages/common/b.png', 5000], ['subpackages/commonExtra/c.png', 7]] as const) {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), Buffer.alloc(bytes));
  }
  expect(mainPackageBytes(dir, ['subpackages/common/'])).toBe(127);
});
