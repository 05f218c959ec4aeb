/*
 * Checks that the scripted host refuses what its runtime would refuse. A small package is written
 * to a temporary folder, and its three subpackages differ in declaration and entry file. One test
 * loads each from a fresh fake host and then reads from it; the other starts the folder as a whole
 * package and expects errors. Both share the folder, so the second test's additions come after the
 * load cases.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { HOST_PACKAGE_RULES } from '../../tools/host/hostPackageRules';
import { FakeMiniGameHost } from '../fakes/FakeMiniGameHost';
import { HostPackageRun } from './HostPackageRun';

const dir = mkdtempSync(join(tmpdir(), 'pk-strict-host-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function file(path: string, content: string | Buffer): void {
  // The trailing '..' drops the file name: 'subpackages/a/game.js' creates 'subpackages/a' first.
  mkdirSync(join(dir, path, '..'), { recursive: true });
  writeFileSync(join(dir, path), content);
}

file(
  'game.json',
  JSON.stringify({
    subpackages: [
      { name: 'a', root: 'subpackages/a/' },
      { name: 'c', root: 'subpackages/c/' },
    ],
  }),
);
file('subpackages/a/game.js', '');
file('subpackages/a/data.json', '{}');
file('subpackages/b/game.js', '');
// This file exists on disk, so the 'no file' expected for c comes from the failed load.
file('subpackages/c/data.json', '{}');

/** What the host answers a subpackage load and then a read of a file in it. */
async function loadThenRead(host: FakeMiniGameHost, name: string): Promise<string[]> {
  const heard: string[] = [];
  await new Promise<void>((done) =>
    host.host.loadSubpackage!({
      name,
      success: () => (heard.push('loaded'), done()),
      fail: (e) => (heard.push(String((e as { errMsg: string }).errMsg)), done()),
      complete: () => {},
    }),
  );
  // The read waits for the load to settle, and runs after a failure too.
  await new Promise<void>((done) =>
    host.host.getFileSystemManager!().readFile({
      filePath: `subpackages/${name}/data.json`,
      encoding: 'utf8',
      success: () => (heard.push('read'), done()),
      fail: () => (heard.push('no file'), done()),
    }),
  );
  return heard;
}

describe('a scripted host as strict as its runtime', () => {
  it.each([
    ['a', ['loaded', 'read']],
    ['b', ['loadSubpackage:fail subpackage "b" is not declared in game.json', 'no file']],
    ['c', ['loadSubpackage:fail subpackage "c" has no entry subpackages/c/game.js', 'no file']],
  ])('answers a load of subpackage %s with %j', async (name, heard) => {
    expect(await loadThenRead(new FakeMiniGameHost({ packageDir: dir }), name)).toEqual(heard);
  });

  it('refuses to start a package over its limits, and one without its entry where the host looks', () => {
    // With the 2 bytes of data.json the folder holds 4097 KB and 2 bytes, which the message gives
    // as 4098KB.
    file('subpackages/a/big.bin', Buffer.alloc(4097 * 1024));
    const run = new HostPackageRun({ runtimeDir: dir, rules: HOST_PACKAGE_RULES.wechat });
    expect(() => run.start()).toThrow('subpackage a: source size 4098KB exceed max limit 4MB');
    // Without the big file the size error no longer hides the missing root game.js.
    rmSync(join(dir, 'subpackages/a/big.bin'));
    expect(() => run.start()).toThrow(`game.js not found in ${dir}`);
  });
});
