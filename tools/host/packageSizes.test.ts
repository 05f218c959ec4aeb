/*
 * Checks how a package's bytes are counted and which counts are refused. The counting case walks
 * real files in a temporary folder; the refusal cases pass plain size objects, so limits of
 * several megabytes need no large files.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { packageSizes, sizeRefusals } from './packageSizes';

const dir = mkdtempSync(join(tmpdir(), 'pk-package-sizes-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const KB = 1024;

describe('the package sizes a host counts', () => {
  // Runs while the suite is collected, so the files exist before the first case starts.
  for (const [path, bytes] of [
    ['game.js', 100],
    ['assets/res/a.png', 20],
    ['subpackages/common/b.png', 5000],
    ['subpackages/commonExtra/c.png', 7],
  ] as const) {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), Buffer.alloc(bytes));
  }

  it('counts every file outside the declared subpackage folders as the main package', () => {
    expect(packageSizes(dir, [{ name: 'common', root: 'subpackages/common/' }])).toEqual({
      mainBytes: 127,
      subpackages: [{ name: 'common', bytes: 5000 }],
      totalBytes: 5127,
    });
  });

  // Sizes round up to whole KB before they meet the limit: 4096 KB passes, one byte more becomes
  // 4097 KB and is refused. In the last row the main package fits, yet the total is refused on its
  // own.
  it.each([
    // sizes, refusals
    [{ mainBytes: 4096 * KB, subpackages: [{ name: 'a', bytes: 1 }], totalBytes: 4096 * KB + 1 }, []],
    [{ mainBytes: 4096 * KB + 1, subpackages: [], totalBytes: 4096 * KB + 1 }, ['main package: source size 4097KB exceed max limit 4MB']],
    [
      {
        mainBytes: 1,
        subpackages: [
          { name: 'a', bytes: 5000 * KB },
          { name: 'b', bytes: 5000 * KB },
        ],
        totalBytes: 10000 * KB + 1,
      },
      [
        'subpackage a: source size 5000KB exceed max limit 4MB',
        'subpackage b: source size 5000KB exceed max limit 4MB',
        'package: source size 10001KB exceed max limit 8MB',
      ],
    ],
  ])('%j is refused with %j', (sizes, refusals) => {
    expect(sizeRefusals(sizes, { mainKB: 4096, subpackageKB: 4096, totalKB: 8192 })).toEqual(refusals);
  });
});
