import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

/** One runtime import of a module: what it names and the module of the tree it resolves to. */
export interface ImportEdge {
  /** The module specifier as written. */
  specifier: string;
  /** The imported module, as a path relative to the tree's root with forward slashes. */
  target: string;
  /** 1-based line of the import. */
  line: number;
}

/** Modules by path relative to the tree's root (forward slashes), each with its runtime imports. */
export type ImportGraph = Map<string, ImportEdge[]>;

/** An import or re-export whose every binding is marked `type` leaves nothing behind at run time. */
function isTypeOnly(statement: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isImportDeclaration(statement)) {
    const clause = statement.importClause;
    // A bare `import './x'` runs the module.
    if (!clause) return false;
    if (clause.isTypeOnly) return true;
    const named = clause.namedBindings;
    return !clause.name && !!named && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
  }
  if (statement.isTypeOnly) return true;
  const named = statement.exportClause;
  return !!named && ts.isNamedExports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
}

/** The specifiers of a module's runtime imports: static imports, re-exports and `import('...')` with a literal. */
export function runtimeSpecifiers(fileName: string, text: string): { specifier: string; line: number }[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.ES2022, true, ts.ScriptKind.TS);
  const found: { specifier: string; line: number }[] = [];
  const add = (literal: ts.Expression) => {
    if (!ts.isStringLiteralLike(literal)) return;
    found.push({ specifier: literal.text, line: source.getLineAndCharacterOfPosition(literal.getStart(source)).line + 1 });
  };
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (!isTypeOnly(node)) add(node.moduleSpecifier);
      return;
    }
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments.length > 0) {
      add(node.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function typeScriptFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return typeScriptFiles(path);
    return name.endsWith('.ts') && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The file a relative specifier names: `x.ts`, `x/index.ts`, or `x.js` written for `x.ts`. */
function resolveModule(from: string, specifier: string): string | null {
  const base = resolve(dirname(from), specifier);
  const candidates = [base, `${base}.ts`, join(base, 'index.ts'), base.replace(/\.js$/, '.ts')];
  return candidates.find((path) => path.endsWith('.ts') && existsSync(path) && statSync(path).isFile()) ?? null;
}

const toKey = (root: string, path: string) => relative(root, path).split(sep).join('/');

/** Every module below `root` with its runtime imports of other modules below `root`; packages and files elsewhere are left out. */
export function readImportGraph(root: string): ImportGraph {
  const graph: ImportGraph = new Map();
  for (const file of typeScriptFiles(root)) {
    const edges: ImportEdge[] = [];
    for (const { specifier, line } of runtimeSpecifiers(file, readFileSync(file, 'utf8'))) {
      if (!specifier.startsWith('.')) continue;
      const target = resolveModule(file, specifier);
      if (target && !relative(root, target).startsWith('..')) edges.push({ specifier, target: toKey(root, target), line });
    }
    graph.set(toKey(root, file), edges);
  }
  return graph;
}
