/*
 * Scans the TypeScript sources under src and fails when a global is named outside the folders
 * allowed to use it. A recursive listing supplies the files, a path filter selects modules, and a
 * finder from globalNames reports the uses. The scans expect empty lists, so a failure shows the
 * offending modules. Small made-up texts check the finders themselves.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { findGlobalUses, findImportedNames, type GlobalUse } from './globalNames';

const SOURCE_ROOT = fileURLToPath(new URL('../../src', import.meta.url));
/** The mini-game hosts' global objects. */
const HOST_GLOBALS = new Set(['wx', 'tt', 'ks', 'qg', 'my', 'GameGlobal', 'KSGameGlobal', 'uma']);
/** What a page or Node gives and a mini-game host does not. */
const PAGE_AND_NODE_GLOBALS = new Set([
  'window',
  'document',
  'fetch',
  'localStorage',
  'Image',
  'process',
  'Buffer',
  'queueMicrotask',
  'navigator',
  'performance',
]);
/**
 * Prefixes of paths relative to src; the closing slash keeps a folder such as "platformsOld/" from
 * matching.
 */
const MAY_NAME_HOSTS = ['platforms/', 'engine/host/'];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return name.endsWith('.ts') && !name.endsWith('.test.ts') ? [path] : [];
  });
}

type Finder = (fileName: string, text: string, names: ReadonlySet<string>) => GlobalUse[];

function usesIn(names: ReadonlySet<string>, keep: (module: string) => boolean, find: Finder = findGlobalUses): string[] {
  return sourceFiles(SOURCE_ROOT).flatMap((file) => {
    // Forward slashes on every system, so the prefix tests also work where the separator is a
    // backslash.
    const module = relative(SOURCE_ROOT, file).split(sep).join('/');
    if (!keep(module)) return [];
    return find(file, readFileSync(file, 'utf8'), names).map(({ name, line }) => `${module}:${line} names ${name}`);
  });
}

describe('globals of the hosts', () => {
  it('are named only in src/platforms/ and the host backend', () => {
    expect(usesIn(HOST_GLOBALS, (module) => !MAY_NAME_HOSTS.some((folder) => module.startsWith(folder)))).toEqual([]);
  });

  it('of a page or Node are never named in the host backend', () => {
    expect(usesIn(PAGE_AND_NODE_GLOBALS, (module) => module.startsWith('engine/host/'))).toEqual([]);
  });

  it('of the Android shell: its bridge is reached only from src/platforms/ and the engine, its page global only by the backends', () => {
    const bridge = new Set(['native', 'NativeBridge']);
    // The bridge arrives through an import, not as a global, hence the other finder.
    expect(usesIn(bridge, (module) => !module.startsWith('platforms/') && !module.startsWith('engine/'), findImportedNames)).toEqual([]);
    // Matched against raw text, so a mention in a comment or string counts too.
    const pageGlobal = /\bnativeShell\b/;
    const naming = sourceFiles(SOURCE_ROOT)
      .map((file) => relative(SOURCE_ROOT, file).split(sep).join('/'))
      .filter((module) => pageGlobal.test(readFileSync(join(SOURCE_ROOT, module), 'utf8')));
    expect(naming.filter((module) => !['engine/browser/', 'engine/headless/'].some((backend) => module.startsWith(backend)))).toEqual([]);
    // Shows that an import renamed with "as" is still reported under its exported name; otherwise
    // an alias could slip past the empty result expected above.
    expect(findImportedNames('probe.ts', "import { native as bridge, stage } from '../engine';", bridge)).toEqual([
      { name: 'native', line: 1 },
    ]);
  });

  it('are told apart from members, keys and names a module declares itself', () => {
    const text = [
      'orv_platform.wx;',
      'const a = { wx: 1 };',
      'enum E { wx }',
      'wx.login({});',
      'typeof window;',
      'function f(tt: number) { return tt; }',
    ].join('\n');
    expect(findGlobalUses('probe.ts', text, new Set(['wx', 'window', 'tt']))).toEqual([
      { name: 'wx', line: 4 },
      { name: 'window', line: 5 },
    ]);
  });
});
