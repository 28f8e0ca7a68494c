// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const APP = resolve('src/app');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** The files a file's import and export statements load when it runs (type-only imports load nothing). */
function loadedBy(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  return source.statements.flatMap((statement) => {
    if (!(ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement))) return [];
    const target = statement.moduleSpecifier;
    if (!target || !ts.isStringLiteral(target) || !target.text.startsWith('.')) return [];
    if (ts.isImportDeclaration(statement) && isTypeOnly(statement)) return [];
    if (ts.isExportDeclaration(statement) && statement.isTypeOnly) return [];
    const path = resolve(dirname(file), `${target.text}.ts`);
    return existsSync(path) ? [path] : [];
  });
}

function isTypeOnly(statement: ts.ImportDeclaration): boolean {
  const clause = statement.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return !clause.name && !!bindings && ts.isNamedImports(bindings) && bindings.elements.every((element) => element.isTypeOnly);
}

/** Every circle of static imports, each as the files from the first back to itself. */
function circles(files: string[]): string[][] {
  const graph = new Map(files.map((file) => [file, loadedBy(file)]));
  const done = new Set<string>();
  const path: string[] = [];
  const found: string[][] = [];
  const visit = (file: string): void => {
    path.push(file);
    for (const next of graph.get(file) ?? []) {
      const back = path.indexOf(next);
      if (back >= 0) found.push([...path.slice(back), next].map((step) => relative(APP, step)));
      else if (!done.has(next)) visit(next);
    }
    path.pop();
    done.add(file);
  };
  files.forEach((file) => done.has(file) || visit(file));
  return found;
}

describe('the import graph of src/app', () => {
  it('has no circle: a module of a circle can run before the ones it imports are ready', () => {
    const files = sourceFiles(APP);
    expect(files.length).toBeGreaterThan(100);
    expect(circles(files).map((circle) => circle.join(' → '))).toEqual([]);
  });
});
