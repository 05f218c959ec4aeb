/*
 * Holds the tree under src/ to the import rules, then proves the rule functions themselves on
 * small hand-built graphs. The first suite reads one graph from disk and shares it among its
 * tests, which look for missing layers, cycles and forbidden imports. The second feeds source text
 * to runtimeSpecifiers, and graphs built by fixture to findCycles and findUpImports, so a checker
 * that reports nothing by mistake shows up there instead of letting the first suite pass.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readImportGraph, runtimeSpecifiers, type ImportGraph } from './importGraph';
import { findCycles, findUpImports, layerOf, type UpImport } from './importRules';

/**
 * Resolved from this module's own URL, so the result does not depend on the folder the tests are
 * started in.
 */
const SOURCE_ROOT = fileURLToPath(new URL('../../src', import.meta.url));

/**
 * Turns a violation into one line of text, so that a failed comparison with [] prints where the
 * import stands and what it reaches.
 */
const describeUpImport = ({ from, edge }: UpImport) => `${from}:${edge.line} imports '${edge.specifier}' (${edge.target})`;

/** A graph from "module: target, target" lines, every import on line 1. */
function fixture(lines: string[]): ImportGraph {
  const graph: ImportGraph = new Map();
  for (const line of lines) {
    const [module, targets] = line.split(':');
    // Splitting an empty text still yields one empty string; the filter drops it, so
    // 'engine/X.ts:' becomes a module without imports. The colon itself is required, since without
    // it targets is undefined.
    const edges = targets
      .split(',')
      .map((t) => t.trim())
      .filter(Boolean);
    graph.set(
      module.trim(),
      edges.map((target) => ({ specifier: target, target, line: 1 })),
    );
  }
  return graph;
}

describe('imports of src/', () => {
  const graph = readImportGraph(SOURCE_ROOT);

  it('reads every layer of the tree', () => {
    // Both checks below return [] for an empty graph, so a wrong root would pass them; this test
    // is what catches that.
    const layers = new Set([...graph.keys()].map(layerOf));
    for (const layer of ['engine', 'framework', 'tables', 'sdk', 'game', 'home', 'platforms']) expect(layers).toContain(layer);
  });

  it('form no runtime cycle', () => {
    // findCycles gives one cycle per group of modules that reach each other, so breaking the
    // reported cycle can bring another of the same group to light.
    expect(findCycles(graph).map((cycle) => cycle.join(' -> '))).toEqual([]);
  });

  it('never reach up or across: the engine imports only itself, the framework not the sdk; no layer imports a screen or the platforms; the screens import nothing of each other', () => {
    expect(findUpImports(graph).map(describeUpImport)).toEqual([]);
  });
});

describe('the rule checker', () => {
  it('skips type-only imports and re-exports and keeps every runtime form', () => {
    // One statement per array entry, so an entry's position counted from 1 is the line number
    // expected below. The first four import or export types only and must leave no result;
    // './mixed' stays because g is a value.
    const text = [
      "import type { A } from './typeOnly';",
      "import { type B, type C } from './typeMarked';",
      "export type { D } from './typeExport';",
      "export { type E } from './typeMarkedExport';",
      "import { type F, g } from './mixed';",
      "import './sideEffect';",
      "export * from './reExport';",
      "export { h } from './namedExport';",
      "import * as all from './namespace';",
      "const later = () => import('./lazy');",
    ].join('\n');
    expect(runtimeSpecifiers('probe.ts', text)).toEqual([
      { specifier: './mixed', line: 5 },
      { specifier: './sideEffect', line: 6 },
      { specifier: './reExport', line: 7 },
      { specifier: './namedExport', line: 8 },
      { specifier: './namespace', line: 9 },
      { specifier: './lazy', line: 10 },
    ]);
  });

  it('finds a planted cycle with its path, a self-import, and nothing in a graph without one', () => {
    // The search starts at engine/X.ts, first in sorted order, which closes as a component of its
    // own. From A it goes to B and C, and C's import of A, still on the stack, ties the three
    // together; B's import of X adds nothing, as X has left the stack.
    const planted = fixture([
      'framework/A.ts: sdk/B.ts',
      'sdk/B.ts: framework/C.ts, engine/X.ts',
      'framework/C.ts: framework/A.ts',
      'engine/X.ts:',
      'game/S.ts: game/S.ts',
    ]);
    expect(findCycles(planted)).toEqual([
      ['framework/A.ts', 'sdk/B.ts', 'framework/C.ts', 'framework/A.ts'],
      ['game/S.ts', 'game/S.ts'],
    ]);
    // C is reached both directly and through B. By the time A looks at it, C is numbered but off
    // the stack, so the second path does not count as a cycle.
    expect(findCycles(fixture(['a/A.ts: a/B.ts, a/C.ts', 'a/B.ts: a/C.ts', 'a/C.ts:']))).toEqual([]);
  });

  // Each row is a title, one graph line and a verdict. The rules look only at the path's first
  // folder, so the modules need not exist. A root module has the layer '': the engine may not
  // import it, while as an importer it has no forbidden layers.
  it.each([
    ['the engine importing the framework', 'engine/Node.ts: framework/Util.ts', 'forbidden'],
    ['the engine importing a root module', 'engine/Node.ts: main.ts', 'forbidden'],
    ['the framework importing the game', 'framework/Main.ts: game/SysData.ts', 'forbidden'],
    ['the sdk importing the platforms', 'sdk/OrvSdk.ts: platforms/registerPlatforms.ts', 'forbidden'],
    ['the sdk importing home', 'sdk/OrvSdk.ts: home/HomeView.ts', 'forbidden'],
    ['the framework importing the sdk', 'framework/Main.ts: sdk/OrvSdk.ts', 'forbidden'],
    ['a framework test running its module with the sdk', 'framework/Main.test.ts: sdk/OrvSdk.ts', 'allowed'],
    ['the sdk importing the framework', 'sdk/OrvSdk.ts: framework/Keep.ts', 'allowed'],
    ['the framework importing the tables', 'framework/Main.ts: tables/SysData.ts', 'forbidden'],
    ['the tables importing the sdk', 'tables/CookingGameData.ts: sdk/OrvSdk.ts', 'forbidden'],
    ['the tables importing the game', 'tables/SysData.ts: game/GameView.ts', 'forbidden'],
    ['the game importing home', 'game/CommonEndView.ts: home/FoodMapView.ts', 'forbidden'],
    ['home importing the game', 'home/FoodView.ts: game/GameView.ts', 'forbidden'],
    ['the game importing the platforms', 'game/gameViewPrefab.ts: platforms/douyin/recordButtonPrefab.ts', 'forbidden'],
    ['home importing the platforms', 'home/setViewPrefab.ts: platforms/consent/consentPages.ts', 'forbidden'],
    ['the tables importing the framework', 'tables/cookingGameServices.ts: framework/BaseData.ts', 'allowed'],
    ['the game importing the tables and the sdk', 'game/GameView.ts: tables/SysData.ts, sdk/OrvSdk.ts', 'allowed'],
    ['the platforms importing home and the game', 'platforms/hostHomeEntries.ts: home/homeCorner.ts, game/CookingGameData.ts', 'allowed'],
    ['a root module importing the game', 'bootGame.ts: game/runningGameServices.ts', 'allowed'],
  ])('%s is %s', (_name, line, verdict) => {
    const target = line.split(': ')[1];
    // A forbidden row may name only one target, because the whole text after ': ' is compared with
    // a single edge.
    expect(findUpImports(fixture([line])).map(({ edge }) => edge.target)).toEqual(verdict === 'forbidden' ? [target] : []);
  });
});
