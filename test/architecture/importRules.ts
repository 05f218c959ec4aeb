import type { ImportEdge, ImportGraph } from './importGraph';

/** A cycle as the modules it passes through, the first repeated at the end. */
export type ImportCycle = string[];

/** One import from a module into a layer it must not reach. */
export interface UpImport {
  from: string;
  edge: ImportEdge;
}

/** The layers each layer must not import; the engine imports only itself. */
const FORBIDDEN: Readonly<Record<string, readonly string[]>> = {
  framework: ['sdk', 'tables', 'game', 'home', 'platforms'],
  sdk: ['tables', 'game', 'home', 'platforms'],
  tables: ['sdk', 'game', 'home', 'platforms'],
  game: ['home', 'platforms'],
  home: ['game', 'platforms'],
};

/** The layer of a module: its first folder below the tree's root, or '' for a module at the root. */
export function layerOf(module: string): string {
  const slash = module.indexOf('/');
  return slash < 0 ? '' : module.slice(0, slash);
}

function mayImport(from: string, to: string): boolean {
  if (from === 'engine') return to === 'engine';
  return !(FORBIDDEN[from] ?? []).includes(to);
}

/** A test beside a module, which may run the module with the layers above it in place. */
function isTest(module: string): boolean {
  return module.endsWith('.test.ts');
}

export function findUpImports(graph: ImportGraph): UpImport[] {
  const found: UpImport[] = [];
  for (const [from, edges] of graph) {
    if (isTest(from)) continue;
    for (const edge of edges) if (!mayImport(layerOf(from), layerOf(edge.target))) found.push({ from, edge });
  }
  return found;
}

/**
 * One cycle per strongly connected component that has one (Tarjan), found by walking from the
 * component's first module along imports that stay inside it until a module repeats.
 */
export function findCycles(graph: ImportGraph): ImportCycle[] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const components: string[][] = [];
  const targets = (module: string) => (graph.get(module) ?? []).map((edge) => edge.target).filter((t) => graph.has(t));

  const connect = (module: string): void => {
    index.set(module, index.size);
    low.set(module, index.get(module)!);
    stack.push(module);
    onStack.add(module);
    for (const next of targets(module)) {
      if (!index.has(next)) {
        connect(next);
        low.set(module, Math.min(low.get(module)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(module, Math.min(low.get(module)!, index.get(next)!));
      }
    }
    if (low.get(module) !== index.get(module)) return;
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== module);
    const selfImport = component.length === 1 && targets(module).includes(module);
    if (component.length > 1 || selfImport) components.push(component);
  };
  for (const module of [...graph.keys()].sort()) if (!index.has(module)) connect(module);

  return components.map((component) => {
    const inside = new Set(component);
    const path = [[...component].sort()[0]];
    for (;;) {
      const next = targets(path[path.length - 1]).find((t) => inside.has(t))!;
      const seen = path.indexOf(next);
      if (seen >= 0) return [...path.slice(seen), next];
      path.push(next);
    }
  });
}
