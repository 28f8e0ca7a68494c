// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

const APP = resolve('src/app');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

/**
 * The files a file's import and export statements load when it runs (type-only imports load nothing),
 * or with `types` also the files it names only for their types.
 */
function loadedBy(file: string, { types = false } = {}): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  return source.statements.flatMap((statement) => {
    if (!(ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement))) return [];
    const target = statement.moduleSpecifier;
    if (!target || !ts.isStringLiteral(target) || !target.text.startsWith('.')) return [];
    if (!types && ts.isImportDeclaration(statement) && isTypeOnly(statement)) return [];
    if (!types && ts.isExportDeclaration(statement) && statement.isTypeOnly) return [];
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

/**
 * The folders of src/app from the bottom up: a file imports files of its own folder and of folders
 * below it. Reference screens and the bulletin stand side by side and meet only through `shared/`.
 * The root (the component and configuration that start-up boots, and the routes) assembles them all.
 * Nothing imports `demo/` but the root's providers: the demo rows are loaded by a dynamic import,
 * off a phone only.
 */
const LAYERS: readonly { folder: string; rank: number; holds: (path: string) => boolean }[] = [
  { folder: 'core/platform', rank: 0, holds: (path) => path.startsWith('core/platform/') },
  { folder: 'core', rank: 1, holds: (path) => path.startsWith('core/') },
  { folder: 'shared', rank: 2, holds: (path) => path.startsWith('shared/') },
  { folder: 'the root', rank: 5, holds: (path) => /^shell\/app\.(component|config|routes)\.ts$/.test(path) },
  { folder: 'shell', rank: 3, holds: (path) => path.startsWith('shell/') },
  { folder: 'screens', rank: 4, holds: (path) => path.startsWith('screens/') },
  { folder: 'articles', rank: 4, holds: (path) => path.startsWith('articles/') },
  { folder: 'demo', rank: 5, holds: (path) => path.startsWith('demo/') },
];

/** Arrows that the picture above allows by design. */
const DESIGNED_ARROWS = [
  // The development mock of the bulletin service, in the request chain only when the settings ask for it.
  'shell/app.config.ts → demo/mock.providers.ts',
  // The providers that choose the demo data source off a phone; the rows themselves load on first use.
  'shell/app.config.ts → demo/demo-data.providers.ts',
];

function layerOf(path: string): { folder: string; rank: number } {
  const layer = LAYERS.find((candidate) => candidate.holds(path));
  if (!layer) throw new Error(`${path} lies in no folder of the layer picture`);
  return layer;
}

/** Whether a file of one folder may import a file of another: its own folder, or one lower, never demo. */
function allowed(from: string, to: string): boolean {
  const [lower, upper] = [layerOf(to), layerOf(from)];
  if (lower.folder === upper.folder) return true;
  return lower.folder !== 'demo' && lower.rank < upper.rank;
}

/**
 * Every import, type-only ones too, that points up the layer picture or sideways between folders.
 * The environment settings outside src/app are read from every folder.
 */
function wrongWayArrows(files: string[]): string[] {
  return files.flatMap((file) =>
    loadedBy(file, { types: true })
      .filter((target) => target.startsWith(APP + sep))
      .map((target) => [relative(APP, file), relative(APP, target)])
      .filter(([from, to]) => !allowed(from, to))
      .map(([from, to]) => `${from} → ${to}`),
  );
}

describe('the import graph of src/app', () => {
  // The application's own files: tests assemble real parts from every folder.
  const files = sourceFiles(APP);

  it('has no circle: a module of a circle can run before the ones it imports are ready', () => {
    expect(files.length).toBeGreaterThan(100);
    expect(circles(files).map((circle) => circle.join(' → '))).toEqual([]);
  });

  it('points down the layers: no folder imports one above it or beside it, nothing imports demo', () => {
    const wrongWay = wrongWayArrows(files).filter((arrow) => !DESIGNED_ARROWS.includes(arrow));
    expect(wrongWay).toEqual([]);
  });

  it.each([
    { from: 'core/dao.service.ts', to: 'articles/zefra.service.ts', ok: false },
    { from: 'core/records/article.ts', to: 'core/language.ts', ok: true },
    { from: 'core/platform/browser.ts', to: 'core/language.ts', ok: false },
    { from: 'shared/favourite-star.ts', to: 'shell/header/header.component.ts', ok: false },
    { from: 'shell/header/header.component.ts', to: 'shared/safe-html.pipe.ts', ok: true },
    { from: 'screens/note/note.component.ts', to: 'articles/zefra-article-bsn.service.ts', ok: false },
    { from: 'articles/zefra.service.ts', to: 'screens/shared/route-id.ts', ok: false },
    { from: 'shell/app.component.ts', to: 'articles/zefra.service.ts', ok: true },
    { from: 'shell/header/header.component.ts', to: 'shell/app.routes.ts', ok: false },
    { from: 'screens/note/note.component.ts', to: 'demo/demo-data.service.ts', ok: false },
    { from: 'demo/demo-data.service.ts', to: 'articles/zefra.service.ts', ok: true },
  ])('reads $from → $to as allowed: $ok', ({ from, to, ok }) => {
    expect(allowed(from, to)).toBe(ok);
  });
});
