/*
 * Checks which modules of src/ load at once from two entries. firstLoad walks the import graph
 * from an entry without following lazy imports, and the tests compare the resulting set with the
 * host code that the page must not carry and the packages must.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readImportGraph, type ImportGraph } from './importGraph';

const SOURCE_ROOT = fileURLToPath(new URL('../../src', import.meta.url));
/** Another host's adapter or the mini-game backend. */
const HOST_ONLY = /^(platforms\/(wx|douyin|kuaishou|alipay|quickgame)\/|engine\/host\/)/;

/** Modules an entry loads before anything it imports lazily (`import(...)` lines are left out). */
function firstLoad(graph: ImportGraph, entry: string): Set<string> {
  const texts = new Map<string, string[]>();
  const lineOf = (module: string, line: number) => {
    if (!texts.has(module)) texts.set(module, readFileSync(join(SOURCE_ROOT, module), 'utf8').split('\n'));
    return texts.get(module)![line - 1];
  };
  const seen = new Set<string>();
  const todo = [entry];
  while (todo.length > 0) {
    const module = todo.pop()!;
    // A module may be queued by several importers, and this check also ends the walk on import
    // cycles.
    if (seen.has(module)) continue;
    seen.add(module);
    // Laziness is read from the source line of the edge. A module that is also imported statically
    // elsewhere still gets in.
    for (const edge of graph.get(module) ?? []) if (!/\bimport\(/.test(lineOf(module, edge.line))) todo.push(edge.target);
  }
  return seen;
}

describe('the first load of each entry', () => {
  const graph = readImportGraph(SOURCE_ROOT);

  it("the page carries the development adapter and the Android shell's, and no other host's code", () => {
    const page = firstLoad(graph, 'pageMain.ts');
    expect([...page].filter((module) => HOST_ONLY.test(module))).toEqual([]);
    // A misspelt entry would give a set holding just itself and pass the check above; these two
    // expectations catch that.
    expect(page).toContain('platforms/dev/developmentHost.ts');
    expect(page).toContain('platforms/app/appHostAdapter.ts');
  });

  it('the host packages carry every adapter and the mini-game backend', () => {
    const hosts = firstLoad(graph, 'main.ts');
    for (const module of [
      'platforms/wx/weChatHost.ts',
      'platforms/douyin/douyinHostAdapter.ts',
      'platforms/quickgame/quickGameHostAdapter.ts',
      'engine/host/startInMiniGame.ts',
    ]) {
      expect(hosts).toContain(module);
    }
  });
});
