import ts from 'typescript';

/** Where a module names a global: the name and its 1-based line. */
export interface GlobalUse {
  name: string;
  line: number;
}

/** The identifier is a member or key name (`a.wx`, `{ wx: 1 }`, `enum E { wx }`), not a name looked up in scope. */
function isMemberName(node: ts.Identifier): boolean {
  const parent = node.parent;
  if (ts.isPropertyAccessExpression(parent)) return parent.name === node;
  if (ts.isQualifiedName(parent)) return parent.right === node;
  if (
    ts.isPropertyAssignment(parent) ||
    ts.isEnumMember(parent) ||
    ts.isPropertyDeclaration(parent) ||
    ts.isPropertySignature(parent) ||
    ts.isMethodDeclaration(parent) ||
    ts.isMethodSignature(parent)
  ) {
    return parent.name === node;
  }
  return false;
}

/** Names the module declares itself (variables, parameters, functions, classes, imports), which shadow a global. */
function declaredNames(source: ts.SourceFile): Set<string> {
  const declared = new Set<string>();
  const visit = (node: ts.Node): void => {
    if ((ts.isVariableDeclaration(node) || ts.isParameter(node) || ts.isBindingElement(node)) && ts.isIdentifier(node.name))
      declared.add(node.name.text);
    if (
      (ts.isFunctionDeclaration(node) || ts.isClassDeclaration(node) || ts.isImportSpecifier(node) || ts.isImportClause(node)) &&
      node.name
    )
      declared.add(node.name.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return declared;
}

/**
 * The places where a module names any of `names` as a global: members and keys of the same name do
 * not count, nor a name the module declares itself.
 */
export function findGlobalUses(fileName: string, text: string, names: ReadonlySet<string>): GlobalUse[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.ES2022, true, ts.ScriptKind.TS);
  const declared = declaredNames(source);
  const found: GlobalUse[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isIdentifier(node) && names.has(node.text) && !declared.has(node.text) && !isMemberName(node)) {
      found.push({ name: node.text, line: source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1 });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The places where a module imports any of `names` (by their exported name), with their 1-based lines. */
export function findImportedNames(fileName: string, text: string, names: ReadonlySet<string>): GlobalUse[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.ES2022, true, ts.ScriptKind.TS);
  const found: GlobalUse[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportSpecifier(node)) {
      const exported = (node.propertyName ?? node.name).text;
      if (names.has(exported)) found.push({ name: exported, line: source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1 });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}
